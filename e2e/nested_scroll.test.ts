// A row that scrolls sideways inside a tab keeps the finger's swipes: at its
// end it stops, and the shell's pager does not take the gesture over.
import type { Locator, Page } from '@playwright/test';
import { expect, loggedIn, test, topPage, withPrefs, openRoute } from './fixtures';
import { nextFrame, touchDrag } from './touch';

const pager = (page: Page) => topPage(page).getByRole('region', { name: 'Pages' });
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });

/** A finger dragged across `target` by `dx` pixels, one move per frame. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await touchDrag(page, { x, y }, { x: x + dx, y });
  await nextFrame(page);
}

/** Counts every scroll of the pager from now on. */
async function watchPager(page: Page): Promise<() => Promise<number>> {
  await pager(page).evaluate((el) => {
    (window as unknown as { pagerScrolls: number }).pagerScrolls = 0;
    el.addEventListener('scroll', () => (window as unknown as { pagerScrolls: number }).pagerScrolls++);
  });
  return () => page.evaluate(() => (window as unknown as { pagerScrolls: number }).pagerScrolls);
}

const rows = [
  {
    name: 'the split-bill cards of the home tab',
    tab: 'Home',
    index: 0,
    row: '[data-testid="split-bill-card"]',
  },
  {
    name: 'the period labels of the statistics tab',
    tab: 'Statistics',
    index: 1,
    row: '[data-testid="period-labels"] > *',
  },
];

test.beforeEach(async ({ page }) => {
  await withPrefs(page, { ...loggedIn, hv_bottomindex: 3 });
  await openRoute(page, '/navbarAllScreen');
});

for (const r of rows) {
  test(`swipes past the ends of ${r.name} keep the tab`, async ({ page }) => {
    if (r.index > 0) await tab(page, r.tab).tap();
    await expect(tab(page, r.tab)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(r.index);
    // The scrolling box that holds the row's items.
    await pager(page)
      .locator(r.row)
      .first()
      .evaluate((item) => {
        let el = item.parentElement;
        while (el && getComputedStyle(el).overflowX !== 'auto') el = el.parentElement;
        el?.setAttribute('data-swiped-row', '');
      });
    const row = pager(page).locator('[data-swiped-row]');
    const overflow = await row.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeGreaterThan(0);
    const scrollLeft = () => row.evaluate((el) => Math.round(el.scrollLeft));
    const scrolls = await watchPager(page);

    // Finger to the left until the row is at its end, then twice more.
    for (let i = 0; i < 8 && (await scrollLeft()) < overflow - 1; i++) await swipe(page, row, -240);
    expect(await scrollLeft()).toBeGreaterThanOrEqual(overflow - 1);
    await swipe(page, row, -240);
    await swipe(page, row, -240);
    // And back to its start, then past it: neither the pager nor the
    // browser's own back gesture takes that swipe.
    for (let i = 0; i < 8 && (await scrollLeft()) > 0; i++) await swipe(page, row, 240);
    expect(await scrollLeft()).toBe(0);
    await swipe(page, row, 240);
    await swipe(page, row, 240);

    expect(await scrolls()).toBe(0);
    await expect(tab(page, r.tab)).toHaveAttribute('aria-selected', 'true');
    // The shell opened with 3 stored; no swipe stored another tab.
    expect(await page.evaluate(() => localStorage.getItem('hv_bottomindex'))).toBe(r.index === 0 ? '3' : '1');
  });
}

test('a swipe on the tab outside its rows still moves the pager', async ({ page }) => {
  await swipe(page, topPage(page).getByRole('heading', { name: 'Amaru Velka Orsen' }), -240);
  await expect(tab(page, 'Statistics')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => localStorage.getItem('hv_bottomindex'))).toBe('1');
});
