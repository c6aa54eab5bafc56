/*
 * Checks how the parts of a model's text fields are made and wired by number, and how a form's
 * submit button runs its action. The first group works on plain objects without rendering: makers
 * fill a model, and fieldOf reads the parts back by their names. The second renders a small form,
 * tied to its button by a FormKey, and drives it with simulated typing and clicks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { makeBuildContext } from './build_context';
import { FocusNode } from './focus_node';
import { FormKey, HvForm } from './form';
import { ensureModelFields } from './halvin_model';
import type { ValidatorEntry } from './halvin_util';
import { fieldMakers, fieldOf } from './model_fields';
import { TextEditingController } from './text_editing';
import { HvTextField } from './text_field';
import { FormSubmitButton } from './widgets/form_submit_button';

/**
 * Shared by the group: the validator entry below compares its context with this object by
 * identity, so fieldOf has to pass on the very one it was given.
 */
const context = makeBuildContext({ ops: {} as never, pageKey: 'p' }, new Map());

describe('a model field by its number', () => {
  test('the makers fill only what is absent, each controller before its focus node', () => {
    const kept = new TextEditingController('typed');
    const model: {
      textController1?: TextEditingController;
      focusNode1?: FocusNode;
      textController2?: TextEditingController;
      focusNode2?: FocusNode;
    } = { textController1: kept };
    const makers = fieldMakers(1, 2);
    // String keys come back in the order they were added, so this pins the order of the makers as
    // well as their names.
    expect(Object.keys(makers)).toEqual(['textController1', 'focusNode1', 'textController2', 'focusNode2']);
    ensureModelFields(model, makers);
    expect(model.textController1).toBe(kept);
    expect(model.textController2!.text).toBe('');
    expect(model.focusNode1).toBeInstanceOf(FocusNode);
    // Each maker call has to build a new node; with one shared node the two fields could not be
    // focused apart.
    expect(model.focusNode1).not.toBe(model.focusNode2);
  });

  // Answers 'empty' just for this context and an empty text. A rule bound to another context would
  // return null and fail the 'empty' check below.
  const entry: ValidatorEntry = (c, text) => (c === context && text === '' ? 'empty' : null);
  const next = new FocusNode();
  test.each([
    ['a numbered field that moves on', { textController2Validator: entry }, 2 as const, next, 'next'],
    ['the one field of its model', { textControllerValidator: entry }, '' as const, undefined, 'done'],
  ])('%s: its parts, its rule bound to the context, its action key', (_, rules, n, to, action) => {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    // Builds the names as fieldOf does: 2 gives textController2 and focusNode2, while '' gives
    // textController and focusNode.
    const model = { [`textController${n}`]: controller, [`focusNode${n}`]: focusNode, ...rules };
    const wired = fieldOf(model, n, context, to);
    expect(wired).toMatchObject({ controller, focusNode, textInputAction: action, nextFocusNode: to });
    expect(wired.validator?.('')).toBe('empty');
    expect(wired.validator?.('x')).toBeNull();
  });

  test('a field without a rule has no validator, so it is never marked wrong', () => {
    expect(fieldOf({ textController3: new TextEditingController() }, 3, context).validator).toBeUndefined();
  });
});

describe('the form button', () => {
  function Form({ formKey, onValid }: { formKey: FormKey; onValid: () => Promise<void> | void }) {
    // The initialiser runs once per mounted form, so the typed text survives re-renders.
    const [controller] = useState(() => new TextEditingController());
    return (
      <HvForm formKey={formKey}>
        <HvTextField label="Name" controller={controller} validator={(t) => (t ? null : 'Say a name.')} />
        <FormSubmitButton text="Go" formKey={formKey} onValid={onValid} height={50} />
      </HvForm>
    );
  }

  test('acts only on a form whose every field passes, and stays busy until the action settles', async () => {
    const user = userEvent.setup();
    // Replaced by the pending promise's resolver when onValid runs, which lets the test decide
    // when the action settles.
    let finish = () => {};
    const onValid = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Form formKey={new FormKey()} onValid={onValid} />);
    await user.click(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByText('Say a name.')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ada');
    await user.click(screen.getByRole('button', { name: 'Go' }));
    // The first action is still pending here, so this click must not start a second one: the count
    // stays at 1.
    await user.click(screen.getByRole('button', { name: 'Go' }));
    expect(onValid).toHaveBeenCalledTimes(1);
    // Settles the first action inside act, so that the button's state is up to date before the
    // next click.
    await act(async () => finish());
    await user.click(screen.getByRole('button', { name: 'Go' }));
    expect(onValid).toHaveBeenCalledTimes(2);
  });

  test('a form that is not on screen does nothing', async () => {
    const onValid = vi.fn();
    const formKey = new FormKey();
    // No HvForm is given this key, so there is nothing to validate. That must count as not valid,
    // and the action must not run.
    render(<FormSubmitButton text="Go" formKey={formKey} onValid={onValid} height={50} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go' }));
    expect(onValid).not.toHaveBeenCalled();
  });
});
