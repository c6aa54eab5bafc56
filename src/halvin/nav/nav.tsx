// The navigation the app uses: the router over the route table, and the
// helpers the screens call. The table is in route_table.tsx (its entries in
// route_list.ts), the loading of screens in screen_loading.tsx and the
// building of pages in page_building.tsx.
import { ChangeNotifier } from '../change_notifier';
import type { BuildContext } from '../build_context';
import { HvRouter } from './router';
import type { RouteName } from './route_list';
import { byName, byPath, screenReady, type HvRoute } from './route_table';
import { screenUnavailable } from './screen_loading';

export { HvRouter } from './router';
export type { PageEntry, ModalEntry, ModalOptions } from './router';
export type { RouteName } from './route_list';
export { extraMap, allParams, HvParameters, type AsyncParams, type RouterState } from './route_params';
export { screen, type Screen } from './screen_loading';
export {
  addDevRoute,
  errorRoute,
  loadScreenAt,
  prefetchScreens,
  routeTable,
  type HvRoute,
} from './route_table';
export { appPages, buildPage, routerStateOf } from './page_building';

/** The router's refresh signal. Nothing notifies it; kept for the router's shape. */
export class AppStateNotifier extends ChangeNotifier {
  private static _instance: AppStateNotifier | undefined;
  static get instance(): AppStateNotifier {
    return (AppStateNotifier._instance ??= new AppStateNotifier());
  }
}

export function createRouter(
  _notifier: AppStateNotifier,
  initialLocation = '/',
): HvRouter<HvRoute, RouteName> {
  return new HvRouter<HvRoute, RouteName>({
    initialLocation,
    match: (path) => byPath(path),
    pathOfName: (name) => byName(name)?.path,
    prepare: screenReady,
    prepareFailed: (location, how) => void screenUnavailable(location, how === 'push' ? 'assign' : 'replace'),
    // Navigation diagnostics go to the developer log, in development builds only.
    log:
      import.meta.env.DEV && import.meta.env.MODE !== 'test'
        ? (message) => console.debug(`[router] ${message}`)
        : undefined,
  });
}

export function safePop(context: BuildContext): void {
  context.safePop();
}
