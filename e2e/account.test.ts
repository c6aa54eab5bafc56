// The welcome and account flows in a real browser: introduction, log-in,
// registration with the location screens, and the password reset chain.
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, expectRoute, topPage, confirmNewPassword, openRoute } from './fixtures';

const introDone = { hv_isintro: true, hv_islogin: false };

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** The pages on the navigation stack, bottom to top. */
async function stackRoutes(page: Page): Promise<(string | null)[]> {
  return page
    .locator('.hv-page-layer')
    .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
}

test('fresh start: splash, introduction, "Get Started", log-in; back cannot return', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, 'onboarding_screen', 6000);
  const intro = topPage(page);
  await expect(intro.getByText('Split Bills')).toBeVisible();
  await expect(intro.getByText('Skip')).toHaveCSS('opacity', '1');
  const next = intro.getByRole('button', { name: 'Next' });
  await next.click();
  await expect.poll(() => stored(page, 'hv_introindex')).toBe(1);
  // The button is busy while the pager moves; a tap then would be ignored.
  await expect(next).not.toHaveAttribute('aria-busy');
  await next.click();
  const getStarted = intro.getByRole('button', { name: 'Get Started' });
  await expect(getStarted).toBeVisible();
  await expect(getStarted).not.toHaveAttribute('aria-busy');
  await expect(intro.getByText('Skip')).toHaveCSS('opacity', '0');
  expect(await stored(page, 'hv_introindex')).toBe(2);
  await getStarted.click();
  await expectRoute(page, 'Login');
  await expect(page).toHaveURL(/\/login$/);
  expect(await stored(page, 'hv_isintro')).toBe(true);
  expect(await stackRoutes(page)).toEqual(['Login']);

  await page.goBack();
  await expect(page).not.toHaveURL(/onboardingScreen/);
  // The next launch goes from the splash screen straight to the log-in screen.
  await page.goto('/');
  await expectRoute(page, 'Login', 6000);
});

