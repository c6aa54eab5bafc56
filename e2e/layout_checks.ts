// Layout checks shared by the large-text and the sideways browser tests: cut
// texts, sideways page scroll, and waiting until a screen has settled.
import type { Page } from '@playwright/test';

/** Sets the root font size (the phone's text-size setting) before the app runs. */
export async function withTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript(
    (px) => {
      const apply = () => document.documentElement.style.setProperty('font-size', `${px}px`);
      if (document.documentElement) apply();
      else document.addEventListener('readystatechange', apply, { once: true });
    },
    (16 * percent) / 100,
  );
}

/** Waits for the bundled face and for every page-load animation to end. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // The bundled face loads when text first needs it: wait for it by name.
    await document.fonts.load('1em SF_pro_display');
    await document.fonts.ready;
    const finite = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    while (finite().length > 0) await Promise.all(finite().map((a) => a.finished.catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Every text of the visible layers that is cut (callers poll it: a text that
 * shrinks to fit does so a frame after its box changes, later on a busy machine): a text node's laid-out extent
 * must lie inside each enclosing box that clips it, and inside the screen's
 * width unless a sideways scroller holds it. Text boxes of width 0 count as cut.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const vw = document.documentElement.clientWidth;
    const layers = [
      ...document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])'),
      ...document.querySelectorAll('.hv-modal:not([inert])'),
    ];
    const roots = layers.length > 0 ? layers : [document.body];
    const clips = (v: string) => v !== 'visible';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent?.trim() ?? '';
        const el = node.parentElement;
        // Inert parts (the pager's other tabs) are neither seen nor reached.
        if (!value || !el || el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true }))
          continue;
        // A name drawn for assistive technology only (a 1-px box clipped away).
        const own0 = el.getBoundingClientRect();
        if (own0.width <= 1 && own0.height <= 1 && getComputedStyle(el).clipPath !== 'none') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        const name = `"${value.slice(0, 40)}"`;
        if (r.width < 1 || el.getBoundingClientRect().width < 1) {
          problems.push(`${name} has no width`);
          continue;
        }
        const own = getComputedStyle(el);
        if (
          (clips(own.overflowX) || own.textOverflow === 'ellipsis') &&
          el.scrollWidth > el.clientWidth + 1
        ) {
          problems.push(`${name} is cut at the side (${el.scrollWidth} > ${el.clientWidth})`);
          continue;
        }
        if (clips(own.overflowY) && el.scrollHeight > el.clientHeight + 1) {
          problems.push(`${name} is cut at the bottom (${el.scrollHeight} > ${el.clientHeight})`);
          continue;
        }
        // A line's glyph area is a little taller than a tight line height (1.0):
        // that much may overhang a clipping box without cutting a glyph.
        const slackY = Math.max(1, 0.15 * parseFloat(own.fontSize));
        let heldX = false;
        let heldY = false;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const cs = getComputedStyle(a);
          const box = a.getBoundingClientRect();
          if (!heldX && clips(cs.overflowX)) {
            if (scrolls(cs.overflowX) && a.scrollWidth > a.clientWidth) heldX = true;
            else if (r.left < box.left - 1 || r.right > box.right + 1) {
              problems.push(`${name} sticks out of a clipping box at the side`);
              break;
            }
          }
          if (!heldY && clips(cs.overflowY)) {
            if (scrolls(cs.overflowY)) heldY = true;
            else if (r.top < box.top - slackY || r.bottom > box.bottom + slackY) {
              problems.push(`${name} sticks out of a clipping box at the bottom`);
              break;
            }
          }
        }
        if (!heldX && (r.left < -1 || r.right > vw + 1))
          problems.push(`${name} is outside the screen (${Math.round(r.left)}..${Math.round(r.right)})`);
      }
    }
    return [...new Set(problems)];
  });
}

/** Sideways page scroll: the document, or a page's vertical scroll area, is wider than the screen. */
export function sidewaysScroll(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const doc = document.documentElement;
    if (doc.scrollWidth > doc.clientWidth) found.push(`document ${doc.scrollWidth} > ${doc.clientWidth}`);
    for (const el of document.querySelectorAll<HTMLElement>('.hv-page__scroll')) {
      if (el.offsetParent && el.scrollWidth > el.clientWidth + 1)
        found.push(`page scroll area ${el.scrollWidth} > ${el.clientWidth}`);
    }
    return found;
  });
}

const chatRecord = encodeURIComponent(
  JSON.stringify({
    img: '/img/Ellipse_683_(1).png',
    name: 'Caspia',
    subtitile: 'Alright will send it to you',
    time: '11:00',
  }),
);
const billRecord = encodeURIComponent(
  JSON.stringify({
    title: 'BrewedBliss ',
    time: '10 Sep, 2023 | 12:00 am',
    price: '$150.00',
    discount: '60% Paid',
    img: '/img/cafe.png',
  }),
);
const methodRecord = encodeURIComponent(JSON.stringify({ img: '/img/Visa.png', pay_method: 'Visa' }));

/** The routes with the records their lists pass in, as the screens are reached in the app. */
const withRecords: Record<string, string> = {
  '/chat': `/chat?chatjeson=${chatRecord}`,
  '/billDetail': `/billDetail?billhistoryJson=${billRecord}`,
  '/topup2': `/topup2?detailJeson=${methodRecord}`,
};

/** A route's path, with the record its list passes in where it takes one. */
export function routeWithRecord(path: string): string {
  return withRecords[path] ?? path;
}
