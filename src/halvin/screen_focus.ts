// Where keyboard focus goes when the app moves it itself: to a new screen's
// heading (or the page with its name) after a push or replace, and there too
// when whatever held the focus has gone. A ring shows on such a target only
// when the user's last input was the keyboard, as :focus-visible would.

let lastInput: 'keyboard' | 'pointer' | undefined;

const onKey = (event: KeyboardEvent) => {
  // A modifier alone (the start of a shortcut) says nothing of how the user works.
  if (!['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)) lastInput = 'keyboard';
};
const onPointer = () => {
  lastInput = 'pointer';
};

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', onKey, { capture: true, passive: true });
  document.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
}

/** Whether the last thing the user did was a key press (not a tap or a click). */
export function lastInputWasKeyboard(): boolean {
  return lastInput === 'keyboard';
}

/** Covered pages, lower sheets and anything hidden from assistive technology. */
const OUT_OF_REACH = '[inert], [aria-hidden="true"], [hidden]';

/**
 * The element that names the screen drawn in `root`: its first level-1
 * heading that is in reach (outside modals, off-screen pager pages and
 * hidden parts), else its main region, else none.
 */
export function screenFocusTarget(root: Element): HTMLElement | null {
  const within = (el: Element) => !el.closest('.hv-modal') && el.closest(OUT_OF_REACH) === null;
  for (const heading of root.querySelectorAll<HTMLElement>('h1')) if (within(heading)) return heading;
  for (const main of root.querySelectorAll<HTMLElement>('main')) if (within(main)) return main;
  return null;
}

/**
 * Whether focus is nowhere the user can use it: on the body, or on an element
 * that has left the document or the reach of the keyboard (a covered page).
 */
export function focusIsLost(active: Element | null): boolean {
  if (active === null || typeof document === 'undefined') return true;
  if (active === document.body || active === document.documentElement) return true;
  return !active.isConnected || active.closest(OUT_OF_REACH) !== null;
}

/** Focuses a target the app chose; the ring shows only after keyboard input. */
export function focusByScript(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.toggleAttribute('data-hv-ring', lastInputWasKeyboard());
  target.focus({ preventScroll: true });
}

/** Focuses the heading (or the page) of the screen drawn in `root`; false when it has none. */
export function focusScreen(root: Element): boolean {
  const target = screenFocusTarget(root);
  if (!target) return false;
  focusByScript(target);
  return true;
}

/**
 * Where focus goes when its holder has gone: the open modal on top (its first
 * control), else the heading of the screen on top. False when neither can
 * take it yet (the screen is still inert under a closing modal).
 */
export function focusTopScreen(doc: Document = document): boolean {
  const layers = doc.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
  const top = layers[layers.length - 1];
  if (!top) return false;
  const modals = top.querySelectorAll<HTMLElement>('.hv-modal:not([inert]) .hv-modal-box');
  const modal = modals[modals.length - 1];
  if (modal) {
    const first = modal.querySelector<HTMLElement>(
      'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])',
    );
    focusByScript(first ?? modal);
    return true;
  }
  return focusScreen(top);
}

/**
 * Whether an opener noted when a page or modal opened can have the focus back:
 * still in the document, and not the body (what held the focus when nothing
 * did, say after a tap on a button that does not take the focus).
 */
export function canTakeFocusBack(el: Element | null): el is HTMLElement {
  return (
    typeof HTMLElement !== 'undefined' &&
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== el.ownerDocument.body &&
    el !== el.ownerDocument.documentElement
  );
}

/**
 * As a modal closes, gives the focus to the first of `openers` still in the
 * document at once, so that it never falls to the body on its way there. The
 * layer the modal kept out of reach (`uncovered`: its page's content, or the
 * modal below it) is let back in now rather than a paint later. False when
 * no opener can take the focus now; the caller then tries again later.
 */
export function returnFocusNow(uncovered: Element | null, openers: readonly (Element | null)[]): boolean {
  if (typeof HTMLElement === 'undefined') return false;
  const opener = openers.find(canTakeFocusBack);
  if (!opener) return false;
  if (uncovered instanceof HTMLElement && uncovered.inert && uncovered.contains(opener))
    uncovered.inert = false;
  if (opener.closest('[inert]')) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}
