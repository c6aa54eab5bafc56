// A scroll area is a Tab stop only while it can scroll and holds nothing the
// keyboard can reach: the keyboard needs it then (Tab on its content scrolls
// it otherwise), and otherwise it would be an extra, empty stop. As a stop it
// is a named region, so that a screen reader says what took the focus.
// Whether it can scroll follows its size, its content's and the style sheet
// (a short window or a larger text size makes more areas scroll), so every
// scroll area of a page is found from its computed style, not named one by
// one: browsers make a scroller without controls a Tab stop of their own,
// with no role and no name, which is what this keeps from happening.
import { afterNextPaint } from './after_paint';

const scrolling = /^(auto|scroll)$/;

/** Whether the style sheet lets `el` scroll along either axis (whether or not it has anything to scroll). */
export function isScrollArea(el: Element): boolean {
  const style = getComputedStyle(el);
  return scrolling.test(style.overflowY) || scrolling.test(style.overflowX);
}

/** Whether `el` is a scroll area with content beyond its box (a pixel of rounding aside). */
export function canScroll(el: HTMLElement): boolean {
  const style = getComputedStyle(el);
  return (
    (scrolling.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
    (scrolling.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
  );
}

const reachable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Controls that are Tab stops by themselves (a text area scrolls, and is its own stop). */
const control = 'a[href], button, input, textarea, select, [contenteditable="true"]';

/**
 * Whether `el` holds an element the Tab key reaches (itself aside). What lies
 * in an inert or hidden part of `el` does not count; an inert ancestor of
 * `el` (a pager page out of reach) is left out of the question, so the answer
 * holds for when it comes back in reach.
 */
export function holdsFocusable(el: HTMLElement): boolean {
  for (const item of el.querySelectorAll<HTMLElement>(reachable)) {
    const out = item.closest('[inert], [hidden]');
    if (out === null || !el.contains(out) || out === el) return true;
  }
  return false;
}

/** The text of the elements `ids` names (each its own name, else its text). */
function textOfIds(ids: string, doc: Document): string {
  return ids
    .split(/\s+/)
    .map((id) => {
      const named = id ? doc.getElementById(id) : null;
      return (named?.getAttribute('aria-label') ?? named?.textContent ?? '').trim();
    })
    .filter(Boolean)
    .join(' ');
}

/**
 * The name the area takes as a stop: that of the nearest named part it belongs
 * to (a tab's panel, a named list, the screen), else the screen's heading.
 */
function nameFor(el: HTMLElement): string {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const label = up.getAttribute('aria-label')?.trim();
    if (label) return label;
    const by = up.getAttribute('aria-labelledby');
    const text = by ? textOfIds(by, el.ownerDocument) : '';
    if (text) return text;
  }
  const heading = el.closest('main')?.querySelector('h1')?.textContent?.trim();
  return heading || 'Content';
}

/** Marks what this module gave (the stop, a role, a name), so that only those are taken back. */
const GIVEN = 'data-hv-scroll-stop';
/** The area's own tabindex from before it was made a stop, given back after. */
const OWN_TABINDEX = 'data-hv-own-tabindex';

const isPanel = (el: Element) => el.getAttribute('role') === 'tabpanel';

/**
 * Makes `el` a Tab stop, or no longer one, as it can scroll and holds nothing
 * focusable now. A tab's panel that holds nothing focusable is a stop too,
 * whether it scrolls or not: Tab then goes from its tab into the panel, not
 * past it (the tabs pattern's rule).
 */
export function applyTabStop(el: HTMLElement): void {
  const given = el.getAttribute(GIVEN);
  if ((isPanel(el) || canScroll(el)) && !holdsFocusable(el)) {
    const parts = new Set((given ?? 'stop').split(' '));
    if (given === null) {
      const own = el.getAttribute('tabindex');
      if (own !== null) el.setAttribute(OWN_TABINDEX, own);
    }
    if (el.getAttribute('tabindex') !== '0') el.setAttribute('tabindex', '0');
    // A list keeps its own role: a screen reader then says how many rows it has.
    if (!el.hasAttribute('role') && !/^(UL|OL)$/.test(el.tagName)) {
      el.setAttribute('role', 'region');
      parts.add('role');
    }
    const label = el.getAttribute('aria-label');
    if ((label === null || label.trim() === '') && !el.hasAttribute('aria-labelledby')) {
      el.setAttribute('aria-label', nameFor(el));
      parts.add('name');
    }
    const now = [...parts].join(' ');
    if (given !== now) el.setAttribute(GIVEN, now);
  } else if (given !== null) {
    const own = el.getAttribute(OWN_TABINDEX);
    if (own !== null) el.setAttribute('tabindex', own);
    // Still focused, it keeps its focus (no longer a Tab stop); else it
    // stops being focusable at all, as any box that does not scroll.
    else if (el.ownerDocument.activeElement === el) el.setAttribute('tabindex', '-1');
    else el.removeAttribute('tabindex');
    if (given.includes('role')) el.removeAttribute('role');
    if (given.includes('name')) el.removeAttribute('aria-label');
    el.removeAttribute(GIVEN);
    el.removeAttribute(OWN_TABINDEX);
  }
}

function isCandidate(el: HTMLElement): boolean {
  return isPanel(el) || (!el.matches(control) && isScrollArea(el));
}

/**
 * Keeps every scroll area inside `root` (a page with its sheets and dialogs)
 * a Tab stop exactly while it scrolls and holds nothing focusable, and every
 * tab panel while it holds nothing focusable. Areas are
 * looked for again when content comes or goes and when the window or the
 * text size changes (the style sheet makes other boxes scroll then); their
 * sizes are watched in between. Nothing is written from within an observer's
 * callback: the writes follow after the next paint, so they can never make
 * an observer report again in the frame it is delivered.
 */
export function watchScrollStops(root: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  const doc = root.ownerDocument;
  const win = doc.defaultView;
  let areas: HTMLElement[] = [];
  let cancelApply: (() => void) | null = null;
  let cancelScan: (() => void) | null = null;

  // Inner areas first: an outer one is no stop of its own once an area it
  // holds has become one.
  const applyAll = () => {
    for (let i = areas.length - 1; i >= 0; i--) if (areas[i]!.isConnected) applyTabStop(areas[i]!);
  };
  const sizes = new ResizeObserver(() => {
    if (cancelApply) return;
    cancelApply = afterNextPaint(() => {
      cancelApply = null;
      applyAll();
    });
  });

  const scan = () => {
    const found: HTMLElement[] = [];
    if (isCandidate(root)) found.push(root);
    for (const el of root.querySelectorAll<HTMLElement>('*')) if (isCandidate(el)) found.push(el);
    for (const el of areas) {
      if (found.includes(el)) continue;
      sizes.unobserve(el);
      // No longer a scroll area (the style sheet's doing): what was given goes back.
      if (el.hasAttribute(GIVEN)) applyTabStop(el);
    }
    for (const el of found) {
      sizes.observe(el);
      for (const kid of el.children) sizes.observe(kid);
    }
    areas = found;
    applyAll();
  };
  const scheduleScan = () => {
    if (cancelScan) return;
    // After the paint: a page's first frame and a tap's answer never wait
    // for the look-up (it reads the style of every box of the page).
    cancelScan = afterNextPaint(() => {
      cancelScan = null;
      scan();
    });
  };
  const scheduleApply = () => {
    if (cancelApply) return;
    cancelApply = afterNextPaint(() => {
      cancelApply = null;
      applyAll();
    });
  };

  const content = new MutationObserver((records) => {
    if (records.some((r) => r.type === 'childList')) scheduleScan();
    else scheduleApply();
  });
  // Content coming or going, and parts coming in or out of reach. The
  // attributes this module writes are not watched.
  content.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'hidden', 'disabled'],
  });
  const textSize = new MutationObserver(scheduleScan);
  textSize.observe(doc.documentElement, { attributes: true, attributeFilter: ['data-hv-text'] });
  win?.addEventListener('resize', scheduleScan);
  scheduleScan();
  return () => {
    cancelScan?.();
    cancelApply?.();
    sizes.disconnect();
    content.disconnect();
    textSize.disconnect();
    win?.removeEventListener('resize', scheduleScan);
  };
}
