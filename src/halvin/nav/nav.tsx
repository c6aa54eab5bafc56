// Route table, page building and the navigation helpers the screens use.
import { lazy, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ChangeNotifier } from '../change_notifier';
import type { BuildContext } from '../build_context';
import { HvRouter, type PageEntry } from './router';
import type { PageBuilder } from './router_view';
import type { RouteTitle } from './window_title';
import { deserializeParam, ParamType } from './serialization_util';
import { InboxStruct, SelectPayMethodStruct, SplitBillHistoryStruct } from '../../backend/schema/structs';
import { SplashScreenWidget } from '../../pages/splash_screen/splash_screen_widget';
import { ScreenUnavailable, screenUnavailableText } from '../../components/screen_unavailable';
import { showSnackBar } from '../widgets/message_bar';
import { mayStartAfresh, servedVersion, startAfresh } from './fresh_start';

export { HvRouter } from './router';
export type { PageEntry, ModalEntry, ModalOptions } from './router';

/** The router's refresh signal. Nothing notifies it; kept for the router's shape. */
export class AppStateNotifier extends ChangeNotifier {
  private static _instance: AppStateNotifier | undefined;
  static get instance(): AppStateNotifier {
    return (AppStateNotifier._instance ??= new AppStateNotifier());
  }
}

/** What a page builder knows of the location it builds. */
export interface RouterState {
  readonly pageKey: string;
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>> | undefined;
}

export function extraMap(state: RouterState): Record<string, unknown> {
  return state.extra ? { ...state.extra } : {};
}

export function allParams(state: RouterState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export type AsyncParams = Record<string, (text: string) => Promise<unknown>>;

export class HvParameters {
  readonly futureParamValues: Record<string, unknown> = {};
  constructor(
    readonly state: RouterState,
    readonly asyncParams: AsyncParams = {},
  ) {}

  get allParams(): Record<string, unknown> {
    return allParams(this.state);
  }

  isAsyncParam(key: string, value: unknown): boolean {
    return Object.prototype.hasOwnProperty.call(this.asyncParams, key) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some(([k, v]) => this.isAsyncParam(k, v));
  }

  async completeFutures(): Promise<boolean> {
    try {
      const outcomes = await Promise.all(
        Object.entries(this.allParams)
          .filter(([k, v]) => this.isAsyncParam(k, v))
          .map(async ([k, v]) => {
            const parse = this.asyncParams[k];
            let result: unknown;
            try {
              result = await parse?.(v as string);
            } catch {
              result = undefined;
            }
            if (result === undefined || result === null) return false;
            this.futureParamValues[k] = result;
            return true;
          }),
      );
      return outcomes.every(Boolean);
    } catch {
      return false;
    }
  }

  /** The parameter's value, decoded from its text form; undefined when absent or undecodable. */
  getParam<T>(
    name: string,
    kind: ParamType,
    structBuilder?: (map: Record<string, unknown>) => T,
  ): T | undefined {
    if (Object.prototype.hasOwnProperty.call(this.futureParamValues, name))
      return this.futureParamValues[name] as T;
    const params = this.allParams;
    if (!Object.prototype.hasOwnProperty.call(params, name)) return undefined;
    const value = params[name];
    if (typeof value === 'string') return deserializeParam(value, kind, structBuilder) as T | undefined;
    return value as T;
  }
}

export interface HvRoute<N extends string = string> {
  readonly name: N;
  readonly path: string;
  readonly builder: (context: BuildContext, params: HvParameters) => ReactElement;
  /** The screen's name in the window title; none for the splash screen (the app's name alone). */
  readonly title?: RouteTitle;
  readonly asyncParams: AsyncParams;
  readonly routes: readonly HvRoute[];
}

/** A screen's code, loaded on first use (and prefetched while the splash waits). */
export interface Screen<P extends object> {
  Component: ComponentType<P>;
  prefetch: () => Promise<unknown>;
  /** Nothing once the code is here; else its load (a new one after a failure). */
  ready: () => Promise<unknown> | undefined;
}

/**
 * A screen module loaded on first use (and prefetched while the splash waits).
 * `load` picks the screen out of its module, so a wrong export name does not compile.
 */
export function screen<P extends object>(load: () => Promise<ComponentType<P>>): Screen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // A failed load (the network gone mid-prefetch) is forgotten, so the screen's
  // first use tries again instead of failing for the rest of the visit.
  const prefetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  // A page drawn before its code is here waits in its boundary. Should the
  // code fail to come, the page tells so (with a way back) rather than
  // throwing into the view. A lazy component keeps its outcome for good, so
  // once that page is on screen the failed one is dropped and the next page
  // of this screen tries anew (dropped earlier, a page still waiting would
  // try again at once, and for ever while the network is down).
  let attempt: ComponentType<P> | undefined;
  const lazyNow = (): ComponentType<P> => {
    if (attempt) return attempt;
    const made = lazy<ComponentType<P>>(() =>
      prefetch().then(
        (component) => ({ default: component }),
        () => {
          const forget = () => {
            if (attempt === made) attempt = undefined;
          };
          return { default: () => <ScreenLoadFailed onShown={forget} /> };
        },
      ),
    );
    return (attempt = made);
  };
  // Once its code is here the screen is drawn at once. Through the lazy
  // component even loaded code suspends its first drawing for a moment, and
  // the page then waits for React's reveal of suspended content (up to a
  // few hundred milliseconds). Each instance keeps the form it started
  // with, so a screen is never rebuilt from scratch.
  function Component(props: P) {
    const [Drawn] = useState(() => loaded ?? lazyNow());
    return <Drawn {...props} />;
  }
  return { Component, prefetch, ready: () => (loaded ? undefined : prefetch()) };
}

