// Where the user has landed, for those who cannot see it: each screen names
// the window, a new screen takes the focus, a modal puts the rest out of
// reach, a form's first error is read, and focus never falls to the body.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  withPrefs,
  loggedIn,
  expectRoute,
  topPage,
  animationsSettled,
  openRoute,
} from './fixtures';
import { routeList } from '../src/halvin/nav/route_list';
import { titleName, windowTitle } from '../src/halvin/nav/window_title';

/** Where a route is opened to read its title: the chat with a record, whose name the title never shows. */
const openedAt: Record<string, string> = { '/chat': '/chat?chatjeson=%7B%22name%22%3A%22Caspia%22%7D' };

/** The window title on arrival, per route: the screen's (or first tab's) name; the splash has the app's name alone. */
const titles = Object.fromEntries(
  routeList.map((r) => [
    openedAt[r.path] ?? r.path,
    windowTitle(titleName('title' in r ? r.title : undefined, 0)),
  ]),
);

/** What the focused element is, in words a test can compare. */
function focused(page: Page) {
  // The result is the tag name and then the aria-label or, without one, the trimmed text, as in
  // "button Inbox". With no element focused, activeElement is the body, and both cases read
  // "body".
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
    // The outer trim drops the space left by an empty name. A heading that holds just a picture
    // gives "h1", because alt text is not read here.
    return `${el.tagName.toLowerCase()} ${name}`.trim();
  });
}

/** Whether the focused element draws a ring. */
const ringShown = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle !== 'none');

/**
 * Polled, since the focus may move a little after the route has changed. A plain string passes
 * when it is contained in the description, so "button Confirm" would also accept a longer name; a
 * RegExp can anchor the start.
 */
async function expectFocus(page: Page, what: string | RegExp): Promise<void> {
  await expect.poll(() => focused(page)).toMatch(what);
}

test.describe('window titles', () => {
  // One test for each entry of the route list, so a new route is covered without a change here.
  // The query is cut from the test's name but kept in the address that is opened.
  for (const [path, title] of Object.entries(titles)) {
    test(`${path.split('?')[0]} is "${title}"`, async ({ page }) => {
      await withPrefs(page, loggedIn);
      await page.goto(path);
      // Read together: the splash replaces itself after a while.
      const route = await page
        .locator('.hv-page-layer')
        .first()
        .getAttribute('data-route', { timeout: 8000 });
      // Route and title are compared inside one call in the page. Two separate reads could take
      // the route of one screen and the title of the next.
      await page.waitForFunction(
        ([route, title]) => {
          // Covered pages are marked aria-hidden, so the last layer without the mark is the one on
          // top.
          const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
          const top = layers[layers.length - 1];
          return top?.getAttribute('data-route') === route && document.title === title;
        },
        [route, title] as const,
      );
    });
  }

  test('a tab change retitles the shell and leaves the focus on the tab', async ({ page }) => {
    await withPrefs(page, loggedIn);
    await openRoute(page, '/navbarAllScreen');
    await expect(page).toHaveTitle('Home · kovrin');
    await topPage(page).getByRole('tab', { name: 'Statistics' }).tap();
    await expect(page).toHaveTitle('Statistics · kovrin');
    // From the keyboard: the focus stays on the tab the arrow keys moved it to.
    await topPage(page).getByRole('tab', { name: 'Home' }).focus();
    // End goes from Home to the last tab, Profile, and ArrowLeft one back to Inbox. The title
    // follows each move without Enter being pressed.
    await page.keyboard.press('End');
    await expect(page).toHaveTitle('Profile · kovrin');
    await page.keyboard.press('ArrowLeft');
    await expect(page).toHaveTitle('Inbox · kovrin');
    await expectFocus(page, 'button Inbox');
  });
});

