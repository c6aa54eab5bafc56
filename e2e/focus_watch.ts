// Watches, frame by frame, whether the focus has fallen to the body.
import type { Page } from '@playwright/test';
import { startFocusWatch } from './page_scripts.mjs';

/** Counts the frames, from now on, in which nothing but the body holds the focus. */
export async function watchFocus(page: Page): Promise<() => Promise<{ frames: number; onBody: number }>> {
  await page.evaluate(startFocusWatch);
  return () =>
    page.evaluate(async () => {
      // A few more frames, so that what follows the key's own frame is seen too.
      for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r));
      const w = window as unknown as { __focusWatch: { frames: number; onBody: number; on: boolean } };
      w.__focusWatch.on = false;
      return { frames: w.__focusWatch.frames, onBody: w.__focusWatch.onBody };
    });
}