/** The paths whose screens failed to load in this page. */
const failedBefore = new Set<string>();

/**
 * Tells the user that a screen could not be opened, and that the next tap
 * tries again. Only a fresh start of the app at `location` helps (once; see
 * fresh_start.ts) when a new version has been deployed, or when the server
 * answers but the screen failed before: the engine may keep that failure for
 * the page's life, or the file is gone.
 */
async function screenUnavailable(location: string, how: 'assign' | 'replace'): Promise<void> {
  const path = location.split('?')[0] ?? location;
  const again = failedBefore.has(path);
  failedBefore.add(path);
  if (typeof window !== 'undefined' && mayStartAfresh()) {
    const served = await servedVersion(document, fetch);
    if (served === 'other' || (served === 'same' && again)) {
      startAfresh(window, location, how);
      return;
    }
  }
  showSnackBar(screenUnavailableText);
}

/** The page of a screen whose code could not be loaded when it was drawn (opened by its address). */
function ScreenLoadFailed({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    onShown();
    void screenUnavailable(window.location.pathname + window.location.search, 'replace');
  }, [onShown]);
  return <ScreenUnavailable />;
}

/** The page of a screen that failed while it was built. */
function ScreenBuildFailed() {
  useEffect(() => void showSnackBar(screenUnavailableText), []);
  return <ScreenUnavailable />;
}

const S = {
  onboarding: screen(() =>
    import('../../pages/onboarding_screen/onboarding_screen_widget').then((m) => m.OnboardingScreenWidget),
  ),
  register: screen(() => import('../../login_flow/register/register_widget').then((m) => m.RegisterWidget)),
  login: screen(() => import('../../login_flow/login/login_widget').then((m) => m.LoginWidget)),
  forgot: screen(() =>
    import('../../login_flow/forgot_password/forgot_password_widget').then((m) => m.ForgotPasswordWidget),
  ),
  reset: screen(() =>
    import('../../login_flow/reset_password/reset_password_widget').then((m) => m.ResetPasswordWidget),
  ),
  location: screen(() =>
    import('../../login_flow/enable_location/enable_location_widget').then((m) => m.EnableLocationWidget),
  ),
  location2: screen(() =>
    import('../../login_flow/enable_location_2/enable_location2_widget').then((m) => m.EnableLocation2Widget),
  ),
  home: screen(() => import('../../home_screen_flow/home/home_widget').then((m) => m.HomeWidget)),
  statusTracker: screen(() =>
    import('../../home_screen_flow/status_tracker/status_tracker_widget').then((m) => m.StatusTrackerWidget),
  ),
  splitBillHistory: screen(() =>
    import('../../home_screen_flow/split_bill_history/split_bill_history_widget').then(
      (m) => m.SplitBillHistoryWidget,
    ),
  ),
  billDetail: screen(() =>
    import('../../home_screen_flow/bill_detail/bill_detail_widget').then((m) => m.BillDetailWidget),
  ),
  splitTheBill: screen(() =>
    import('../../home_screen_flow/splitthe_bill/splitthe_bill_widget').then((m) => m.SplittheBillWidget),
  ),
  topup: screen(() => import('../../topup/topup_widget').then((m) => m.TopupWidget)),
  topup2: screen(() => import('../../home_screen_flow/topup_2/topup2_widget').then((m) => m.Topup2Widget)),
  paymentSuccess: screen(() =>
    import('../../home_screen_flow/payment_success/payment_success_widget').then(
      (m) => m.PaymentSuccessWidget,
    ),
  ),
  notification: screen(() =>
    import('../../home_screen_flow/notification/notification_widget').then((m) => m.NotificationWidget),
  ),
  quickscan: screen(() =>
    import('../../home_screen_flow/quickscan/quickscan_widget').then((m) => m.QuickscanWidget),
  ),
  profilePage: screen(() =>
    import('../../profile_flow/profile_page/profile_page_widget').then((m) => m.ProfilePageWidget),
  ),
  recipt: screen(() => import('../../home_screen_flow/recipt/recipt_widget').then((m) => m.ReciptWidget)),
  myProfile: screen(() =>
    import('../../profile_flow/my_profile/my_profile_widget').then((m) => m.MyProfileWidget),
  ),
  editProfile: screen(() =>
    import('../../profile_flow/edit_profile/edit_profile_widget').then((m) => m.EditProfileWidget),
  ),
  language: screen(() => import('../../profile_flow/language/language_widget').then((m) => m.LanguageWidget)),
  statistics: screen(() =>
    import('../../statistics/statistics/statistics_widget').then((m) => m.StatisticsWidget),
  ),
  transactionhistory: screen(() =>
    import('../../statistics/transactionhistory/transactionhistory_widget').then(
      (m) => m.TransactionhistoryWidget,
    ),
  ),
  scanning: screen(() => import('../../statistics/scanning/scanning_widget').then((m) => m.ScanningWidget)),
  inbox: screen(() => import('../../chat/inbox/inbox_widget').then((m) => m.InboxWidget)),
  chat: screen(() => import('../../chat/chat_widget').then((m) => m.ChatWidget)),
  navbar: screen(() =>
    import('../../navbar_all_screen/navbar_all_screen/navbar_all_screen_widget').then(
      (m) => m.NavbarAllScreenWidget,
    ),
  ),
  signup: screen(() => import('../../login_flow/signup/signup_widget').then((m) => m.SignupWidget)),
  help: screen(() => import('../../help/help_widget').then((m) => m.HelpWidget)),
  aboutUs: screen(() => import('../../about_us/about_us_widget').then((m) => m.AboutUsWidget)),
};

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 400 });
    else setTimeout(resolve, 16);
  });

