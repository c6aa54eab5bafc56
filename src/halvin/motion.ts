// The kit's one reduced-motion switch: whether the user asked for less
// motion. Every animation of the kit reads it (the style sheets read the same
// media query); then nothing moves across the screen, grows or turns: a move
// becomes a jump, an entrance a short fade.
//
// Asked at every sheet, page move and entrance, often several times in a
// tap's own frame: the query list is made once (making one parses the query
// and registers a new list with the document) and its live answer is read
// each time. A different matchMedia (another window, a test's stand-in)
// gets a list of its own.
let cached: { matchMedia: Window['matchMedia']; list: MediaQueryList } | undefined;

export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  const matchMedia = window.matchMedia;
  if (cached?.matchMedia !== matchMedia)
    cached = { matchMedia, list: window.matchMedia('(prefers-reduced-motion: reduce)') };
  return cached.list.matches;
}

/** How long the fade that stands in for a movement lasts, in milliseconds. */
export const reducedFadeMs = 150;

/** A movement's duration: `ms`, or 0 (a jump) with reduced motion. */
export function motionMs(ms: number): number {
  return prefersReducedMotion() ? 0 : ms;
}
