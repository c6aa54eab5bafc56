// High contrast (forced colours), in its light and its dark variant: states
// that only a fill showed keep a cue, and icons take the text colour, so none
// of them vanishes. Judged from the pixels on screen.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  withPrefs,
  topPage,
  animationsSettled,
  loggedIn,
  routePaths,
  openRoute,
} from './fixtures';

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
      await openRoute(page, '/navbarAllScreen');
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
      await openRoute(page, '/splittheBill');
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
      await openRoute(page, '/statistics');
      await animationsSettled(page);
      const ground = await canvasColour(page);
      const periods = topPage(page).getByTestId('period-labels');
      const selected = await picture(page, periods.locator('.hv-fill-selected'));
      const other = await picture(page, periods.getByText('All', { exact: true }));
      expect(shareApart(selected, ground)).toBeGreaterThan(0.5);
      expect(shareApart(other, ground)).toBeLessThan(0.3);
    });

    test('the progress bars keep a track and a filled part', async ({ page }) => {
      await openRoute(page, '/billDetail');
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
      await openRoute(page, '/statusTracker');
      await animationsSettled(page);
      const ground = await canvasColour(page);
      const back = await picture(page, topPage(page).getByRole('button', { name: 'Back' }));
      expect(strongestContrast(back, ground)).toBeGreaterThan(4.5);

      await openRoute(page, '/navbarAllScreen');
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
  await openRoute(page, '/statusTracker');
  const icon = topPage(page).getByRole('button', { name: 'Back' }).locator('img');
  await expect(icon).toHaveClass(/hv-icon/);
  expect(
    await icon.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.maskImage, style.backgroundColor, style.objectPosition];
    }),
  ).toEqual(['none', 'rgba(0, 0, 0, 0)', '50% 50%']);
});

/** Routes and sheets swept for focus rings; each path opens on its own, a flow by its steps. */
const sheets: [name: string, path: string, steps: [kind: 'button' | 'tab' | 'text', name: string][]][] = [
  ['the start-split sheet', '/navbarAllScreen', [['button', 'Split Bill']]],
  ['the continue sheet', '/splittheBill', [['text', 'Faylin']]],
  [
    'the remaining-payment sheet',
    '/splittheBill',
    [
      ['text', 'Faylin'],
      ['button', 'Continue'],
    ],
  ],
  [
    'the log-out dialog',
    '/navbarAllScreen',
    [
      ['tab', 'Profile'],
      ['button', 'Log Out'],
    ],
  ],
];

/** Opens `path` and takes the steps that raise its sheet or dialog. */
async function openSheet(page: Page, path: string, steps: (typeof sheets)[number][2]): Promise<void> {
  await page.goto(path);
  await expect(topPage(page)).toHaveAttribute('data-location', path);
  for (const [kind, label] of steps) {
    const modal = page.locator('.hv-modal:not([inert])');
    const scope = (await modal.count()) > 0 ? modal.last() : topPage(page);
    if (kind === 'text') await scope.getByText(label, { exact: true }).first().click();
    else await scope.getByRole(kind, { name: label, exact: true }).first().click();
    await animationsSettled(page);
  }
  await expect(page.getByRole('dialog').last()).toBeVisible();
}

/**
 * Focuses every element the Tab key reaches in the top page or dialog, as the
 * keyboard would, and lists those whose focus ring is missing or barely
 * differs (contrast under 3) from what lies behind it.
 */
