/*
 * Runs the split screen inside a real router with three small routes, so that sheets, back actions
 * and page changes go through the same stack as in the application. The first group covers the
 * check boxes and the value-keyed map behind them, partly on the model and the map alone. The
 * second group opens all three sheets through openChain and then leaves them in different ways,
 * checking the router's stack, its log and the dialogs still on screen. Each setup call builds its
 * own router, which must become the modal host before the page is rendered.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { HvAppState } from '../../app_state';
import { CloseFrdStruct } from '../../backend/schema/structs';
import { setModalHost } from '../../halvin/modals';
import { appPages, HvRouter, type HvRoute } from '../../halvin/nav/nav';
import { RouterView } from '../../halvin/nav/router_view';
import { MemoryPreferenceStore } from '../../preference_store';
import { SplittheBillModel } from './splitthe_bill_model';
import { SplittheBillWidget } from './splitthe_bill_widget';
import { StructMap } from './struct_map';
import { findModal } from '../../test_modals';

const route = (name: string, path: string, builder: HvRoute['builder']): HvRoute => ({
  name,
  path,
  builder,
  asyncParams: {},
  routes: [],
});

/**
 * The home and top-up pages are stubs with a line of text; the split screen is the real widget. A
 * path matches only when it is exactly equal to a route's path.
 */
const routes: HvRoute[] = [
  route('Home', '/home', () => <main>Home page</main>),
  route('SplittheBill', '/splittheBill', () => <SplittheBillWidget />),
  route('Topup', '/topup', () => <main>Topup page</main>),
];

/**
 * The log gathers the router's messages in the order they are sent, which lets a test check the
 * order in which sheets closed and not just that they are gone.
 */
function setup(initialLocation = '/splittheBill') {
  const log: string[] = [];
  const router = new HvRouter<HvRoute>({
    initialLocation,
    match: (path) => routes.find((r) => r.path === path),
    pathOfName: (name) => routes.find((r) => r.name === name)?.path,
    log: (message) => log.push(message),
  });
  // Sheets are opened on this host, and the router's top page then lists them in its modals.
  setModalHost(router as HvRouter<unknown>);
  render(<RouterView router={router} pages={appPages} />);
  return { router, log, user: userEvent.setup() };
}

/**
 * The query form returns an empty array when nothing matches, so the same helper can check for no
 * sheets and wait for them to vanish.
 */
const sheets = () => screen.queryAllByRole('dialog');
/**
 * Finds only what assistive technology can reach and fails on duplicates. It therefore can't be
 * used while a sheet covers the page, nor for two friends of the same name.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

/** Opens the three sheets from a friend's row; returns when the last one shows. */
async function openChain(user: ReturnType<typeof userEvent.setup>, friend = 'Quenby') {
  // The search is limited to the "Close Friends" list because some names, "Quenby" among them,
  // also appear under "Split With", where a second match would make getByText fail.
  await user.click(within(screen.getByRole('list', { name: 'Close Friends' })).getByText(friend));
  await user.click(within(await findModal('Continue')).getByRole('button', { name: 'Continue' }));
  // Each sheet is awaited before its button is pressed, since the next one appears only after the
  // click has been handled. The sheets stay stacked: at the end all three are open.
  const remaining = await findModal('Remaining Payment');
  expect(within(remaining).getByText('0.00 USD')).toBeInTheDocument();
  await user.click(within(remaining).getByRole('button', { name: 'Continue' }));
  return findModal('Change Bill For');
}

beforeEach(async () => {
  HvAppState.resetForTests();
  await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
  // Drops the router of the previous test, so a sheet can't open on a stack that is no longer
  // rendered; setup puts the new one in place.
  setModalHost(undefined);
});

