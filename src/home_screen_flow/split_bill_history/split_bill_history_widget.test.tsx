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
    const bills = HvAppState.instance.billhistorylist;
    expect(cards.map((c) => c.querySelector('h2')?.textContent)).toEqual(bills.map((b) => b.title));
    cards.forEach((card, i) => {
      expect(within(card).getByText(bills[i]!.price)).toBeInTheDocument();
      expect(within(card).getByText(bills[i]!.discount)).toBeInTheDocument();
    });
  });

  test.each([
    [
      'the card',
      (card: HTMLElement) => within(card).getByText(HvAppState.instance.billhistorylist[2]!.price),
    ],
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
