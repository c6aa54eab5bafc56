// Watches, frame by frame, whether the focus has fallen to the body.
import type { Page } from '@playwright/test';
import { startFocusWatch } from './page_scripts.mjs';

export interface FocusWatched {
  frames: number;
  /** Frames in which nothing but the body held the focus. */
  onBody: number;
  /** The tab panels in reach, as they changed from frame to frame (ids joined by a blank). */
  reach: string[];
}

/** Counts the frames, from now on, in which nothing but the body holds the focus. */
export async function watchFocus(page: Page): Promise<() => Promise<FocusWatched>> {
  await page.evaluate(startFocusWatch);
  return () =>
    page.evaluate(async () => {
      // A few more frames, so that what follows the key's own frame is seen too.
      for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r));
      const w = window as unknown as { __focusWatch: FocusWatched & { on: boolean } };
      w.__focusWatch.on = false;
      const { frames, onBody, reach } = w.__focusWatch;
      return { frames, onBody, reach };
    });
}
