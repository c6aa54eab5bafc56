import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { freshAppState } from '../test_support';
import { SignupWidget } from './signup_widget';
import { namesOf, renderWithOps } from '../../test_support/navigator';

beforeEach(async () => {
  await freshAppState({ hv_isintro: true });
});

test.each([
  ['Log in', 'Login'],
  ['Register', 'Register'],
])('"%s" replaces the stack with %s', async (button, route) => {
  const ops = renderWithOps(<SignupWidget />);
  await userEvent.click(screen.getByRole('button', { name: button }));
  expect(namesOf(ops.goNamed)).toEqual([route]);
  expect(ops.pushNamed).not.toHaveBeenCalled();
});
