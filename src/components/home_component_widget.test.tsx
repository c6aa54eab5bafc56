import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { HvAppState } from '../app_state';
import { SplitBillHistoryStruct, StatusTrackerStruct } from '../backend/schema/structs';
import { setModalHost } from '../halvin/modals';
import { appPages, HvRouter, routeTable, type HvRoute } from '../halvin/nav/nav';
import { RouterView } from '../halvin/nav/router_view';
import { ParamType, deserializeParam, serializeParam } from '../halvin/nav/serialization_util';
import { MemoryPreferenceStore } from '../preference_store';
import { HomeComponentWidget } from './home_component_widget';
import { findModal } from '../test_modals';
import { renderWithOps } from '../test_support/navigator';

/** Replaces the app state's lists (they are fixed seed data otherwise). */
function setLists(lists: { status?: StatusTrackerStruct[]; history?: SplitBillHistoryStruct[] }) {
  const state = HvAppState.instance;
  if (lists.status)
    Object.defineProperty(state, 'statustrackerlist', { value: lists.status, configurable: true });
  if (lists.history)
    Object.defineProperty(state, 'billhistorylist', { value: lists.history, configurable: true });
}

const statusRecords = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new StatusTrackerStruct({ title: `Shop ${i}`, price: `$${i}.00`, time: `T${i}` }),
  );
const historyRecords = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new SplitBillHistoryStruct({ title: `Bill ${i}`, price: `$${i}.50`, discount: `${i}% Paid` }),
  );

const statusTitles = () =>
  screen.queryAllByTestId('status-tracker-card').map((card) => card.textContent?.match(/Shop \d/)?.[0]);
const historyTitles = () =>
  screen.queryAllByTestId('split-bill-card').map((card) => card.textContent?.match(/Bill \d/)?.[0]);

beforeEach(async () => {
  HvAppState.resetForTests();
  await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
});

describe('HomeComponentWidget lists', () => {
  it('shows the first two seed records of each list, in order, with their texts', () => {
    renderWithOps(<HomeComponentWidget />);
    const cards = screen.getAllByTestId('status-tracker-card');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Burger Queen$32.00Today, 11:30 am');
    expect(cards[1]).toHaveTextContent('Kurimicu$54.00Yesterday, 01:00 pm');
    const bills = screen.getAllByTestId('split-bill-card');
    expect(bills).toHaveLength(2);
    expect(bills[0]).toHaveTextContent('28 Sep, 2023 | 11:30 amTransport$19.0020% Paid');
    expect(bills[1]).toHaveTextContent('12 Sep, 2023 | 10:00 amFood Pizza$24.0024% Paid');
    expect(screen.queryByText('Rare Beauty')).toBeNull();
    expect(screen.queryByText('BrewedBliss ')).toBeNull();
  });

  it.each([
    [0, []],
    [1, ['Shop 0']],
    [2, ['Shop 0', 'Shop 1']],
    [5, ['Shop 0', 'Shop 1']],
  ])('%i status records show %j', (n, shown) => {
    setLists({ status: statusRecords(n) });
    renderWithOps(<HomeComponentWidget />);
    expect(statusTitles()).toEqual(shown);
    // The section head stays whatever the list holds.
    expect(screen.getByRole('heading', { name: 'Status Tracker' })).toBeInTheDocument();
  });

  it.each([
    [0, []],
    [1, ['Bill 0']],
    [2, ['Bill 0', 'Bill 1']],
    [3, ['Bill 0', 'Bill 1']],
  ])('%i split-bill records show %j', (n, shown) => {
    setLists({ history: historyRecords(n) });
    renderWithOps(<HomeComponentWidget />);
    expect(historyTitles()).toEqual(shown);
    expect(screen.getByRole('heading', { name: 'Split Bill History' })).toBeInTheDocument();
  });

  it('shows a record with no fields as empty texts, without breaking the card', () => {
    setLists({ status: [new StatusTrackerStruct()], history: [new SplitBillHistoryStruct()] });
    renderWithOps(<HomeComponentWidget />);
    expect(screen.getByTestId('status-tracker-card')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('split-bill-card')).toHaveTextContent(/^\s*View Detail$/);
  });

  it('shows a change of the lists on the next update, without leaving the tab', () => {
    renderWithOps(<HomeComponentWidget />);
    act(() => {
      HvAppState.instance.update(() => setLists({ status: statusRecords(1), history: historyRecords(1) }));
    });
    expect(statusTitles()).toEqual(['Shop 0']);
    expect(historyTitles()).toEqual(['Bill 0']);
  });
});

