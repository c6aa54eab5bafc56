// A scroll area is a Tab stop only while it can scroll and holds nothing the
// keyboard can reach: the keyboard needs it then (Tab on its content scrolls
// it otherwise), and otherwise it would be an extra, empty stop. As a stop it
// is a named region, so that a screen reader says what took the focus.
// Whether it can scroll follows its size and its content's (a larger text
// size makes more pages scroll).
import { useEffect, type RefObject } from 'react';

export type ScrollAxis = 'vertical' | 'horizontal';

/** Whether `el` has content beyond its box along `axis` (a pixel of rounding aside). */
export function canScroll(el: HTMLElement, axis: ScrollAxis): boolean {
  return axis === 'vertical' ? el.scrollHeight > el.clientHeight + 1 : el.scrollWidth > el.clientWidth + 1;
}

const reachable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Whether `el` holds an element the Tab key reaches (itself aside). */
export function holdsFocusable(el: HTMLElement): boolean {
  for (const item of el.querySelectorAll<HTMLElement>(reachable))
    if (!item.closest('[inert], [hidden]')) return true;
  return false;
}

/** The name the area takes as a stop: that of the screen (or part) it belongs to. */
function nameFor(el: HTMLElement): string {
  const named = el.parentElement?.closest<HTMLElement>('[aria-label]');
  const name = named?.getAttribute('aria-label')?.trim();
  if (name) return name;
  const heading = el.closest('main')?.querySelector('h1')?.textContent?.trim();
  return heading || 'Content';
}

/** Marks the role and name this module gave, so that only those are taken back. */
const GIVEN = 'data-hv-scroll-stop';

/** Makes `el` a Tab stop, or no longer one, as it can scroll and holds nothing focusable now. */
export function applyTabStop(el: HTMLElement, axis: ScrollAxis): void {
  if (canScroll(el, axis) && !holdsFocusable(el)) {
    if (el.getAttribute('tabindex') !== '0') el.setAttribute('tabindex', '0');
    // A list keeps its own role: a screen reader then says how many rows it has.
    if (!el.hasAttribute('role') && !el.hasAttribute(GIVEN) && !/^(UL|OL)$/.test(el.tagName)) {
      el.setAttribute('role', 'region');
      el.setAttribute(GIVEN, 'role');
    }
    const label = el.getAttribute('aria-label');
    if ((label === null || label.trim() === '') && !el.hasAttribute('aria-labelledby')) {
      el.setAttribute('aria-label', nameFor(el));
      el.setAttribute(GIVEN, el.getAttribute(GIVEN) === 'role' ? 'role name' : 'name');
    }
  } else if (el.hasAttribute('tabindex')) {
    // Still focused, it keeps its focus (no longer a Tab stop); else it
    // stops being focusable at all, as any box that does not scroll.
    if (document.activeElement === el) el.setAttribute('tabindex', '-1');
    else el.removeAttribute('tabindex');
    const given = el.getAttribute(GIVEN) ?? '';
    if (given.includes('role')) el.removeAttribute('role');
    if (given.includes('name')) el.removeAttribute('aria-label');
    el.removeAttribute(GIVEN);
  }
}

/** Keeps the element in `ref` a Tab stop exactly while it can scroll along `axis`. */
export function useTabStopWhileScrollable(
  ref: RefObject<HTMLElement | null>,
  axis: ScrollAxis = 'vertical',
  enabled = true,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled || typeof ResizeObserver === 'undefined') return undefined;
    // Sizes are read in the observer's callback, where layout is already done.
    const update = () => applyTabStop(el, axis);
    const sizes = new ResizeObserver(update);
    sizes.observe(el);
    for (const kid of el.children) sizes.observe(kid);
    const kids = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element) sizes.observe(node);
      update();
    });
    kids.observe(el, { childList: true });
    return () => {
      sizes.disconnect();
      kids.disconnect();
    };
  }, [ref, axis, enabled]);
}
