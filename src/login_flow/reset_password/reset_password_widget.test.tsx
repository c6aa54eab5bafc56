import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HvAppState } from '../../app_state';
import { setModalHost } from '../../halvin/modals';
import { clearSnackBars } from '../../halvin/widgets/message_bar';
import { freshAppState, locations, renderInRouter } from '../test_support';
import { findModal } from '../../test_modals';
import { ResetPasswordWidget } from './reset_password_widget';

beforeEach(async () => {
  await freshAppState({ hv_isintro: true });
});
afterEach(() => {
  setModalHost(undefined);
  clearSnackBars();
});

async function openReset() {
  // The screen itself, not the route's lazily loaded one: nothing to wait for.
  const router = renderInRouter('/resetPassword', ['/resetPassword'], {
    '/resetPassword': () => <ResetPasswordWidget />,
  });
  await screen.findByRole('heading', { name: 'Reset Password' });
  return router;
}

const newPassword = () => screen.getByLabelText('Password');
const confirmation = () => screen.getByLabelText('Confirm new password');
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

async function enter(first: string, second: string) {
  for (const [field, text] of [
    [newPassword(), first],
    [confirmation(), second],
  ] as const) {
    await userEvent.click(field);
    await userEvent.paste(text);
  }
}

describe('reset-password form', () => {
  test('both fields empty: both messages and no dialog', async () => {
    await openReset();
    await userEvent.click(confirmButton());
    expect(screen.getByText('Please enter valid new password.')).toBeInTheDocument();
    expect(screen.getByText('Please enter valid confirm password.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test.each([
    ['letter case', 'Secret', 'secret'],
    ['a trailing blank', 'secret', 'secret '],
    ['a leading blank', ' secret', 'secret'],
  ])('passwords differing by %s show the message bar and keep the texts', async (_label, first, second) => {
    await openReset();
    await enter(first, second);
    await userEvent.click(confirmButton());
    expect(screen.getByRole('status')).toHaveTextContent('Your Password is not currect .');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(newPassword()).toHaveValue(first);
    expect(confirmation()).toHaveValue(second);
  });

  test('a short password typed twice passes; after the message bar a corrected pair opens the dialog', async () => {
    await openReset();
    await enter('abc', 'abd');
    await userEvent.click(confirmButton());
    await userEvent.clear(confirmation());
    await userEvent.type(confirmation(), 'abc');
    await userEvent.click(confirmButton());
    expect(screen.getByRole('dialog', { name: 'Terms of Service' })).toBeInTheDocument();
    // Under the dialog, out of the reading order.
    expect(screen.getByRole('button', { name: 'Confirm', hidden: true })).toHaveAttribute(
      'aria-busy',
      'true',
    );
  });

  test('the eyes show each password on its own, each named after its field', async () => {
    await openReset();
    await userEvent.click(screen.getByRole('button', { name: 'Show confirm new password' }));
    expect(newPassword()).toHaveAttribute('type', 'password');
    expect(confirmation()).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide confirm new password' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(newPassword()).toHaveAttribute('type', 'text');
  });
});

describe('agree and success dialogs', () => {
  async function openAgree() {
    const router = await openReset();
    await enter('pass word', 'pass word');
    await userEvent.click(confirmButton());
    return { router, agree: await findModal('Terms of Service') };
  }

  test('"Disagree" returns to the form with both passwords kept', async () => {
    const { router } = await openAgree();
    await userEvent.click(screen.getByRole('button', { name: 'Disagree' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(newPassword()).toHaveValue('pass word');
    expect(confirmation()).toHaveValue('pass word');
    expect(locations(router)).toEqual(['/resetPassword']);
    expect(confirmButton()).not.toHaveAttribute('aria-busy');
  });

  test('a tap outside the agree dialog closes it and no success dialog follows', async () => {
    await openAgree();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(newPassword()).toHaveValue('pass word');
  });

  test('agreeing swaps the agree dialog for the success dialog, over the form', async () => {
    const { router, agree } = await openAgree();
    await userEvent.click(within(agree).getByRole('button', { name: 'Agree and Continue' }));
    const success = await findModal('Success');
    expect(screen.getAllByRole('dialog')).toEqual([success]);
    expect(within(success).getByText('Your password is succesfully created')).toBeInTheDocument();
    expect(router.top.modals).toHaveLength(1);
  });

  test('a tap outside the success dialog leaves the reset screen showing', async () => {
    const { router, agree } = await openAgree();
    await userEvent.click(within(agree).getByRole('button', { name: 'Agree and Continue' }));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(locations(router)).toEqual(['/resetPassword']);
  });

  test('" Continue" leaves the log-in screen alone on the stack; islogin untouched', async () => {
    const { router, agree } = await openAgree();
    await userEvent.click(within(agree).getByRole('button', { name: 'Agree and Continue' }));
    const success = await findModal('Success');
    await userEvent.click(within(success).getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Login screen')).toBeInTheDocument();
    expect(locations(router)).toEqual(['/login']);
    expect(router.stack.every((p) => p.modals.length === 0)).toBe(true);
    expect(HvAppState.instance.islogin).toBe(false);
    // The reset screen and its dialogs are gone.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByLabelText('Confirm new password')).toBeNull();
  });
});
