// Every route of the app, once: its name, its path, the screen's name in the
// window title and the module of its screen (under src/, without extension).
// Plain data, so that what cannot load the app's code reads it too: the
// browser tests' sweeps, the screenshot script (through Vite's module runner)
// and the build's page per route. The route table (route_table.tsx) gives
// each screen its loader.

export interface RouteListEntry {
  readonly name: string;
  readonly path: string;
  /** One name, or one per section of the page (the shell's tabs); none for the splash. */
  readonly title?: string | readonly string[];
  /** The screen's module; none for the splash, whose code is always there. */
  readonly screen?: string;
}

/** In the order of the table. Names and paths are case-sensitive and exact. */
export const routeList = [
  { name: '_initialize', path: '/' },
  { name: 'splashScreen', path: '/splashScreen' },
  {
    name: 'onboarding_screen',
    path: '/onboardingScreen',
    title: 'Introduction',
    screen: 'pages/onboarding_screen/onboarding_screen_widget',
  },
  { name: 'Register', path: '/register', title: 'Register', screen: 'login_flow/register/register_widget' },
  { name: 'Login', path: '/login', title: 'Log in', screen: 'login_flow/login/login_widget' },
  {
    name: 'forgot_password',
    path: '/forgotPassword',
    title: 'Forgot Password',
    screen: 'login_flow/forgot_password/forgot_password_widget',
  },
  {
    name: 'Reset_password',
    path: '/resetPassword',
    title: 'Reset Password',
    screen: 'login_flow/reset_password/reset_password_widget',
  },
  {
    name: 'EnableLocation',
    path: '/enableLocation',
    title: 'Enable Location',
    screen: 'login_flow/enable_location/enable_location_widget',
  },
  {
    name: 'EnableLocation_2',
    path: '/enableLocation2',
    title: 'Face recognised',
    screen: 'login_flow/enable_location_2/enable_location2_widget',
  },
  { name: 'Home', path: '/home', title: 'Home', screen: 'home_screen_flow/home/home_widget' },
  {
    name: 'StatusTracker',
    path: '/statusTracker',
    title: 'Status Tracker',
    screen: 'home_screen_flow/status_tracker/status_tracker_widget',
  },
  {
    name: 'SplitBillHistory',
    path: '/splitBillHistory',
    title: 'Split Bill History',
    screen: 'home_screen_flow/split_bill_history/split_bill_history_widget',
  },
  {
    name: 'BillDetail',
    path: '/billDetail',
    title: 'Bill Detail',
    screen: 'home_screen_flow/bill_detail/bill_detail_widget',
  },
  {
    name: 'SplittheBill',
    path: '/splittheBill',
    title: 'Split the Bill',
    screen: 'home_screen_flow/splitthe_bill/splitthe_bill_widget',
  },
  { name: 'Topup', path: '/topup', title: 'Top up: Choose Method', screen: 'topup/topup_widget' },
  {
    name: 'Topup_2',
    path: '/topup2',
    title: 'Top up: Set Amount',
    screen: 'home_screen_flow/topup_2/topup2_widget',
  },
  {
    name: 'PaymentSuccess',
    path: '/paymentSuccess',
    title: 'Payment Success',
    screen: 'home_screen_flow/payment_success/payment_success_widget',
  },
  {
    name: 'notification',
    path: '/notification',
    title: 'Notifications',
    screen: 'home_screen_flow/notification/notification_widget',
  },
  {
    name: 'Quickscan',
    path: '/quickscan',
    title: 'Quick scan',
    screen: 'home_screen_flow/quickscan/quickscan_widget',
  },
  {
    name: 'Profile_page',
    path: '/profilePage',
    title: 'Profile',
    screen: 'profile_flow/profile_page/profile_page_widget',
  },
  { name: 'Recipt', path: '/recipt', title: 'Recipt', screen: 'home_screen_flow/recipt/recipt_widget' },
  {
    name: 'MyProfile',
    path: '/myProfile',
    title: 'My Profile',
    screen: 'profile_flow/my_profile/my_profile_widget',
  },
  {
    name: 'EditProfile',
    path: '/editProfile',
    title: 'Edit Profile',
    screen: 'profile_flow/edit_profile/edit_profile_widget',
  },
  { name: 'Language', path: '/language', title: 'Language', screen: 'profile_flow/language/language_widget' },
  {
    name: 'Statistics',
    path: '/statistics',
    title: 'Statistics',
    screen: 'statistics/statistics/statistics_widget',
  },
  {
    name: 'Transactionhistory',
    path: '/transactionhistory',
    title: 'Transaction history',
    screen: 'statistics/transactionhistory/transactionhistory_widget',
  },
  { name: 'Scanning', path: '/scanning', title: 'Scanning', screen: 'statistics/scanning/scanning_widget' },
  { name: 'Inbox', path: '/inbox', title: 'Inbox', screen: 'chat/inbox/inbox_widget' },
  { name: 'chat', path: '/chat', title: 'Chat', screen: 'chat/chat_widget' },
  {
    name: 'navbar_AllScreen',
    path: '/navbarAllScreen',
    // The shell names the tab it shows, in the order of its tab bar.
    title: ['Home', 'Statistics', 'Scan', 'Inbox', 'Profile'],
    screen: 'navbar_all_screen/navbar_all_screen/navbar_all_screen_widget',
  },
  { name: 'signup', path: '/signup', title: 'Welcome', screen: 'login_flow/signup/signup_widget' },
  { name: 'help', path: '/help', title: 'Help', screen: 'help/help_widget' },
  { name: 'about_us', path: '/aboutUs', title: 'About us', screen: 'about_us/about_us_widget' },
] as const satisfies readonly RouteListEntry[];

/** The name of a route of the list: what pushNamed and goNamed accept. */
export type RouteName = (typeof routeList)[number]['name'];

/** The names of the routes with a screen module of their own. */
export type ScreenRouteName = Extract<(typeof routeList)[number], { screen: string }>['name'];
