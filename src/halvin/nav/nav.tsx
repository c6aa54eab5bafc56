// The app's route table: the routes of the list (route_list.ts) with their
// screens, and the router over them, as start-up uses it. Though it stands
// among the kit's files, this file is the app's: it alone names the screens'
// code, and no file of the kit imports it. The router, the loading of screens
// and the building of pages are the kit's (router.ts, route_table.tsx,
// screen_loading.tsx, page_building.tsx), given the table as input.
import type { ComponentType } from 'react';
import { InboxStruct, SelectPayMethodStruct, SplitBillHistoryStruct } from '../../backend/schema/structs';
import { ScreenUnavailable, screenUnavailableText } from '../../components/screen_unavailable';
import { SplashScreenWidget } from '../../pages/splash_screen/splash_screen_widget';
import { ChangeNotifier } from '../change_notifier';
import type { BuildContext } from '../build_context';
import type { HvRouter } from './router';
import { routeList, type RouteName, type ScreenRouteName } from './route_list';
import type { HvParameters } from './route_params';
import { makeRouteTable, routerOf, type HvRoute } from './route_table';
import { pagesOf } from './page_building';
import { screen as kitScreen, type Screen, type ScreenFailure } from './screen_loading';
import { ParamType } from './serialization_util';

export { HvRouter } from './router';
export type { PageEntry, ModalEntry, ModalOptions } from './router';
export type { RouteName } from './route_list';
export { extraMap, allParams, HvParameters, type AsyncParams, type RouterState } from './route_params';
export type { Screen } from './screen_loading';
export type { HvRoute } from './route_table';
export { buildPage, routerStateOf } from './page_building';

/**
 * The screen modules, each loaded on first use. Exactly the modules the list
 * names (route_table.test.tsx holds the two equal), so that no other module
 * becomes a download of its own: the screens' folders, less the shared
 * components, the kit, the splash (always there) and the kit showcase
 * (development builds only).
 */
const screenModules = import.meta.glob([
  '../../*/**/*_widget.tsx',
  '!../../components/**',
  '!../../halvin/**',
  '!../../pages/splash_screen/**',
  '!../../pages/kit_page/**',
]);

/** The modules the screens' pattern finds, as paths under src/ without extension. */
export const screenModulesFound = Object.keys(screenModules).map((key) => key.slice(6, -4));

/** The screen a module exports: named after its file (`login_widget` exports `LoginWidget`). */
export function screenExportOf(module: string): string {
  const file = module.slice(module.lastIndexOf('/') + 1);
  return file.replace(/(?:^|_)([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

async function loadScreen(module: string): Promise<ComponentType<object>> {
  const load = screenModules[`../../${module}.tsx`];
  if (!load) throw new Error(`no screen module ${module}`);
  const exports = (await load()) as Record<string, ComponentType<object> | undefined>;
  const component = exports[screenExportOf(module)];
  if (!component) throw new Error(`${module} exports no ${screenExportOf(module)}`);
  return component;
}

/** What a screen that cannot be opened shows and tells. */
const screenFailure: ScreenFailure = { Page: ScreenUnavailable, message: screenUnavailableText };

/** The screens that take a record from the location's parameters. */
const props: { readonly [N in ScreenRouteName]?: (params: HvParameters) => object } = {
  BillDetail: (params) => ({
    billhistoryJson: params.getParam(
      'billhistoryJson',
      ParamType.DataStruct,
      SplitBillHistoryStruct.fromSerializableMap,
    ),
  }),
  Topup_2: (params) => ({
    detailJeson: params.getParam(
      'detailJeson',
      ParamType.DataStruct,
      SelectPayMethodStruct.fromSerializableMap,
    ),
  }),
  chat: (params) => ({
    chatjeson: params.getParam('chatjeson', ParamType.DataStruct, InboxStruct.fromSerializableMap),
  }),
};

/** The app's routes; a route without a screen module (the splash's) shows the splash, which then decides. */
export const appRoutes = makeRouteTable(routeList, {
  load: loadScreen,
  props,
  builder: () => <SplashScreenWidget />,
  failure: screenFailure,
});

/** The table of named routes, in the order of the list. */
export const routeTable: readonly HvRoute<RouteName>[] = appRoutes.routes;
/** The unmatched-location page: the splash screen, which then decides as usual. */
export const errorRoute: HvRoute = appRoutes.errorRoute;
export const { addDevRoute, loadScreenAt, prefetchScreens } = appRoutes;

/** The app's pages, as the router view draws them. */
export const appPages = pagesOf(appRoutes);

/** A screen module loaded on first use, with the app's page for when it cannot come. */
export function screen<P extends object>(load: () => Promise<ComponentType<P>>): Screen<P> {
  return kitScreen(load, screenFailure);
}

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
  return routerOf(appRoutes, initialLocation);
}

export function safePop(context: BuildContext): void {
  context.safePop();
}
