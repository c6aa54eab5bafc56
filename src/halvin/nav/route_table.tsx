// The route table: each route of the list with the page its location shows,
// the one place where the kit names the app's screens.
import type { ComponentType, ReactElement } from 'react';
import type { BuildContext } from '../build_context';
import { InboxStruct, SelectPayMethodStruct, SplitBillHistoryStruct } from '../../backend/schema/structs';
import { SplashScreenWidget } from '../../pages/splash_screen/splash_screen_widget';
import { routeList, type RouteName, type ScreenRouteName } from './route_list';
import type { AsyncParams, HvParameters } from './route_params';
import { prefetchAll, screen, type Screen } from './screen_loading';
import { ParamType } from './serialization_util';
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

/** A route's page: its screen, loaded on first use, and how the page builds it. */
interface ScreenPage {
  readonly screen: Screen<object>;
  readonly builder: HvRoute['builder'];
  /** Whether a start at this location loads the code before its first drawing. */
  readonly loadsAtStart: boolean;
}

/** A screen that takes nothing from the location. */
function plain(load: () => Promise<ComponentType<object>>): ScreenPage {
  const s = screen(load);
  return { screen: s, builder: () => <s.Component />, loadsAtStart: true };
}

/** A screen that takes a record from the location's parameters. */
function withParams<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (params: HvParameters) => P,
): ScreenPage {
  const s = screen(load);
  return {
    screen: s as unknown as Screen<object>,
    builder: (_ctx, params) => <s.Component {...props(params)} />,
    loadsAtStart: false,
  };
}

/** The page of every route with a screen of its own, each loading the module its list entry names. */
const screenPages: { readonly [N in ScreenRouteName]: ScreenPage } = {
  onboarding_screen: plain(() =>
    import('../../pages/onboarding_screen/onboarding_screen_widget').then((m) => m.OnboardingScreenWidget),
  ),
  Register: plain(() => import('../../login_flow/register/register_widget').then((m) => m.RegisterWidget)),
  Login: plain(() => import('../../login_flow/login/login_widget').then((m) => m.LoginWidget)),
  forgot_password: plain(() =>
    import('../../login_flow/forgot_password/forgot_password_widget').then((m) => m.ForgotPasswordWidget),
  ),
  Reset_password: plain(() =>
    import('../../login_flow/reset_password/reset_password_widget').then((m) => m.ResetPasswordWidget),
  ),
  EnableLocation: plain(() =>
    import('../../login_flow/enable_location/enable_location_widget').then((m) => m.EnableLocationWidget),
  ),
  EnableLocation_2: plain(() =>
    import('../../login_flow/enable_location_2/enable_location2_widget').then((m) => m.EnableLocation2Widget),
  ),
  Home: plain(() => import('../../home_screen_flow/home/home_widget').then((m) => m.HomeWidget)),
  StatusTracker: plain(() =>
    import('../../home_screen_flow/status_tracker/status_tracker_widget').then((m) => m.StatusTrackerWidget),
  ),
  SplitBillHistory: plain(() =>
    import('../../home_screen_flow/split_bill_history/split_bill_history_widget').then(
      (m) => m.SplitBillHistoryWidget,
    ),
  ),
  BillDetail: withParams(
    () => import('../../home_screen_flow/bill_detail/bill_detail_widget').then((m) => m.BillDetailWidget),
    (params) => ({
      billhistoryJson: params.getParam(
        'billhistoryJson',
        ParamType.DataStruct,
        SplitBillHistoryStruct.fromSerializableMap,
      ),
    }),
  ),
  SplittheBill: plain(() =>
    import('../../home_screen_flow/splitthe_bill/splitthe_bill_widget').then((m) => m.SplittheBillWidget),
  ),
  Topup: plain(() => import('../../topup/topup_widget').then((m) => m.TopupWidget)),
  Topup_2: withParams(
    () => import('../../home_screen_flow/topup_2/topup2_widget').then((m) => m.Topup2Widget),
    (params) => ({
      detailJeson: params.getParam(
        'detailJeson',
        ParamType.DataStruct,
        SelectPayMethodStruct.fromSerializableMap,
      ),
    }),
  ),
  PaymentSuccess: plain(() =>
    import('../../home_screen_flow/payment_success/payment_success_widget').then(
      (m) => m.PaymentSuccessWidget,
    ),
  ),
  notification: plain(() =>
    import('../../home_screen_flow/notification/notification_widget').then((m) => m.NotificationWidget),
  ),
  Quickscan: plain(() =>
    import('../../home_screen_flow/quickscan/quickscan_widget').then((m) => m.QuickscanWidget),
  ),
  Profile_page: plain(() =>
    import('../../profile_flow/profile_page/profile_page_widget').then((m) => m.ProfilePageWidget),
  ),
  Recipt: plain(() => import('../../home_screen_flow/recipt/recipt_widget').then((m) => m.ReciptWidget)),
  MyProfile: plain(() =>
    import('../../profile_flow/my_profile/my_profile_widget').then((m) => m.MyProfileWidget),
  ),
  EditProfile: plain(() =>
    import('../../profile_flow/edit_profile/edit_profile_widget').then((m) => m.EditProfileWidget),
  ),
  Language: plain(() => import('../../profile_flow/language/language_widget').then((m) => m.LanguageWidget)),
  Statistics: plain(() =>
    import('../../statistics/statistics/statistics_widget').then((m) => m.StatisticsWidget),
  ),
  Transactionhistory: plain(() =>
    import('../../statistics/transactionhistory/transactionhistory_widget').then(
      (m) => m.TransactionhistoryWidget,
    ),
  ),
  Scanning: plain(() => import('../../statistics/scanning/scanning_widget').then((m) => m.ScanningWidget)),
  Inbox: plain(() => import('../../chat/inbox/inbox_widget').then((m) => m.InboxWidget)),
  chat: withParams(
    () => import('../../chat/chat_widget').then((m) => m.ChatWidget),
    (params) => ({
      chatjeson: params.getParam('chatjeson', ParamType.DataStruct, InboxStruct.fromSerializableMap),
    }),
  ),
  navbar_AllScreen: plain(() =>
    import('../../navbar_all_screen/navbar_all_screen/navbar_all_screen_widget').then(
      (m) => m.NavbarAllScreenWidget,
    ),
  ),
  signup: plain(() => import('../../login_flow/signup/signup_widget').then((m) => m.SignupWidget)),
  help: plain(() => import('../../help/help_widget').then((m) => m.HelpWidget)),
  about_us: plain(() => import('../../about_us/about_us_widget').then((m) => m.AboutUsWidget)),
};

