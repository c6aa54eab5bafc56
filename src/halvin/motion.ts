// Whether the user asked for less motion: then nothing that moves across the
// screen is animated (fades may stay).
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