/**
 * Loads every screen's code in the background, one module per idle moment so
 * that running animations keep their frames, and no push waits on the network.
 */
export async function prefetchScreens(): Promise<void> {
  for (const s of Object.values(S)) {
    await whenIdle();
    await s.prefetch().catch(() => undefined);
  }
}

function route<N extends string>(
  name: N,
  path: string,
  title: RouteTitle | undefined,
  builder: HvRoute['builder'],
): HvRoute<N> {
  return { name, path, title, builder, asyncParams: {}, routes: [] };
}

/** The shell names the tab it shows, in the order of its tab bar. */
const shellTabTitles = ['Home', 'Statistics', 'Scan', 'Inbox', 'Profile'] as const;

interface ScreenBuilder {
  (context: BuildContext, params: HvParameters): ReactElement;
  screen: Screen<object>;
}

const plain = (s: Screen<object>): ScreenBuilder => Object.assign(() => <s.Component />, { screen: s });

/** The table of named routes. Names and paths are case-sensitive and exact. */
export const routeTable = [
  route('_initialize', '/', undefined, () => <SplashScreenWidget />),
  route('splashScreen', '/splashScreen', undefined, () => <SplashScreenWidget />),
  route('onboarding_screen', '/onboardingScreen', 'Introduction', plain(S.onboarding)),
  route('Register', '/register', 'Register', plain(S.register)),
  route('Login', '/login', 'Log in', plain(S.login)),
  route('forgot_password', '/forgotPassword', 'Forgot Password', plain(S.forgot)),
  route('Reset_password', '/resetPassword', 'Reset Password', plain(S.reset)),
  route('EnableLocation', '/enableLocation', 'Enable Location', plain(S.location)),
  route('EnableLocation_2', '/enableLocation2', 'Face recognised', plain(S.location2)),
  route('Home', '/home', 'Home', plain(S.home)),
  route('StatusTracker', '/statusTracker', 'Status Tracker', plain(S.statusTracker)),
  route('SplitBillHistory', '/splitBillHistory', 'Split Bill History', plain(S.splitBillHistory)),
  route('BillDetail', '/billDetail', 'Bill Detail', (_ctx, params) => (
    <S.billDetail.Component
      billhistoryJson={params.getParam(
        'billhistoryJson',
        ParamType.DataStruct,
        SplitBillHistoryStruct.fromSerializableMap,
      )}
    />
  )),
  route('SplittheBill', '/splittheBill', 'Split the Bill', plain(S.splitTheBill)),
  route('Topup', '/topup', 'Top up', plain(S.topup)),
  route('Topup_2', '/topup2', 'Top up', (_ctx, params) => (
    <S.topup2.Component
      detailJeson={params.getParam(
        'detailJeson',
        ParamType.DataStruct,
        SelectPayMethodStruct.fromSerializableMap,
      )}
    />
  )),
  route('PaymentSuccess', '/paymentSuccess', 'Payment Success', plain(S.paymentSuccess)),
  route('notification', '/notification', 'Notifications', plain(S.notification)),
  route('Quickscan', '/quickscan', 'Quick scan', plain(S.quickscan)),
  route('Profile_page', '/profilePage', 'Profile', plain(S.profilePage)),
  route('Recipt', '/recipt', 'Recipt', plain(S.recipt)),
  route('MyProfile', '/myProfile', 'My Profile', plain(S.myProfile)),
  route('EditProfile', '/editProfile', 'Edit Profile', plain(S.editProfile)),
  route('Language', '/language', 'Language', plain(S.language)),
  route('Statistics', '/statistics', 'Statistics', plain(S.statistics)),
  route('Transactionhistory', '/transactionhistory', 'Transaction history', plain(S.transactionhistory)),
  route('Scanning', '/scanning', 'Scanning', plain(S.scanning)),
  route('Inbox', '/inbox', 'Inbox', plain(S.inbox)),
  route('chat', '/chat', 'Chat', (_ctx, params) => (
    <S.chat.Component
      chatjeson={params.getParam('chatjeson', ParamType.DataStruct, InboxStruct.fromSerializableMap)}
    />
  )),
  route('navbar_AllScreen', '/navbarAllScreen', shellTabTitles, plain(S.navbar)),
  route('signup', '/signup', 'Welcome', plain(S.signup)),
  route('help', '/help', 'Help', plain(S.help)),
  route('about_us', '/aboutUs', 'About us', plain(S.aboutUs)),
] as const;

