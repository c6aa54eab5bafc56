// Quick fingers against the modal layer. A tap that opens or closes a sheet
// or dialog is often the first half of a double tap; the second half must not
// land on the barrier that just appeared (closing the modal at once) or on the
// page a modal just uncovered. So the tap that follows a change of the modal
// layer is swallowed when it belongs to the same gesture: it starts within a
// double tap's time and reach of the tap before it. Times are the events' own
// time stamps, so a busy main thread that handles both taps late does not
// pull them apart.

/** Longest pause, from one tap's lift to the next touch, within a double tap. */
export const doubleTapTimeoutMs = 300;
/** Farthest the second touch of a double tap lands from the first, in CSS pixels. */
export const doubleTapSlop = 48;

interface Touch {
  x: number;
  y: number;
  /** Time stamp of the lift; undefined while the pointer is down. */
  up: number | undefined;
}

export class ModalGestureGuard {
  private last: Touch | undefined;
  private changed = false;

  /** The modal layer changed (a modal opened or closed). */
  noteChange(): void {
    this.changed = true;
  }

  /**
   * A primary pointer went down. Returns true when its sequence is the second
   * tap of the gesture that changed the modal layer, and is to be swallowed.
   * A touch on the content of the modal in front (say "Continue" of a dialog
   * that replaced the one just confirmed) is a tap of its own and is never
   * swallowed: only barriers and uncovered pages are guarded.
   */
  pointerDown(x: number, y: number, time: number, onFrontModal = false): boolean {
    const previous = this.last;
    const follows =
      !onFrontModal &&
      this.changed &&
      previous?.up !== undefined &&
      time - previous.up <= doubleTapTimeoutMs &&
      Math.hypot(x - previous.x, y - previous.y) <= doubleTapSlop;
    this.changed = false;
    this.last = { x, y, up: undefined };
    return follows;
  }

  pointerUp(time: number): void {
    if (this.last && this.last.up === undefined) this.last.up = time;
  }

  /**
   * Listens to the window's taps before anything else does, and keeps a
   * swallowed tap's events (and so its click) from every handler. Scripted
   * events are no one's fingers and pass untouched. Returns the undo.
   */
  install(win: Window): () => void {
    let swallowing = false;
    const down = (event: PointerEvent) => {
      if (!event.isTrusted || !event.isPrimary) return;
      swallowing = this.pointerDown(event.clientX, event.clientY, event.timeStamp, onFrontModal(event));
      if (swallowing) stop(event);
    };
    const up = (event: PointerEvent) => {
      if (!event.isTrusted || !event.isPrimary) return;
      this.pointerUp(event.timeStamp);
      if (swallowing) stop(event);
    };
    const stop = (event: Event) => {
      if (!swallowing || !event.isTrusted) return;
      event.stopImmediatePropagation();
      // No focus move and no click action for a swallowed tap.
      if (event.cancelable && event.type !== 'touchstart' && event.type !== 'touchend')
        event.preventDefault();
      // The click ends the tap: a click that follows (from a key) is heard.
      if (event.type === 'click') swallowing = false;
    };
    // A key pressed after a swallowed touch is no part of it.
    const key = () => {
      swallowing = false;
    };
    const others = ['mousedown', 'mouseup', 'click', 'touchstart', 'touchend'] as const;
    const capture = { capture: true };
    win.addEventListener('pointerdown', down, capture);
    win.addEventListener('pointerup', up, capture);
    for (const type of others) win.addEventListener(type, stop, capture);
    win.addEventListener('keydown', key, capture);
    return () => {
      win.removeEventListener('keydown', key, capture);
      win.removeEventListener('pointerdown', down, capture);
      win.removeEventListener('pointerup', up, capture);
      for (const type of others) win.removeEventListener(type, stop, capture);
    };
  }
}

/** Whether the event's target lies in the box (not the barrier) of the modal in front. */
function onFrontModal(event: Event): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  const box = target.closest('.hv-modal-box');
  if (!box) return false;
  const modals = target.ownerDocument.querySelectorAll('.hv-modal:not([inert])');
  const front = modals[modals.length - 1];
  return front !== undefined && front.contains(box);
}

/** The one guard of the app's modal layer; the router tells it of every change. */
export const modalGestures = new ModalGestureGuard();
