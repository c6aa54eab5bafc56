// The phone's text size up to 200 %: on every route, and on the tabs, sheets and
// dialogs reached by taps, no text is cut by its box or an enclosing box, no text
// box collapses to nothing, no text leaves the screen sideways and the page never
// scrolls sideways.
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, topPage, loggedIn, routePaths } from './fixtures';
import { cutTexts, routeWithRecord, settle, sidewaysScroll, withTextSize } from './layout_checks';

const modal = (page: Page) => page.locator('.hv-modal:not([inert])').last();

/** Screens reached by taps: a start path and the taps, each in the layer on top. */
const tapped: { name: string; path: string; taps: ((page: Page) => Promise<void>)[] }[] = [
  ...['Statistics', 'Scan', 'Inbox', 'Profile'].map((name) => ({
    name: `shell tab ${name}`,
    path: '/navbarAllScreen',
    taps: [(page: Page) => topPage(page).getByRole('tab', { name, exact: true }).click()],
  })),
  {
    name: 'start-split sheet',
    path: '/navbarAllScreen',
    taps: [(page) => topPage(page).getByRole('button', { name: 'Split Bill' }).first().click()],
  },
  {
    name: 'split chain sheets',
    path: '/splittheBill',
    taps: [
      (page) => topPage(page).getByText('Faylin').first().click(),
      (page) => modal(page).getByRole('button', { name: 'Continue' }).click(),
      (page) => modal(page).getByRole('button', { name: 'Continue' }).click(),
    ],
  },
  {
    name: 'log-out dialog',
    path: '/navbarAllScreen',
    taps: [
      (page) => topPage(page).getByRole('tab', { name: 'Profile', exact: true }).click(),
      (page) => topPage(page).getByText('Log Out', { exact: true }).first().click(),
    ],
  },
];

for (const percent of [150, 200]) {
  test.describe(`${percent} % text`, () => {
    test.beforeEach(async ({ page }) => {
      await withPrefs(page, loggedIn);
      await withTextSize(page, percent);
    });

    for (const path of routePaths) {
      test(`${path}: every text whole, no sideways scroll`, async ({ page, consoleErrors }) => {
        const location = routeWithRecord(path);
        await page.goto(location);
        await expect(topPage(page)).toHaveAttribute(
          'data-location',
          new URL(location, page.url()).pathname + new URL(location, page.url()).search,
        );
        await settle(page);
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
          `${(16 * percent) / 100}px`,
        );
        await expect.poll(() => cutTexts(page)).toEqual([]);
        await expect.poll(() => sidewaysScroll(page)).toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }

    test('the home actions: the four labels at one size, the four circles in line', async ({ page }) => {
      await page.goto('/navbarAllScreen');
      await settle(page);
      const home = topPage(page);
      const cells = ['Transfer', 'Request', 'Split Bill', 'More'].map((name) =>
        home.locator('.hv-fit', { hasText: new RegExp(`^${name}$`) }).first(),
      );
      const sizes = () => Promise.all(cells.map((c) => c.evaluate((el) => getComputedStyle(el).fontSize)));
      await expect.poll(async () => new Set(await sizes()).size).toBe(1);
      const tops = await Promise.all(
        cells.map((c) =>
          c.evaluate((el) => el.parentElement!.firstElementChild!.getBoundingClientRect().top),
        ),
      );
      expect(Math.max(...tops) - Math.min(...tops), tops.join(', ')).toBeLessThan(1);
    });

    for (const screen of tapped) {
      test(`${screen.name}: every text whole at each step`, async ({ page, consoleErrors }) => {
        await page.goto(screen.path);
        await expect(topPage(page)).toHaveAttribute('data-location', screen.path);
        for (const tap of screen.taps) {
          await settle(page);
          await tap(page);
          await settle(page);
          await expect.poll(() => cutTexts(page)).toEqual([]);
          await expect.poll(() => sidewaysScroll(page)).toEqual([]);
        }
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}

for (const path of ['/login', '/register']) {
  test(`${path} at 200 % text: the form's button shows without scrolling, the pinned line gives way`, async ({
    page,
  }) => {
    await withPrefs(page, { hv_isintro: true, hv_islogin: false });
    await withTextSize(page, 200);
    await page.goto(path);
    await expect(topPage(page)).toHaveAttribute('data-location', path);
    await settle(page);
    const name = path === '/login' ? 'Log in' : 'Register';
    const hit = await topPage(page)
      .getByRole('button', { name, exact: true })
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.bottom <= innerHeight && at !== null && el.contains(at);
      });
    expect(hit).toBe(true);
  });
}

for (const percent of [150, 200]) {
  test(`the introduction at ${percent} % text: picture, texts, button and Skip clear of each other on every page`, async ({
    page,
  }) => {
    await withTextSize(page, percent);
    await page.goto('/onboardingScreen');
    await expect(topPage(page)).toHaveAttribute('data-location', '/onboardingScreen');
    await settle(page);
    const pager = topPage(page).locator('.hv-page-view');
    for (let index = 0; index < 3; index++) {
      if (index > 0) await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
      const slide = topPage(page).locator('.hv-intro__page').nth(index);
      await expect
        .poll(() => pager.evaluate((el, i) => Math.abs(el.scrollLeft - i * el.clientWidth), index))
        .toBeLessThan(1);
      const boxes = await slide.evaluate((el) => {
        const rect = (e: Element | null) => {
          const r = e!.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        };
        const skip = document.querySelector('.hv-page-layer:not([aria-hidden="true"]) .hv-intro__skip-tap');
        return {
          picture: rect(el.querySelector('.hv-intro__picture')),
          texts: rect(el.querySelector('.hv-intro__texts')),
          button: rect(el.closest('.hv-page')!.querySelector('.hv-intro__button button')),
          skip: rect(skip),
          scrolls: el.scrollHeight > el.clientHeight + 1,
        };
      });
      // At rest: nothing lies over anything, and nothing waits below a scroll.
      expect(boxes.scrolls, `page ${index + 1} scrolls`).toBe(false);
      expect(boxes.picture.bottom, `page ${index + 1}: picture over the texts`).toBeLessThanOrEqual(
        boxes.texts.top + 0.5,
      );
      expect(boxes.texts.bottom, `page ${index + 1}: texts under the button`).toBeLessThanOrEqual(
        boxes.button.top + 0.5,
      );
      if (index < 2)
        expect(boxes.button.bottom, `page ${index + 1}: Skip over the button`).toBeLessThanOrEqual(
          boxes.skip.top + 0.5,
        );
    }
  });
}