const pageOf = (name: string): ScreenPage | undefined =>
  Object.prototype.hasOwnProperty.call(screenPages, name) ? screenPages[name as ScreenRouteName] : undefined;

/** The screen of a route of the list; none for the splash. */
export function screenOf(name: RouteName): Screen<object> | undefined {
  return pageOf(name)?.screen;
}

const splash = () => <SplashScreenWidget />;

/** The table of named routes, in the order of the list. */
export const routeTable: readonly HvRoute<RouteName>[] = routeList.map((entry) => ({
  name: entry.name,
  path: entry.path,
  title: 'title' in entry ? entry.title : undefined,
  builder: pageOf(entry.name)?.builder ?? splash,
  asyncParams: {},
  routes: [],
}));

/** Routes that exist only in development builds (the kit showcase). */
const devRoutes: HvRoute[] = [];

export function addDevRoute(r: HvRoute): void {
  devRoutes.push(r);
}

export const byPath = (path: string): HvRoute | undefined =>
  routeTable.find((r) => r.path === path) ?? devRoutes.find((r) => r.path === path);
export const byName = (name: string): HvRoute | undefined =>
  routeTable.find((r) => r.name === name) ?? devRoutes.find((r) => r.name === name);

/** The code a route's page still needs, or nothing when it is here (or the page needs none). */
export function screenReady(r: HvRoute): Promise<unknown> | undefined {
  return pageOf(r.name)?.screen.ready();
}

/**
 * Loads the code of the screen at `path` (a location opened directly), so
 * that its first drawing does not wait; nothing for the splash screen, whose
 * code is always there, or for a location without a screen of its own.
 */
export function loadScreenAt(path: string): Promise<unknown> {
  const page = pageOf(byPath(path)?.name ?? '');
  if (!page?.loadsAtStart) return Promise.resolve();
  return page.screen.prefetch().catch(() => undefined);
}

/** Loads every screen's code in the background, in the order of the list. */
export function prefetchScreens(): Promise<void> {
  return prefetchAll(routeList.flatMap((entry) => pageOf(entry.name)?.screen ?? []));
}

/** The unmatched-location page: the splash screen, which then decides as usual. */
export const errorRoute: HvRoute = routeTable[0]!;
