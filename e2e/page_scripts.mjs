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
 * focus, in `window.__focusWatch` (`{ frames, onBody, reach, on }`; `on = false`
 * stops it). `reach` lists, as they change from frame to frame, the tab
 * panels of the top page that are in reach (not inert), joined by a blank.
 */
export function startFocusWatch() {
  const watch = { frames: 0, onBody: 0, reach: [], on: true };
  window.__focusWatch = watch;
  const tick = () => {
    if (!watch.on) return;
    watch.frames++;
    const active = document.activeElement;
    if (active === null || active === document.body || active === document.documentElement) watch.onBody++;
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const panels = layers[layers.length - 1]?.querySelectorAll('[role="tabpanel"]:not([inert])') ?? [];
    const reach = [...panels].map((p) => p.id).join(' ');
    if (panels.length > 0 && watch.reach.at(-1) !== reach) watch.reach.push(reach);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
