import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { HvAppState } from '../app_state';
import { SelectPayMethodStruct } from '../backend/schema/structs';
import { deserializeParam, ParamType } from '../halvin/nav/serialization_util';
import { MemoryPreferenceStore } from '../preference_store';
import { TopupWidget } from './topup_widget';
import { renderWithOps } from '../test_support/navigator';

beforeEach(async () => {
  HvAppState.resetForTests();
  await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
});

test('lists the methods in order; choosing one pushes the second screen with its record', async () => {
  const ops = renderWithOps(<TopupWidget />);
  const rows = within(screen.getByRole('list', { name: 'Choose Method' })).getAllByRole('button');
  expect(rows.map((r) => r.textContent)).toEqual(['Visa', 'Master Card', 'Internet Banking']);

  await userEvent.click(rows[1]!);
  expect(ops.pushNamed).toHaveBeenCalledTimes(1);
  const [name, options] = ops.pushNamed.mock.calls[0]!;
  expect(name).toBe('Topup_2');
  const sent = deserializeParam(
    (options as { queryParameters: Record<string, string> }).queryParameters.detailJeson,
    ParamType.DataStruct,
    SelectPayMethodStruct.fromSerializableMap,
  );
  expect(sent?.payMethod).toBe('Master Card');
  expect(sent?.img).toMatch(/Mastercard\.png$/);
});
