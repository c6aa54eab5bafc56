// A phone held sideways (844x390): a browser tab cannot be locked to portrait,
// so every screen must work there. The home tab's fixed part scrolls away so
// the list gets the room, every control can be reached, the introduction's
// texts keep off the middle of its pictures and the scan tiles off the frame.
import type { Locator, Page } from '@playwright/test';
import { test, expect, withPrefs, topPage, loggedIn, routePaths, expectRoute } from './fixtures';
import { cutTexts, routeWithRecord, settle, sidewaysScroll } from './layout_checks';

test.use({ viewport: { width: 844, height: 390 } });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;

/** The central half of a box (a quarter in from each side). */
const middleOf = (b: Box): Box => ({
  x: b.x + b.width / 4,
  y: b.y + b.height / 4,
  width: b.width / 2,
  height: b.height / 2,
});

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  expect(b, `${locator} has a box`).not.toBeNull();
  return b!;
}

/** Scrolls a control into view and checks that a tap at its centre reaches it. */
async function expectReachable(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await expect
    .poll(
      () =>
        control.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return 'off screen';
          const hit = document.elementFromPoint(x, y);
          return hit && (el === hit || el.contains(hit))
            ? 'reached'
            : `covered by ${hit?.outerHTML.slice(0, 60)}`;
        }),
      { message: `${control}` },
    )
    .toBe('reached');
}

const pager = (page: Page) => topPage(page).getByRole('region', { name: 'Pages' });
const currentTab = (page: Page) => pager(page).locator(':scope > :not([inert])');
const navBar = (page: Page) => topPage(page).getByRole('navigation', { name: 'Bottom navigation' });

test.describe('home tab sideways', () => {
  test.beforeEach(async ({ page }) => {
    await withPrefs(page, loggedIn);
    await page.goto('/navbarAllScreen');
    await expectRoute(page, 'navbar_AllScreen');
    await settle(page);
  });

  test('once scrolled, the list has at least half the space under the header', async ({
    page,
    consoleErrors,
  }) => {
    const header = topPage(page).getByRole('heading', { name: 'Amaru Velka Orsen' });
    const headerBottom = (await box(header)).y + (await box(header)).height;
    const navTop = (await box(navBar(page))).y;
    const space = navTop - headerBottom;
    expect(space).toBeGreaterThan(100);

    // A finger's swipe up over the balance card, in wheel steps.
    const card = await box(topPage(page).getByRole('region', { name: 'Balance' }));
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    const listShown = () =>
      topPage(page)
        .getByRole('heading', { name: 'Status Tracker' })
        .evaluate(
          (heading, [top, bottom]) => {
            // The list's scroll area, as much of it as shows between header and bar.
            const r = heading.closest('.hv-fold__list')!.getBoundingClientRect();
            return Math.max(0, Math.min(r.bottom, bottom!) - Math.max(r.top, top!));
          },
          [headerBottom, navTop],
        );
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 120);
        return listShown();
      })
      .toBeGreaterThanOrEqual(space / 2);
    expect(consoleErrors).toEqual([]);
  });

  test('every control of the tab can be reached', async ({ page }) => {
    const tab = currentTab(page);
    const controls = [
      tab.getByRole('button', { name: 'Notifications' }),
      tab.getByRole('button', { name: 'Transfer' }),
      tab.getByRole('button', { name: 'Request' }),
      tab.getByRole('button', { name: 'Split Bill', exact: true }),
      tab.getByRole('button', { name: 'See All Status Tracker' }),
      tab.getByRole('button', { name: 'See All Split Bill History' }),
      tab.getByRole('button', { name: 'View Detail' }).first(),
      tab.getByRole('button', { name: 'View Detail' }).last(),
      ...['Home', 'Statistics', 'Scan', 'Inbox', 'Profile'].map((name) =>
        navBar(page).getByRole('tab', { name, exact: true }),
      ),
    ];
    for (const control of controls) await expectReachable(control);
    // The last card's button still works once reached.
    await tab.getByRole('button', { name: 'View Detail' }).last().click();
    await expectRoute(page, 'BillDetail');
  });
});

test('introduction sideways: no text over the middle of a picture, buttons reachable', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/onboardingScreen');
  await expectRoute(page, 'onboarding_screen');
  const pages = topPage(page).getByRole('region', { name: 'Introduction pages' });
  for (const title of ['Split Bills', 'Just click split Your Bill', 'Equal pay is fair to pay']) {
    const heading = pages.getByRole('heading', { name: title });
    await expect(heading).toBeInViewport({ ratio: 1 });
    await settle(page);
    const shown = heading.locator('xpath=ancestor::*[.//img][1]');
    const picture = middleOf(await box(shown.locator('img').first()));
    const texts = [heading, heading.locator('xpath=following-sibling::*[1]')];
    for (const text of texts) {
      expect(overlaps(await box(text), picture), `${await text.textContent()} over the picture`).toBe(false);
    }
    const next = topPage(page).getByRole('button', { name: /^(Next|Get Started)$/ });
    await expectReachable(next);
    if (title !== 'Equal pay is fair to pay') await next.click();
  }
  await expect.poll(() => cutTexts(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

for (const where of [
  { name: 'the scan tab', path: '/navbarAllScreen', tab: 'Scan' },
  { name: 'the scanning screen', path: '/scanning' },
]) {
  test(`${where.name} sideways: title and tiles keep off the scan frame`, async ({ page }) => {
    await withPrefs(page, loggedIn);
    await page.goto(where.path);
    await expect(topPage(page)).toHaveAttribute('data-location', where.path);
    if (where.tab) {
      await navBar(page).getByRole('tab', { name: where.tab, exact: true }).click();
      await expect(navBar(page).getByRole('tab', { name: where.tab, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    await settle(page);
    const scope = where.tab ? currentTab(page) : topPage(page);
    const frame = await box(scope.locator('img[src*="Group_1000003518"]'));
    for (const part of [
      scope.getByRole('heading', { name: 'Scanning' }),
      scope.getByTestId('scan-tile-Gallery'),
      scope.getByTestId('scan-tile-Camera'),
    ]) {
      await part.scrollIntoViewIfNeeded();
      const frameNow = await box(scope.locator('img[src*="Group_1000003518"]'));
      expect(overlaps(await box(part), frameNow), `${part} over the frame`).toBe(false);
      await expectReachable(part);
    }
    expect(frame.width).toBeGreaterThan(100);
  });
}

test.describe('every route sideways', () => {
  test.beforeEach(async ({ page }) => {
    await withPrefs(page, loggedIn);
  });
  for (const path of routePaths) {
    test(`${path}: every text whole, no sideways scroll`, async ({ page, consoleErrors }) => {
      const location = routeWithRecord(path);
      await page.goto(location);
      await expect(topPage(page)).toHaveAttribute('data-location', location);
      await settle(page);
      await expect.poll(() => cutTexts(page)).toEqual([]);
      await expect.poll(() => sidewaysScroll(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});
