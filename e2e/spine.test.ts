import { test, expect, withPrefs, expectRoute, topPage, routePaths as paths, openRoute } from './fixtures';

test('a fresh start shows the splash, then the introduction', async ({ page }) => {
  await openRoute(page, '/');
  await expect(page).toHaveURL(/\/$/);
  await expectRoute(page, 'onboarding_screen', 6000);
  await expect(page).toHaveURL(/\/onboardingScreen$/);
});

test('with the introduction done and logged out, the splash leads to Login', async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: false });
  await page.goto('/');
  await expectRoute(page, 'Login', 6000);
  // A reload opens its own location directly.
  await page.reload();
  await expectRoute(page, 'Login', 2000);
  await expect(page).toHaveURL(/\/login$/);
});

// One test per route: each is a page load of its own, so a busy machine cannot
// add them up past one test's time.
for (const path of paths) {
  test(`${path} opens without a console, page or window error`, async ({ page, consoleErrors }) => {
    await withPrefs(page, { hv_isintro: true, hv_islogin: true });
    await page.goto(path);
    await expect(topPage(page)).toHaveAttribute('data-location', path);
    await expect(topPage(page)).not.toBeEmpty();
    expect(consoleErrors).toEqual([]);
  });
}

test('an unknown path shows the splash, which then decides as usual', async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: false });
  await page.goto('/no/such/place?x=1');
  await expectRoute(page, '_initialize');
  await expectRoute(page, 'Login', 6000);
});

test('browser back after a replace does not return to the replaced page', async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: false });
  await page.goto('/');
  await expectRoute(page, 'Login', 6000);
  await page.goBack();
  // Back from the lone page leaves the app instead of showing the splash again.
  await expect(page).not.toHaveURL(/127\.0\.0\.1:\d+\/$/);
});
