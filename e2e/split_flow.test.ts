import type { Page } from '@playwright/test';
import { test, expect, withPrefs, expectRoute, topPage, loggedIn, afterPaint, openRoute } from './fixtures';

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const friendRow = (page: Page, name: string) =>
  topPage(page).getByRole('list', { name: 'Close Friends' }).getByText(name, { exact: true });
const checkbox = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name });
const stackDepth = (page: Page) => page.locator('.hv-page-layer').count();

/** From the split screen: a friend's row, then "Continue" on the first two sheets. */
async function openChain(page: Page, friend = 'Quenby') {
  await friendRow(page, friend).click();
  await sheet(page, 'Continue').getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page, 'Remaining Payment').getByText('0.00 USD')).toBeVisible();
  await sheet(page, 'Remaining Payment').getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page, 'Change Bill For').getByText('$1.00')).toBeVisible();
  await afterPaint(page);
}

/** From the top-up screen to the shell, checking each step on the way. */
async function topUpToHome(page: Page) {
  await expect(topPage(page).getByRole('list', { name: 'Choose Method' }).getByRole('button')).toHaveText([
    'Visa',
    'Master Card',
    'Internet Banking',
  ]);
  await topPage(page).getByRole('button', { name: 'Master Card' }).click();
  await expectRoute(page, 'Topup_2');
  await expect(topPage(page).getByText('Master Card', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Top Up Now' }).click();
  await expectRoute(page, 'PaymentSuccess');
  await expect(topPage(page).getByText('Below Is your top up summary')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back to Home' }).click();
  await expectRoute(page, 'navbar_AllScreen');
  expect(await stackDepth(page)).toBe(1);
}

test.beforeEach(async ({ page }) => {
  await withPrefs(page, loggedIn);
});

test.describe('split the bill', () => {
  test('an unchecked friend stays unchecked while the sheets open and close', async ({ page }) => {
    await openRoute(page, '/splittheBill');
    for (const name of ['Quenby', 'Faylin', 'Dovie', 'Caspia']) {
      await expect(checkbox(page, name)).toHaveAttribute('aria-checked', 'true');
    }
    await checkbox(page, 'Faylin').click();
    await expect(checkbox(page, 'Faylin')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openChain(page, 'Faylin');
    await sheet(page, 'Change Bill For').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectRoute(page, 'SplittheBill');
    await expect(checkbox(page, 'Faylin')).toHaveAttribute('aria-checked', 'false');
    await expect(checkbox(page, 'Dovie')).toHaveAttribute('aria-checked', 'true');

    // Browser back on the top sheet unwinds the chain too, and keeps the choice.
    await openChain(page);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectRoute(page, 'SplittheBill');
    await expect(checkbox(page, 'Faylin')).toHaveAttribute('aria-checked', 'false');
  });

  test('"Continue" on the last sheet leaves the top-up screen alone on the stack', async ({ page }) => {
    await openRoute(page, '/splittheBill');
    await openChain(page);
    await sheet(page, 'Change Bill For').getByRole('button', { name: 'Continue' }).click();
    await expectRoute(page, 'Topup');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(1);
    await expect(page).toHaveURL(/\/topup$/);
    // Back cannot reach the replaced pages: it leaves the app.
    await page.goBack();
    await expect(page).not.toHaveURL(/splittheBill/);
  });

  test('from the top-up screen to the payment success and back home', async ({ page }) => {
    await openRoute(page, '/topup');
    await topUpToHome(page);
    await page.goBack();
    await expect(page).not.toHaveURL(/paymentSuccess|topup/);
  });
});

test.describe('history and bill detail', () => {
  test('the third card opens its bill; back returns to the list where it was', async ({ page }) => {
    // Short enough that the list scrolls.
    await page.setViewportSize({ width: 390, height: 560 });
    await openRoute(page, '/splitBillHistory');
    const list = topPage(page).locator('.hv-page__scroll');
    const cards = topPage(page).getByRole('listitem');
    await expect(cards.locator('h2')).toHaveText(['Transport', 'Food Pizza', 'BrewedBliss ']);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const scrolled = await list.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await cards.nth(2).getByText('$150.00').click();
    await expectRoute(page, 'BillDetail');
    await expect(topPage(page).getByTestId('bill-title')).toHaveText('BrewedBliss ');
    await expect(topPage(page).getByTestId('bill-price')).toHaveText('$150.00');

    await page.goBack();
    await expectRoute(page, 'SplitBillHistory');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  for (const path of [
    '/billDetail?billhistoryJson=%7B%7D',
    '/billDetail',
    '/billDetail?billhistoryJson=oops',
  ]) {
    test(`${path} shows "0" for title, time and total`, async ({ page }) => {
      await page.goto(path);
      await expectRoute(page, 'BillDetail');
      await expect(topPage(page).getByText('0', { exact: true })).toHaveCount(3);
      await expect(topPage(page).getByText('Amaru (You)')).toBeVisible();
    });
  }
});

test('the receipt\'s "Split Bill" replaces the stack with the shell', async ({ page }) => {
  await openRoute(page, '/recipt');
  await topPage(page).getByRole('button', { name: 'Split Bill' }).click();
  await expectRoute(page, 'navbar_AllScreen');
  expect(await stackDepth(page)).toBe(1);
});

test.describe('both roads from the home tab', () => {
  /** "Split Bill" on the home tab, then `road` in the sheet; waits for the screen it opens. */
  const splitBy = async (page: Page, road: 'Existing Transaction' | 'Scan Receipt') => {
    await topPage(page).getByRole('button', { name: 'Split Bill' }).first().click();
    await page.getByRole('button', { name: road }).click();
    await expectRoute(page, road === 'Scan Receipt' ? 'Quickscan' : 'SplittheBill');
  };

  test('existing transaction: split, the three sheets, top up, payment success, home', async ({ page }) => {
    await openRoute(page, '/navbarAllScreen');
    await splitBy(page, 'Existing Transaction');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await openChain(page);
    await sheet(page, 'Change Bill For').getByRole('button', { name: 'Continue' }).click();
    await expectRoute(page, 'Topup');
    expect(await stackDepth(page)).toBe(1);
    await topUpToHome(page);
    // Back cannot reach the replaced pages: it leaves the app.
    await page.goBack();
    await expect(page).not.toHaveURL(/paymentSuccess|topup|splittheBill/);
  });

  test('leaving the split screen forgets its choices', async ({ page }) => {
    await openRoute(page, '/navbarAllScreen');
    await splitBy(page, 'Existing Transaction');
    await checkbox(page, 'Faylin').click();
    await expect(checkbox(page, 'Faylin')).toHaveAttribute('aria-checked', 'false');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, 'navbar_AllScreen');
    await splitBy(page, 'Existing Transaction');
    await expect(checkbox(page, 'Faylin')).toHaveAttribute('aria-checked', 'true');
  });

  test('scan receipt: quick scan, receipt, "Split Bill" back to the shell', async ({ page }) => {
    await openRoute(page, '/navbarAllScreen');
    await splitBy(page, 'Scan Receipt');
    await topPage(page).getByRole('button', { name: 'Scan the bill' }).click();
    await expectRoute(page, 'Recipt');
    await expect(topPage(page).getByText('Grand Total')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Split Bill' }).click();
    await expectRoute(page, 'navbar_AllScreen');
    expect(await stackDepth(page)).toBe(1);
    // Back cannot reach the replaced pages: it leaves the app.
    await page.goBack();
    await expect(page).not.toHaveURL(/recipt|quickscan/);
  });
});
