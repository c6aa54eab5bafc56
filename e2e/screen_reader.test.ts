// What assistive technology is given beyond the names of controls: headings,
// announcements, the tab list's panels, dialog descriptions, and Tab stops
// that are there only where the keyboard needs them.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  withPrefs,
  topPage,
  loggedIn,
  animationsSettled,
  openLogOutDialog,
  confirmNewPassword,
  openRoute,
} from './fixtures';
import { withTextSize } from './layout_checks';

const introDone = { hv_isintro: true };

test.describe('the introduction', () => {
  test('has one level-1 heading and tells each slide change', async ({ page }) => {
    await openRoute(page, '/onboardingScreen');
    const intro = topPage(page);
    await expect(intro.getByRole('heading', { level: 1 })).toHaveText(['Introduction']);
    // The titles stay what they were (the slides out of view are inert).
    await expect(intro.locator('[role="group"]:not([inert]) h2')).toHaveText(['Split Bills']);
    const status = intro.getByRole('status');
    // Nothing on arrival: the page is read then.
    await expect(status).toHaveText('');

    await intro.getByRole('button', { name: 'Next' }).click();
    await expect(status).toHaveText(
      'Slide 2 of 3: Just click split Your Bill. Easyy wat to split bill with your Friends, colleague and anyone.',
    );
    // A move of the pager's own (a swipe) is told as well, once the slide to
    // the second page has ended (snapping is off while it runs).
    const pager = intro.getByRole('region', { name: 'Introduction pages' });
    await expect(pager).not.toHaveCSS('scroll-snap-type', 'none');
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await expect(status).toHaveText(
      'Slide 3 of 3: Equal pay is fair to pay. Happy together, happy to share and save your time.',
    );
  });
});

test('the shell pages are the panels of their tabs', async ({ page }) => {
  await withPrefs(page, loggedIn);
  await openRoute(page, '/navbarAllScreen');
  const shell = topPage(page);
  const links = await shell.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
      return [panel?.getAttribute('role'), panel?.getAttribute('aria-labelledby') === tab.id];
    }),
  );
  expect(links).toEqual(Array.from({ length: 5 }, () => ['tabpanel', true]));
  // The panel shown (the others are inert) is named by its tab.
  const shown = shell.locator('[role="tabpanel"]:not([inert])');
  await expect(shown).toHaveAccessibleName('Home');
  await shell.getByRole('tab', { name: 'Statistics' }).click();
  await expect(shown).toHaveAccessibleName('Statistics');
});

test.describe('dialogs are described by their text', () => {
  test('the log-out question', async ({ page }) => {
    await withPrefs(page, loggedIn);
    await openRoute(page, '/navbarAllScreen');
    const dialog = await openLogOutDialog(page);
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    await expect(dialog).toHaveAccessibleDescription('Are you sure want to Log out?');
  });

  test('the terms', async ({ page }) => {
    await withPrefs(page, introDone);
    await openRoute(page, '/resetPassword');
    await confirmNewPassword(page, 'Same pass');
    const dialog = page.getByRole('dialog', { name: 'Terms of Service' });
    await expect(dialog.getByRole('button', { name: 'Agree and Continue' })).toBeFocused();
    await expect(dialog).toHaveAccessibleDescription(
      /^I agree to the Terms of Service and Conditions of Use including consent/,
    );
  });
});

/** Whether the content area of `path` is reached by Tab (or only by script). */
async function contentTabStop(page: Page, path: string): Promise<string | null> {
  await page.goto(path);
  await expect(topPage(page)).toHaveAttribute('data-location', path);
  await animationsSettled(page);
  // Sizes are answered a frame after they change.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return topPage(page)
    .locator('.hv-page__scroll, .hv-scroll[aria-label="About us"]')
    .first()
    .evaluate(
      (el) =>
        (el.scrollHeight > el.clientHeight + 1 ? 'scrolls' : 'fits') + ` ${el.getAttribute('tabindex')}`,
    );
}

/** Each path, and whether its content holds controls (Tab then scrolls it on its own). */
const contentPaths = [
  ['/login', true],
  ['/statusTracker', false],
  ['/aboutUs', false],
] as const;

test.describe('a content area is a Tab stop only while it can scroll and holds no control', () => {
  test('at the default text size', async ({ page }) => {
    await withPrefs(page, loggedIn);
    for (const [path] of contentPaths) expect(await contentTabStop(page, path), path).toBe('fits null');
  });

  test('at 200 % text', async ({ page }) => {
    await withPrefs(page, loggedIn);
    await withTextSize(page, 200);
    for (const [path, controls] of contentPaths.filter(([p]) => p !== '/login'))
      expect(await contentTabStop(page, path), path).toBe(controls ? 'scrolls null' : 'scrolls 0');
    // The log-in page scrolls as a whole there, its pinned line with it (so
    // the form's button shows at once): its content area fits inside it, and
    // the page itself, which takes the focus on arrival, is what scrolls.
    expect(await contentTabStop(page, '/login')).toBe('fits null');
    expect(
      await topPage(page)
        .locator('main')
        .evaluate((el) => el.scrollHeight > el.clientHeight + 1),
    ).toBe(true);
  });
});

test('a "View Detail" reached by Tab on the home tab is in its row\'s view', async ({ page }) => {
  await withPrefs(page, loggedIn);
  await openRoute(page, '/navbarAllScreen');
  await animationsSettled(page);
  const buttons = topPage(page).getByRole('button', { name: 'View Detail' });
  await expect(buttons).toHaveCount(2);
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    if (await buttons.nth(1).evaluate((el) => el === document.activeElement)) break;
  }
  await expect(buttons.nth(1)).toBeFocused();
  const inView = await buttons.nth(1).evaluate((el) => {
    const row = el.closest('.hv-scroll')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return box.left >= row.left && box.right <= row.right;
  });
  expect(inView).toBe(true);
});

test('the spending chart tells what it shows', async ({ page }) => {
  await withPrefs(page, loggedIn);
  await openRoute(page, '/statistics');
  await expect(topPage(page).getByRole('img', { name: /^Spending chart/ })).toHaveAccessibleName(
    'Spending chart, Sunday to Saturday: highest on Thursday at $476, lowest on Tuesday',
  );
});

test('the welcome screen has a heading', async ({ page }) => {
  await withPrefs(page, introDone);
  await openRoute(page, '/signup');
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveAccessibleName('kovrin');
});

test('sideways, the notification list that scrolls is a Tab stop and still a list', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await withPrefs(page, loggedIn);
  await openRoute(page, '/notification');
  await animationsSettled(page);
  const list = topPage(page).getByRole('list', { name: 'Notification list' });
  await expect(list).toHaveAttribute('tabindex', '0');
  expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight + 1)).toBe(true);
});
