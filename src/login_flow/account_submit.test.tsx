// The account forms submit like real forms (password managers wait for that),
// yet never load a page: the submit event runs the same validation and
// navigation as before, once per submission.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setModalHost } from '../halvin/modals';
import { clearSnackBars } from '../halvin/widgets/message_bar';
import { freshAppState, locations, renderInRouter } from './test_support';
// Loaded up front, so the router's lazy pages resolve from the module cache
// instead of waiting on a busy machine's module loader.
import './login/login_widget';
import './register/register_widget';
import './forgot_password/forgot_password_widget';
import './reset_password/reset_password_widget';

type Screen = {
  path: string;
  heading: string;
  button: string;
  fields: [label: string, valid: string][];
  emptyMessage: string;
  /** The stack after one valid submission (or '' when a dialog opens instead). */
  after: string[];
  dialog?: string;
};

const screens: Screen[] = [
  {
    path: '/login',
    heading: 'Log in',
    button: 'Log in',
    fields: [
      ['Email', 'john@example.com'],
      ['Password', 'secret'],
    ],
    emptyMessage: 'Please valid your email address.',
    after: ['/navbarAllScreen'],
  },
  {
    path: '/register',
    heading: 'Register',
    button: 'Register',
    fields: [
      ['Name', 'Johnny'],
      ['Email', 'john@example.com'],
      ['Password', 'secret'],
    ],
    emptyMessage: 'Please valid your name.',
    after: ['/register', '/enableLocation'],
  },
  {
    path: '/forgotPassword',
    heading: 'Forgot Password',
    button: 'Continue',
    fields: [['Email', 'john@example.com']],
    emptyMessage: 'Please valid your email address.',
    after: ['/forgotPassword', '/resetPassword'],
  },
  {
    path: '/resetPassword',
    heading: 'Reset Password',
    button: 'Confirm',
    fields: [
      ['Password', 'secret'],
      ['Confirm new password', 'secret'],
    ],
    emptyMessage: 'Please enter valid new password.',
    after: ['/resetPassword'],
    dialog: 'Terms of Service',
  },
];

let submits: { defaultPrevented: boolean }[];
const record = (e: Event) => submits.push({ defaultPrevented: e.defaultPrevented });

beforeEach(async () => {
  await freshAppState({ hv_isintro: true });
  submits = [];
  // After React's own listener on the root, so the outcome is visible here.
  document.addEventListener('submit', record);
});
afterEach(() => {
  document.removeEventListener('submit', record);
  setModalHost(undefined);
  clearSnackBars();
});

async function open(s: Screen) {
  const router = renderInRouter(s.path);
  await screen.findByRole('heading', { name: s.heading });
  const button = screen.getByRole('button', { name: s.button });
  return { router, button, form: button.closest('form')! };
}

async function fillValid(s: Screen) {
  for (const [label, value] of s.fields) {
    await userEvent.click(screen.getByLabelText(label));
    await userEvent.paste(value);
  }
}

describe.each(screens)('$heading form', (s) => {
  test('the primary button submits its form; an empty form shows its messages and stays', async () => {
    const { router, button } = await open(s);
    expect(button).toHaveAttribute('type', 'submit');
    await userEvent.click(button);
    expect(submits).toEqual([{ defaultPrevented: true }]);
    expect(screen.getByText(s.emptyMessage)).toBeInTheDocument();
    expect(locations(router)).toEqual([s.path]);
  });

  test('a valid form submits once and moves on as a tap always did', async () => {
    const { router, button } = await open(s);
    await fillValid(s);
    await userEvent.click(button);
    expect(submits).toEqual([{ defaultPrevented: true }]);
    expect(locations(router)).toEqual(s.after);
    if (s.dialog) expect(screen.getByRole('dialog', { name: s.dialog })).toBeInTheDocument();
  });

  test('a double submission (a password manager and a click) moves on once', async () => {
    const { router, button, form } = await open(s);
    await fillValid(s);
    act(() => {
      form.requestSubmit(button);
      button.click();
    });
    expect(locations(router)).toEqual(s.after);
    // Once the first submission has settled, a later one of the form left
    // behind (covered, or under the dialog the first one opened) does nothing.
    await act(async () => undefined);
    if (form.isConnected) act(() => form.requestSubmit());
    expect(locations(router)).toEqual(s.after);
    if (s.dialog) expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  test('the "done" key of the last field submits as the button does: empty, the first invalid field takes the focus; valid, it moves on', async () => {
    const { router } = await open(s);
    const [firstLabel] = s.fields[0]!;
    const lastLabel = s.fields[s.fields.length - 1]![0];
    await userEvent.click(screen.getByLabelText(lastLabel));
    await userEvent.keyboard('{Enter}');
    expect(submits).toEqual([{ defaultPrevented: true }]);
    expect(screen.getByText(s.emptyMessage)).toBeInTheDocument();
    expect(locations(router)).toEqual([s.path]);
    await vi.waitFor(() => expect(screen.getByLabelText(firstLabel)).toHaveFocus());

    await fillValid(s);
    expect(screen.getByLabelText(lastLabel)).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(submits).toHaveLength(2);
    expect(locations(router)).toEqual(s.after);
    if (s.dialog) expect(screen.getByRole('dialog', { name: s.dialog })).toBeInTheDocument();
  });
});
