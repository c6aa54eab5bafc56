import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { HvAppState } from '../../app_state';
import { SplitBillHistoryStruct } from '../../backend/schema/structs';
import { deserializeParam, ParamType } from '../../halvin/nav/serialization_util';
import { MemoryPreferenceStore } from '../../preference_store';
import { SplitBillHistoryWidget } from './split_bill_history_widget';
import { renderWithOps } from '../../test_support/navigator';

beforeEach(async () => {
  HvAppState.resetForTests();
  await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
});

describe('split-bill history', () => {
  test('one card per past bill, in list order', () => {
    renderWithOps(<SplitBillHistoryWidget />);
    const cards = within(screen.getByRole('list', { name: 'Split Bill History' })).getAllByRole('listitem');
    expect(cards.map((c) => c.querySelector('h2')?.textContent)).toEqual([
      'Transport',
      'Food Pizza',
      'BrewedBliss ',
    ]);
    expect(within(cards[2]!).getByText('$150.00')).toBeInTheDocument();
    expect(within(cards[2]!).getByText('60% Paid')).toBeInTheDocument();
  });

  test.each([
    ['the card', (card: HTMLElement) => within(card).getByText('$150.00')],
    ['its "View Detail"', (card: HTMLElement) => within(card).getByRole('button', { name: /^View Detail/ })],
  ])('tapping %s pushes the bill detail once with that record', async (_what, target) => {
    const ops = renderWithOps(<SplitBillHistoryWidget />);
    const third = within(screen.getByRole('list', { name: 'Split Bill History' })).getAllByRole(
      'listitem',
    )[2]!;
    await userEvent.click(target(third));
    expect(ops.pushNamed).toHaveBeenCalledTimes(1);
    const [name, options] = ops.pushNamed.mock.calls[0]!;
    expect(name).toBe('BillDetail');
    const record = deserializeParam(
      (options as { queryParameters: Record<string, string> }).queryParameters.billhistoryJson,
      ParamType.DataStruct,
      SplitBillHistoryStruct.fromSerializableMap,
    );
    expect(record?.equals(HvAppState.instance.billhistorylist[2])).toBe(true);
  });
});
