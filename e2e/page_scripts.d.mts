// The types of page_scripts.mjs.

/** Fills the origin's storage to the last character (runs in the page). */
export function fillStorage(): void;

/**
 * Counts the frames in which the focus rests on the body, and notes the tab
 * panels in reach as they change, in `window.__focusWatch` (runs in the page).
 */
export function startFocusWatch(): void;
