// The browser's own buttons and address bar: odd locations, a reload in the
// middle of the split chain, and forward after back.
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, loggedIn, expectRoute, topPage, afterPaint, openRoute } from './fixtures';

const openModals = (page: Page) => page.locator('.hv-modal');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

test.beforeEach(async ({ page }) => {
  await withPrefs(page, loggedIn);
  // Window errors and popstate events, counted from the first script on.
  await page.addInitScript(() => {
    const w = window as unknown as { __errors: string[]; __popstates: number; __written: string[] };
    w.__errors = [];
    w.__popstates = 0;
    // Every address the app writes to the history, as the browser reads it.
    w.__written = [];
    for (const name of ['pushState', 'replaceState'] as const) {
      const write = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        if (url != null) w.__written.push(new URL(url, location.href).href);
        write(state, unused, url);
      };
    }
    window.addEventListener('error', (e) => w.__errors.push(String(e.message)));
    window.addEventListener('unhandledrejection', (e) => w.__errors.push(String(e.reason)));
    window.addEventListener('popstate', () => w.__popstates++);
  });
});

const windowErrors = (page: Page) =>
  page.evaluate(() => (window as unknown as { __errors: string[] }).__errors);
const popstates = (page: Page) =>
  page.evaluate(() => (window as unknown as { __popstates: number }).__popstates);

/** From the shell's home tab to the split screen, then the three sheets of the chain. */
async function openThreeSheets(page: Page) {
  await openRoute(page, '/navbarAllScreen');
  await topPage(page).getByRole('button', { name: 'Split Bill', exact: true }).first().click();
  await page.getByRole('button', { name: 'Existing Transaction' }).click();
  await expectRoute(page, 'SplittheBill');
  await expect(openModals(page)).toHaveCount(0);
  await topPage(page)
    .getByRole('list', { name: 'Close Friends' })
    .getByText('Faylin', { exact: true })
    .click();
  await sheet(page, 'Continue').getByRole('button', { name: 'Continue' }).click();
  await sheet(page, 'Remaining Payment').getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page, 'Change Bill For').getByText('$1.00')).toBeVisible();
  await expect(openModals(page)).toHaveCount(3);
  await afterPaint(page);
}

test('after a reload with the three split sheets open, one back press leaves the split screen', async ({
  page,
}) => {
  await openThreeSheets(page);
  await page.reload();
  await expectRoute(page, 'SplittheBill');
  await expect(openModals(page)).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  await expect(page).toHaveURL(/\/navbarAllScreen$/);
  // Forward brings the split screen back; the sheets of the earlier load
  // above it stay dead, so one back press leaves it again.
  await page.goForward();
  await expectRoute(page, 'SplittheBill');
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  expect(await windowErrors(page)).toEqual([]);
});

test('forward after back re-opens the page back closed, as a push', async ({ page }) => {
  await openRoute(page, '/navbarAllScreen');
  await topPage(page).getByRole('button', { name: 'Notifications' }).click();
  await expectRoute(page, 'notification');
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  await page.goForward();
  await expectRoute(page, 'notification');
  await expect(page).toHaveURL(/\/notification$/);
  // As a push: the shell is beneath it again, and back returns to it.
  await expect(page.locator('.hv-page-layer')).toHaveCount(2);
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  await expect(page.locator('.hv-page-layer')).toHaveCount(1);
});

test('forward does not bring back the pages and sheets a replace left behind', async ({ page }) => {
  await openThreeSheets(page);
  await sheet(page, 'Change Bill For').getByRole('button', { name: 'Continue' }).click();
  await expectRoute(page, 'Topup');
  await expect(openModals(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (history.state as { depth: number }).depth)).toBe(0);
  const before = await popstates(page);
  await page.goForward();
  // The forward step, then the step back that undoes it.
  await expect.poll(() => popstates(page)).toBe(before + 2);
  await expectRoute(page, 'Topup');
  await expect(page).toHaveURL(/\/topup$/);
  await expect(page.locator('.hv-page-layer')).toHaveCount(1);
  await expect(openModals(page)).toHaveCount(0);
});

for (const odd of ['//login', '///x', '//other.host/x']) {
  test(`the location ${odd} shows the splash screen, raises nothing, and back keeps working`, async ({
    page,
    baseURL,
  }) => {
    await page.goto(`${baseURL}${odd}`);
    await expectRoute(page, '_initialize');
    // The address stays the one opened, on this origin.
    const written = await page.evaluate(() => (window as unknown as { __written: string[] }).__written);
    expect(written[0]).toBe(`${baseURL}${odd}`);
    for (const url of written) expect(new URL(url).origin).toBe(baseURL);
    // The splash screen decides as usual; the visit goes on with a working back.
    await expectRoute(page, 'navbar_AllScreen');
    await topPage(page).getByRole('button', { name: 'Notifications' }).click();
    await expectRoute(page, 'notification');
    await page.goBack();
    await expectRoute(page, 'navbar_AllScreen');
    await expect(page).toHaveURL(/\/navbarAllScreen$/);
    await page.goForward();
    await expectRoute(page, 'notification');
    expect(await windowErrors(page)).toEqual([]);
  });
}
