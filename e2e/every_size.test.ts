// Every screen, sheet and dialog at the sizes a phone, a phone held sideways,
// a 400 % zoom and the largest text give: each control can be brought into
// view by the user's own scrolling (the wheel, where a finger would swipe) and
// a tap at its centre reaches it; and no text ends in an ellipsis, but for
// the few whose last step that is (listed below, with their reasons).
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, topPage, loggedIn, routePaths, confirmNewPassword } from './fixtures';
import { routeWithRecord, settle, withTextSize } from './layout_checks';

const sizes = [
  { name: '320x568', width: 320, height: 568, text: 100 },
  { name: '568x320', width: 568, height: 320, text: 100 },
  { name: '844x390', width: 844, height: 390, text: 100 },
  // So short that the page scrolls as a whole: checked for that too (below).
  { name: '320x256 (400 % zoom)', width: 320, height: 256, text: 100, wholePage: true },
  { name: '390x844 at 200 % text', width: 390, height: 844, text: 200 },
];

/**
 * Texts that may end in an ellipsis, each with its reason; matched against
 * the cut element and its text. Where the page scrolls as a whole a button
 * takes its room from the page, and its label shows whole there.
 */
const ellipsisAllowed: { selector: string; reason: string; wholePage?: false }[] = [
  {
    // The kit button's label shrinks to 12 px, then is cut: a button never
    // wraps, its height is part of its look.
    selector: '.hv-button .hv-fit',
    reason: "the kit button label's last step after shrinking to 12",
    wholePage: false,
  },
];

const modal = (page: Page) => page.locator('.hv-modal:not([inert])').last();

type Step = (page: Page) => Promise<void>;

/** Screens reached by taps: a start path and the taps, each in the layer on top. */
const tapped: { name: string; path: string; steps: Step[]; prefs?: Record<string, unknown> }[] = [
  ...['Statistics', 'Scan', 'Inbox', 'Profile'].map((name) => ({
    name: `shell tab ${name}`,
    path: '/navbarAllScreen',
    steps: [(page: Page) => topPage(page).getByRole('tab', { name, exact: true }).click()],
  })),
  {
    // Its button reads "Get Started" there, the longest label it has.
    name: "introduction's last page",
    path: '/onboardingScreen',
    steps: [
      async (page) => {
        await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
        // The next tap counts once the pages have come to rest.
        const pager = topPage(page).getByRole('region', { name: 'Introduction pages' });
        await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
      },
      async (page) => {
        await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
        await expect(topPage(page).getByRole('button', { name: 'Get Started', exact: true })).toBeVisible();
      },
    ],
  },
  {
    name: 'start-split sheet',
    path: '/navbarAllScreen',
    steps: [(page) => topPage(page).getByRole('button', { name: 'Split Bill', exact: true }).first().click()],
  },
  {
    name: 'continue sheet',
    path: '/splittheBill',
    steps: [(page) => topPage(page).getByText('Faylin').first().click()],
  },
  {
    name: 'remaining-payment sheet',
    path: '/splittheBill',
    steps: [
      (page) => topPage(page).getByText('Faylin').first().click(),
      (page) => modal(page).getByRole('button', { name: 'Continue' }).click(),
    ],
  },
  {
    name: 'change-bill-for sheet',
    path: '/splittheBill',
    steps: [
      (page) => topPage(page).getByText('Faylin').first().click(),
      (page) => modal(page).getByRole('button', { name: 'Continue' }).click(),
      (page) => modal(page).getByRole('button', { name: 'Continue' }).click(),
    ],
  },
  {
    name: 'log-out dialog',
    path: '/navbarAllScreen',
    steps: [
      (page) => topPage(page).getByRole('tab', { name: 'Profile', exact: true }).click(),
      (page) => topPage(page).getByText('Log Out', { exact: true }).first().click(),
    ],
  },
  {
    name: 'agree dialog',
    path: '/resetPassword',
    steps: [(page) => confirmNewPassword(page, 'Same pass')],
  },
  {
    name: 'success dialog',
    path: '/resetPassword',
    steps: [
      (page) => confirmNewPassword(page, 'Same pass'),
      (page) => modal(page).getByRole('button', { name: 'Agree and Continue' }).click(),
    ],
  },
];

