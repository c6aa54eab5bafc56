// The kit's interactive widgets in a real browser, on the development showcase
// page (/__kit). Production builds have no showcase, so there these tests skip.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { touchDrag } from './touch';

async function openKit(page: Page): Promise<boolean> {
  await page.goto('/__kit');
  try {
    await page.getByRole('heading', { name: 'Choice chips' }).waitFor({ timeout: 5000 });
    return true;
  } catch {
    return false;
  }
}

test.beforeEach(async ({ page }) => {
  test.skip(!(await openKit(page)), 'the kit showcase exists in development builds only');
});

test('an animated jump across the pager reports every page in order; a swipe moves one page', async ({
  page,
}) => {
  const pager = page.getByRole('region', { name: 'Demo pager' });
  await pager.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid=kit-page]')!;
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  await page.getByRole('button', { name: 'Last' }).click();
  await expect(page.getByTestId('kit-page')).toHaveText('page 4');
  await expect(pager.getByText('Page 4', { exact: true })).toBeInViewport();
  expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([
    'page 1',
    'page 2',
    'page 3',
    'page 4',
  ]);
  // Snapping is back on once the animation has ended.
  await expect(pager).toHaveCSS('scroll-snap-type', 'x mandatory');

  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + 40, y }, { x: box.x + box.width - 20, y });
  await expect(page.getByTestId('kit-page')).toHaveText('page 3');
  await expect
    .poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth), { timeout: 3000 })
    .toBeCloseTo(3, 2);
});

test('the week calendar: a swipe changes the week, a tap selects a day', async ({ page }) => {
  const calendar = page.getByRole('group', { name: 'Calendar' });
  await calendar.scrollIntoViewIfNeeded();
  const range = page.getByTestId('kit-range');
  await expect(range).not.toHaveText('no range yet');
  const initialRange = await range.textContent();

  const days = calendar.locator('[data-week-row] button:not([tabindex="-1"])');
  const firstDay = async () => (await days.first().getAttribute('aria-label')) ?? '';
  const before = await firstDay();
  const row = (await calendar.locator('[data-week-row]').boundingBox())!;
  const y = row.y + row.height / 2;
  await touchDrag(page, { x: row.x + row.width - 30, y }, { x: row.x + 40, y });
  await expect.poll(firstDay).not.toBe(before);
  const nextWeekStart = await firstDay();
  // A week later, still a Sunday; the selection did not change.
  expect(nextWeekStart).toMatch(/^Sunday, /);
  await expect(range).toHaveText(initialRange!);

  await page.getByRole('button', { name: 'Previous week' }).click();
  await expect.poll(firstDay).toBe(before);
  const sunday = days.nth(0);
  const wasSelected = (await sunday.getAttribute('aria-pressed')) === 'true';
  await sunday.click();
  await expect(sunday).toHaveAttribute('aria-pressed', 'true');
  if (!wasSelected) await expect(range).not.toHaveText(initialRange!);
});

test('chips scroll sideways and select one at a time', async ({ page }) => {
  const row = page.getByRole('group', { name: 'Period' });
  await row.scrollIntoViewIfNeeded();
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  const last = row.getByRole('button', { name: 'All time' });
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(last).toHaveAttribute('aria-pressed', 'true');
  await expect(row.getByRole('button', { name: 'Week' })).toHaveAttribute('aria-pressed', 'false');
  await last.click();
  await expect(last).toHaveAttribute('aria-pressed', 'true');
});

test('check box, collapsible panel and message bar', async ({ page }) => {
  const box = page.getByRole('checkbox', { name: 'Demo check box' });
  await box.scrollIntoViewIfNeeded();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await box.tap();
  await expect(box).toHaveAttribute('aria-checked', 'false');

  const header = page.getByRole('button', { name: 'How to explain billing experience?' });
  await header.scrollIntoViewIfNeeded();
  const answer = page.getByText(/^Lorem ipsum dolor sit amet/).first();
  await expect(answer).toBeHidden();
  await header.tap();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(answer).toBeVisible();
  await expect.poll(() => answer.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(40);
  await header.tap();
  await expect(answer).toBeHidden();

  await page.getByRole('button', { name: 'Show message' }).tap();
  const status = page.getByRole('status').filter({ hasText: 'Your Password is not currect .' });
  await expect(status).toBeVisible();
  await expect(status).toBeHidden({ timeout: 7000 });
});

test('the widgets pass an accessibility check', async ({ page }) => {
  const results = await new AxeBuilder({ page })
    .include('[aria-label="Calendar"]')
    .include('[aria-label="Period"]')
    .include('[aria-label="Demo pager"]')
    .analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
});
