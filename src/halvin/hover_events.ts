// The app has no hover behaviour: it is made for touch, and no screen reacts
// to a pointer entering or leaving. React still does its enter/leave
// bookkeeping for every pointer crossing, and with a mouse that comes in the
// frame of each push or pop, when a new page appears under the resting
// pointer. These events stop at the window, before they reach React's root
// listener; style-sheet :hover is the browser's own and is not affected.
// A screen that wants onPointerEnter, onMouseLeave and the like must take its
// event type out of this list.

export const skippedHoverEvents = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

const stop = (event: Event) => event.stopPropagation();

/** Keeps the hover crossings away from the page's own listeners; returns the undo. */
export function skipHoverBookkeeping(win: Window): () => void {
  for (const type of skippedHoverEvents) win.addEventListener(type, stop, { capture: true });
  return () => {
    for (const type of skippedHoverEvents) win.removeEventListener(type, stop, { capture: true });
  };
}