describe('friend check boxes', () => {
  test('every friend starts checked although the records say otherwise', () => {
    setup();
    for (const name of ['Quenby', 'Faylin', 'Dovie', 'Caspia']) {
      // The record's own isCheck is false here while the box is checked: the screen takes its
      // state from the model, which starts a friend it hasn't seen as true.
      expect(HvAppState.instance.closefrdlist.find((f) => f.name === name)?.isCheck).toBe(false);
      expect(checkbox(name)).toHaveAttribute('aria-checked', 'true');
    }
  });

  test('the check box toggles without opening a sheet; the rest of the row opens one without toggling', async () => {
    const { user } = setup();
    await user.click(checkbox('Faylin'));
    expect(checkbox('Faylin')).toHaveAttribute('aria-checked', 'false');
    expect(sheets()).toHaveLength(0);
    // Comes after the box was unchecked, so the check that follows would notice if a tap on the
    // row turned it back on.
    await user.click(screen.getByText('Faylin'));
    expect(await screen.findByRole('dialog', { name: 'Continue' })).toBeInTheDocument();
    // The page under the sheet is hidden from assistive technology now.
    expect(screen.getByRole('checkbox', { name: 'Faylin', hidden: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('equal records share one state', async () => {
    // Builds a new object on each call, so the first and third records are equal in content but
    // not identical. A map keyed by identity would give them separate states.
    const twin = () => new CloseFrdStruct({ img: 'a.png', name: 'Twin', phoneNo: 1n });
    Object.defineProperty(HvAppState.instance, 'closefrdlist', {
      value: [twin(), new CloseFrdStruct({ img: 'b.png', name: 'Other', phoneNo: 1n }), twin()],
    });
    const { user } = setup();
    const [first, second] = screen.getAllByRole('checkbox', { name: 'Twin' });
    // Only the second twin is clicked, yet both must change; "Other" differs in picture and name
    // and has to stay checked.
    await user.click(second!);
    expect(first).toHaveAttribute('aria-checked', 'false');
    expect(second).toHaveAttribute('aria-checked', 'false');
    expect(checkbox('Other')).toHaveAttribute('aria-checked', 'true');
  });

  test('the model keys by value: an absent field equals its default', () => {
    const model = new SplittheBillModel();
    // Stored as false because true is also what an unknown friend gets; only false proves that the
    // entry was found.
    model.friendCheckMap.set(new CloseFrdStruct({ name: 'A' }), false);
    expect(model.isChecked(new CloseFrdStruct({ name: 'A', img: '', phoneNo: 0n, isCheck: false }))).toBe(
      false,
    );
    // A different isCheck makes a different key, so this friend counts as new and gets an entry of
    // its own. That makes two entries: the false one set above and this true one. The lookup
    // before it added none.
    expect(model.isChecked(new CloseFrdStruct({ name: 'A', isCheck: true }))).toBe(true);
    expect(model.friendCheckMap.size).toBe(2);
  });

  test('a struct map replaces the entry of an equal key', () => {
    const map = new StructMap<CloseFrdStruct, number>();
    map.set(new CloseFrdStruct({ name: 'x' }), 1).set(new CloseFrdStruct({ name: 'x' }), 2);
    expect(map.size).toBe(1);
    expect(map.get(new CloseFrdStruct({ name: 'x' }))).toBe(2);
    expect(map.has(new CloseFrdStruct({ name: 'y' }))).toBe(false);
  });

  test('typing in the search field leaves the list as it is', async () => {
    const { user } = setup();
    await user.type(screen.getByRole('textbox', { name: 'Search here' }), 'Fay');
    expect(screen.getByRole('textbox', { name: 'Search here' })).toHaveValue('Fay');
    expect(screen.getAllByRole('checkbox')).toHaveLength(HvAppState.instance.closefrdlist.length);
  });
});

describe('the chain of three sheets', () => {
  test('the close icon unwinds all three, top first, back to the split screen with its choices', async () => {
    const { router, log, user } = setup();
    await user.click(checkbox('Faylin'));
    const last = await openChain(user);
    expect(sheets()).toHaveLength(3);
    // Read while the sheets are open, bottom first, because the list is empty once they have
    // closed.
    const ids = router.top.modals.map((m) => m.id);

    await user.click(within(last).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheets()).toHaveLength(0));

    const closes = log.filter((line) => line.startsWith('close sheet'));
    // The log must show index 2, then 1, then 0: each sheet closes only after the one above it.
    expect(closes).toEqual([`close sheet ${ids[2]}`, `close sheet ${ids[1]}`, `close sheet ${ids[0]}`]);
    expect(router.stack.map((p) => p.location)).toEqual(['/splittheBill']);
    expect(checkbox('Faylin')).toHaveAttribute('aria-checked', 'false');
    expect(checkbox('Quenby')).toHaveAttribute('aria-checked', 'true');
  });

  test('the system back action on the top sheet unwinds the whole chain too', async () => {
    const { router, user } = setup();
    await openChain(user);
    // Called on the router directly, outside any user event, hence the act around it. One back
    // call has to bring down all three sheets and leave the page itself in place.
    act(() => router.back());
    await waitFor(() => expect(sheets()).toHaveLength(0));
    expect(router.stack.map((p) => p.location)).toEqual(['/splittheBill']);
  });

  test('"Continue" on the last sheet leaves the top-up screen alone on the stack', async () => {
    // Starts at home and pushes the split screen on top, so that two pages are on the stack. With
    // only one, the test couldn't show that the final step clears everything beneath the sheets.
    const { router, log, user } = setup('/home');
    act(() => router.pushNamed('SplittheBill'));
    await screen.findByRole('list', { name: 'Close Friends' });
    const last = await openChain(user);

    await user.click(within(last).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sheets()).toHaveLength(0));

    expect(router.stack.map((p) => p.location)).toEqual(['/topup']);
    expect(router.top.modals).toHaveLength(0);
    expect(screen.getByText('Topup page')).toBeInTheDocument();
    // The sheets were dismissed by the replace; their own closing afterwards found nothing to close.
    expect(log.slice(log.indexOf('go /topup') + 1).filter((l) => l.startsWith('close'))).toEqual([]);
    // With the top-up page as the only entry there is nothing to go back to, neither the split
    // screen nor home.
    expect(router.canPop()).toBe(false);
  });

  test('the quick amounts are not controls and the amount stays "$1.00"', async () => {
    const { user } = setup();
    const last = await openChain(user);
    await user.click(within(last).getByText('$10'));
    expect(within(last).getByText('$1.00')).toBeInTheDocument();
    expect(sheets()).toHaveLength(3);
  });
});