test('a relaunch after leaving on the last page: page 0 says "Get Started"; scrolling follows', async ({
  page,
}) => {
  await withPrefs(page, { hv_isintro: false, hv_introindex: 2 });
  await page.goto('/onboardingScreen');
  const intro = topPage(page);
  await expect(intro.getByText('Split Bills')).toBeInViewport();
  await expect(intro.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(intro.getByText('Skip')).toHaveCSS('opacity', '0');

  // Moving the pager (as a swipe does) writes the page and brings "Next" back.
  const pager = intro.getByRole('region', { name: 'Introduction pages' });
  await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(intro.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(intro.getByText('Skip')).toHaveCSS('opacity', '1');
  expect(await stored(page, 'hv_introindex')).toBe(1);
  await pager.evaluate((el) => el.scrollTo({ left: 2 * el.clientWidth }));
  await intro.getByRole('button', { name: 'Get Started' }).click();
  await expectRoute(page, 'Login');
});

test('an empty log-in shows both messages and stays', async ({ page }) => {
  await withPrefs(page, introDone);
  await openRoute(page, '/login');
  await topPage(page).getByRole('button', { name: 'Log in' }).click();
  await expect(topPage(page).getByText('Please valid your email address.')).toBeVisible();
  await expect(topPage(page).getByText('Please valid your password.')).toBeVisible();
  await expectRoute(page, 'Login');
  expect(await stored(page, 'hv_islogin')).not.toBe(true);
});

test('a valid log-in opens the shell, which survives a reload and the next launch', async ({ page }) => {
  await withPrefs(page, introDone);
  await page.goto('/login');
  const login = topPage(page);
  await login.getByLabel('Email').fill('john@example.com');
  await login.getByLabel('Password', { exact: true }).fill('s3cret pass');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expectRoute(page, 'navbar_AllScreen');
  expect(await stackRoutes(page)).toEqual(['navbar_AllScreen']);
  expect(await stored(page, 'hv_islogin')).toBe(true);
  const storage = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  expect(storage).not.toContain('s3cret');
  expect(storage).not.toContain('john@');

  await page.reload();
  await expectRoute(page, 'navbar_AllScreen');
  await openRoute(page, '/');
  await expectRoute(page, 'navbar_AllScreen', 6000);
});

test('register, location, location 2, shell; still logged out after a reload', async ({ page }) => {
  await withPrefs(page, introDone);
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto('/login');
  await topPage(page).getByRole('button', { name: 'Don’t have an account? Register' }).click();
  await expectRoute(page, 'Register');
  const register = topPage(page);
  await register.getByLabel('Name').fill('Ann_Lee');
  await register.getByLabel('Email').fill('ann@example.com');
  await register.getByLabel('Password', { exact: true }).fill('pw');
  await register.getByRole('button', { name: 'Register' }).click();
  await expectRoute(page, 'EnableLocation');
  expect(await stackRoutes(page)).toEqual(['Login', 'Register', 'EnableLocation']);

  await topPage(page).getByRole('button', { name: 'Enable' }).click();
  await topPage(page).getByRole('button', { name: 'Enable' }).click();
  await expect.poll(() => lines.filter((l) => l === 'Button pressed ...').length).toBe(2);
  await expectRoute(page, 'EnableLocation');

  await topPage(page).getByRole('button', { name: 'Skip, Not now' }).click();
  await expectRoute(page, 'EnableLocation_2');
  expect(await stackRoutes(page)).toEqual(['EnableLocation_2']);
  await topPage(page).getByRole('button', { name: 'Get Started' }).click();
  await expectRoute(page, 'navbar_AllScreen');
  expect(await stackRoutes(page)).toEqual(['navbar_AllScreen']);
  expect(await stored(page, 'hv_islogin')).not.toBe(true);

  await page.reload();
  await expectRoute(page, 'navbar_AllScreen');
  expect(await stored(page, 'hv_islogin')).not.toBe(true);
  // Not logged in: the next launch goes to the log-in screen.
  await page.goto('/');
  await expectRoute(page, 'Login', 6000);
  expect(lines.join('\n')).not.toContain('ann@example.com');
});

test('forgot, reset, agree, success: the log-in screen alone on the stack', async ({ page }) => {
  await withPrefs(page, introDone);
  await page.goto('/login');
  await topPage(page).getByRole('button', { name: 'Forgot password?' }).click();
  await expectRoute(page, 'forgot_password');
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(topPage(page).getByText('Please valid your email address.')).toBeVisible();
  await topPage(page).getByLabel('Email').fill('john@example.com');
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  await expectRoute(page, 'Reset_password');
  expect(await stackRoutes(page)).toEqual(['Login', 'forgot_password', 'Reset_password']);

  await confirmNewPassword(page, 'abc');
  const agree = page.getByRole('dialog', { name: 'Terms of Service' });
  await expect(agree).toBeVisible();
  await agree.getByRole('button', { name: 'Agree and Continue' }).click();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success.getByText('Success', { exact: true })).toBeVisible();
  await expect(agree).toHaveCount(0);
  await success.getByRole('button', { name: 'Continue' }).click();
  await expectRoute(page, 'Login');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(['Login']);
  expect(await stored(page, 'hv_islogin')).not.toBe(true);
  await page.goBack();
  await expect(page).not.toHaveURL(/resetPassword|forgotPassword/);
});

test('"Disagree" returns to the reset screen with both passwords kept', async ({ page }) => {
  await withPrefs(page, introDone);
  await openRoute(page, '/resetPassword');
  const reset = topPage(page);
  await confirmNewPassword(page, 'Same pass');
  await page
    .getByRole('dialog', { name: 'Terms of Service' })
    .getByRole('button', { name: 'Disagree' })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(reset.getByLabel('Password', { exact: true })).toHaveValue('Same pass');
  await expect(reset.getByLabel('Confirm new password', { exact: true })).toHaveValue('Same pass');

  // Different texts: the message bar, and still no dialog.
  await confirmNewPassword(page, 'Same pass', 'same pass');
  await expect(page.getByText('Your Password is not currect .')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the dialogs reach the screen edges less the card margins', async ({ page }) => {
  await withPrefs(page, introDone);
  await page.goto('/resetPassword');
  await confirmNewPassword(page, 'x');
  const card = page.getByRole('dialog', { name: 'Terms of Service' }).locator('p').locator('..');
  await expect(card).toBeVisible();
  // Measured once the dialog has finished growing in.
  await expect.poll(async () => (await card.boundingBox())?.width).toBe(350);
  const box = (await card.boundingBox())!;
  expect(Math.round(box.x)).toBe(20);
  expect(box.height).toBeGreaterThanOrEqual(285);
});