const CONTROLS =
  'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="slider"]';

/** The controls of the layer on top (the top modal, else the top page), tagged for the steps below. */
function tagControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const modals = document.querySelectorAll('.hv-modal:not([inert]) .hv-modal-box');
    const pages = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const root = modals[modals.length - 1] ?? pages[pages.length - 1];
    if (!root) return [];
    const names: string[] = [];
    let n = 0;
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      // Inputs drawn by their label (a check box's own box, 1 px) are reached through it.
      if (r.width <= 1 || r.height <= 1) continue;
      el.setAttribute('data-sweep', String(n++));
      const name =
        el.getAttribute('aria-label') ||
        el.textContent?.trim() ||
        el.getAttribute('placeholder') ||
        el.tagName;
      names.push(`${el.tagName.toLowerCase()} "${name.slice(0, 40)}"`);
    }
    return names;
  }, CONTROLS);
}

interface Where {
  state: 'reached' | 'move' | 'stuck';
  detail?: string;
  x?: number;
  y?: number;
  dx?: number;
  dy?: number;
}

/**
 * Where control `index` stands: reached (its centre is in the window and the
 * topmost element there is it or inside it), or where the pointer must be and
 * how far the wheel must turn to bring it nearer, through the scroll areas
 * that hold it.
 */
function locate(page: Page, index: number): Promise<Where> {
  return page.evaluate((i): Where => {
    const el = document.querySelector<HTMLElement>(`[data-sweep="${i}"]`);
    if (!el) return { state: 'stuck', detail: 'gone' };
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const inWindow = cx >= 0 && cy >= 0 && cx < vw && cy < vh;
    const hit = inWindow ? document.elementFromPoint(cx, cy) : null;
    if (hit && (hit === el || el.contains(hit))) return { state: 'reached' };
    // The scroll areas that hold it, innermost first, that can still move it.
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      const scrollsY = /auto|scroll/.test(cs.overflowY) && a.scrollHeight > a.clientHeight + 1;
      const scrollsX = /auto|scroll/.test(cs.overflowX) && a.scrollWidth > a.clientWidth + 1;
      if (!scrollsY && !scrollsX) continue;
      const box = a.getBoundingClientRect();
      // The part of the area inside the window, a little in from its edges
      // (and above what may cover its lower part: the target sits in it).
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, vh);
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, vw);
      if (bottom - top < 2 || right - left < 2) continue;
      const midY = (top + bottom) / 2;
      const midX = (left + right) / 2;
      let dy = 0;
      let dx = 0;
      if (scrollsY) {
        const want = cy - midY;
        const room = want > 0 ? a.scrollHeight - a.clientHeight - a.scrollTop : -a.scrollTop;
        dy = want > 0 ? Math.min(want, room) : Math.max(want, room);
        if (Math.abs(dy) < 1) dy = 0;
      }
      if (scrollsX) {
        const want = cx - midX;
        const room = want > 0 ? a.scrollWidth - a.clientWidth - a.scrollLeft : -a.scrollLeft;
        dx = want > 0 ? Math.min(want, room) : Math.max(want, room);
        if (Math.abs(dx) < 1) dx = 0;
      }
      if (dy === 0 && dx === 0) continue;
      // A point of the area where the pointer lands on the area itself.
      for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85]) {
        for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
          const x = left + (right - left) * fx;
          const y = top + (bottom - top) * fy;
          const at = document.elementFromPoint(x, y);
          if (at && a.contains(at)) {
            return {
              state: 'move',
              x,
              y,
              dx: Math.sign(dx) * Math.min(Math.abs(dx), 240),
              dy: Math.sign(dy) * Math.min(Math.abs(dy), 240),
            };
          }
        }
      }
    }
    const covering = hit ? hit.outerHTML.slice(0, 80) : 'nothing (off the window)';
    return { state: 'stuck', detail: `centre ${Math.round(cx)},${Math.round(cy)} shows ${covering}` };
  }, index);
}

