// Enter (the phone keyboard's Go / Done) in a text field: the last field of a
// form submits it as its button does, a field with a next one moves on, a
// search field keeps the focus; never is the focus left on the body. Every
// field of every form, on the phone and on a desktop window.
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, expectRoute, topPage, loggedIn, type Prefs } from './fixtures';
import { watchFocus } from './focus_watch';

/** Where the focus is after Enter. */
type Focus =
  /** A control of the page on top, by its role and name. */
  | { role: 'textbox' | 'button'; name: string }
  /** Somewhere in the dialog of that name. */
  | { dialog: string }
  /** Somewhere on the page that came on top. */
  | 'the new screen';

interface Case {
  /** What the row is. */
  name: string;
  path: string;
  route: string;
  prefs?: Prefs;
  /** Taken before the field is reached (a tab, an opener), with the route it leads to. */
  reach?: { steps: (page: Page) => Promise<void>; route: string };
  /** Fields filled in (label, text) before Enter; '' clears a field. */
  fill?: [string, string][];
  /** The field Enter is pressed in. */
  field: string;
  focus: Focus;
  /** A text that shows after Enter (a field's message, the message bar), if any. */
  message?: string;
  /** The route on top after Enter, when it moves on. */
  next?: string;
  /** Enter pressed again at once (a key held, a double press), and the stack it leaves: the form acts once. */
  again?: { presses: number; stack: string[] };
}

const field = (name: string): Focus => ({ role: 'textbox', name });
const intro: Prefs = { hv_isintro: true };
const validLogin: [string, string][] = [
  ['Email', 'john@example.com'],
  ['Password', 'secret'],
];
const validRegister: [string, string][] = [
  ['Name', 'John'],
  ['Email ', 'john@example.com'],
  ['Password', 'secret'],
];
/** Edit profile, pushed from my profile: a valid save goes back there. */
const fromMyProfile = {
  steps: (page: Page) => topPage(page).getByRole('button', { name: 'Edit profile' }).click(),
  route: 'EditProfile',
};

const cases: Case[] = [
  // Log-in: e-mail, then password.
  {
    name: 'log-in, e-mail (next)',
    path: '/login',
    route: 'Login',
    prefs: intro,
    field: 'Email',
    focus: field('Password'),
  },
  {
    name: 'log-in, password, empty form',
    path: '/login',
    route: 'Login',
    prefs: intro,
    field: 'Password',
    focus: field('Email'),
    message: 'Please valid your email address.',
  },
  {
    name: 'log-in, password, valid form',
    path: '/login',
    route: 'Login',
    prefs: intro,
    fill: validLogin,
    field: 'Password',
    focus: 'the new screen',
    next: 'navbar_AllScreen',
  },
  // Register: name, e-mail, password.
  {
    name: 'register, name (next)',
    path: '/register',
    route: 'Register',
    prefs: intro,
    field: 'Name',
    focus: field('Email '),
  },
  {
    name: 'register, e-mail (next)',
    path: '/register',
    route: 'Register',
    prefs: intro,
    field: 'Email ',
    focus: field('Password'),
  },
  {
    name: 'register, password, empty form',
    path: '/register',
    route: 'Register',
    prefs: intro,
    field: 'Password',
    focus: field('Name'),
    message: 'Please valid your name.',
  },
  {
    name: 'register, password, only the e-mail wrong',
    path: '/register',
    route: 'Register',
    prefs: intro,
    fill: [...validRegister, ['Email ', 'john@example']],
    field: 'Password',
    focus: field('Email '),
    message: 'Please valid your email address.',
  },
  {
    name: 'register, password, valid form',
    path: '/register',
    route: 'Register',
    prefs: intro,
    fill: validRegister,
    field: 'Password',
    focus: 'the new screen',
    next: 'EnableLocation',
  },
  // Forgot password: one field.
  {
    name: 'forgot password, e-mail, empty',
    path: '/forgotPassword',
    route: 'forgot_password',
    field: 'Email ',
    focus: field('Email '),
    message: 'Please valid your email address.',
  },
  {
    name: 'forgot password, e-mail, valid',
    path: '/forgotPassword',
    route: 'forgot_password',
    fill: [['Email ', 'john@example.com']],
    field: 'Email ',
    focus: 'the new screen',
    next: 'Reset_password',
  },
  {
    name: 'forgot password, e-mail, valid, Enter thrice: one step on',
    path: '/forgotPassword',
    route: 'forgot_password',
    fill: [['Email ', 'john@example.com']],
    field: 'Email ',
    focus: 'the new screen',
    next: 'Reset_password',
    again: { presses: 3, stack: ['forgot_password', 'Reset_password'] },
  },
  // Reset password: new one, then its confirmation.
  {
    name: 'reset password, new password (next)',
    path: '/resetPassword',
    route: 'Reset_password',
    field: 'Password',
    focus: field('Confirm new password'),
  },
  {
    name: 'reset password, confirmation, empty form',
    path: '/resetPassword',
    route: 'Reset_password',
    field: 'Confirm new password',
    focus: field('Password'),
    message: 'Please enter valid new password.',
  },
  {
    name: 'reset password, confirmation, only it empty',
    path: '/resetPassword',
    route: 'Reset_password',
    fill: [['Password', 'abc']],
    field: 'Confirm new password',
    focus: field('Confirm new password'),
    message: 'Please enter valid confirm password.',
  },
  {
    name: 'reset password, confirmation, the two differ',
    path: '/resetPassword',
    route: 'Reset_password',
    fill: [
      ['Password', 'abc'],
      ['Confirm new password', 'abC'],
    ],
    field: 'Confirm new password',
    focus: field('Confirm new password'),
    message: 'Your Password is not currect .',
  },
  {
    name: 'edit profile from my profile, address, valid form, Enter twice: one step back',
    path: '/myProfile',
    route: 'MyProfile',
    reach: fromMyProfile,
    field: 'Address',
    focus: { role: 'button', name: 'Edit profile' },
    next: 'MyProfile',
    again: { presses: 2, stack: ['MyProfile'] },
  },
  {
    name: 'reset password, confirmation, the two alike',
    path: '/resetPassword',
    route: 'Reset_password',
    fill: [
      ['Password', 'abc'],
      ['Confirm new password', 'abc'],
    ],
    field: 'Confirm new password',
    focus: { dialog: 'Terms of Service' },
  },
  // Edit profile: name, e-mail (read-only), phone number, address.
  {
    name: 'edit profile, name (next)',
    path: '/editProfile',
    route: 'EditProfile',
    field: 'Name',
    focus: field('Email '),
  },
  {
    name: 'edit profile, e-mail, address cleared',
    path: '/editProfile',
    route: 'EditProfile',
    fill: [['Address', '']],
    field: 'Email ',
    focus: field('Address'),
    message: 'Please valid your address.',
  },
  {
    name: 'edit profile, phone number (next)',
    path: '/editProfile',
    route: 'EditProfile',
    field: 'Phone Number',
    focus: field('Address'),
  },
  {
    name: 'edit profile, address cleared',
    path: '/editProfile',
    route: 'EditProfile',
    fill: [['Address', '']],
    field: 'Address',
    focus: field('Address'),
    message: 'Please valid your address.',
  },
  {
    name: 'edit profile, address, name cleared',
    path: '/editProfile',
    route: 'EditProfile',
    fill: [['Name', '']],
    field: 'Address',
    focus: field('Name'),
    message: 'Please valid your name.',
  },
  {
    name: 'edit profile from my profile, e-mail, valid form: back to its opener',
    path: '/myProfile',
    route: 'MyProfile',
    reach: fromMyProfile,
    field: 'Email ',
    focus: { role: 'button', name: 'Edit profile' },
    next: 'MyProfile',
  },
  {
    name: 'edit profile from my profile, address, valid form: back to its opener',
    path: '/myProfile',
    route: 'MyProfile',
    reach: fromMyProfile,
    fill: [['Address', '1 Main St.']],
    field: 'Address',
    focus: { role: 'button', name: 'Edit profile' },
    next: 'MyProfile',
  },
  // Search fields keep the focus (the inbox tab's box is a picture of one);
  // the chat's field moves on to its button.
  {
    name: 'split the bill, search',
    path: '/splittheBill',
    route: 'SplittheBill',
    fill: [['Search here', 'Fay']],
    field: 'Search here',
    focus: field('Search here'),
  },
  {
    name: 'inbox page, search',
    path: '/inbox',
    route: 'Inbox',
    fill: [['Search here', 'Vey']],
    field: 'Search here',
    focus: field('Search here'),
  },
  {
    name: 'chat, message (next)',
    path: '/chat',
    route: 'chat',
    fill: [['Type your comment...', 'See you']],
    field: 'Type your comment...',
    focus: { role: 'button', name: 'Send' },
  },
];

