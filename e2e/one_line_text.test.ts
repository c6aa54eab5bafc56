// Outside data reaches the screens through three route parameters. A text the
// layout keeps to one line stays one line whatever characters the record
// holds, so the rest of the screen keeps its place.
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, loggedIn, topPage } from './fixtures';

/** Forty lines, each break a different line terminator. */
const breaks = ['\n', '\r\n', '\r', '\u2028', '\u2029', '\v', '\f', '\u0085'];
const manyLines = (tag: string) =>
  Array.from({ length: 40 }, (_, i) => `${tag}${i + 1}`).reduce((all, line, i) => all + breaks[i % 8] + line);

const chatLocation = (record: Record<string, string>) =>
  '/chat?chatjeson=' + encodeURIComponent(JSON.stringify(record));

/**
 * The elements that show a text starting with `tag`1 and the height each
 * takes, against its own line height.
 */
async function linesOf(page: Page, tag: string) {
  return topPage(page).evaluate((root, tag) => {
    const found: { text: string; lines: number }[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(`${tag}1`),
      );
      if (!own) continue;
      const css = getComputedStyle(el);
      const lineHeight =
        css.lineHeight === 'normal' ? parseFloat(css.fontSize) * 1.2 : parseFloat(css.lineHeight);
      found.push({
        text: el.textContent!.slice(0, 12),
        lines: Math.round(el.getBoundingClientRect().height / lineHeight),
      });
    }
    return found;
  }, tag);
}

test('a chat record name of 40 lines keeps the header one line, the field and Send on screen', async ({
  page,
}) => {
  await withPrefs(page, loggedIn);
  await page.goto(chatLocation({ name: manyLines('n'), subtitile: 'Alright', time: '11:00', img: '0' }));
  const name = topPage(page).getByTestId('chat-name');
  await expect(name).toBeVisible();
  expect(await linesOf(page, 'n')).toEqual([{ text: 'n1 n2 n3 n4 ', lines: 1 }]);
  const viewport = page.viewportSize()!;
  for (const control of [
    topPage(page).getByRole('textbox', { name: 'Type your comment...' }),
    topPage(page).getByRole('button', { name: 'Send' }),
  ]) {
    const box = (await control.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  // Send still works.
  await topPage(page).getByRole('textbox', { name: 'Type your comment...' }).fill('hello');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(topPage(page).getByRole('textbox', { name: 'Type your comment...' })).toHaveValue('');
});

// Every text field of each record, each with its own tag.
const routes = [
  {
    name: 'bill detail: title, time and price',
    location:
      '/billDetail?billhistoryJson=' +
      encodeURIComponent(
        JSON.stringify({
          title: manyLines('t'),
          time: manyLines('w'),
          price: manyLines('p'),
          discount: '60% Paid',
        }),
      ),
    tags: ['t', 'w', 'p'],
  },
  {
    name: 'second top-up: the method name',
    location:
      '/topup2?detailJeson=' + encodeURIComponent(JSON.stringify({ img: '', pay_method: manyLines('m') })),
    tags: ['m'],
  },
];

for (const route of routes) {
  test(`one-line record texts stay one line: ${route.name}`, async ({ page }) => {
    await withPrefs(page, loggedIn);
    await page.goto(route.location);
    await expect(topPage(page).locator('main')).toBeVisible();
    for (const tag of route.tags) {
      await expect.poll(() => linesOf(page, tag)).not.toEqual([]);
      for (const shown of await linesOf(page, tag))
        expect(shown, `${tag}: ${shown.text}`).toMatchObject({ lines: 1 });
    }
    // Nothing pushed the page sideways either.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      page.viewportSize()!.width,
    );
  });
}

test.describe('the introduction\u2019s titles, whole', () => {
  // At the reference phone each is one line at 34 px, its trailing blank
  // hanging past the box; narrower phones give a title another line rather
  // than an ellipsis.
  for (const { width, height, oneLine } of [
    { width: 390, height: 844, oneLine: true },
    { width: 360, height: 740, oneLine: false },
    { width: 320, height: 568, oneLine: false },
  ]) {
    test(`at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await withPrefs(page, { hv_isintro: false });
      await page.goto('/onboardingScreen');
      await expect(topPage(page)).toHaveAttribute('data-route', 'onboarding_screen');
      await page.evaluate(() => document.fonts.ready);
      const titles = await topPage(page)
        .locator('.hv-intro__texts h2')
        .evaluateAll((els) =>
          els.map((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            const hang = el.querySelector(':scope > .hv-hang');
            if (hang) range.setEndBefore(hang);
            const css = getComputedStyle(el);
            return {
              text: el.textContent,
              size: css.fontSize,
              // Cut where an ellipsis would show: a clipping line wider than its box.
              fits:
                (css.overflowX === 'visible' && css.textOverflow !== 'ellipsis') ||
                range.getBoundingClientRect().width <= el.getBoundingClientRect().width + 0.01,
              lines: Math.round(el.getBoundingClientRect().height / parseFloat(css.lineHeight)),
            };
          }),
        );
      expect(titles.map((t) => t.text)).toEqual([
        'Split Bills',
        'Just click split Your Bill ',
        'Equal pay is fair to pay',
      ]);
      for (const title of titles) {
        expect(title.fits, `"${title.text}" whole`).toBe(true);
        if (oneLine) expect([title.size, title.lines], title.text).toEqual(['34px', 1]);
      }
    });
  }
});