/** The name of a route of the table: what pushNamed and goNamed accept. */
export type RouteName = (typeof routeTable)[number]['name'];

/** Routes that exist only in development builds (the kit showcase). */
const devRoutes: HvRoute[] = [];

export function addDevRoute(r: HvRoute): void {
  devRoutes.push(r);
}

/** The screens of the routes whose builders pass parameters (the others carry theirs). */
const parameterScreens: Readonly<Record<string, Pick<Screen<object>, 'ready'>>> = {
  BillDetail: S.billDetail,
  Topup_2: S.topup2,
  chat: S.chat,
};

/** The code a route's page still needs, or nothing when it is here (or the page needs none). */
function screenReady(r: HvRoute): Promise<unknown> | undefined {
  const s = (r.builder as Partial<ScreenBuilder>).screen ?? parameterScreens[r.name];
  return s?.ready();
}

const byPath = (path: string) =>
  routeTable.find((r) => r.path === path) ?? devRoutes.find((r) => r.path === path);
const byName = (name: string) =>
  routeTable.find((r) => r.name === name) ?? devRoutes.find((r) => r.name === name);

/**
 * Loads the code of the screen at `path` (a location opened directly), so
 * that its first drawing does not wait; nothing for the splash screen, whose
 * code is always there, or for a location without a screen of its own.
 */
export function loadScreenAt(path: string): Promise<unknown> {
  const builder = byPath(path)?.builder as Partial<ScreenBuilder> | undefined;
  return builder?.screen?.prefetch().catch(() => undefined) ?? Promise.resolve();
}

/** The unmatched-location page: the splash screen, which then decides as usual. */
export const errorRoute: HvRoute = routeTable[0];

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

export function routerStateOf(page: PageEntry<HvRoute>): RouterState {
  return {
    pageKey: page.key,
    location: page.location,
    pathParameters: {},
    queryParameters: page.queryParameters,
    extra: page.extra,
  };
}

/** Builds the screen at once, and again when the loaders have finished (whatever their outcome). */
function FuturesPage({
  route: r,
  context,
  params,
}: {
  route: HvRoute;
  context: BuildContext;
  params: HvParameters;
}) {
  const [, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void params.completeFutures().finally(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [params]);
  return r.builder(context, params);
}

/** Builds the screen of a stack entry. */
export function buildPage(page: PageEntry<HvRoute>, context: BuildContext): ReactElement {
  const r = page.route ?? errorRoute;
  const params = new HvParameters(routerStateOf(page), r.asyncParams);
  if (params.hasFutures) return <FuturesPage route={r} context={context} params={params} />;
  return r.builder(context, params);
}

/** The app's pages, as the router view draws them. */
export const appPages: PageBuilder<HvRoute> = {
  build: buildPage,
  routeName: (page) => (page.route ?? errorRoute).name,
  failed: () => <ScreenBuildFailed />,
  title: (page) => (page.route ?? errorRoute).title,
};

export function safePop(context: BuildContext): void {
  context.safePop();
}
