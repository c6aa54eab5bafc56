// A row that scrolls sideways inside a pager page keeps its swipes. At an end
// the browser would hand a swipe that goes further to the next scroller out
// (the pager turns the page) or to its own back gesture; overscroll-behavior
// stops the first but not the second. So the row lets a touch start panning
// only in the directions it can still scroll (and vertically), which the
// browser decides when the finger lands.
import { useLayoutEffect, type RefObject } from 'react';
import { installMouseDrag } from './mouse_drag';

/** The touch-action a row allows at its present scroll position. */
export function sideScrollTouchAction(scrollLeft: number, scrollWidth: number, clientWidth: number): string {
  const room = scrollWidth - clientWidth;
  if (room <= 1) return 'pan-y';
  const atStart = scrollLeft <= 0.5;
  const atEnd = scrollLeft >= room - 1;
  if (atStart) return 'pan-right pan-y';
  if (atEnd) return 'pan-left pan-y';
  return 'pan-x pan-y';
}

/**
 * Keeps the row's touch-action in step with where it is scrolled; a mouse
 * drags it sideways as a finger does.
 */
export function useContainedSideScroll(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const update = () => {
      const action = sideScrollTouchAction(el.scrollLeft, el.scrollWidth, el.clientWidth);
      if (el.style.touchAction !== action) el.style.touchAction = action;
    };
    el.addEventListener('scroll', update, { passive: true });
    // The first value and every size change are answered in the next frame,
    // before its layout: read here, in the effect, the row's size would make
    // the browser lay out the page being built once per row (a screen with
    // several rows, a shell with five tabs). No observer callback of the app
    // writes to the page while the browser delivers notifications, either.
    let frame = 0;
    const schedule = () => {
      if (frame === 0 && typeof requestAnimationFrame === 'function')
        frame = requestAnimationFrame(() => {
          frame = 0;
          update();
        });
    };
    schedule();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(el);
    const undoDrag = installMouseDrag(el);
    return () => {
      undoDrag();
      el.removeEventListener('scroll', update);
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [ref]);
}

/**
 * Scrolls `row` sideways so that `target`, given the keyboard focus, is inside
 * the row's padding box edges. The browser leaves a control focused by Tab
 * partly outside a sideways row; focus from a tap changes nothing.
 */
export function revealFocusedInRow(row: HTMLElement, target: Element): void {
  if (target === row || !target.matches(':focus-visible')) return;
  const item = target.getBoundingClientRect();
  const box = row.getBoundingClientRect();
  const style = getComputedStyle(row);
  const start = box.left + (parseFloat(style.paddingLeft) || 0);
  const end = box.right - (parseFloat(style.paddingRight) || 0);
  if (item.right > end) row.scrollLeft += Math.min(item.right - end, item.left - start);
  else if (item.left < start) row.scrollLeft -= start - item.left;
}