test.describe('focus after a push, a replace and a pop', () => {
  test('a tap push focuses the heading without a ring; the pop gives focus back to the opener', async ({
    page,
  }) => {
    await withPrefs(page, loggedIn);
    await openRoute(page, '/navbarAllScreen');
    // Opened by touch on purpose: the ring is expected to stay away after a tap, while the
    // keyboard test below makes the same push and expects it.
    await topPage(page).getByRole('button', { name: 'See All Split Bill History' }).tap();
    await expectRoute(page, 'SplitBillHistory');
    await expectFocus(page, 'h1 Split Bill History');
    expect(await ringShown(page)).toBe(false);
    await expect(page).toHaveTitle('Split Bill History · kovrin');
    await page.goBack();
    await expectRoute(page, 'navbar_AllScreen');
    // The pattern allows other words before "See All", so it does not depend on the opener's full
    // label.
    await expectFocus(page, /^button .*See All/);
    // The shell names its tab again.
    await expect(page).toHaveTitle('Home · kovrin');
  });

  test('a push from the keyboard focuses the heading with its ring', async ({ page }) => {
    await withPrefs(page, loggedIn);
    await openRoute(page, '/navbarAllScreen');
    // Calling focus() just places the focus; the Enter that follows is the real key press that
    // makes this a keyboard push.
    await topPage(page).getByRole('button', { name: 'See All Split Bill History' }).focus();
    await page.keyboard.press('Enter');
    await expectRoute(page, 'SplitBillHistory');
    await expectFocus(page, 'h1 Split Bill History');
    expect(await ringShown(page)).toBe(true);
  });

  test.describe(() => {
    // The worker would fetch the held file itself, where the test's routing cannot see it.
    test.use({ serviceWorkers: 'block' });
    test('a screen whose code comes late takes the focus once it is drawn', async ({ page }) => {
      await withPrefs(page, loggedIn);
      // The help screen's code is held back: the push waits for it.
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so release already resolves this promise by the time
      // the route handler is set up. The empty function before it merely gives the variable a
      // value to start with.
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      // Registered before the app is opened, so an early request for the file would be held as
      // well.
      await page.route(/help_widget-[^/]*\.js$/, async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      await openRoute(page, '/navbarAllScreen');
      await topPage(page).getByRole('tab', { name: 'Profile' }).tap();
      await topPage(page).getByRole('button', { name: 'Help' }).tap();
      // Without this wait the next check could pass merely because the tap had not yet led to a
      // request. With the file asked for and still held, the shell must remain the top page.
      await expect.poll(() => asked).toBe(true);
      await expectRoute(page, 'navbar_AllScreen');
      release();
      await expectRoute(page, 'help');
      await expectFocus(page, 'h1 Help');
    });
  });

  test('the replace after log-in focuses the shell’s heading; log-out lands on the sign-up page', async ({
    page,
  }) => {
    // These prefs replace the loggedIn set used by most tests here, since the log-in form itself
    // has to lead into the shell.
    await withPrefs(page, { hv_isintro: true });
    await openRoute(page, '/login');
    await topPage(page).getByRole('textbox', { name: 'Email' }).fill('john@example.com');
    await topPage(page).getByRole('textbox', { name: 'Password' }).fill('s3cret pass');
    await topPage(page).getByRole('button', { name: 'Log in' }).tap();
    await expectRoute(page, 'navbar_AllScreen');
    // The space in the pattern demands a heading with a name. The sign-up check further down uses
    // a word boundary instead, because a heading made of a picture is reported as a bare "h1".
    await expectFocus(page, /^h1 /);
    await topPage(page).getByRole('tab', { name: 'Profile' }).tap();
    await topPage(page).getByRole('button', { name: 'Log Out' }).tap();
    await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Yes' }).tap();
    await expectRoute(page, 'signup');
    // Its heading is the logo, named by its picture.
    await expectFocus(page, /^h1\b/);
    expect(await ringShown(page)).toBe(false);
  });
});

/** Whether everything of the top page but its modals is out of reach. */
function pageOutOfReach(page: Page) {
  // Both marks are required: aria-hidden must be exactly "true", while inert just has to be
  // present. If either is missing the answer is false.
  return topPage(page)
    .locator('.hv-page-content')
    .evaluate((el) => el.getAttribute('aria-hidden') === 'true' && el.hasAttribute('inert'));
}

test.describe('modals put the rest out of reach', () => {
  test('a sheet: the page below, its tab bar and bell are inert and hidden; the message bar is not', async ({
    page,
  }) => {
    await withPrefs(page, loggedIn);
    await openRoute(page, '/navbarAllScreen');
    // An exact name is needed because role names match by substring otherwise, and "See All Split
    // Bill History" contains "Split Bill" too.
    const opener = topPage(page).getByRole('button', { name: 'Split Bill', exact: true }).first();
    await opener.tap();
    await expect(page.getByRole('dialog', { name: 'Start a split' })).toBeVisible();
    await expect.poll(() => pageOutOfReach(page)).toBe(true);
    // Nothing outside the sheet is left in the reading order.
    await expect(page.getByRole('tab')).toHaveCount(0);
    // Role queries skip hidden elements, so a count of zero means out of the accessibility tree,
    // not removed from the document.
    await expect(page.getByRole('main')).toHaveCount(0);
    await expect(page.locator('[role="status"]').first()).not.toHaveAttribute('aria-hidden', 'true');
    // closest() starts at the element itself and climbs through its ancestors, so null shows that
    // neither the message bar nor anything around it is inert.
    expect(
      await page
        .locator('[role="status"]')
        .first()
        .evaluate((el) => el.closest('[inert]')),
    ).toBeNull();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => topPage(page).locator('.hv-page-content[inert]').count()).toBe(0);
    // All five tabs must be back in the accessibility tree; the check above only shows that inert
    // is gone, not that aria-hidden went with it.
    await expect(page.getByRole('tab')).toHaveCount(5);
  });

  test('a dialog: the page below is inert and hidden; it comes back when the dialog closes', async ({
    page,
  }) => {
    await withPrefs(page, loggedIn);
    await openRoute(page, '/navbarAllScreen');
    await topPage(page).getByRole('tab', { name: 'Profile' }).tap();
    await topPage(page).getByRole('button', { name: 'Log Out' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Log out' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => pageOutOfReach(page)).toBe(true);
    await dialog.getByRole('button', { name: 'No' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => pageOutOfReach(page)).toBe(false);
    // The focus returns to the button that opened the dialog, although the "No" that was tapped
    // has gone with it.
    await expectFocus(page, 'button Log Out');
  });

  test('stacked sheets: the page and the lower sheets are out of reach, only the top sheet is read', async ({
    page,
  }) => {
    await withPrefs(page, loggedIn);
    await openRoute(page, '/splittheBill');
    await topPage(page)
      .getByRole('list', { name: 'Close Friends' })
      .getByText('Quenby', { exact: true })
      .tap();
    // This button opens the second sheet without closing the first. Both stay in the document,
    // which is what the checks on inert below tell apart.
    await page.getByRole('dialog', { name: 'Continue' }).getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByRole('dialog', { name: 'Remaining Payment' })).toBeVisible();
    await animationsSettled(page);
    await expect.poll(() => pageOutOfReach(page)).toBe(true);
    // The sheet below is inert: out of focus and out of the accessibility tree.
    await expect(page.locator('.hv-modal:not([inert]) [role="dialog"]')).toHaveAccessibleName(
      'Remaining Payment',
    );
    // Each of these two locators must match exactly one element, so the pair also proves that one
    // dialog is live and one is inert.
    await expect(page.locator('.hv-modal[inert] [role="dialog"]')).toHaveAccessibleName('Continue');
  });
});

/** The forms, each with what its first invalid field is once the button is pressed. */
const forms = [
  { path: '/login', route: 'Login', button: 'Log in', first: 'Email' },
  { path: '/register', route: 'Register', button: 'Register', first: 'Name' },
  { path: '/forgotPassword', route: 'forgot_password', button: 'Continue', first: 'Email' },
  { path: '/resetPassword', route: 'Reset_password', button: 'Confirm', first: 'Password' },
  // Its fields start filled: the phone number is emptied, the address after it too.
  { path: '/editProfile', route: 'EditProfile', button: 'Save', first: 'Phone Number', empty: ['Address'] },
] as const;

/**
 * Opens the form and hands back its button unpressed, so that each test can choose between the
 * keyboard and a tap.
 */
async function openForm(page: Page, f: (typeof forms)[number]): Promise<Locator> {
  await withPrefs(page, loggedIn);
  await page.goto(f.path);
  await expectRoute(page, f.route);
  // Only the profile form has an "empty" list: Address is cleared first, then Phone Number. With
  // both invalid, the tests show that the first field in the form is picked, not the first one
  // cleared.
  if ('empty' in f) for (const label of [...f.empty, f.first]) await fieldOf(page, label).fill('');
  return topPage(page).getByRole('button', { name: f.button, exact: true });
}

/**
 * The exact match keeps "Password" from also finding "Confirm new password", which would make the
 * locator ambiguous on the reset form.
 */
const fieldOf = (page: Page, label: string) =>
  topPage(page).getByRole('textbox', { name: label, exact: true });

test.describe('forms with errors', () => {
  for (const f of forms) {
    test(`${f.route}: from the keyboard the first invalid field takes the focus`, async ({ page }) => {
      const button = await openForm(page, f);
      await button.focus();
      // Enter on the focused button, rather than a click, is what makes this a keyboard submit;
      // the tap test below expects the focus to stay out of the fields.
      await page.keyboard.press('Enter');
      await expect(fieldOf(page, f.first)).toBeFocused();
      await expect(fieldOf(page, f.first)).toHaveAttribute('aria-invalid', 'true');
      await expect(fieldOf(page, f.first)).toHaveAccessibleDescription(/^Please valid your|\S/);
    });

    test(`${f.route}: after a tap the focus stays and the first message is an alert`, async ({ page }) => {
      const button = await openForm(page, f);
      await button.tap();
      const alert = topPage(page).getByRole('alert');
      // One alert is expected even when several fields are invalid, as on the profile form with
      // its two emptied fields.
      await expect(alert).toHaveCount(1);
      const describedBy = await fieldOf(page, f.first).getAttribute('aria-describedby');
      // The ids must be equal, so the alert is the very message that describes the first invalid
      // field, and that field names no second description.
      expect(await alert.getAttribute('id')).toBe(describedBy);
      // Filling a field focuses it, so on the profile form this also needs the tap to have taken
      // the focus out of the input.
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    });
  }
});

test.describe('focus never falls to the body', () => {
  test('the success dialog closed with Escape: the button that opened the dialogs', async ({ page }) => {
    await withPrefs(page, { hv_isintro: true });
    await openRoute(page, '/resetPassword');
    // Both fields get the same text; differing passwords lead to a message instead of the dialogs
    // this test needs.
    await fieldOf(page, 'Password').fill('pass word');
    await fieldOf(page, 'Confirm new password').fill('pass word');
    await topPage(page).getByRole('button', { name: 'Confirm', exact: true }).tap();
    await page
      .getByRole('dialog', { name: 'Terms of Service' })
      .getByRole('button', { name: 'Agree and Continue' })
      .tap();
    await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
    // Checked before Escape, so the focus is known to be on a button while the success dialog is
    // open, and the move back afterwards is a real one.
    await expectFocus(page, /^button/);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // What opened the dialog before it has gone with that dialog: focus goes back to the form's button.
    await expectFocus(page, 'button Confirm');
  });

  test('"Confirm" in the chat goes: the conversation takes the focus', async ({ page }) => {
    await withPrefs(page, loggedIn);
    await page.goto('/chat?chatjeson=%7B%22name%22%3A%22Caspia%22%7D');
    await expectRoute(page, 'chat');
    // The button removes itself once pressed. A browser drops the focus to the body when the
    // focused element goes, so the conversation has to be given it.
    await topPage(page).getByRole('button', { name: 'Confirm', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByText('You have confimed the bills amount')).toBeVisible();
    await expectFocus(page, 'div Messages');
  });

  for (const [choice, route] of [
    ['Scan Receipt', 'Quickscan'],
    ['Existing Transaction', 'SplittheBill'],
  ] as const) {
    test(`back from ${route} opened from the start-split sheet: "Split Bill"`, async ({ page }) => {
      await withPrefs(page, loggedIn);
      await openRoute(page, '/navbarAllScreen');
      await topPage(page).getByRole('button', { name: 'Split Bill', exact: true }).first().tap();
      // The choice tapped here belongs to the sheet, so on the way back the focus is expected on
      // the button that opened the sheet.
      await page.getByRole('dialog', { name: 'Start a split' }).getByRole('button', { name: choice }).tap();
      await expectRoute(page, route);
      // Any named heading will do, because the two routes have different ones.
      await expectFocus(page, /^h1 /);
      await page.goBack();
      await expectRoute(page, 'navbar_AllScreen');
      await expectFocus(page, 'button Split Bill');
    });
  }

  test('a tap on empty space takes the focus off a field to the page, without a ring', async ({ page }) => {
    await withPrefs(page, { hv_isintro: true });
    await openRoute(page, '/login');
    await fieldOf(page, 'Email').tap();
    await expect(fieldOf(page, 'Email')).toBeFocused();
    // Plain text cannot take the focus itself, so tapping it moves the focus from the field to
    // something around the text. The poll below needs that to lie in the main area: the body is
    // outside it and would yield undefined.
    await topPage(page).getByText('Enter your email and password').tap();
    // The page, or its content area, holds the focus now; no ring on either.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('main')?.getAttribute('aria-label')))
      .toBe('Log in');
    // The check above holds for anything inside the main area, a field included, so this one rules
    // out that the focus never left the input.
    expect(await focused(page)).not.toMatch(/^input/);
    expect(await ringShown(page)).toBe(false);
  });
});