/** Brings control `index` into reach with the wheel; returns why not, if it cannot. */
async function reach(page: Page, index: number): Promise<string | null> {
  let last = '';
  for (let turn = 0; turn < 40; turn++) {
    const where = await locate(page, index);
    if (where.state === 'reached') return null;
    if (where.state === 'stuck') {
      // A scroll still running (smooth wheel scrolling) settles first.
      if (last === 'moved') {
        last = 'settling';
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        continue;
      }
      return where.detail ?? 'stuck';
    }
    await page.mouse.move(where.x!, where.y!);
    await page.mouse.wheel(where.dx!, where.dy!);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    last = 'moved';
  }
  return 'never came into reach';
}

/** Texts of the layer on top cut by an ellipsis, but for the allowed ones. */
function ellipsed(page: Page, allowed: string[]): Promise<string[]> {
  return page.evaluate((allowedSelectors) => {
    const layers = [
      ...document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])'),
      ...document.querySelectorAll('.hv-modal:not([inert])'),
    ];
    const found: string[] = [];
    for (const layer of layers) {
      for (const el of layer.querySelectorAll<HTMLElement>('*')) {
        if (el.closest('[inert]') || !el.textContent?.trim()) continue;
        const cs = getComputedStyle(el);
        const ellipsisX = cs.textOverflow === 'ellipsis' && cs.overflowX !== 'visible';
        const clamp =
          cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '' && cs.overflowY !== 'visible';
        // The scroll width is whole pixels: a line a fraction too wide, which
        // already shows the ellipsis, is found by its own extent (without the
        // blanks that hang at its end).
        const tooWide = () => {
          if (el.scrollWidth > el.clientWidth + 1) return true;
          const range = document.createRange();
          range.selectNodeContents(el);
          const hang = el.querySelector(':scope > .hv-hang');
          if (hang) range.setEndBefore(hang);
          const room =
            el.getBoundingClientRect().width - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
          return range.getBoundingClientRect().width > room + 0.02;
        };
        const cut = (ellipsisX && tooWide()) || (clamp && el.scrollHeight > el.clientHeight + 1);
        // A box a pixel wide is no text on screen (a field's name kept for
        // assistive technology while its hint shows).
        if (el.getBoundingClientRect().width <= 1) continue;
        if (!cut || !el.checkVisibility({ visibilityProperty: true })) continue;
        if (allowedSelectors.some((s) => el.matches(s))) continue;
        found.push(`"${el.textContent.trim().slice(0, 50)}"`);
      }
    }
    return [...new Set(found)];
  }, allowed);
}

/**
 * Where the page scrolls as a whole, nothing scrolls in a part of the window
 * only: every area of the top page that the user scrolls up and down spans
 * (nearly) the window's height, so once its head has scrolled away the content
 * has the window (a list squeezed under a pinned head shows a sliver of its
 * rows).
 */
