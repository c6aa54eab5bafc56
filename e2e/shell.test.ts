// The main shell: tabs, swiping, the stored tab, pushed screens above it and the
// start-split sheet of the home tab.
import type { Page } from '@playwright/test';
import { expect, expectRoute, loggedIn, test, topPage, withPrefs } from './fixtures';

const pager = (page: Page) => topPage(page).getByRole('region', { name: 'Pages' });
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });

/** The page the pager rests on (fractional while it moves). */
async function pagerPage(page: Page): Promise<number> {
  return pager(page).evaluate((el) => el.scrollLeft / el.clientWidth);
}

async function expectOnTab(page: Page, name: string, index: number): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveCount(1);
  await expect.poll(() => pagerPage(page)).toBe(index);
}

const storedTab = (page: Page) => page.evaluate(() => localStorage.getItem('hv_bottomindex'));

test.beforeEach(async ({ page }) => {
  await withPrefs(page, { ...loggedIn, hv_bottomindex: 2 });
  await page.goto('/navbarAllScreen');
  await expectRoute(page, 'navbar_AllScreen');
});

test('opens on the home tab, whatever tab was stored', async ({ page, consoleErrors }) => {
  await expectOnTab(page, 'Home', 0);
  await expect(topPage(page).getByRole('heading', { name: 'Amaru Velka Orsen' })).toBeVisible();
  expect(await storedTab(page)).toBe('2');
  expect(consoleErrors).toEqual([]);
});

test('tapping "Inbox" ends on page 3 with "Inbox" highlighted and stored', async ({ page }) => {
  await tab(page, 'Inbox').tap();
  await expectOnTab(page, 'Inbox', 3);
  expect(await storedTab(page)).toBe('3');
});

test('a swipe from page 4 to page 3 highlights "Inbox" and stores 3', async ({ page }) => {
  await tab(page, 'Profile').tap();
  await expectOnTab(page, 'Profile', 4);
  expect(await storedTab(page)).toBe('4');

  // A finger dragged to the right across the pager, frame by frame.
  const box = (await pager(page).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 4);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + step * 20, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expectOnTab(page, 'Inbox', 3);
  expect(await storedTab(page)).toBe('3');
});

test('returning from a pushed screen shows the same tab and page', async ({ page }) => {
  await tab(page, 'Inbox').tap();
  await expectOnTab(page, 'Inbox', 3);
  await topPage(page).getByRole('list', { name: 'Conversations' }).getByRole('button').first().tap();
  await expectRoute(page, 'chat');
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  await expectOnTab(page, 'Inbox', 3);
});

test('the home tab comes back unchanged from the notifications', async ({ page }) => {
  await topPage(page).getByRole('button', { name: 'Notifications' }).tap();
  await expectRoute(page, 'notification');
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  await expectOnTab(page, 'Home', 0);
});

test('a reload opens on page 0 again', async ({ page }) => {
  await tab(page, 'Inbox').tap();
  await expectOnTab(page, 'Inbox', 3);
  await page.reload();
  await expectRoute(page, 'navbar_AllScreen');
  await expectOnTab(page, 'Home', 0);
  expect(await storedTab(page)).toBe('3');
});

for (const [button, route] of [
  ['Scan Receipt', 'Quickscan'],
  ['Existing Transaction', 'SplittheBill'],
] as const) {
  test(`"${button}" on the start-split sheet opens ${route} with the sheet gone`, async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Split Bill', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: 'Start a split' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCSS('height', '276px');
    await sheet.getByRole('button', { name: button }).tap();
    await expectRoute(page, route);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expectRoute(page, 'navbar_AllScreen');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectOnTab(page, 'Home', 0);
  });
}
