// Reduced motion: every animation of the app (sheets, dialogs, page changes,
// the pagers' moves and swipes, the calendar's week, the help panels, the
// message bar, the entrances, a field's label, a pressed tab, the spinner)
// arrives as a jump or a fade; at the default setting they move as before.
// Judged from what was animated and what each frame showed, not from the clock.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  withPrefs,
  topPage,
  expectRoute,
  loggedIn,
  animationsSettled,
  openLogOutDialog,
  openRoute,
} from './fixtures';
import { touchDragThen, type Point } from './touch';

interface Played {
  /** Class of the animated element. */
  on: string;
  /** Properties animated. */
  properties: string[];
  duration: number;
}

/** Logs every scripted animation and every style-sheet animation that starts. */
async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: Played[] = [];
    (window as unknown as { __played: Played[] }).__played = log;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const list = Array.isArray(frames) ? frames : [];
      const properties = [...new Set(list.flatMap((f) => Object.keys(f as object)))].filter(
        (k) => !['offset', 'easing', 'composite'].includes(k),
      );
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
      log.push({ on: this.className.toString(), properties, duration });
      return animate.call(this, frames, options);
    };
    document.addEventListener('animationstart', (event) => {
      const el = event.target as Element;
      const rule = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .find((r) => r instanceof CSSKeyframesRule && r.name === event.animationName) as
        CSSKeyframesRule | undefined;
      const properties = rule
        ? [...new Set([...rule.cssRules].flatMap((k) => [...(k as CSSKeyframeRule).style]))]
        : [];
      const duration = parseFloat(getComputedStyle(el).animationDuration) * 1000;
      log.push({ on: el.className.toString(), properties, duration });
    });
  });
}

const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: Played[] }).__played);

interface PagerMove {
  /** Whether snapping was off right after the tap: so it is while the pager slides. */
  sliding: boolean;
  /** The pager's position (in pages) at each of the next frames. */
  seen: number[];
}

/** Activates `button` inside the top page and watches the pager it moves. */
async function pagerMoveAfter(page: Page, button: string, role: 'tab' | 'button'): Promise<PagerMove> {
  return topPage(page).evaluate(
    async (el, { button, role }) => {
      const target = [...el.querySelectorAll<HTMLElement>(`[role="${role}"], button`)].find(
        (b) => b.getAttribute('aria-label') === button || b.textContent?.trim() === button,
      )!;
      const pager = el.querySelector<HTMLElement>('.hv-page-view')!;
      target.click();
      const sliding = pager.style.scrollSnapType === 'none';
      const seen: number[] = [];
      for (let i = 0; i < 12; i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        seen.push(Math.round((pager.scrollLeft / pager.clientWidth) * 100) / 100);
      }
      return { sliding, seen };
    },
    { button, role },
  );
}

const moves = (entries: Played[]) => entries.filter((e) => e.properties.includes('transform'));

