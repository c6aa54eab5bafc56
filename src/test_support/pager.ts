// jsdom lays nothing out and runs no frames: the pager tests give a pager its
// width and scroll position, and drive time frame by frame themselves.
// Test-only; nothing in the app imports it.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Frames and `performance.now` under the test's hand; `advance` runs the frames due after `ms`. */
export function handDrivenFrames() {
  let now = 0;
  const frames = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    frames.set(nextId, cb);
    return nextId++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames.delete(id);
  });
  const advance = (ms: number) => {
    now += ms;
    const due = [...frames.values()];
    frames.clear();
    act(() => due.forEach((cb) => cb(now)));
  };
  return { advance };
}

/**
 * Gives the pager `el` a width, and a scroll position that reports itself at
 * once (a browser fires the scroll event on its next frame).
 */
export function layOutPager(el: HTMLElement, width = 390) {
  let left = 0;
  Object.defineProperty(el, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(el, 'scrollLeft', {
    configurable: true,
    get: () => left,
    set: (v: number) => {
      left = v;
      el.dispatchEvent(new Event('scroll'));
    },
  });
  return {
    /** The page shown, fractional while between two. */
    position: () => left / width,
    /** A finger drag: the browser scrolls the pager to `page` and fires its scroll event. */
    swipeTo: (page: number) => act(() => void (el.scrollLeft = page * width)),
  };
}
