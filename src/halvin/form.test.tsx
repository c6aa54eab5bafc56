import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';
import { FormKey, HvForm } from './form';
import { HvButtonWidget, filledDarkButtonOptions } from './halvin_widgets';
import { TextEditingController } from './text_editing';
import { HvTextField } from './text_field';

const required = (message: string) => (text: string) => (text ? null : message);

function LoginLikeForm({
  formKey,
  email,
  password,
  onSubmit,
}: {
  formKey: FormKey;
  email: TextEditingController;
  password: TextEditingController;
  /** With it, the form has a submit button that runs it. */
  onSubmit?: () => void;
}) {
  const emailFocus = new FocusNode();
  const passwordFocus = new FocusNode();
  return (
    <HvForm formKey={formKey}>
      <HvTextField
        label="Email"
        controller={email}
        focusNode={emailFocus}
        keyboardType="emailAddress"
        textInputAction="next"
        nextFocusNode={passwordFocus}
        validator={required('Please valid your email address.')}
      />
      <HvTextField
        label="Password"
        controller={password}
        focusNode={passwordFocus}
        obscureText
        textInputAction="done"
        validator={required('Please valid your password.')}
      />
      {onSubmit && (
        <HvButtonWidget text="Log in" submit onPressed={onSubmit} options={filledDarkButtonOptions()} />
      )}
    </HvForm>
  );
}

describe('HvForm', () => {
  it('validates only when asked, shows every message under its field, and keeps them while typing', async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    const email = new TextEditingController();
    const password = new TextEditingController();
    render(<LoginLikeForm formKey={formKey} email={email} password={password} />);

    await user.type(screen.getByLabelText('Email'), 'a');
    await user.clear(screen.getByLabelText('Email'));
    expect(screen.queryByText('Please valid your email address.')).toBeNull();

    let ok: boolean | undefined;
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Please valid your email address.')).toBeInTheDocument();
    expect(screen.getByText('Please valid your password.')).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('Email')).toHaveAccessibleDescription('Please valid your email address.');

    await user.type(screen.getByLabelText('Email'), 'a@b.co');
    expect(screen.getByText('Please valid your email address.')).toBeInTheDocument();

    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(false);
    expect(screen.queryByText('Please valid your email address.')).toBeNull();
    expect(screen.getByText('Please valid your password.')).toBeInTheDocument();
  });

  it('cannot be reached before it is built', () => {
    const formKey = new FormKey();
    expect(formKey.currentState).toBeNull();
    expect(formKey.validate()).toBe(false);
  });

  it("'next' moves the focus to the given node; 'done' submits the form as its button does, keeping the focus", async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    const email = new TextEditingController();
    const password = new TextEditingController();
    const pressed: boolean[] = [];
    render(
      <LoginLikeForm
        formKey={formKey}
        email={email}
        password={password}
        onSubmit={() => pressed.push(formKey.validate())}
      />,
    );
    await user.click(screen.getByLabelText('Email'));
    await user.keyboard('x{Enter}');
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(pressed).toEqual([]);
    // Invalid: the messages show and the first invalid field takes the focus.
    await user.keyboard('{Enter}');
    expect(pressed).toEqual([false]);
    expect(screen.getByText('Please valid your password.')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText('Password')).toHaveFocus());
    await user.keyboard('p{Enter}');
    expect(pressed).toEqual([false, true]);
    expect(screen.getByLabelText('Password')).toHaveFocus();
  });

  it('Enter in a field outside any form, or one whose next field is not given, keeps the focus there', async () => {
    const user = userEvent.setup();
    render(
      <>
        <HvTextField label="Search here" textInputAction="next" />
        <HvTextField label="Note" textInputAction="done" />
      </>,
    );
    for (const label of ['Search here', 'Note']) {
      await user.click(screen.getByLabelText(label));
      await user.keyboard('a{Enter}');
      expect(screen.getByLabelText(label)).toHaveFocus();
    }
  });

  it('keeps e-mail text exactly as typed, blanks included', async () => {
    const user = userEvent.setup();
    const email = new TextEditingController();
    render(<LoginLikeForm formKey={new FormKey()} email={email} password={new TextEditingController()} />);
    await user.type(screen.getByLabelText('Email'), ' a@b.co ');
    expect(email.text).toBe(' a@b.co ');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

/** A form whose first field on screen comes in after the others (so registers last). */
function LateFieldForm({ formKey }: { formKey: FormKey }) {
  const [withName, setWithName] = useState(false);
  return (
    <HvForm formKey={formKey}>
      {withName && <HvTextField label="Name" validator={required('Please valid your name.')} />}
      <HvTextField label="Email" validator={required('Please valid your email address.')} />
      <button type="button" onClick={() => setWithName(true)}>
        Add name
      </button>
      <button type="button" onClick={() => formKey.validate()}>
        Save
      </button>
    </HvForm>
  );
}

describe('the first error is heard', () => {
  it('from the keyboard: the first field on screen takes the focus, whatever the order fields came in', async () => {
    const user = userEvent.setup();
    render(<LateFieldForm formKey={new FormKey()} />);
    await user.click(screen.getByRole('button', { name: 'Add name' }));
    screen.getByRole('button', { name: 'Save' }).focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByLabelText('Name')).toHaveFocus());
    expect(screen.getByLabelText('Name')).toHaveAccessibleDescription('Please valid your name.');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('after a tap: the focus stays, the first message alone is an alert, drawn anew on each press', async () => {
    const user = userEvent.setup();
    render(<LateFieldForm formKey={new FormKey()} />);
    const save = screen.getByRole('button', { name: 'Save' });
    await user.click(save);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Please valid your email address.');
    expect(save).toHaveFocus();
    await user.click(save);
    // A new element: a live region that comes in with its text is read again.
    expect(screen.getByRole('alert')).not.toBe(alert);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getAllByText('Please valid your email address.')).toHaveLength(1);
  });
});
