// Enter (the phone keyboard's Go / Done) in a text field: the last field of a
// form submits it as its button does, a field with a next one moves on, a
// search field keeps the focus; never is the focus left on the body.
import { test, expect, withPrefs, expectRoute, topPage, loggedIn } from './fixtures';
import { watchFocus } from './focus_watch';

interface Case {
  /** What the row is. */
  name: string;
  path: string;
  route: string;
  prefs?: Record<string, unknown>;
  /** Fields filled in (label, text) before Enter; '' clears a field. */
  fill?: [string, string][];
  /** The field Enter is pressed in. */
  field: string;
  /** Where the focus is after Enter (a field's name, or the new screen), and a message that shows, if any. */
  focus: string;
  message?: string;
  /** The route on top after Enter, when it moves on. */
  next?: string;
}

const cases: Case[] = [
  {
    name: 'log-in, password, empty form',
    path: '/login',
    route: 'Login',
    field: 'Password',
    focus: 'Email',
    message: 'Please valid your email address.',
  },
  {
    name: 'log-in, e-mail (next)',
    path: '/login',
    route: 'Login',
    field: 'Email',
    focus: 'Password',
  },
  {
    name: 'register, password, empty form',
    path: '/register',
    route: 'Register',
    field: 'Password',
    focus: 'Name',
    message: 'Please valid your name.',
  },
  {
    name: 'register, e-mail (next)',
    path: '/register',
    route: 'Register',
    field: 'Email',
    focus: 'Password',
  },
  {
    name: 'forgot password, e-mail, empty',
    path: '/forgotPassword',
    route: 'forgot_password',
    field: 'Email',
    focus: 'Email',
    message: 'Please valid your email address.',
  },
  {
    name: 'reset password, confirmation, empty form',
    path: '/resetPassword',
    route: 'Reset_password',
    field: 'Confirm new password',
    focus: 'Password',
    message: 'Please enter valid new password.',
  },
  {
    name: 'reset password, new password (next)',
    path: '/resetPassword',
    route: 'Reset_password',
    field: 'Password',
    focus: 'Confirm new password',
  },
  {
    name: 'edit profile, e-mail, address cleared',
    path: '/editProfile',
    route: 'EditProfile',
    fill: [['Address', '']],
    field: 'Email',
    focus: 'Address',
    message: 'Please valid your address.',
  },
  {
    name: 'edit profile, address cleared',
    path: '/editProfile',
    route: 'EditProfile',
    fill: [['Address', '']],
    field: 'Address',
    focus: 'Address',
    message: 'Please valid your address.',
  },
  {
    name: 'split the bill, search',
    path: '/splittheBill',
    route: 'SplittheBill',
    fill: [['Search here', 'Fay']],
    field: 'Search here',
    focus: 'Search here',
  },
  {
    name: 'inbox page, search',
    path: '/inbox',
    route: 'Inbox',
    fill: [['Search here', 'Vey']],
    field: 'Search here',
    focus: 'Search here',
  },
  {
    name: 'log-in, password, valid form',
    path: '/login',
    route: 'Login',
    fill: [
      ['Email', 'john@example.com'],
      ['Password', 'secret'],
    ],
    field: 'Password',
    focus: 'the new screen',
    next: 'navbar_AllScreen',
  },
  {
    name: 'forgot password, e-mail, valid',
    path: '/forgotPassword',
    route: 'forgot_password',
    fill: [['Email', 'john@example.com']],
    field: 'Email',
    focus: 'the new screen',
    next: 'Reset_password',
  },
];

for (const c of cases) {
  test(`Enter: ${c.name}`, async ({ page }) => {
    await withPrefs(page, c.path === '/login' || c.path === '/register' ? { hv_isintro: true } : loggedIn);
    await page.goto(c.path);
    await expectRoute(page, c.route);
    const field = (name: string) => topPage(page).getByRole('textbox', { name, exact: true });
    for (const [name, text] of c.fill ?? []) await field(name).fill(text);
    await field(c.field).focus();
    const seen = await watchFocus(page);
    await page.keyboard.press('Enter');
    if (c.next) await expectRoute(page, c.next);
    if (c.message) await expect(topPage(page).getByText(c.message, { exact: true })).toBeVisible();
    if (c.next) await expect(topPage(page).locator(':focus')).toHaveCount(1);
    else await expect(field(c.focus)).toBeFocused();
    const frames = await seen();
    expect(frames.onBody, `${frames.onBody} of ${frames.frames} frames with the focus on the body`).toBe(0);
    if (!c.next) await expectRoute(page, c.route);
  });
}