for (const motion of ['reduce', 'no-preference'] as const) {
  const reduced = motion === 'reduce';
  test.describe(`motion: ${motion}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await recordAnimations(page);
    });

    test('a sheet and a dialog', async ({ page }) => {
      await withPrefs(page, loggedIn);
      await openRoute(page, '/navbarAllScreen');
      await topPage(page).getByRole('button', { name: 'Split Bill' }).first().click();
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Close' })).toBeVisible();
      await page.keyboard.press('Escape');
      await openLogOutDialog(page);

      const modal = (await played(page)).filter((e) => /hv-modal-(box|barrier)/.test(e.on));
      const boxes = modal.filter((e) => e.on.includes('hv-modal-box'));
      expect(boxes).toHaveLength(2);
      if (reduced) {
        expect(moves(modal)).toEqual([]);
        for (const e of modal) {
          expect(e.properties).toEqual(['opacity']);
          expect(e.duration).toBeLessThanOrEqual(150);
        }
      } else {
        // The sheet rises and the dialog grows, as they always did.
        expect(moves(boxes)).toHaveLength(2);
        expect(boxes.map((e) => e.duration)).toEqual([250, 180]);
      }
    });

    test('a pushed page and the way back', async ({ page }) => {
      await withPrefs(page, loggedIn);
      await openRoute(page, '/navbarAllScreen');
      await topPage(page).getByRole('button', { name: 'See All' }).first().click();
      await expectRoute(page, 'StatusTracker');
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expectRoute(page, 'navbar_AllScreen');
      await expect(page.locator('.hv-page-layer')).toHaveCount(1);

      const pages = (await played(page)).filter((e) => e.on.includes('hv-page-layer'));
      expect(pages.map((e) => (e.on.includes('hv-page-entering') ? 'in' : 'out'))).toEqual(['in', 'out']);
      if (reduced) {
        expect(moves(pages)).toEqual([]);
        for (const e of pages) expect(e.duration).toBeLessThanOrEqual(150);
      } else {
        expect(moves(pages)).toHaveLength(2);
      }
    });

    test('the sign-up logo’s entrance', async ({ page }) => {
      await openRoute(page, '/signup');
      await animationsSettled(page);
      const logo = (await played(page)).filter((e) => !/hv-(page|modal)/.test(e.on));
      // The logo still fades in; with reduced motion it neither turns nor has a band cross it.
      expect(logo.some((e) => e.properties.includes('opacity'))).toBe(true);
      expect(moves(logo).length > 0).toBe(!reduced);
    });

    // Animations of the style sheet alone, read off a copy put on the page: the
    // busy spinner, and the logo of the launch screen (gone once the app runs).
    for (const [what, html, moving] of [
      ['a busy spinner', '<span class="hv-spinner"><svg width="20" height="20"></svg></span>', 'svg'],
      ['the launch logo', '<div class="hv-boot"><img class="hv-boot-logo" alt=""></div>', 'img'],
    ] as const) {
      test(`${what} ${reduced ? 'fades without turning' : 'turns'}`, async ({ page }) => {
        await openRoute(page, '/signup');
        const frames = await page.evaluate(
          ({ html, moving }) => {
            const host = document.createElement('div');
            host.innerHTML = html;
            document.body.append(host);
            const found = host
              .querySelector(moving)!
              .getAnimations()
              .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes());
            host.remove();
            return {
              fades: found.some((f) => f.opacity !== undefined),
              turns: found.some((f) => f.transform !== undefined),
            };
          },
          { html, moving },
        );
        expect(frames).toEqual({ fades: reduced || what === 'the launch logo', turns: !reduced });
      });
    }

    test('a tab tap and "Next" on the introduction move their pager', async ({ page }) => {
      await withPrefs(page, loggedIn);
      await openRoute(page, '/navbarAllScreen');
      const shell = await pagerMoveAfter(page, 'Inbox', 'tab');

      await openRoute(page, '/onboardingScreen');
      const intro = await pagerMoveAfter(page, 'Next', 'button');
      expect([shell.sliding, intro.sliding]).toEqual([!reduced, !reduced]);
      // With reduced motion it is at the next page from the first frame on.
      if (reduced)
        expect([shell.seen, intro.seen]).toEqual([shell.seen.map(() => 3), intro.seen.map(() => 1)]);
    });
  });
}

/**
 * Runs `act` in the page, then samples `probe` at every frame for `frames`
 * frames: the distinct values seen, in order.
 */
async function sampled(page: Page, act: string, probe: string, frames = 40): Promise<string[]> {
  return page.evaluate(
    async ({ act, probe, frames }) => {
      const run = new Function(act) as () => void;
      const read = new Function(`return String(${probe});`) as () => string;
      run();
      const seen: string[] = [read()];
      for (let i = 0; i < frames; i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = read();
        if (now !== seen.at(-1)) seen.push(now);
      }
      return seen;
    },
    { act, probe, frames },
  );
}

/**
 * Samples `probe` at every frame, from just before `act` (an input the test
 * sends from outside the page) for `frames` frames: the distinct values seen.
 */
async function framesDuring(
  page: Page,
  probe: string,
  act: () => Promise<void>,
  frames = 45,
): Promise<string[]> {
  await page.evaluate(
    ({ probe, frames }) => {
      const read = new Function(`return String(${probe});`) as () => string;
      const w = window as unknown as { __frames: Promise<string[]> };
      w.__frames = (async () => {
        const seen: string[] = [];
        for (let i = 0; i < frames; i++) {
          const now = read();
          if (now !== seen.at(-1)) seen.push(now);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return seen;
      })();
    },
    { probe, frames },
  );
  await act();
  return page.evaluate(() => (window as unknown as { __frames: Promise<string[]> }).__frames);
}

/**
 * A finger dragged from `from` to `to` (a move a frame), then lifted; `probe`
 * is sampled at every frame from the last move on: the distinct values seen.
 */
function fingerLetGo(page: Page, from: Point, to: Point, probe: string, frames = 45): Promise<string[]> {
  return touchDragThen(page, from, to, 8, (end) => framesDuring(page, probe, end, frames));
}

const topScope = `[...document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])')].at(-1)`;

for (const motion of ['reduce', 'no-preference'] as const) {
  const reduced = motion === 'reduce';
  test.describe(`every frame, motion: ${motion}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await withPrefs(page, loggedIn);
    });

    const week = `getComputedStyle(${topScope}.querySelector('[data-week-row] > div')).transform`;
    for (const way of ['Previous week', 'Next week', 'a finger swipe']) {
      test(`the calendar’s week after ${way}`, async ({ page }) => {
        await openRoute(page, '/transactionhistory');
        await animationsSettled(page);
        let seen: string[];
        if (way === 'a finger swipe') {
          // From the middle of the shown week, leftwards: to the next week.
          const row = (await topPage(page).locator('[data-week-row]').boundingBox())!;
          const y = row.y + row.height / 2;
          const x = row.x + row.width / 2;
          seen = await fingerLetGo(page, { x: x + 80, y }, { x: x - 80, y }, week);
        } else {
          seen = await sampled(page, `${topScope}.querySelector('[aria-label="${way}"]').click()`, week);
        }
        // Reduced: from where the finger or the button left it straight to the rest; else it slides.
        if (reduced) expect(seen.length, seen.join(' | ')).toBeLessThanOrEqual(2);
        else expect(seen.length).toBeGreaterThan(4);
        expect(seen.at(-1)).toBe('matrix(1, 0, 0, 1, -358, 0)');
      });
    }

    test('a help panel and its chevron, opened and closed', async ({ page }) => {
      await openRoute(page, '/help');
      await animationsSettled(page);
      const header = `${topScope}.querySelector('[aria-expanded]')`;
      const body = `document.getElementById(${header}.getAttribute('aria-controls'))`;
      const probe = `[getComputedStyle(${header}.querySelector('svg')).transform, getComputedStyle(${body}).gridTemplateRows, getComputedStyle(${body}).opacity].join(' ')`;
      for (const expanded of ['true', 'false']) {
        const seen = await sampled(page, `${header}.click()`, probe);
        await expect(topPage(page).locator('[aria-expanded]').first()).toHaveAttribute(
          'aria-expanded',
          expanded,
        );
        if (reduced) expect(seen.length, seen.join(' | ')).toBeLessThanOrEqual(2);
        else expect(seen.length, `${expanded}: ${seen.join(' | ')}`).toBeGreaterThan(4);
      }
    });

    test('the message bar coming and going', async ({ page }) => {
      await openRoute(page, '/resetPassword');
      await topPage(page).getByRole('textbox', { name: 'Password', exact: true }).fill('one');
      await topPage(page).getByRole('textbox', { name: 'Confirm new password', exact: true }).fill('two');
      const bar = `(() => { const bar = document.querySelector('.hv-message-bar'); return bar ? getComputedStyle(bar).transform : 'gone'; })()`;
      const coming = await sampled(page, `${topScope}.querySelector('button[type="submit"]').click()`, bar);
      await expect(page.getByText('Your Password is not currect .')).toBeVisible();
      const going = await sampled(page, `document.querySelector('.hv-message-bar__close').click()`, bar);
      await expect(page.locator('.hv-message-bar')).toHaveCount(0);
      if (reduced) {
        expect(coming).toEqual(['gone', 'none']);
        expect(going).toEqual(['none', 'gone']);
      } else {
        expect(coming.length).toBeGreaterThan(3);
        expect(going.length).toBeGreaterThan(3);
      }
    });

    test('a text field’s label floating up', async ({ page }) => {
      await openRoute(page, '/resetPassword');
      await animationsSettled(page);
      const field = topPage(page).getByRole('textbox', { name: 'Password', exact: true });
      const label = `getComputedStyle(${topScope}.querySelector('.hv-field__label')).transform`;
      const seen = await framesDuring(page, label, () => field.focus(), 30);
      if (reduced) expect(seen.length, seen.join(' | ')).toBeLessThanOrEqual(2);
      else expect(seen.length).toBeGreaterThan(3);
    });

    test('a tab’s pill pressed', async ({ page }) => {
      await openRoute(page, '/navbarAllScreen');
      await animationsSettled(page);
      const box = (await page.getByRole('tab', { name: 'Inbox' }).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const pill = `getComputedStyle(document.querySelectorAll('.hv-navbar__pill')[3]).transform`;
      const seen = await framesDuring(page, pill, () => page.mouse.down(), 20);
      await page.mouse.up();
      if (reduced) expect(seen.length, seen.join(' | ')).toBeLessThanOrEqual(2);
      else expect(seen.length).toBeGreaterThan(3);
    });

    test('the shell’s pager let go after a drag', async ({ page }) => {
      await openRoute(page, '/navbarAllScreen');
      await animationsSettled(page);
      const pager = topPage(page).locator('.hv-page-view');
      const box = (await pager.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 300, y);
      await page.mouse.down();
      for (const x of [280, 240, 200, 160]) await page.mouse.move(box.x + x, y);
      // Watched from before the release: where the drag left it, then every frame of the settle.
      await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>(
          '.hv-page-layer:not([aria-hidden="true"]) .hv-page-view',
        )!;
        const seen: number[] = [];
        const w = window as unknown as { __settle: Promise<number[]> };
        w.__settle = (async () => {
          for (let i = 0; i < 45; i++) {
            const at = Math.round((el.scrollLeft / el.clientWidth) * 100) / 100;
            if (at !== seen.at(-1)) seen.push(at);
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          return seen;
        })();
      });
      await page.mouse.up();
      const seen = await page.evaluate(() => (window as unknown as { __settle: Promise<number[]> }).__settle);
      expect(seen.at(-1)).toBe(1);
      if (reduced) expect(seen, seen.join(' ')).toHaveLength(2);
      else expect(seen.length).toBeGreaterThan(4);
    });

    test('the shell’s pager let go after a finger swipe', async ({ page }) => {
      await openRoute(page, '/navbarAllScreen');
      await animationsSettled(page);
      const box = (await topPage(page).locator('.hv-page-view').boundingBox())!;
      const y = box.y + box.height / 2;
      // The browser settles a finger's swipe itself; each frame: where the
      // pages are (in pages) and whether they are seen.
      const seen = await fingerLetGo(
        page,
        { x: box.x + 300, y },
        { x: box.x + 190, y },
        `(() => { const el = ${topScope}.querySelector('.hv-page-view'); return (Math.round(el.scrollLeft / el.clientWidth * 100) / 100) + (getComputedStyle(el).opacity === '0' ? ' unseen' : ''); })()`,
        70,
      );
      const [released, ...after] = seen;
      const settled = after.filter((s) => !s.endsWith('unseen'));
      const rest = seen.at(-1)!;
      expect(['0', '1']).toContain(rest);
      if (reduced) {
        // The glide to the page goes on unseen; the pages come back on the page it came to.
        expect(after.some((s) => s.endsWith('unseen'))).toBe(true);
        expect(new Set(settled.map((s) => s.split(' ')[0])), seen.join(' | ')).toEqual(new Set([rest]));
      } else {
        expect(after.filter((s) => s.endsWith('unseen'))).toEqual([]);
        expect(seen.length, `${released} | ${after.join(' | ')}`).toBeGreaterThan(4);
      }
    });
  });
}
