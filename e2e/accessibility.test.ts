// Every screen, sheet and dialog passes an automated accessibility check.
// Colour contrast is reported separately: the fixed palette (grey 0xFF808080
// texts on white and similar) decides it, not the markup.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, topPage, routePaths, animationsSettled, openRoute } from './fixtures';

// "/splashScreen" shows the same screen as "/".
const paths = routePaths.filter((p) => p !== '/splashScreen');

async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

test.beforeEach(async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: true });
});

for (const path of paths) {
  test(`no accessibility violation on ${path}`, async ({ page }) => {
    await page.goto(path);
    await expect(topPage(page)).toHaveAttribute('data-location', path);
    // Page-load animations end first, so nothing is checked half-faded.
    await animationsSettled(page);
    expect(await violations(page)).toEqual([]);
  });
}

test('no accessibility violation in the sheets of the split chain', async ({ page }) => {
  await openRoute(page, '/splittheBill');
  await topPage(page).getByText('Faylin').first().click();
  const modal = () => page.locator('.hv-modal:not([inert])').last();
  await expect(modal().getByRole('button', { name: 'Continue' })).toBeVisible();
  await animationsSettled(page);
  expect(await violations(page)).toEqual([]);
  await modal().getByRole('button', { name: 'Continue' }).click();
  await animationsSettled(page);
  expect(await violations(page)).toEqual([]);
  await modal().getByRole('button', { name: 'Continue' }).click();
  await expect(modal().getByText('Change Bill For')).toBeVisible();
  await animationsSettled(page);
  expect(await violations(page)).toEqual([]);
});

test('no accessibility violation in the start-split sheet and the log-out dialog', async ({ page }) => {
  await openRoute(page, '/navbarAllScreen');
  await topPage(page).getByRole('button', { name: 'Split Bill' }).first().click();
  await expect(page.locator('.hv-modal').last()).toBeVisible();
  await animationsSettled(page);
  expect(await violations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await topPage(page).getByRole('tab', { name: 'Profile' }).click();
  await expect(topPage(page).getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await animationsSettled(page);
  await topPage(page)
    .getByRole('button', { name: /Log Out/i })
    .click();
  await expect(page.locator('.hv-modal').last().getByRole('button', { name: 'Yes' })).toBeVisible();
  await animationsSettled(page);
  expect(await violations(page)).toEqual([]);
});
