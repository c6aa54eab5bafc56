/*
 * Renders the status page without a router and compares its cards with the records in the
 * application state. One test uses the seeded list, the other replaces it with an empty one.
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

test('a card per status record in list order, the pay method never shown', () => {
  render(<StatusTrackerWidget />);
  const cards = within(screen.getByRole('list', { name: 'Status Tracker' })).getAllByRole('listitem');
  const records = HvAppState.instance.statustrackerlist;
  // textContent joins the texts without spaces, so this fixes the order title, price, time and
  // also fails if a card shows anything more.
  expect(cards.map((c) => c.textContent)).toEqual(records.map((r) => r.title + r.price + r.time));
  // The set asks once per distinct method; queryByText returns null where getByText would throw.
  for (const method of new Set(records.map((r) => r.payMethode)))
    expect(screen.queryByText(method)).toBeNull();
});

test('an empty status list shows the title bar and no cards', () => {
  // Replaced before rendering, because the page reads the list as it renders.
  Object.defineProperty(HvAppState.instance, 'statustrackerlist', { value: [] });
  render(<StatusTrackerWidget />);
  expect(screen.getByRole('heading', { name: 'Status Tracker' })).toBeInTheDocument();
  expect(
    within(screen.getByRole('list', { name: 'Status Tracker' })).queryAllByRole('listitem'),
  ).toHaveLength(0);
});
