/** Fills the origin's storage to the last character (runs in the page). */
export function fillStorage(): void;
