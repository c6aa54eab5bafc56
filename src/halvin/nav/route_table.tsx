// A route table made from a route list: each entry with the page its
// location shows, its screen loaded on first use. The kit knows no screen;
// the app hands in how a module named in the list loads, and the page of a
// route without a screen module of its own.
import type { ComponentType, ReactElement } from 'react';
import type { BuildContext } from '../build_context';
import type { RouteListEntry } from './route_list';
import type { AsyncParams, HvParameters } from './route_params';
import { HvRouter } from './router';
import { prefetchAll, screen, screenUnavailable, type Screen, type ScreenFailure } from './screen_loading';
import type { RouteTitle } from './window_title';

export interface HvRoute<N extends string = string> {
  readonly name: N;
  readonly path: string;
  readonly builder: (context: BuildContext, params: HvParameters) => ReactElement;
  /** The screen's name in the window title; none for the splash screen (the app's name alone). */
  readonly title?: RouteTitle;
  readonly asyncParams: AsyncParams;
  readonly routes: readonly HvRoute[];
}

export interface RouteTableOptions<N extends string> {
  /** The screen of a module the list names (an entry's `screen`), loaded on first use. */
  load: (module: string) => Promise<ComponentType<object>>;
  /** The props of each screen that reads its location's parameters; the others take none. */
  props?: { readonly [K in N]?: (params: HvParameters) => object };
  /** The page of a route without a screen module of its own. */
  builder: HvRoute['builder'];
  /** What a screen that cannot be opened shows and tells. */
  failure: ScreenFailure;
}

export interface RouteTable<N extends string> {
  /** The named routes, in the order of the list. */
  readonly routes: readonly HvRoute<N>[];
  /** The unmatched-location page: the list's first route. */
  readonly errorRoute: HvRoute;
  readonly failure: ScreenFailure;
  byPath(path: string): HvRoute | undefined;
  byName(name: string): HvRoute | undefined;
  /** The screen of a route of the list; none for a route without a module of its own. */
  screenOf(name: N): Screen<object> | undefined;
  /** The code a route's page still needs, or nothing when it is here (or the page needs none). */
  screenReady(r: HvRoute): Promise<unknown> | undefined;
  /**
   * Loads the code of the screen at `path` (a location opened directly), so
   * that its first drawing does not wait; nothing for a route without a
   * screen of its own, or for one whose screen reads the location's parameters.
   */
  loadScreenAt(path: string): Promise<unknown>;
  /** Loads every screen's code in the background, in the order of the list. */
  prefetchScreens(): Promise<void>;
  /** A route that exists only in development builds (the kit showcase). */
  addDevRoute(r: HvRoute): void;
}

/** A route's page: its screen, loaded on first use, and how the page builds it. */
interface ScreenPage {
  readonly screen: Screen<object>;
  readonly builder: HvRoute['builder'];
  /** Whether a start at this location loads the code before its first drawing. */
  readonly loadsAtStart: boolean;
}

export function makeRouteTable<E extends RouteListEntry>(
  list: readonly E[],
  options: RouteTableOptions<E['name']>,
): RouteTable<E['name']> {
  type N = E['name'];
  const pages = new Map<string, ScreenPage>();
  for (const entry of list) {
    const module = entry.screen;
    if (module === undefined) continue;
    const s = screen(() => options.load(module), options.failure);
    const props = options.props?.[entry.name as N];
    pages.set(entry.name, {
      screen: s,
      builder: props ? (_ctx, params) => <s.Component {...props(params)} /> : () => <s.Component />,
      loadsAtStart: !props,
    });
  }
  const routes: readonly HvRoute<N>[] = list.map((entry) => ({
    name: entry.name,
    path: entry.path,
    title: entry.title,
    builder: pages.get(entry.name)?.builder ?? options.builder,
    asyncParams: {},
    routes: [],
  }));
  const devRoutes: HvRoute[] = [];
  const byPath = (path: string) =>
    routes.find((r) => r.path === path) ?? devRoutes.find((r) => r.path === path);
  const byName = (name: string) =>
    routes.find((r) => r.name === name) ?? devRoutes.find((r) => r.name === name);
  return {
    routes,
    errorRoute: routes[0]!,
    failure: options.failure,
    byPath,
    byName,
    screenOf: (name) => pages.get(name)?.screen,
    screenReady: (r) => pages.get(r.name)?.screen.ready(),
    loadScreenAt(path) {
      const page = pages.get(byPath(path)?.name ?? '');
      if (!page?.loadsAtStart) return Promise.resolve();
      return page.screen.prefetch().catch(() => undefined);
    },
    prefetchScreens: () => prefetchAll([...pages.values()].map((page) => page.screen)),
    addDevRoute: (r) => void devRoutes.push(r),
  };
}

/** The router over a route table: a push waits for its screen's code, and says so when it cannot come. */
export function routerOf<N extends string>(
  table: RouteTable<N>,
  initialLocation = '/',
): HvRouter<HvRoute, N> {
  return new HvRouter<HvRoute, N>({
    initialLocation,
    match: (path) => table.byPath(path),
    pathOfName: (name) => table.byName(name)?.path,
    prepare: (r) => table.screenReady(r),
    prepareFailed: (location, how) =>
      void screenUnavailable(location, how === 'push' ? 'assign' : 'replace', table.failure),
    // Navigation diagnostics go to the developer log, in development builds only.
    log:
      import.meta.env.DEV && import.meta.env.MODE !== 'test'
        ? (message) => console.debug(`[router] ${message}`)
        : undefined,
  });
}
