// Scripts that run in the page, handed to Playwright's `evaluate` and to the
// engines' WebDriver alike: each takes nothing from outside itself.

/** Fills the origin's storage to the last character, as other data of the same site can. */
export function fillStorage() {
  let n = 0;
  for (let size = 1 << 20; size >= 1 << 10; size = Math.floor(size / 2)) {
    const chunk = 'x'.repeat(size);
    for (;;) {
      try {
        localStorage.setItem(`other-data-${n++}`, chunk);
      } catch {
        break;
      }
    }
  }
  // The last room, to the character: one value grows until nothing more fits.
  let tail = '';
  for (let size = 1 << 10; size >= 1; size = Math.floor(size / 2)) {
    for (;;) {
      try {
        localStorage.setItem('other-data-tail', tail + 'x'.repeat(size));
        tail += 'x'.repeat(size);
      } catch {
        break;
      }
    }
  }
}

/**
 * Counts, from now on, the frames in which nothing but the body holds the
 * focus, in `window.__focusWatch` (`{ frames, onBody, on }`; `on = false` stops it).
 */
export function startFocusWatch() {
  const watch = { frames: 0, onBody: 0, on: true };
  window.__focusWatch = watch;
  const tick = () => {
    if (!watch.on) return;
    watch.frames++;
    const active = document.activeElement;
    if (active === null || active === document.body || active === document.documentElement) watch.onBody++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
