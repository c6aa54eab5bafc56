/*
 * Renders the status page without a router and checks its cards against the application state's
 * default list and an empty one. The state is reset before each test.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import { HvAppState } from '../../app_state';
import { MemoryPreferenceStore } from '../../preference_store';
import { StatusTrackerWidget } from './status_tracker_widget';

beforeEach(async () => {
  HvAppState.resetForTests();
  await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
});

test('six cards in list order, the pay method never shown', () => {
  render(<StatusTrackerWidget />);
  const cards = within(screen.getByRole('list', { name: 'Status Tracker' })).getAllByRole('listitem');
  // Text content joins title, price and time without separators, so this fixes their order within
  // a card as well as the order of the cards.
  expect(cards.map((c) => c.textContent)).toEqual([
    'Burger Queen$32.00Today, 11:30 am',
    'Kurimicu$54.00Yesterday, 01:00 pm',
    'Rare Beauty$32.13Today, 11:30 am',
    'Restaurant 99$15.10Yesterday, 01:00 pm',
    'Food Pizza$09.00Today, 11:30 am',
    'Transport$19.00Today, 11:30 am',
  ]);
  for (const method of ['My Wallet', 'Transferwise', 'Paypal']) expect(screen.queryByText(method)).toBeNull();
});

test('an empty status list shows the title bar and no cards', () => {
  // Has to happen before the render, which reads the list. The list element itself must still
  // exist, or `getByRole` below would throw.
  Object.defineProperty(HvAppState.instance, 'statustrackerlist', { value: [] });
  render(<StatusTrackerWidget />);
  expect(screen.getByRole('heading', { name: 'Status Tracker' })).toBeInTheDocument();
  expect(
    within(screen.getByRole('list', { name: 'Status Tracker' })).queryAllByRole('listitem'),
  ).toHaveLength(0);
});
