import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { HvAppState } from '../../app_state';
import { MemoryPreferenceStore } from '../../preference_store';
import { TransactionhistoryWidget } from './transactionhistory_widget';
import { renderWithOps } from '../../test_support/navigator';

function renderPage() {
  return renderWithOps(<TransactionhistoryWidget />);
}

/** Every status record's card, its pay method shown. */
const seedCards = () =>
  HvAppState.instance.statustrackerlist.map((r) => r.title + r.price + r.time + r.payMethode);

const group = (heading: string) =>
  within(screen.getByRole('list', { name: `Transactions of ${heading}` }))
    .queryAllByRole('article')
    .map((a) => a.textContent);

describe('TransactionhistoryWidget', () => {
  beforeEach(async () => {
    HvAppState.resetForTests();
    await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
  });

  it('both date groups hold every record, and another selected day changes neither', async () => {
    const user = userEvent.setup();
    renderPage();
    const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings()).toEqual(['15 Nov, 2023', '14 Nov, 2023']);
    expect(group('15 Nov, 2023')).toEqual(seedCards());
    expect(group('14 Nov, 2023')).toEqual(seedCards());
    // Plain selectors for the day buttons: role queries over the whole page are
    // slow enough on a busy machine to run this test out of time.
    const days = [...document.querySelectorAll<HTMLElement>('button.hv-day[aria-pressed="false"]')];
    await user.click(days[0]!);
    expect(document.querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);
    expect(headings()).toEqual(['15 Nov, 2023', '14 Nov, 2023']);
    expect(group('15 Nov, 2023')).toEqual(seedCards());
    expect(group('14 Nov, 2023')).toEqual(seedCards());
  });

  it('follows a change of the status-tracker list without leaving the page', () => {
    renderPage();
    act(() => {
      HvAppState.instance.update(() => {
        Object.defineProperty(HvAppState.instance, 'statustrackerlist', { value: [] });
      });
    });
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(2);
    expect(group('15 Nov, 2023')).toEqual([]);
    expect(group('14 Nov, 2023')).toEqual([]);
  });
});
