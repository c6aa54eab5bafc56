import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HvAppState } from '../app_state';
import type { NavigatorOps } from '../halvin/build_context';
import { setModalHost } from '../halvin/modals';
import { appPages, HvRouter, type HvRoute } from '../halvin/nav/nav';
import { RouterView } from '../halvin/nav/router_view';
import { MemoryPreferenceStore } from '../preference_store';
import { ProfilePageWidget } from '../profile_flow/profile_page/profile_page_widget';
import { MyProfileComponentWidget } from './my_profile_component_widget';
import { findModal } from '../test_modals';
import { renderWithOps } from '../test_support/navigator';

/** Route names pushed so far, in order. */
const pushed = (ops: NavigatorOps) => vi.mocked(ops.pushNamed).mock.calls.map(([name]) => name);

let store: MemoryPreferenceStore;

beforeEach(async () => {
  HvAppState.resetForTests();
  store = new MemoryPreferenceStore();
  await store.setBool('hv_islogin', true);
  await HvAppState.instance.initializePersistedState(async () => store);
});

function menuRow(label: string): HTMLElement {
  const menu = screen.getByRole('list', { name: 'Profile menu' });
  return within(menu).getByText(label);
}

const rowActions = [
  { row: 'My Profile', tab: 'MyProfile', page: 'MyProfile' },
  { row: 'Language', tab: 'Language', page: 'Language' },
  { row: 'Help', tab: 'help', page: null },
  { row: 'About Us', tab: 'about_us', page: null },
] as const;

const views = { tab: () => <MyProfileComponentWidget />, page: () => <ProfilePageWidget /> };

describe('profile menu rows', () => {
  it.each(
    rowActions.flatMap((r) =>
      (['tab', 'page'] as const).map((form) => ({ row: r.row, form, route: r[form] })),
    ),
  )('"$row" on the $form pushes $route', ({ row, form, route }) => {
    const ops = renderWithOps(views[form]());
    const target = menuRow(row);
    // A row that does nothing is no control at all.
    expect(target.closest('button') !== null).toBe(route !== null);
    fireEvent.click(target);
    expect(pushed(ops)).toEqual(route ? [route] : []);
  });

  it('"Log Out" on the page is no control and opens nothing', () => {
    const ops = renderWithOps(<ProfilePageWidget />);
    expect(menuRow('Log Out').closest('button')).toBeNull();
    fireEvent.click(menuRow('Log Out'));
    expect(screen.queryByRole('dialog')).toBeNull();
    for (const op of [ops.pushNamed, ops.goNamed, ops.pop]) expect(op).not.toHaveBeenCalled();
    expect(HvAppState.instance.islogin).toBe(true);
  });
});

describe('log-out confirmation from the profile tab', () => {
  const route = (name: string, path: string, builder: () => ReactNode): HvRoute => ({
    name,
    path,
    builder: () => <>{builder()}</>,
    asyncParams: {},
    routes: [],
  });
  const routes = [
    route('navbar_AllScreen', '/navbarAllScreen', () => <MyProfileComponentWidget />),
    route('signup', '/signup', () => <p>Sign-up screen</p>),
  ];
  let router: HvRouter<HvRoute>;

  beforeEach(() => {
    router = new HvRouter<HvRoute>({
      initialLocation: '/navbarAllScreen',
      match: (path) => routes.find((r) => r.path === path),
      pathOfName: (name) => routes.find((r) => r.name === name)?.path,
    });
    setModalHost(router as HvRouter<unknown>);
    render(<RouterView router={router} pages={appPages} />);
  });

  afterEach(() => setModalHost(undefined));

  async function openDialog() {
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    return findModal('Log out');
  }

  it('shows the question in a box at least 200 high', async () => {
    const dialog = await openDialog();
    expect(dialog.firstElementChild).toHaveStyle({ minHeight: '200px' });
    expect(within(dialog).getByText(/Are you sure/).textContent).toBe('Are you sure  want to\n Log out? ');
  });

  it('"No" closes the dialog and changes nothing else', async () => {
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.stack.map((p) => p.route?.name)).toEqual(['navbar_AllScreen']);
    expect(HvAppState.instance.islogin).toBe(true);
    expect(store.getBool('hv_islogin')).toBe(true);
  });

  it('"Yes" closes the dialog, clears the flag, notifies once, then replaces the stack', async () => {
    const dialog = await openDialog();
    const steps: string[] = [];
    const setBool = store.setBool.bind(store);
    vi.spyOn(store, 'setBool').mockImplementation((key, value) => {
      steps.push(`store ${key}=${value}`);
      return setBool(key, value);
    });
    const notified = vi.fn(() => steps.push(`notified islogin=${HvAppState.instance.islogin}`));
    HvAppState.instance.addListener(notified);
    router.addListener(() =>
      steps.push(
        `router top=${router.top.route?.name} modals=${router.top.modals.length} depth=${router.stack.length}`,
      ),
    );

    await act(async () => {
      await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    });

    expect(steps).toEqual([
      'router top=navbar_AllScreen modals=0 depth=1',
      'store hv_islogin=false',
      'notified islogin=false',
      'router top=signup modals=0 depth=1',
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.getBool('hv_islogin')).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByText('Sign-up screen')).toBeInTheDocument();
  });
});
