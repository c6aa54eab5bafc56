import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { HvAppState } from '../../app_state';
import { MemoryPreferenceStore } from '../../preference_store';
import { HomeWidget } from './home_widget';
import { renderWithOps } from '../../test_support/navigator';

function renderHome() {
  return renderWithOps(<HomeWidget />, { canPop: false });
}

beforeEach(async () => {
  HvAppState.resetForTests();
  await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
});

describe('HomeWidget (stand-alone home)', () => {
  it('shows the first two status lines and the two fixed split-bill cards', () => {
    renderHome();
    const cards = screen.getAllByTestId('status-tracker-card');
    expect(cards.map((c) => c.textContent)).toEqual([
      'Burger Queen$32.00Today, 11:30 am',
      'Kurimicu$54.00Yesterday, 01:00 pm',
    ]);
    const bills = screen.getAllByTestId('split-bill-card');
    expect(bills).toHaveLength(2);
    for (const bill of bills)
      expect(bill).toHaveTextContent('Sept 21, 2023 | 14:49Transport$19.0020% PaidView Detail');
  });

  it('"Split Bill" opens the split-the-bill screen directly, without the start-split sheet', async () => {
    const ops = renderHome();
    await userEvent.click(screen.getByRole('button', { name: 'Split Bill' }));
    expect(ops.pushNamed.mock.calls.map((c) => c[0])).toEqual(['SplittheBill']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['Transfer', 'Request', 'More', 'Top up', 'Burger Queen'])(
    '"%s" reacts to no tap',
    async (text) => {
      const ops = renderHome();
      expect(screen.queryByRole('button', { name: text })).toBeNull();
      await userEvent.click(screen.getByText(text));
      expect(ops.pushNamed).not.toHaveBeenCalled();
    },
  );

  it('the notification circle is no control', () => {
    renderHome();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  it.each([
    [0, 'card'],
    [1, 'card'],
    [0, 'button'],
    [1, 'button'],
  ])('split-bill card %i (%s) opens the bill detail with an empty record, once', async (index, part) => {
    const ops = renderHome();
    const card = screen.getAllByTestId('split-bill-card')[index]!;
    await userEvent.click(
      part === 'button'
        ? within(card).getByRole('button', { name: /^View Detail/ })
        : within(card).getByText('$19.00'),
    );
    expect(ops.pushNamed).toHaveBeenCalledTimes(1);
    expect(ops.pushNamed.mock.calls[0]).toEqual([
      'BillDetail',
      { queryParameters: { billhistoryJson: '{}' } },
    ]);
  });

  it.each([
    ['See All Status Tracker', 'StatusTracker'],
    ['See All Split Bill History', 'SplitBillHistory'],
  ])('%s pushes %s', async (name, route) => {
    const ops = renderHome();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(ops.pushNamed.mock.calls.map((c) => c[0])).toEqual([route]);
  });
});
