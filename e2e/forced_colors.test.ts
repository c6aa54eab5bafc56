// High contrast (forced colours), in its light and its dark variant: states
// that only a fill showed keep a cue, and icons take the text colour, so none
// of them vanishes. Judged from the pixels on screen.
import type { Locator, Page } from '@playwright/test';
import { test, expect, withPrefs, topPage, expectRoute, animationsSettled, loggedIn } from './fixtures';

interface Picture {
  width: number;
  height: number;
  /** RGBA bytes, row by row. */
  data: number[];
}

/** What `locator` shows on screen, as pixels (decoded in the page itself). */
async function picture(page: Page, locator: Locator): Promise<Picture> {
  return decode(page, await locator.screenshot({ animations: 'disabled' }));
}

async function decode(page: Page, png: Buffer): Promise<Picture> {
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: bitmap.width, height: bitmap.height, data: [...data] };
    },
    [...png],
  );
}

function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

function pixelAt(p: Picture, x: number, y: number): number[] {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return p.data.slice(i, i + 3);
}

/** The strongest contrast of any pixel of `p` against `ground`. */
function strongestContrast(p: Picture, ground: readonly number[]): number {
  let best = 1;
  for (let i = 0; i < p.data.length; i += 4) best = Math.max(best, contrast(p.data.slice(i, i + 3), ground));
  return best;
}

/** Share of the pixels of `p` that stand apart from `ground` (contrast 3 or more). */
function shareApart(p: Picture, ground: readonly number[]): number {
  let apart = 0;
  for (let i = 0; i < p.data.length; i += 4) if (contrast(p.data.slice(i, i + 3), ground) >= 3) apart++;
  return apart / (p.data.length / 4);
}

/** The system's background colour, as the page paints it at its left edge. */
async function canvasColour(page: Page): Promise<number[]> {
  const edge = await decode(page, await page.screenshot({ clip: { x: 0, y: 420, width: 2, height: 2 } }));
  return pixelAt(edge, 0, 0);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`forced colours, ${colorScheme}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      await withPrefs(page, loggedIn);
    });

    test('the selected tab stands out from the others, and every tab icon shows', async ({ page }) => {
      await page.goto('/navbarAllScreen');
      await expectRoute(page, 'navbar_AllScreen');
      await animationsSettled(page);
      const ground = await canvasColour(page);
      const tab = (name: string) => topPage(page).getByRole('tab', { name, exact: true });
      await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
      const selected = await picture(page, tab('Home'));
      const unselected = await picture(page, tab('Statistics'));
      // The selected pill is filled and framed; the others are the ground with their icon.
      expect(shareApart(selected, ground)).toBeGreaterThan(0.6);
      expect(shareApart(unselected, ground)).toBeLessThan(0.3);
      for (const name of ['Statistics', 'Scan', 'Inbox'])
        expect(strongestContrast(await picture(page, tab(name)), ground), name).toBeGreaterThan(4.5);
      // The bell, too.
      const bell = await picture(page, topPage(page).locator('header, main').locator('img.hv-icon').first());
      expect(strongestContrast(bell, ground)).toBeGreaterThan(4.5);
    });

    test('a checked and an unchecked friend differ by more than colour', async ({ page }) => {
      await page.goto('/splittheBill');
      await expectRoute(page, 'SplittheBill');
      await animationsSettled(page);
      const ground = await canvasColour(page);
      const box = (name: string) => topPage(page).getByRole('checkbox', { name });
      await box('Faylin').click();
      await expect(box('Faylin')).toHaveAttribute('aria-checked', 'false');
      await expect(box('Dovie')).toHaveAttribute('aria-checked', 'true');
      await animationsSettled(page);
      const checked = await picture(page, box('Dovie'));
      const unchecked = await picture(page, box('Faylin'));
      const centre = (p: Picture) => pixelAt(p, p.width / 2 - 3, p.height / 2);
      // Unchecked: a ring round the ground. Checked: filled, and ticked.
      expect(strongestContrast(unchecked, ground)).toBeGreaterThan(4.5);
      expect(contrast(centre(unchecked), ground)).toBeLessThan(1.5);
      expect(shareApart(checked, ground)).toBeGreaterThan(0.5);
      expect(strongestContrast(checked, centre(checked))).toBeGreaterThan(3);
    });

    test('the selected period is filled and framed', async ({ page }) => {
      await page.goto('/statistics');
      await expectRoute(page, 'Statistics');
      await animationsSettled(page);
      const ground = await canvasColour(page);
      const periods = topPage(page).getByTestId('period-labels');
      const selected = await picture(page, periods.locator('.hv-fill-selected'));
      const other = await picture(page, periods.getByText('All', { exact: true }));
      expect(shareApart(selected, ground)).toBeGreaterThan(0.5);
      expect(shareApart(other, ground)).toBeLessThan(0.3);
    });

    test('the progress bars keep a track and a filled part', async ({ page }) => {
      await page.goto('/billDetail');
      await expectRoute(page, 'BillDetail');
      await animationsSettled(page);
      const ground = await canvasColour(page);
      const bar = await picture(page, topPage(page).getByRole('progressbar').first());
      const row = (x: number) => pixelAt(bar, x, bar.height / 2);
      // 60 %: the start filled, the end the track's ground inside its frame.
      expect(contrast(row(bar.width * 0.2), ground)).toBeGreaterThan(3);
      expect(contrast(row(bar.width * 0.85), ground)).toBeLessThan(1.5);
      expect(strongestContrast(bar, ground)).toBeGreaterThan(4.5);
    });

    test('the back arrow and the close cross show against the ground', async ({ page }) => {
      await page.goto('/statusTracker');
      await expectRoute(page, 'StatusTracker');
      await animationsSettled(page);
      const ground = await canvasColour(page);
      const back = await picture(page, topPage(page).getByRole('button', { name: 'Back' }));
      expect(strongestContrast(back, ground)).toBeGreaterThan(4.5);

      await page.goto('/navbarAllScreen');
      await expectRoute(page, 'navbar_AllScreen');
      await topPage(page).getByRole('button', { name: 'Split Bill' }).first().click();
      const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
      await expect(close).toBeVisible();
      await animationsSettled(page);
      expect(strongestContrast(await picture(page, close), ground)).toBeGreaterThan(4.5);
    });
  });
}

test('without forced colours an icon is its picture alone', async ({ page }) => {
  await withPrefs(page, loggedIn);
  await page.goto('/statusTracker');
  await expectRoute(page, 'StatusTracker');
  const icon = topPage(page).getByRole('button', { name: 'Back' }).locator('img');
  await expect(icon).toHaveClass(/hv-icon/);
  expect(
    await icon.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.maskImage, style.backgroundColor, style.objectPosition];
    }),
  ).toEqual(['none', 'rgba(0, 0, 0, 0)', '50% 50%']);
});
