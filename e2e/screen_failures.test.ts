// A screen whose file fails to come (the network gone, or a new version
// deployed and the old file gone) never leaves the app dead.
import type { Page, Route } from '@playwright/test';
import { test, expect, withPrefs, expectRoute, topPage, loggedIn, openRoute } from './fixtures';

const unavailable = 'This screen could not be opened. Please try again.';
const aboutUsScript = '**/assets/about_us_widget-*.js';
/** The browser's own line for the file a test fails on purpose. */
const failedResource = /^Failed to load resource/;

const messageBar = (page: Page) => page.getByRole('status');

async function openProfileTab(page: Page) {
  await openRoute(page, '/navbarAllScreen');
  await topPage(page).getByRole('tab', { name: 'Profile' }).click();
}

/** Answers the page's own check for a new version as a server holding another build would. */
async function serveAnotherBuild(page: Page, onAnswered?: () => Promise<void>) {
  await page.route('**/index.html?hvcheck=*', async (route) => {
    const html = await (await route.fetch()).text();
    await route.fulfill({
      contentType: 'text/html',
      body: html.replace(/src="\/assets\/index-[^"]+\.js"/, 'src="/assets/index-AnotherBuild.js"'),
    });
    await onAnswered?.();
  });
}

test.describe('a screen whose code cannot be loaded', () => {
  // What the service worker answers is out of the test's reach: the page asks the network itself.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page, allowErrors }) => {
    await withPrefs(page, loggedIn);
    allowErrors(failedResource);
  });

  test('a tap on it keeps the page and every control, says so, and the next tap tries again', async ({
    page,
  }) => {
    let failing = true;
    await page.route(aboutUsScript, (route: Route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await openProfileTab(page);
    await topPage(page).getByRole('button', { name: 'About Us' }).click();
    await expect(messageBar(page)).toHaveText(unavailable);
    await expectRoute(page, 'navbar_AllScreen');
    expect(new URL(page.url()).pathname).toBe('/navbarAllScreen');

    // Other controls and back still work.
    await topPage(page).getByRole('button', { name: 'Help' }).click();
    await expectRoute(page, 'help');
    await page.goBack();
    await expectRoute(page, 'navbar_AllScreen');

    // The next tap asks again, and the file comes: the screen opens in this page.
    failing = false;
    await topPage(page).getByRole('button', { name: 'About Us' }).click();
    await expectRoute(page, 'about_us');
    await page.goBack();
    await expectRoute(page, 'navbar_AllScreen');
  });

  test('opened by its address, it says so and back still leads into the app', async ({ page }) => {
    await page.route(aboutUsScript, (route) => route.abort('internetdisconnected'));
    await openRoute(page, '/aboutUs');
    await expect(topPage(page).getByText(unavailable)).toBeVisible();
    await expect(messageBar(page)).toHaveText(unavailable);
    // Nothing below it: back goes to the splash, which opens the shell as on any start.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, '_initialize');
    await expectRoute(page, 'navbar_AllScreen', 15_000);
  });

  test('after a deploy the screen comes from the new version by one fresh start; back returns', async ({
    page,
  }) => {
    await page.route(aboutUsScript, (route) => route.fulfill({ status: 404, body: '' }));
    // The new version's server: once it has answered, the screen's file is there.
    await serveAnotherBuild(page, () => page.unroute(aboutUsScript));
    await openProfileTab(page);
    await topPage(page).getByRole('button', { name: 'About Us' }).click();
    await expectRoute(page, 'about_us', 15_000);
    // The marker of the fresh start has left the address.
    expect(new URL(page.url()).search).toBe('');
    await expect(messageBar(page)).toBeEmpty();
    await page.goBack();
    await expectRoute(page, 'navbar_AllScreen');
  });

  test('a screen that fails again while the server answers comes by one fresh start', async ({ page }) => {
    let failing = true;
    let checks = 0;
    await page.route(aboutUsScript, (route) => (failing ? route.abort('failed') : route.continue()));
    await page.route('**/index.html?hvcheck=*', async (route) => {
      await route.continue();
      // The second check is that of the second failed tap: from then on the file comes.
      if (++checks === 2) failing = false;
    });
    await openProfileTab(page);
    await topPage(page).getByRole('button', { name: 'About Us' }).click();
    await expect(messageBar(page)).toHaveText(unavailable);
    await expectRoute(page, 'navbar_AllScreen');
    await topPage(page).getByRole('button', { name: 'About Us' }).click();
    await expectRoute(page, 'about_us', 15_000);
    expect(new URL(page.url()).search).toBe('');
    expect(checks).toBe(2);
  });

  test('a fresh start that fails again only says so: never a second start', async ({ page }) => {
    let starts = 0;
    page.on('load', () => starts++);
    await page.route(aboutUsScript, (route) => route.fulfill({ status: 404, body: '' }));
    await serveAnotherBuild(page);
    await openProfileTab(page);
    const first = starts;
    await topPage(page).getByRole('button', { name: 'About Us' }).click();
    await expect(messageBar(page)).toHaveText(unavailable, { timeout: 15_000 });
    await expectRoute(page, 'about_us');
    await expect(topPage(page).getByText(unavailable)).toBeVisible();
    // One start for the new version, and no more.
    expect(starts).toBe(first + 1);
    expect(new URL(page.url()).search).toBe('');
  });
});
