// A scroll area is a Tab stop only while it can scroll: the keyboard needs it
// then, and otherwise it would be an extra, empty stop. Whether it can follows
// its size and its content's (a larger text size makes more pages scroll).
import { useEffect, type RefObject } from 'react';

export type ScrollAxis = 'vertical' | 'horizontal';

/** Whether `el` has content beyond its box along `axis` (a pixel of rounding aside). */
export function canScroll(el: HTMLElement, axis: ScrollAxis): boolean {
  return axis === 'vertical' ? el.scrollHeight > el.clientHeight + 1 : el.scrollWidth > el.clientWidth + 1;
}

function applyTabStop(el: HTMLElement, axis: ScrollAxis): void {
  if (canScroll(el, axis)) {
    if (el.getAttribute('tabindex') !== '0') el.setAttribute('tabindex', '0');
  } else if (el.hasAttribute('tabindex')) {
    // Still focused, it keeps its focus (no longer a Tab stop); else it
    // stops being focusable at all, as any box that does not scroll.
    if (document.activeElement === el) el.setAttribute('tabindex', '-1');
    else el.removeAttribute('tabindex');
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
