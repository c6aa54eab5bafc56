// Shared set-up of the account screens' component tests: a fresh application
// state on an in-memory store and a real router whose other routes are
// stand-ins. A screen with recorded navigation is test_support/navigator's.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { HvAppState } from '../app_state';
import { setModalHost } from '../halvin/modals';
import { appPages, HvRouter, routeTable, type HvRoute } from '../halvin/nav/nav';
import { RouterView } from '../halvin/nav/router_view';
import { MessageBarHost } from '../halvin/widgets/message_bar';
import { MemoryPreferenceStore } from '../preference_store';

/** A new application state on an empty in-memory store (seeded with `bools`). */
export async function freshAppState(bools: Record<string, boolean> = {}): Promise<MemoryPreferenceStore> {
  HvAppState.resetForTests();
  const store = new MemoryPreferenceStore();
  for (const [key, value] of Object.entries(bools)) await store.setBool(key, value);
  await HvAppState.instance.initializePersistedState(async () => store);
  return store;
}

/**
 * A real router opened at `initialPath`. The routes at `realPaths` build their
 * screens; every other route shows a stand-in text "<name> screen". `screens`
 * gives a route its screen directly instead of the route table's, which loads
 * the code on first use: a test then waits for no module load, whose time a
 * busy machine stretches past findBy's one-second wait.
 */
export function renderInRouter(
  initialPath: string,
  realPaths: readonly string[] = [initialPath],
  screens: Readonly<Record<string, () => ReactNode>> = {},
) {
  const match = (path: string): HvRoute | undefined => {
    const named = routeTable.find((r) => r.path === path);
    const screen = screens[path];
    if (named && screen) return { ...named, builder: () => <>{screen()}</> };
    if (!named || realPaths.includes(path)) return named;
    return { ...named, builder: () => <p>{named.name} screen</p> };
  };
  const router = new HvRouter<HvRoute>({
    initialLocation: initialPath,
    match,
    pathOfName: (name) => routeTable.find((r) => r.name === name)?.path,
  });
  setModalHost(router as HvRouter<unknown>);
  render(
    <>
      <RouterView router={router} pages={appPages} />
      <MessageBarHost />
    </>,
  );
  return router;
}

export const locations = (router: HvRouter<HvRoute>) => router.stack.map((p) => p.location);
