// Shared browser-test helpers: console-error capture, stored settings, and the
// locator of the page on top of the stack.
import { test as base, expect, type Page } from '@playwright/test';

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`${msg.text()} ${msg.location().url ?? ''}`.trim());
    });
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
    await use(errors);
  },
});

export { expect };

export type Prefs = Partial<
  Record<'hv_islogin' | 'hv_isintro' | 'hv_introindex' | 'hv_bottomindex', unknown>
>;

/** Seeds localStorage before the app's first script runs (only on the first load). */
export async function withPrefs(page: Page, prefs: Prefs): Promise<void> {
  await page.addInitScript((values) => {
    try {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
    } catch {
      // about:blank (after back leaves the app) has no storage.
    }
  }, prefs);
}

export const loggedIn: Prefs = { hv_isintro: true, hv_islogin: true };

/** The page on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.hv-page-layer:not([aria-hidden="true"])').last();
}

export async function expectRoute(page: Page, name: string, timeout = 8000): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', name, { timeout });
}

/** The path of every route of the app, in the order of the route table. */
export const routePaths = [
  '/',
  '/splashScreen',
  '/onboardingScreen',
  '/register',
  '/login',
  '/forgotPassword',
  '/resetPassword',
  '/enableLocation',
  '/enableLocation2',
  '/home',
  '/statusTracker',
  '/splitBillHistory',
  '/billDetail',
  '/splittheBill',
  '/topup',
  '/topup2',
  '/paymentSuccess',
  '/notification',
  '/quickscan',
  '/profilePage',
  '/recipt',
  '/myProfile',
  '/editProfile',
  '/language',
  '/statistics',
  '/transactionhistory',
  '/scanning',
  '/inbox',
  '/chat',
  '/navbarAllScreen',
  '/signup',
  '/help',
  '/aboutUs',
];
