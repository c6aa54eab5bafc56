// A mouse has no swipe. Pressed and dragged sideways on a pager or a sideways
// row, it moves the content as a finger would, instead of selecting text;
// the click that ends such a drag is no tap. Touch and pen keep the browser's
// own scrolling, and a press in a text field keeps selecting its text.

/** How far the mouse goes before a press becomes a drag, in CSS pixels. */
export const dragSlop = 6;

/** A mouse let go faster than this (CSS pixels per millisecond) flicks to the next page. */
const flickSpeed = 0.3;

/**
 * Where a mouse drag that started on page `from` settles, let go at
 * `position` (in pages) with `velocity` (negative towards later pages): the
 * nearest page, or the one a flick points to; never more than one page on.
 */
export function pageAfterDrag(position: number, from: number, velocity: number): number {
  const flick = Math.abs(velocity) > flickSpeed;
  const target = flick ? (velocity < 0 ? Math.ceil(position) : Math.floor(position)) : Math.round(position);
  return Math.max(from - 1, Math.min(from + 1, target));
}

const textEntry = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

export interface MouseDragHandlers {
  /** The press became a drag. */
  onStart?: () => void;
  /**
   * The drag ended, `velocity` in CSS pixels per millisecond (negative when
   * the mouse went left, towards the content's end).
   */
  onEnd?: (velocity: number) => void;
  /** Whether dragging is on now (on when absent). */
  enabled?: () => boolean;
}

// A row inside a pager takes the drag that starts on it; the pager then lets
// that press go.
const claimed = new WeakSet<Event>();

/** Lets the mouse drag `el` sideways; returns the undo. */
export function installMouseDrag(el: HTMLElement, handlers: MouseDragHandlers = {}): () => void {
  const doc = el.ownerDocument;
  const win = doc.defaultView ?? window;
  let undoPress: (() => void) | null = null;

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || !event.isPrimary) return;
    if (claimed.has(event) || handlers.enabled?.() === false) return;
    if (el.scrollWidth - el.clientWidth <= 1) return;
    const target = event.target;
    if (target instanceof Element && target.closest(textEntry)) return;
    claimed.add(event);
    undoPress?.();

    const startX = event.clientX;
    const startLeft = el.scrollLeft;
    let dragging = false;
    // The last two samples give the speed at the release.
    let last = { x: event.clientX, t: event.timeStamp };
    let before = last;

    const noSelect = (e: Event) => e.preventDefault();
    const move = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      const dx = e.clientX - startX;
      if (!dragging) {
        if (Math.abs(dx) < dragSlop) return;
        dragging = true;
        doc.addEventListener('selectstart', noSelect, true);
        doc.documentElement.classList.add('hv-mouse-dragging');
        doc.getSelection()?.removeAllRanges();
        handlers.onStart?.();
      }
      e.preventDefault();
      before = last;
      last = { x: e.clientX, t: e.timeStamp };
      el.scrollLeft = startLeft - dx;
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      const wasDrag = dragging;
      finish();
      if (!wasDrag) return;
      if (e.type === 'pointerup') swallowNextClick(win);
      const dt = last.t - before.t;
      const recent = e.timeStamp - last.t < 100;
      handlers.onEnd?.(dt > 0 && recent ? (last.x - before.x) / dt : 0);
    };
    const finish = () => {
      win.removeEventListener('pointermove', move, true);
      win.removeEventListener('pointerup', end, true);
      win.removeEventListener('pointercancel', end, true);
      if (dragging) {
        doc.removeEventListener('selectstart', noSelect, true);
        doc.documentElement.classList.remove('hv-mouse-dragging');
        doc.getSelection()?.removeAllRanges();
      }
      dragging = false;
      undoPress = null;
    };
    win.addEventListener('pointermove', move, true);
    win.addEventListener('pointerup', end, true);
    win.addEventListener('pointercancel', end, true);
    undoPress = finish;
  };

  el.addEventListener('pointerdown', down);
  return () => {
    el.removeEventListener('pointerdown', down);
    undoPress?.();
  };
}

/** The click that a drag's release makes is kept from everyone. */
function swallowNextClick(win: Window): void {
  const swallow = (e: Event) => {
    e.stopImmediatePropagation();
    e.preventDefault();
    stop();
  };
  // No click follows a release outside the pressed element's tree: the
  // guard goes after the release's own task.
  const timer = win.setTimeout(() => stop(), 0);
  const stop = () => {
    win.clearTimeout(timer);
    win.removeEventListener('click', swallow, true);
  };
  win.addEventListener('click', swallow, true);
}