function slivers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const top = layers[layers.length - 1];
    if (!top) return ['no page'];
    const vh = document.documentElement.clientHeight;
    const found: string[] = [];
    for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
      if (el.closest('[inert]') || el.getBoundingClientRect().width < 2) continue;
      const cs = getComputedStyle(el);
      if (!/auto|scroll/.test(cs.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
      // A blank strip beside it (the shell's under the scan tab) is no sliver.
      if (el.clientHeight < vh * 0.85) {
        const name =
          el.getAttribute('aria-label') || `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
        found.push(`${name} scrolls in ${el.clientHeight} of ${vh} px`);
      }
    }
    return found;
  });
}

/**
 * At rest, before any scrolling, no control lies over a text the window
 * shows: the user would not know that scrolling parts them. A bar that stays
 * at the window's edge while the page scrolls under it (the kit's
 * .hv-page__bar) covers only what scrolls on past it.
 */
function coveredAtRest(page: Page, controls: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const top = layers[layers.length - 1];
    if (!top) return ['no page'];
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const found: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const value = node.textContent?.trim() ?? '';
      if (!value || !el || el.closest('[inert], [aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width < 2 || line.top < 0 || line.left < 0 || line.bottom > vh || line.right > vw) continue;
        const hit = document.elementFromPoint(line.left + line.width / 2, line.top + line.height / 2);
        if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
        const control: Element | null = hit.closest(selector);
        if (!control || control.contains(el) || control.closest('.hv-page__bar')) continue;
        // A field's own label and hint lie in its box, under its input.
        if (control.closest('.hv-field')?.contains(el)) continue;
        const name = control.getAttribute('aria-label') || control.textContent?.trim() || control.tagName;
        found.push(`"${value.slice(0, 40)}" lies under "${name.slice(0, 30)}"`);
      }
    }
    return [...new Set(found)];
  }, controls);
}

async function sweep(page: Page, wholePage = false): Promise<void> {
  await settle(page);
  if (wholePage && (await page.locator('.hv-modal').count()) === 0) {
    expect(await coveredAtRest(page, CONTROLS), 'texts under a control at rest').toEqual([]);
    expect(await slivers(page), 'areas that scroll in a part of the window').toEqual([]);
  }
  const controls = await tagControls(page);
  const unreachable: string[] = [];
  for (let i = 0; i < controls.length; i++) {
    const why = await reach(page, i);
    if (why) unreachable.push(`${controls[i]}: ${why}`);
  }
  expect(unreachable, 'controls a user cannot scroll to and tap').toEqual([]);
  await expect
    .poll(
      () =>
        ellipsed(
          page,
          ellipsisAllowed.filter((a) => !wholePage || a.wholePage !== false).map((a) => a.selector),
        ),
      { message: 'texts cut by an ellipsis' },
    )
    .toEqual([]);
}

for (const size of sizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    test.beforeEach(async ({ page }) => {
      await withPrefs(page, loggedIn);
      if (size.text !== 100) await withTextSize(page, size.text);
    });

    for (const path of routePaths) {
      test(`${path}: every control reachable, no text cut by an ellipsis`, async ({ page }) => {
        const location = routeWithRecord(path);
        await page.goto(location);
        await expect(topPage(page)).toHaveAttribute('data-location', location);
        await sweep(page, size.wholePage);
      });
    }

    for (const screen of tapped) {
      test(`${screen.name}: every control reachable, no text cut by an ellipsis`, async ({ page }) => {
        await page.goto(screen.path);
        await expect(topPage(page)).toHaveAttribute('data-location', screen.path);
        for (const step of screen.steps) {
          await settle(page);
          await step(page);
        }
        await sweep(page, size.wholePage);
      });
    }
  });
}

test.describe('a phone short for its width (320x568)', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('each introduction title lies below its picture, clear of the drawing', async ({ page }) => {
    await page.goto('/onboardingScreen');
    await expect(topPage(page)).toHaveAttribute('data-location', '/onboardingScreen');
    await settle(page);
    const pager = topPage(page).getByRole('region', { name: 'Introduction pages' });
    for (let index = 0; index < 3; index++) {
      await pager.evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), index);
      const slide = topPage(page).getByRole('group', { name: `${index + 1} of 3` });
      await expect(slide).not.toHaveAttribute('inert');
      const picture = (await slide.locator('.hv-intro__picture').boundingBox())!;
      const title = (await slide.locator('h2').boundingBox())!;
      expect(title.y, `slide ${index + 1}`).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
    }
  });
});
