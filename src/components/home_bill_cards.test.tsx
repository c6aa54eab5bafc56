/*
 * Checks that the "View Detail" buttons shown together can be told apart by their accessible
 * names. The first group calls the naming function directly with lists of titles; the second
 * renders each screen that shows such cards and reads the names from its buttons. Both rest on the
 * app state singleton, set up anew before each test, which some cases change before rendering so
 * that two bills share a title.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HvAppState } from '../app_state';
import { SplitBillHistoryStruct } from '../backend/schema/structs';
import { HomeWidget } from '../home_screen_flow/home/home_widget';
import { SplitBillHistoryWidget } from '../home_screen_flow/split_bill_history/split_bill_history_widget';
import { MemoryPreferenceStore } from '../preference_store';
import { renderWithOps } from '../test_support/navigator';
import { detailNames } from './home_bill_cards';
import { HomeComponentWidget } from './home_component_widget';

beforeEach(async () => {
  HvAppState.resetForTests();
  await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
});

describe('the names of cards shown together', () => {
  // Each row holds a label, the titles and the expected names. In the Cafe, Pizza, Cafe row, Cafe
  // counts two and gets places 1 and 2 in list order, while Pizza counts one and keeps its plain
  // name. In the last row both titles trim to nothing, so the bare label is what repeats and gets
  // numbered.
  it.each([
    ['none', [], []],
    ['titles apart', ['Transport', 'Food Pizza'], ['View Detail, Transport', 'View Detail, Food Pizza']],
    [
      'one title twice',
      ['Transport', 'Transport'],
      ['View Detail, Transport, 1 of 2', 'View Detail, Transport, 2 of 2'],
    ],
    [
      'a repeat with another between',
      ['Cafe', 'Pizza', 'Cafe'],
      ['View Detail, Cafe, 1 of 2', 'View Detail, Pizza', 'View Detail, Cafe, 2 of 2'],
    ],
    // Blanks around a title are not heard, so they do not tell two apart.
    ['a trailing blank', ['Bliss ', 'Bliss'], ['View Detail, Bliss, 1 of 2', 'View Detail, Bliss, 2 of 2']],
    ['no titles', ['', ' '], ['View Detail, 1 of 2', 'View Detail, 2 of 2']],
  ])('%s', (_what, titles, names) => {
    expect(detailNames(titles)).toEqual(names);
  });
});

/** The seed's past bills with the first one's title given to the second too. */
function historyWithTwin() {
  const state = HvAppState.instance;
  // Copies, so that the new title is not written into the seed's own records. In the next line the
  // title comes after the spread and therefore wins.
  const list = state.billhistorylist.map((b) => new SplitBillHistoryStruct(b.toMap()));
  list[1] = new SplitBillHistoryStruct({ ...list[1]!.toMap(), title: list[0]!.title });
  Object.defineProperty(state, 'billhistorylist', { value: list, configurable: true });
}

const views: [string, () => ReactElement, (() => void)?][] = [
  ['the home page (two alike cards)', () => <HomeWidget />],
  ['the home tab', () => <HomeComponentWidget />],
  ['the home tab, two bills of one title', () => <HomeComponentWidget />, historyWithTwin],
  ['the split-bill history', () => <SplitBillHistoryWidget />],
  ['the split-bill history, two bills of one title', () => <SplitBillHistoryWidget />, historyWithTwin],
];

describe.each(views)('"View Detail" on %s', (_where, view, arrange) => {
  it('every one has a name of its own that starts with what it shows', () => {
    // Has to run before the render, which reads the list.
    arrange?.();
    renderWithOps(view());
    const buttons = screen.getAllByRole('button', { name: /View Detail/ });
    // With a single button the uniqueness check below would pass without proving anything.
    expect(buttons.length).toBeGreaterThan(1);
    const names = buttons.map((b) => b.getAttribute('aria-label') ?? '');
    // A missing aria-label was read as an empty string and fails here, as does the bare label of
    // an untitled bill.
    for (const name of names) expect(name).toMatch(/^View Detail, \S/);
    expect(new Set(names).size).toBe(names.length);
  });
});
