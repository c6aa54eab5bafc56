// Shared browser-test helpers: error capture, stored settings, and the locator
// of the page on top of the stack.
import { test as base, expect, type Page } from '@playwright/test';
import { buildSeedLists } from '../src/backend/seed_lists';
import { routeList } from '../src/halvin/nav/route_list';

interface ErrorLog {
  errors: string[];
  allowed: RegExp[];
}

interface ErrorFixtures {
  errorLog: ErrorLog;
  /** Console errors, page errors and window error events seen so far in this test. */
  consoleErrors: string[];
  /**
   * Lets errors matching `pattern` pass the check at the end of the test, for
   * tests that provoke them on purpose.
   */
  allowErrors: (pattern: RegExp) => void;
  /** Fails every test that saw an error it did not allow (runs on its own). */
  errorGuard: void;
}

export const test = base.extend<ErrorFixtures>({
  errorLog: async ({ page }, use) => {
    const log: ErrorLog = { errors: [], allowed: [] };
    page.on('console', (msg) => {
      if (msg.type() === 'error') log.errors.push(`${msg.text()} ${msg.location().url ?? ''}`.trim());
    });
    page.on('pageerror', (err) => log.errors.push(`pageerror: ${err.message}`));
    // Window `error` events also carry what never reaches the console or
    // pageerror, such as "ResizeObserver loop completed with undelivered
    // notifications."; rejections nobody handled come as their own event.
    await page.exposeBinding('__hvWindowError', (_source, text: string) => void log.errors.push(text));
    await page.addInitScript(() => {
      const report = (text: string) =>
        (window as unknown as { __hvWindowError?: (t: string) => void }).__hvWindowError?.(text);
      window.addEventListener('error', (e) => report(`window error: ${e.message}`));
      window.addEventListener('unhandledrejection', (e) =>
        report(`unhandledrejection: ${e.reason instanceof Error ? e.reason.message : String(e.reason)}`),
      );
    });
    await use(log);
  },
  consoleErrors: async ({ errorLog }, use) => {
    await use(errorLog.errors);
  },
  allowErrors: async ({ errorLog }, use) => {
    await use((pattern) => void errorLog.allowed.push(pattern));
  },
  errorGuard: [
    async ({ errorLog }, use) => {
      await use();
      const unexpected = errorLog.errors.filter((e) => !errorLog.allowed.some((p) => p.test(e)));
      expect(unexpected, 'console, page or window errors during the test').toEqual([]);
    },
    { auto: true },
  ],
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

/**
 * Waits until every animation with an end has ended (page-load fades, sheets
 * rising); a spinner that turns for ever does not count.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

export async function expectRoute(page: Page, name: string, timeout = 8000): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', name, { timeout });
  // The address follows the page after its first paint; a back or a reload
  // right after this must find it written.
  await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
      const location = pages[pages.length - 1]?.getAttribute('data-location');
      if (location == null) return false;
      const url = new URL(window.location.origin + (location.startsWith('/') ? location : `/${location}`));
      return url.origin !== window.location.origin || url.href === window.location.href;
    },
    undefined,
    { timeout },
  );
}

/** Opens `path` and waits until the page of its route (the route list's entry for it) is on top. */
export async function openRoute(page: Page, path: string): Promise<void> {
  const route = routeList.find((r) => r.path === path);
  if (!route) throw new Error(`no route has the path ${path}`);
  await page.goto(path);
  await expectRoute(page, route.name);
}

/**
 * Waits for two frames and a task: what a tap leaves for after its paint
 * (the history's new entry for a sheet, say) has been done by then.
 */
export async function afterPaint(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/** The path of every route of the app, in the order of the route table. */
export const routePaths: string[] = routeList.map((r) => r.path);

/**
 * The app's demonstration records, as the app builds them (the pictures'
 * addresses aside): a browser test takes its counts from these, the one pin
 * of their sizes being the seed lists' unit test.
 */
export const seedLists = buildSeedLists((file) => file);

/** From the shell on top: the profile tab, then "Log Out"; the question it opens. */
export async function openLogOutDialog(page: Page) {
  await topPage(page).getByRole('tab', { name: 'Profile' }).click();
  await topPage(page)
    .getByRole('button', { name: /Log Out/i })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Log out' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** On the reset page: `password` in both fields, then "Confirm" (the terms follow when they match). */
export async function confirmNewPassword(page: Page, password: string, confirmation = password) {
  const reset = topPage(page);
  await reset.getByLabel('Password', { exact: true }).fill(password);
  await reset.getByLabel('Confirm new password', { exact: true }).fill(confirmation);
  await reset.getByRole('button', { name: 'Confirm', exact: true }).click();
}
