// Runs in the page (Playwright's evaluate and the engines' WebDriver script
// alike, so it takes nothing from outside itself).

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
