import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing';
import { HvTextField } from './text_field';

describe('input filter', () => {
  it('filters typed and pasted text', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<HvTextField label="Phone" controller={controller} keyboardType="phone" inputFilter={/[0-9]/} />);
    const input = screen.getByLabelText('Phone');
    await user.type(input, '1a2');
    expect(controller.text).toBe('12');
    expect(input).toHaveValue('12');
    await user.paste('3-4 x5');
    expect(controller.text).toBe('12345');
    expect(input).toHaveValue('12345');
    await user.type(input, 'zz');
    expect(input).toHaveValue('12345');
  });
});

describe('controllers and focus', () => {
  it('a text set on the controller shows in the field, and focus requested before mounting lands', () => {
    const controller = new TextEditingController('kept');
    const node = new FocusNode();
    node.requestFocus();
    render(<HvTextField label="Name" controller={controller} focusNode={node} />);
    expect(screen.getByLabelText('Name')).toHaveValue('kept');
    expect(screen.getByLabelText('Name')).toHaveFocus();
    expect(node.hasFocus).toBe(true);
    act(() => {
      controller.text = 'changed';
    });
    expect(screen.getByLabelText('Name')).toHaveValue('changed');
  });
});
