import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { freshAppState } from '../test_support';
import { ForgotPasswordWidget } from './forgot_password_widget';
import { namesOf, renderWithOps } from '../../test_support/navigator';

beforeEach(async () => {
  await freshAppState({ hv_isintro: true });
});

test('an empty field shows the message and stays', async () => {
  const ops = renderWithOps(<ForgotPasswordWidget />);
  await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.getByText('Please valid your email address.')).toBeInTheDocument();
  expect(ops.pushNamed).not.toHaveBeenCalled();
});

test('a well-formed address pushes the reset screen; the back arrow pops safely', async () => {
  const ops = renderWithOps(<ForgotPasswordWidget />);
  const email = screen.getByLabelText('Email');
  expect(document.querySelector(`label[for="${email.id}"]`)?.textContent).toBe('Email ');
  expect(email).toHaveAttribute('enterkeyhint', 'done');
  await userEvent.type(email, 'john@example.com');
  await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
  expect(namesOf(ops.pushNamed)).toEqual(['Reset_password']);
  expect(screen.getByRole('heading', { name: 'Forgot Password' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(ops.safePop).toHaveBeenCalledTimes(1);
});
