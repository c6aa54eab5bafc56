// Every main flow with the keyboard only: Tab / Shift+Tab to move, Enter / Space
// to press, arrow keys in the tab bar, Escape to close. Keyboard focus shows a
// ring; a tap does not.
import type { Locator, Page } from '@playwright/test';
import { test, expect, withPrefs, expectRoute, topPage, loggedIn, openRoute } from './fixtures';

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, { back = false, max = 30 } = {}): Promise<void> {
  await expect(target).toBeAttached();
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** The element has the keyboard focus and draws a ring for it. */
async function expectFocusRing(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  const ring = await target.evaluate((el) => {
    const css = getComputedStyle(el);
    return {
      keyboard: el.matches(':focus-visible'),
      outline: css.outlineStyle !== 'none' && parseFloat(css.outlineWidth) > 0,
      shadow: css.boxShadow !== 'none',
    };
  });
  expect(ring.keyboard).toBe(true);
  expect(ring.outline || ring.shadow).toBe(true);
}

const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

async function expectOnTab(page: Page, name: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, name)).toBeFocused();
  // The pager comes to rest on the tab's page.
  const index = ['Home', 'Statistics', 'Scan', 'Inbox', 'Profile'].indexOf(name);
  await expect
    .poll(() =>
      topPage(page)
        .getByRole('region', { name: 'Pages' })
        .evaluate((el) => el.scrollLeft / el.clientWidth),
    )
    .toBe(index);
}

test('log in with the keyboard: e-mail, password, "Log in"', async ({ page }) => {
  await withPrefs(page, { hv_isintro: true });
  await openRoute(page, '/login');
  const login = topPage(page);

  const email = login.getByLabel('Email');
  await tabTo(page, email);
  await page.keyboard.type('john@example.com');
  await page.keyboard.press('Tab');
  const password = login.getByLabel('Password', { exact: true });
  await expect(password).toBeFocused();
  await page.keyboard.type('s3cret pass');
  await expect(email).toHaveValue('john@example.com');
  await expect(password).toHaveValue('s3cret pass');

  const submit = login.getByRole('button', { name: 'Log in' });
  await tabTo(page, submit);
  await expectFocusRing(submit);
  await page.keyboard.press('Enter');
  await expectRoute(page, 'navbar_AllScreen');
});

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await withPrefs(page, loggedIn);
  });

  test('the tab bar: arrow keys, Home and End switch tabs; Shift+Tab enters the shown page', async ({
    page,
  }) => {
    await openRoute(page, '/navbarAllScreen');
    // Only the selected tab is a tab stop, so Shift+Tab from the start lands on it.
    await tabTo(page, tab(page, 'Home'), { back: true });
    await expectFocusRing(tab(page, 'Home'));

    await page.keyboard.press('ArrowRight');
    await expectOnTab(page, 'Statistics');
    await expectFocusRing(tab(page, 'Statistics'));
    await page.keyboard.press('End');
    await expectOnTab(page, 'Profile');
    await page.keyboard.press('ArrowLeft');
    await expectOnTab(page, 'Inbox');
    await page.keyboard.press('Home');
    await expectOnTab(page, 'Home');
    await page.keyboard.press('ArrowLeft');
    await expectOnTab(page, 'Home');

    // Focus goes into the page on show, never into a page scrolled away.
    await page.keyboard.press('End');
    await expectOnTab(page, 'Profile');
    await page.keyboard.press('Shift+Tab');
    await expect(topPage(page).getByRole('button', { name: 'Log Out' })).toBeFocused();
  });

  test('the log-out dialog opens with Enter, traps Tab, closes with Escape and "No"', async ({ page }) => {
    await openRoute(page, '/navbarAllScreen');
    await tabTo(page, tab(page, 'Home'), { back: true });
    await page.keyboard.press('End');
    await expectOnTab(page, 'Profile');
    const logOut = topPage(page).getByRole('button', { name: 'Log Out' });
    await tabTo(page, logOut, { back: true });
    await expectFocusRing(logOut);

    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Log out' });
    await expect(dialog).toBeVisible();
    const no = dialog.getByRole('button', { name: 'No' });
    const yes = dialog.getByRole('button', { name: 'Yes' });
    await expect(no).toBeFocused();
    await page.keyboard.press('Tab');
    await expectFocusRing(yes);
    await page.keyboard.press('Tab');
    await expect(no).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(yes).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(logOut).toBeFocused();

    await page.keyboard.press('Space');
    await expect(dialog).toBeVisible();
    await expect(no).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(logOut).toBeFocused();
    await expectRoute(page, 'navbar_AllScreen');
  });

  test('the split chain: a friend, three sheets, "Topup"', async ({ page }) => {
    await openRoute(page, '/splittheBill');
    const friends = topPage(page).getByRole('list', { name: 'Close Friends' });

    // Space toggles a friend's check box without opening anything.
    const faylin = friends.getByRole('checkbox', { name: 'Faylin' });
    await tabTo(page, faylin);
    await expectFocusRing(faylin);
    await page.keyboard.press('Space');
    await expect(faylin).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const quenby = friends.getByRole('button', { name: /^Quenby/ });
    await tabTo(page, quenby, { back: true });
    await expectFocusRing(quenby);

    // Escape closes the first sheet and gives the focus back to the row.
    await page.keyboard.press('Enter');
    await expect(sheet(page, 'Continue')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(quenby).toBeFocused();

    await page.keyboard.press('Enter');
    const first = sheet(page, 'Continue').getByRole('button', { name: 'Continue' });
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');

    const second = sheet(page, 'Remaining Payment').getByRole('button', { name: 'Continue' });
    await expect(second).toBeFocused();
    await page.keyboard.press('Enter');

    const last = sheet(page, 'Change Bill For');
    await expect(last.getByText('$1.00')).toBeVisible();
    const onward = last.getByRole('button', { name: 'Continue' });
    await tabTo(page, onward);
    await expectFocusRing(onward);
    await page.keyboard.press('Enter');

    await expectRoute(page, 'Topup');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a tap focuses without a ring', async ({ page }) => {
    await openRoute(page, '/navbarAllScreen');
    const statistics = tab(page, 'Statistics');
    await statistics.tap();
    await expect(statistics).toHaveAttribute('aria-selected', 'true');
    const ring = await statistics.evaluate((el) => ({
      keyboard: el.matches(':focus-visible'),
      outline: getComputedStyle(el).outlineStyle,
    }));
    expect(ring).toEqual({ keyboard: false, outline: 'none' });

    // The next key press shows where the focus is.
    await page.keyboard.press('ArrowRight');
    await expectOnTab(page, 'Scan');
    await expectFocusRing(tab(page, 'Scan'));
  });
});
