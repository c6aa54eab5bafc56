// The preference store is outside input: another script, an old version or a
// full disk can leave anything there, or make storage throw; another tab of
// the app writes it too.
import type { Page } from '@playwright/test';
import { fillStorage } from './page_scripts.mjs';
import { test, expect, expectRoute, loggedIn, topPage, withPrefs, openRoute } from './fixtures';

type Fault = { name: string; setup: string; expected: string };

// Each setup runs before the app's own scripts on the first load.
const faults: Fault[] = [
  { name: 'every setting missing', setup: '', expected: 'onboarding_screen' },
  {
    name: 'texts where flags belong',
    setup: `localStorage.setItem('hv_isintro', '"true"'); localStorage.setItem('hv_islogin', 'yes');`,
    expected: 'onboarding_screen',
  },
  {
    name: 'a number for a flag and null for an index',
    setup: `localStorage.setItem('hv_isintro', '1'); localStorage.setItem('hv_bottomindex', 'null');`,
    expected: 'onboarding_screen',
  },
  {
    name: 'broken JSON beside good values',
    setup: `localStorage.setItem('hv_isintro', 'true'); localStorage.setItem('hv_islogin', '{oops'); localStorage.setItem('hv_introindex', '[1');`,
    expected: 'Login',
  },
  {
    name: 'good stored values',
    setup: `localStorage.setItem('hv_isintro', 'true'); localStorage.setItem('hv_islogin', 'true'); localStorage.setItem('hv_bottomindex', '3');`,
    expected: 'navbar_AllScreen',
  },
  {
    name: 'reads throw',
    setup: `Storage.prototype.getItem = function () { throw new Error('read denied'); };`,
    expected: 'onboarding_screen',
  },
  {
    // Only one key is unreadable: the others still load, so a logged-out user
    // who finished the introduction starts at log-in.
    name: 'only the read of hv_islogin throws',
    setup: `localStorage.setItem('hv_isintro', 'true'); localStorage.setItem('hv_islogin', 'true');
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key) {
        if (key === 'hv_islogin') throw new DOMException('read denied', 'SecurityError');
        return read.call(this, key);
      };`,
    expected: 'Login',
  },
  {
    name: 'writes throw',
    setup: `localStorage.setItem('hv_isintro', 'true'); Storage.prototype.setItem = function () { throw new Error('write denied'); };`,
    expected: 'Login',
  },
  {
    name: 'access to localStorage itself throws',
    setup: `Object.defineProperty(window, 'localStorage', { get() { throw new Error('SecurityError'); } });`,
    expected: 'onboarding_screen',
  },
  {
    name: 'the quota is full',
    setup: `localStorage.setItem('hv_isintro', 'true'); Storage.prototype.setItem = function () { throw new DOMException('full', 'QuotaExceededError'); };`,
    expected: 'Login',
  },
];

for (const fault of faults) {
  test(`start-up survives: ${fault.name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(fault.setup ? `(() => { ${fault.setup} })();` : '');
    // The splash waits 3 s on the page's clock: hold that clock, so a slow
    // load cannot carry the splash away before it is seen.
    await page.clock.install();
    await openRoute(page, '/');
    await page.clock.runFor(3000);
    await expectRoute(page, fault.expected);
    expect(errors).toEqual([]);
  });
}

test('a failed write never blocks a screen: the introduction still pages on', async ({ page }) => {
  await page.addInitScript(() => {
    Storage.prototype.setItem = function () {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  await openRoute(page, '/onboardingScreen');
  const next = page.getByRole('button', { name: 'Next' });
  const pager = page.getByRole('region', { name: 'Introduction pages' });
  const onPage = () => pager.evaluate((el) => el.scrollLeft / el.clientWidth);
  await next.click();
  // The button stays busy until its page animation has ended: a tap before
  // then would be ignored.
  await expect.poll(onPage).toBe(1);
  await expect(next).not.toHaveAttribute('aria-busy');
  await next.click();
  await expect.poll(onPage).toBe(2);
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await expect(getStarted).toBeVisible();
  await expect(getStarted).not.toHaveAttribute('aria-busy');
  await getStarted.click();
  await expectRoute(page, 'Login');
});

async function openProfileTab(page: Page) {
  await openRoute(page, '/navbarAllScreen');
  await topPage(page).getByRole('tab', { name: 'Profile' }).click();
}

test('in a full store a log-out still holds across a restart', async ({ page }) => {
  await withPrefs(page, loggedIn);
  await openProfileTab(page);
  await page.evaluate(fillStorage);
  const logs: string[] = [];
  page.on('console', (msg) => void (msg.type() === 'log' && logs.push(msg.text())));
  await topPage(page)
    .getByRole('button', { name: /Log Out/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, 'signup');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('hv_islogin'))).toBeNull();
  expect(logs.filter((l) => l.includes('hv_islogin'))).toHaveLength(1);

  // The next start, at the app's own address, leads to log-in, not to the shell.
  await page.clock.install();
  await openRoute(page, '/');
  await page.clock.runFor(3000);
  await expectRoute(page, 'Login');
  expect(await page.evaluate(() => localStorage.getItem('hv_isintro'))).toBe('true');
});

test('a log-out in one tab reaches the other tab’s screens, which stay where they are', async ({
  context,
  page,
}) => {
  const other = await context.newPage();
  const otherErrors: string[] = [];
  other.on('console', (msg) => void (msg.type() === 'error' && otherErrors.push(msg.text())));
  other.on('pageerror', (error) => otherErrors.push(error.message));
  await withPrefs(page, loggedIn);
  await withPrefs(other, loggedIn);
  await other.goto('/notification');
  await expectRoute(other, 'notification');
  await expect(topPage(other).getByText('Account Verification')).toBeVisible();

  // The tab in front animates at full speed; the other one waits in the background.
  await page.bringToFront();
  await openProfileTab(page);
  await topPage(page)
    .getByRole('button', { name: /Log Out/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, 'signup');

  await expect(topPage(other).getByText('No Notification Yet!')).toBeVisible();
  await expect(topPage(other).getByText('Account Verification')).toHaveCount(0);
  // Nothing navigated in the other tab.
  await expectRoute(other, 'notification');
  expect(new URL(other.url()).pathname).toBe('/notification');
  expect(await other.locator('.hv-page-layer').count()).toBe(1);
  expect(otherErrors).toEqual([]);
});