/** The routes of the pages on the stack, bottom first (a page on its way out aside). */
const stack = (page: Page) =>
  page
    .locator('.hv-page-layer:not(.hv-page-leaving)')
    .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

const windows = [
  { size: 'phone', viewport: { width: 390, height: 844 } },
  { size: 'desktop', viewport: { width: 1280, height: 800 } },
];

for (const { size, viewport } of windows) {
  test.describe(`Enter, ${size}`, () => {
    test.use({ viewport });
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        if (c.again) await page.clock.install();
        await withPrefs(page, c.prefs ?? loggedIn);
        await page.goto(c.path);
        await expectRoute(page, c.route);
        if (c.reach) {
          await c.reach.steps(page);
          await expectRoute(page, c.reach.route);
        }
        const box = (name: string) => topPage(page).getByRole('textbox', { name, exact: true });
        for (const [name, text] of c.fill ?? []) await box(name).fill(text);
        await box(c.field).focus();
        const seen = await watchFocus(page);
        // Presses "at once" land before the next paint: the page's clock stands
        // still while they are made, so a busy machine cannot slip a paint (and
        // with it the uncovered page's return to reach) in between.
        if (c.again) await page.clock.pauseAt(Date.now() + 1000);
        for (let i = 0; i < (c.again?.presses ?? 1); i++) await page.keyboard.press('Enter');
        if (c.again) await page.clock.resume();
        if (c.next) await expectRoute(page, c.next);
        if (c.message) await expect(page.getByText(c.message, { exact: true })).toBeVisible();
        if (c.focus === 'the new screen') await expect(topPage(page).locator(':focus')).toHaveCount(1);
        else if ('dialog' in c.focus)
          await expect(page.getByRole('dialog', { name: c.focus.dialog }).locator(':focus')).toHaveCount(1);
        else
          await expect(
            topPage(page).getByRole(c.focus.role, { name: c.focus.name, exact: true }),
          ).toBeFocused();
        const frames = await seen();
        expect(frames.onBody, `${frames.onBody} of ${frames.frames} frames with the focus on the body`).toBe(
          0,
        );
        if (!c.next) await expectRoute(page, c.reach?.route ?? c.route);
        // A second action would leave a page too many, or too few, for good.
        if (c.again) await expect.poll(() => stack(page)).toEqual(c.again.stack);
      });
    }
  });
}
