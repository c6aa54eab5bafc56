import { test, expect, expectRoute, topPage, openRoute } from './fixtures';

test('after one visit the app starts and works with the network off', async ({ page, context }) => {
  await page.addInitScript(() => {
    localStorage.setItem('hv_isintro', 'true');
    localStorage.setItem('hv_islogin', 'true');
  });
  await page.goto('/');
  // Wait until the service worker has installed its precache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // And until this first visit has loaded the other screens: a load cut off by
  // the network going is that visit's, not the offline start's.
  await expect(page.locator('html')).toHaveAttribute('data-hv-prefetched', '', { timeout: 20_000 });
  await context.setOffline(true);
  // A fresh start at the app's address, served by the service worker alone.
  await openRoute(page, '/');
  await expectRoute(page, 'navbar_AllScreen', 8000);
  await openRoute(page, '/help');
  await expect(topPage(page)).not.toBeEmpty();
  await openRoute(page, '/inbox');
  await expect(topPage(page)).not.toBeEmpty();
  await context.setOffline(false);
});
