import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test, vi } from 'vitest';
import { HvAppState } from '../../app_state';
import { EnableLocation2Widget } from '../enable_location_2/enable_location2_widget';
import { freshAppState } from '../test_support';
import { EnableLocationWidget } from './enable_location_widget';
import { namesOf, renderWithOps } from '../../test_support/navigator';

beforeEach(async () => {
  await freshAppState({ hv_isintro: true });
});

test('"Enable" only writes one line to the developer log per press', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const ops = renderWithOps(<EnableLocationWidget />);
  const enable = screen.getByRole('button', { name: 'Enable' });
  await userEvent.click(enable);
  await userEvent.click(enable);
  await userEvent.click(enable);
  expect(log.mock.calls).toEqual([['Button pressed ...'], ['Button pressed ...'], ['Button pressed ...']]);
  for (const op of [ops.pushNamed, ops.goNamed, ops.pop, ops.safePop]) expect(op).not.toHaveBeenCalled();
  expect(screen.getByText('Enable Location')).toBeInTheDocument();
});

test('"Skip, Not now" replaces the stack with the second location screen', async () => {
  const ops = renderWithOps(<EnableLocationWidget />);
  await userEvent.click(screen.getByRole('button', { name: 'Skip, Not now' }));
  expect(namesOf(ops.goNamed)).toEqual(['EnableLocation_2']);
});

test('"Get Started" replaces the stack with the shell and does not log in', async () => {
  const ops = renderWithOps(<EnableLocation2Widget />);
  expect(screen.getByText('Your face was successfully recognized by the system!')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
  expect(namesOf(ops.goNamed)).toEqual(['navbar_AllScreen']);
  expect(HvAppState.instance.islogin).toBe(false);
});
