import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HalvinTheme, cssColor } from './halvin_theme';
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

describe('without a floating label', () => {
  it('is named but draws no label; its hint shows whenever the field is empty', async () => {
    const user = userEvent.setup();
    render(<HvTextField label="Message" hint="Say something" floatingLabel={false} />);
    const input = screen.getByRole('textbox', { name: 'Message' });
    expect(document.querySelector('label, fieldset')).toBeNull();
    expect(input).not.toHaveAttribute('placeholder');
    expect(screen.getByText('Say something')).toHaveAttribute('aria-hidden', 'true');
    await user.click(input);
    expect(screen.getByText('Say something')).toBeInTheDocument();
    await user.type(input, 'hi');
    expect(screen.queryByText('Say something')).toBeNull();
    await user.clear(input);
    await user.tab();
    expect(screen.getByText('Say something')).toBeInTheDocument();
  });

  it('the box outline takes the focus colour while focused', async () => {
    const user = userEvent.setup();
    const theme = HalvinTheme.of();
    render(<HvTextField label="Message" floatingLabel={false} />);
    const box = document.querySelector<HTMLElement>('.hv-field__box')!;
    const colour = (argb: number) => {
      const probe = document.createElement('div');
      probe.style.borderColor = cssColor(argb);
      return probe.style.borderColor;
    };
    expect(box.style.borderColor).toBe(colour(theme.gray200));
    await user.click(screen.getByRole('textbox', { name: 'Message' }));
    expect(box.style.borderColor).toBe(colour(theme.primary));
    await user.tab();
    expect(box.style.borderColor).toBe(colour(theme.gray200));
  });
});
