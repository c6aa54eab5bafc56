// Sheets and dialogs as a user meets them: the back button closes the top one
// first, focus goes back to what opened them, Escape and the barrier dismiss.
import { test, expect, withPrefs, topPage, expectRoute } from './fixtures';

test.beforeEach(async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: true });
});

const openModals = (page: import('@playwright/test').Page) => page.locator('.hv-modal');

test('the back button closes the top sheet first; the chain below then unwinds', async ({ page }) => {
  await page.goto('/splittheBill');
  await expectRoute(page, 'SplittheBill');
  await topPage(page).getByText('Faylin').first().click();
  await openModals(page).last().getByRole('button', { name: 'Continue' }).click();
  await expect(openModals(page)).toHaveCount(2);
  await page.goBack();
  // The remaining-payment sheet closes, and the continue sheet that waited for it follows.
  await expect(openModals(page)).toHaveCount(0);
  await expectRoute(page, 'SplittheBill');
  await expect(page).toHaveURL(/\/splittheBill$/);
});

test('focus returns to the control that opened a sheet; Escape dismisses it', async ({ page }) => {
  await page.goto('/navbarAllScreen');
  await expectRoute(page, 'navbar_AllScreen');
  const opener = topPage(page).getByRole('button', { name: 'Split Bill' }).first();
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = openModals(page).last().getByRole('dialog');
  await expect(sheet).toBeVisible();
  // Focus moved inside the sheet.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.hv-modal'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(openModals(page)).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('Tab stays inside the open dialog', async ({ page }) => {
  await page.goto('/navbarAllScreen');
  await expectRoute(page, 'navbar_AllScreen');
  await topPage(page).getByRole('tab', { name: 'Profile' }).click();
  await topPage(page)
    .getByRole('button', { name: /Log Out/i })
    .click();
  const dialog = openModals(page).last();
  await expect(dialog.getByRole('button', { name: 'Yes' })).toBeVisible();
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('.hv-modal'))).toBe(true);
  }
  // A tap on the dimmed barrier closes it.
  await page.mouse.click(195, 60);
  await expect(openModals(page)).toHaveCount(0);
});

test('back from a pushed page gives focus back to the control that opened it', async ({ page }) => {
  await page.goto('/navbarAllScreen');
  await expectRoute(page, 'navbar_AllScreen');
  const opener = topPage(page).getByRole('button', { name: 'Notifications' });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expectRoute(page, 'notification');
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  await expect(opener).toBeFocused();
});
