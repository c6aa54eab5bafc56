// Watches, frame by frame, whether the focus has fallen to the body.
import type { Page } from '@playwright/test';

/** Counts the frames, from now on, in which nothing but the body holds the focus. */
export async function watchFocus(page: Page): Promise<() => Promise<{ frames: number; onBody: number }>> {
  await page.evaluate(() => {
    const w = window as unknown as { __focusWatch: { frames: number; onBody: number; on: boolean } };
    const watch = { frames: 0, onBody: 0, on: true };
    w.__focusWatch = watch;
    const tick = () => {
      if (!watch.on) return;
      watch.frames++;
      const active = document.activeElement;
      if (active === null || active === document.body || active === document.documentElement) watch.onBody++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(async () => {
      // A few more frames, so that what follows the key's own frame is seen too.
      for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r));
      const w = window as unknown as { __focusWatch: { frames: number; onBody: number; on: boolean } };
      w.__focusWatch.on = false;
      return { frames: w.__focusWatch.frames, onBody: w.__focusWatch.onBody };
    });
}
