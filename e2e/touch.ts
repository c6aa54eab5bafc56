// A finger on the screen, through the DevTools protocol: real touch events,
// which Playwright's own input has no way to drag.
import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Resolves on the page's next frame. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/**
 * A one-finger drag from `from` to `to` in `steps` moves, one a frame as a
 * finger's come, then the lift, made through `lift` (which may watch what the
 * lift starts); its answer is the drag's.
 */
export async function touchDragThen<T>(
  page: Page,
  from: Point,
  to: Point,
  steps: number,
  lift: (end: () => Promise<void>) => Promise<T>,
): Promise<T> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const at = (i: number) => [
    {
      x: Math.round(from.x + ((to.x - from.x) * i) / steps),
      y: Math.round(from.y + ((to.y - from.y) * i) / steps),
    },
  ];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
      await nextFrame(page);
    }
    return await lift(async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
  } finally {
    await cdp.detach();
  }
}

/**
 * A one-finger drag from `from` to `to` in `steps` moves, one a frame as a
 * finger's come, then the lift and one frame more for what the lift starts.
 */
export function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  return touchDragThen(page, from, to, steps, async (end) => {
    await end();
    await nextFrame(page);
  });
}