describe('HomeComponentWidget moves', () => {
  it.each([
    ['Transfer', 'StatusTracker'],
    ['Request', 'StatusTracker'],
    ['See All Status Tracker', 'StatusTracker'],
    ['See All Split Bill History', 'SplitBillHistory'],
    ['Notifications', 'notification'],
  ])('%s pushes %s', async (name, route) => {
    const ops = renderWithOps(<HomeComponentWidget />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(ops.pushNamed).toHaveBeenCalledTimes(1);
    expect(ops.pushNamed.mock.calls[0]![0]).toBe(route);
  });

  it('"More", "Top up" and the status cards are not controls', async () => {
    const ops = renderWithOps(<HomeComponentWidget />);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Top up/ })).toBeNull();
    await userEvent.click(screen.getByText('More'));
    await userEvent.click(screen.getByText('Top up'));
    await userEvent.click(screen.getByText('Burger Queen'));
    expect(ops.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['the card', 1, false],
    ['its View Detail button', 1, true],
    ['the card', 0, false],
    ['its View Detail button', 0, true],
  ])('tapping %s (card %i) opens that record once', async (_what, index, onButton) => {
    const ops = renderWithOps(<HomeComponentWidget />);
    const card = screen.getAllByTestId('split-bill-card')[index]!;
    await userEvent.click(
      onButton ? within(card).getByRole('button', { name: /^View Detail/ }) : within(card).getByText(/\$/),
    );
    expect(ops.pushNamed).toHaveBeenCalledTimes(1);
    const record = HvAppState.instance.billhistorylist[index]!;
    const [name, options] = ops.pushNamed.mock.calls[0]!;
    expect(name).toBe('BillDetail');
    const text = options?.queryParameters?.billhistoryJson;
    expect(text).toBe(serializeParam(record, ParamType.DataStruct));
    expect(
      deserializeParam(text, ParamType.DataStruct, SplitBillHistoryStruct.fromSerializableMap)?.equals(
        record,
      ),
    ).toBe(true);
  });
});

describe('start-split sheet', () => {
  const testRoute: HvRoute = {
    name: 'HomeTest',
    path: '/home-test',
    builder: () => <HomeComponentWidget />,
    asyncParams: {},
    routes: [],
  };
  const stub = (path: string): HvRoute | undefined => {
    const named = routeTable.find((r) => r.path === path);
    return named && { ...named, builder: () => <p>{named.name} screen</p> };
  };

  function renderInRouter() {
    const router = new HvRouter<HvRoute>({
      initialLocation: '/home-test',
      match: (path) => (path === testRoute.path ? testRoute : stub(path)),
      pathOfName: (name) => routeTable.find((r) => r.name === name)?.path,
    });
    setModalHost(router as HvRouter<unknown>);
    render(<RouterView router={router} pages={appPages} />);
    return router;
  }

  it.each([
    ['Scan Receipt', '/quickscan'],
    ['Existing Transaction', '/splittheBill'],
  ])('"%s" opens %s and leaves no sheet behind', async (button, location) => {
    const router = renderInRouter();
    await userEvent.click(screen.getByRole('button', { name: 'Split Bill' }));
    const sheet = await findModal('Start a split');
    expect(within(sheet).getByText('Select your friends to split')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: button }));
    expect(router.stack.map((p) => p.location)).toEqual(['/home-test', location]);
    expect(router.stack.every((p) => p.modals.length === 0)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => router.pop());
    expect(router.stack.map((p) => p.location)).toEqual(['/home-test']);
    setModalHost(undefined);
  });

  it('the close icon closes the sheet and stays on the tab', async () => {
    const router = renderInRouter();
    await userEvent.click(screen.getByRole('button', { name: 'Split Bill' }));
    await userEvent.click(within(await findModal('Start a split')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.stack.map((p) => p.location)).toEqual(['/home-test']);
    expect(screen.getAllByTestId('status-tracker-card')).toHaveLength(2);
    setModalHost(undefined);
  });
});