async function ringFaults(page: Page): Promise<string[]> {
  // A key press first: focus moved by script then shows its ring as after Tab.
  await page.keyboard.press('F2');
  return page.evaluate(() => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const contrast = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    const probe = document.createElement('div');
    probe.style.background = 'Canvas';
    document.body.append(probe);
    const canvas = getComputedStyle(probe).backgroundColor;
    probe.remove();
    /** The first painted background at or above `el`. */
    const groundOf = (el: Element | null): string => {
      for (let at = el; at; at = at.parentElement) {
        const bg = getComputedStyle(at).backgroundColor;
        const parts = rgb(bg);
        if (parts.length >= 3 && (parts.length < 4 || parts[3]! > 0.5)) return bg;
      }
      return canvas;
    };
    const modal = document.querySelector('.hv-modal:not([inert]) [role="dialog"]');
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const scope = modal ?? layers[layers.length - 1]!;
    const items = [
      ...scope.querySelectorAll<HTMLElement>(
        'a[href], button:not([disabled]), input:not([disabled]), textarea, [tabindex]:not([tabindex="-1"])',
      ),
    ].filter(
      (el) =>
        el.tabIndex >= 0 && !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0,
    );
    const faults: string[] = [];
    for (const el of items) {
      el.focus({ preventScroll: true });
      if (document.activeElement !== el) continue;
      // A text field's ring is drawn round its box.
      const ringed = el.matches('.hv-field__input') ? el.closest<HTMLElement>('.hv-field__box')! : el;
      const style = getComputedStyle(ringed);
      const name = `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
      if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 1) {
        faults.push(`${name}: no ring`);
        continue;
      }
      const inside = parseFloat(style.outlineOffset) < 0;
      const ground = groundOf(inside ? ringed : ringed.parentElement);
      const ratio = contrast(rgb(style.outlineColor), rgb(ground));
      if (ratio < 3) faults.push(`${name}: ring ${style.outlineColor} on ${ground} (${ratio.toFixed(1)}:1)`);
    }
    (document.activeElement as HTMLElement | null)?.blur();
    return faults;
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`forced colours, ${colorScheme}: focus rings and state cues`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      await withPrefs(page, loggedIn);
    });

    test('every focusable element of every screen shows a ring apart from its ground', async ({ page }) => {
      const faults: string[] = [];
      for (const path of routePaths.filter((p) => p !== '/' && p !== '/splashScreen')) {
        await page.goto(path);
        await expect(topPage(page)).toHaveAttribute('data-location', path);
        await animationsSettled(page);
        for (const fault of await ringFaults(page)) faults.push(`${path}: ${fault}`);
      }
      expect(faults).toEqual([]);
    });

    test('and of every sheet and dialog', async ({ page }) => {
      const faults: string[] = [];
      for (const [name, path, steps] of sheets) {
        await openSheet(page, path, steps);
        for (const fault of await ringFaults(page)) faults.push(`${name}: ${fault}`);
      }
      expect(faults).toEqual([]);
    });

    test('the chosen day and the checked radio differ from the others by more than colour', async ({
      page,
    }) => {
      await openRoute(page, '/transactionhistory');
      await animationsSettled(page);
      const ground = await canvasColour(page);
      const chosen = await picture(page, topPage(page).locator('.hv-day[aria-pressed="true"]'));
      const other = await picture(page, topPage(page).locator('.hv-day[aria-pressed="false"]').first());
      // The chosen day is filled; another is its number on the ground.
      expect(shareApart(chosen, ground)).toBeGreaterThan(0.5);
      expect(shareApart(other, ground)).toBeLessThan(0.3);

      await openRoute(page, '/language');
      const radio = (name: string) => topPage(page).getByRole('radio', { name });
      await radio('Dutch').click();
      await expect(radio('Dutch')).toHaveAttribute('aria-checked', 'true');
      await animationsSettled(page);
      const mark = async (name: string) => picture(page, radio(name).locator('img'));
      const checked = await mark('Dutch');
      const unchecked = await mark('Czech');
      // Both marks show; the checked one has its dot in the middle.
      expect(strongestContrast(unchecked, ground)).toBeGreaterThan(4.5);
      const middle = (p: Picture) => pixelAt(p, p.width / 2, p.height / 2);
      expect(contrast(middle(checked), ground)).toBeGreaterThan(3);
      expect(contrast(middle(unchecked), ground)).toBeLessThan(1.5);
    });
  });
}

/**
 * Lists the pictures (bundled or drawn, in the top page or dialog) that do not
 * show against what lies behind them. The window is taken with them and again
 * with them hidden; a pixel of a picture's box "shows" where the two differ by
 * a contrast of 3 or more. Every picture must show somewhere, and a drawing on
 * a clear ground (at most 60 % of its own pixels opaque) must show over at
 * least half the area of its dark marks: a bill that keeps only its coloured
 * dot, or a pin that keeps only its hole, has vanished. Only pictures wholly in the
 * window and on top at their middle count.
 */
async function unseenPictures(page: Page): Promise<string[]> {
  // A lazy picture in the window loads too; one below it need not.
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.getBoundingClientRect().top > innerHeight),
  );
  const boxes = await page.evaluate(() => {
    const modal = document.querySelector('.hv-modal:not([inert]) [role="dialog"]');
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const scope = modal ?? layers[layers.length - 1]!;
    const [w, h] = [innerWidth, innerHeight];
    return [...scope.querySelectorAll<Element>('img, svg:not(svg svg)')].flatMap((el, i) => {
      const r = el.getBoundingClientRect();
      if (r.width < 4 || r.height < 4 || r.left < 0 || r.top < 0 || r.right > w || r.bottom > h) return [];
      if (getComputedStyle(el).visibility !== 'visible') return [];
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !(hit.contains(el) || el.contains(hit))) return [];
      el.setAttribute('data-picture-probe', String(i));
      const name =
        el.getAttribute('alt') ||
        el
          .getAttribute('src')
          ?.split('/')
          .pop()
          ?.replace(/-[\w-]{8}\./, '.') ||
        el.getAttribute('class') ||
        el.tagName.toLowerCase();
      return [{ id: String(i), name, x: r.left, y: r.top, width: r.width, height: r.height }];
    });
  });
  const shown = await page.screenshot({ animations: 'disabled' });
  // Hidden through the style object: the page's policy refuses a style sheet added by script.
  const hideProbed = (hide: boolean) =>
    page.evaluate((hide) => {
      for (const el of document.querySelectorAll<HTMLElement | SVGElement>('[data-picture-probe]')) {
        if (hide) el.style.setProperty('visibility', 'hidden', 'important');
        else el.style.removeProperty('visibility');
      }
    }, hide);
  await hideProbed(true);
  const hidden = await page.screenshot({ animations: 'disabled' });
  await hideProbed(false);
  return page.evaluate(
    async ({ shown, hidden, boxes }) => {
      const pixels = async (source: Blob | HTMLImageElement, width?: number, height?: number) => {
        const bitmap = await createImageBitmap(source);
        const canvas = new OffscreenCanvas(width ?? bitmap.width, height ?? bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        return ctx.getImageData(0, 0, canvas.width, canvas.height);
      };
      const png = (base64: string) =>
        new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' });
      const [a, b] = [await pixels(png(shown)), await pixels(png(hidden))];
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (d: Uint8ClampedArray, i: number) =>
        0.2126 * lin(d[i]!) + 0.7152 * lin(d[i + 1]!) + 0.0722 * lin(d[i + 2]!);
      const scale = a.width / innerWidth;
      const faults: string[] = [];
      for (const box of boxes) {
        const el = document.querySelector(`[data-picture-probe="${box.id}"]`)!;
        el.removeAttribute('data-picture-probe');
        let best = 1;
        let seen = 0;
        for (let y = Math.ceil(box.y * scale); y < Math.floor((box.y + box.height) * scale); y++)
          for (let x = Math.ceil(box.x * scale); x < Math.floor((box.x + box.width) * scale); x++) {
            const i = (y * a.width + x) * 4;
            const [p, q] = [lum(a.data, i), lum(b.data, i)];
            const c = (Math.max(p, q) + 0.05) / (Math.min(p, q) + 0.05);
            best = Math.max(best, c);
            if (c >= 3) seen++;
          }
        if (best < 3) {
          faults.push(`${box.name}: not seen (${best.toFixed(1)}:1 at best)`);
          continue;
        }
        if (!(el instanceof HTMLImageElement) || el.naturalWidth === 0) continue;
        // How much of its box the picture paints, as drawn there (contained or filling it).
        const fit = getComputedStyle(el).objectFit;
        const ratio = el.naturalWidth / el.naturalHeight;
        const area =
          fit === 'contain' || fit === 'scale-down'
            ? Math.min(box.width, box.height * ratio) * Math.min(box.height, box.width / ratio)
            : box.width * box.height;
        const own = await pixels(el, 96, Math.max(1, Math.round(96 / ratio)));
        // Its marks: the opaque pixels that stand apart from the white ground it was drawn for.
        let opaque = 0;
        let marks = 0;
        for (let i = 0; i < own.data.length; i += 4) {
          if (own.data[i + 3]! < 230) continue;
          opaque++;
          if (lum(own.data, i) <= 0.3) marks++;
        }
        const pixelCount = own.data.length / 4;
        if (opaque / pixelCount > 0.6) continue;
        const painted = (marks / pixelCount) * area * scale * scale;
        if (seen < painted / 2)
          faults.push(`${box.name}: ${Math.round((100 * seen) / painted)} % of its marks seen`);
      }
      return faults;
    },
    { shown: shown.toString('base64'), hidden: hidden.toString('base64'), boxes },
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`forced colours, ${colorScheme}: chips and rings`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      await withPrefs(page, loggedIn);
    });

    test('a selected chip is filled, an unselected one is not', async ({ page }) => {
      await openRoute(page, '/statistics');
      const chip = (name: string) => topPage(page).getByRole('button', { name, exact: true });
      await chip('Week').scrollIntoViewIfNeeded();
      await chip('Week').click();
      await expect(chip('Week')).toHaveAttribute('aria-pressed', 'true');
      await expect(chip('Month')).toHaveAttribute('aria-pressed', 'false');
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await animationsSettled(page);
      const ground = await canvasColour(page);
      expect(shareApart(await picture(page, chip('Week')), ground)).toBeGreaterThan(0.5);
      expect(shareApart(await picture(page, chip('Month')), ground)).toBeLessThan(0.3);
    });

    // Parts that keep their own colours or are framed already, where a ring in
    // the palette's colour, or in the frame's, would not show.
    const ringed: [
      name: string,
      path: string,
      find: (page: Page) => Locator,
      ring?: (page: Page) => Locator,
    ][] = [
      ['the selected tab', '/navbarAllScreen', (p) => topPage(p).getByRole('tab', { name: 'Home' })],
      ['another tab', '/navbarAllScreen', (p) => topPage(p).getByRole('tab', { name: 'Statistics' })],
      ['a checked box', '/splittheBill', (p) => topPage(p).getByRole('checkbox', { name: 'Dovie' })],
      [
        'a filled text field',
        '/editProfile',
        (p) => topPage(p).getByRole('textbox', { name: 'Email' }),
        (p) =>
          topPage(p)
            .locator('.hv-field__box')
            .filter({ has: p.getByRole('textbox', { name: 'Email' }) }),
      ],
      ['a language', '/language', (p) => topPage(p).getByRole('radio', { name: 'English', exact: true })],
      ['the chosen day', '/transactionhistory', (p) => topPage(p).locator('.hv-day[aria-pressed="true"]')],
      ['a help question', '/help', (p) => topPage(p).getByRole('button').filter({ hasText: '?' }).first()],
      [
        'the selected chip',
        '/statistics',
        (p) => topPage(p).locator('.hv-chip[aria-pressed="true"]'),
        undefined,
      ],
    ];

    test('focus draws a ring that shows round each kind of part', async ({ page }) => {
      const faults: string[] = [];
      for (const [name, path, find, ring = find] of ringed) {
        await openRoute(page, path);
        if (name === 'the selected chip') {
          const week = topPage(page).getByRole('button', { name: 'Week', exact: true });
          await week.scrollIntoViewIfNeeded();
          await week.click();
        }
        await animationsSettled(page);
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        // The part with the room a ring takes around it.
        const around = async () => {
          const box = (await ring(page).boundingBox())!;
          const clip = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
          return decode(page, await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
        };
        const resting = await around();
        await page.keyboard.press('F2');
        await find(page).focus();
        const focused = await around();
        let changed = 0;
        for (let i = 0; i < resting.data.length; i += 4)
          if (contrast(resting.data.slice(i, i + 3), focused.data.slice(i, i + 3)) >= 3) changed++;
        // More than a hairline: a ring round the whole part is some eight times this.
        if (changed < resting.width + resting.height) faults.push(`${name}: ${changed} pixels change`);
      }
      expect(faults).toEqual([]);
    });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`forced colours, ${colorScheme}: pictures`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      await withPrefs(page, loggedIn);
    });

    test('every picture of every screen shows against what lies behind it', async ({ page }) => {
      const faults: string[] = [];
      for (const path of routePaths.filter((p) => p !== '/' && p !== '/splashScreen')) {
        await page.goto(path);
        await expect(topPage(page)).toHaveAttribute('data-location', path);
        await animationsSettled(page);
        for (const fault of await unseenPictures(page)) faults.push(`${path}: ${fault}`);
      }
      expect(faults).toEqual([]);
    });

    test('and of every sheet and dialog, whose edge shows too', async ({ page }) => {
      const faults: string[] = [];
      for (const [name, path, steps] of sheets) {
        await openSheet(page, path, steps);
        for (const fault of await unseenPictures(page)) faults.push(`${name}: ${fault}`);
        // Forced colours drop its shadow and fill: what parts it from the dimmed page is a frame.
        const frame = await page
          .getByRole('dialog')
          .last()
          .evaluate((box) => {
            const style = getComputedStyle(box.firstElementChild ?? box);
            const probe = document.createElement('div');
            probe.style.color = 'CanvasText';
            document.body.append(probe);
            const text = getComputedStyle(probe).color;
            probe.remove();
            return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1
              ? style.outlineColor === text
              : false;
          });
        if (!frame) faults.push(`${name}: no frame in the text colour`);
      }
      expect(faults).toEqual([]);
    });
  });
}
