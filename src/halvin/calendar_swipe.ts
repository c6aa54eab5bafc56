// The calendar's week row follows a sideways drag and, past a fraction of its
// width or at a flick, slides on to the neighbouring week. A sideways wheel or
// trackpad swipe moves it the same way: it follows the wheel, and once the
// wheel rests it settles as a drag let go would. The row is moved by its
// style during the drag, so a drag renders nothing.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { _nextWeek, _previousWeek, weekInRange } from './calendar_week';
import { Curves, curveCss } from './easing';
import { prefersReducedMotion } from './motion';

/** The track holds three weeks; offset 0 shows the middle one. */
export function trackTransform(offset: number): string {
  return `translate3d(calc(${offset}px - 33.3333%), 0, 0)`;
}

const SWIPE_FRACTION = 0.22;
const SWIPE_VELOCITY = 0.35; // px per ms
const SLIDE_MS = 260;
/** How long the wheel rests before the row settles. */
export const WHEEL_REST_MS = 140;
/** Pixels per line, for wheels that count lines. */
const LINE_PX = 16;

/**
 * The swipe of the week row showing `focusedDay`. `slideFrom` holds the
 * direction of the last week change (set by `setFocusedDay`), which the row
 * slides from once the new week is in.
 */
export function useWeekSwipe(
  focusedDay: Date,
  setFocusedDay: (day: Date, direction: number) => void,
  slideFrom: RefObject<number>,
) {
  const dragOffset = useRef(0);
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const animRef = useRef<Animation | null>(null);
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    t: number;
    lastX: number;
    lastT: number;
    v: number;
    horizontal: boolean | null;
  } | null>(null);
  const suppressClick = useRef(false);

  const width = () => viewportRef.current?.clientWidth ?? 0;
  const place = (offset: number) => {
    const track = trackRef.current;
    if (track) track.style.transform = trackTransform(offset);
  };
  const slideTo = (fromOffset: number, toOffset: number, done?: () => void) => {
    const track = trackRef.current;
    animRef.current?.cancel();
    animRef.current = null;
    place(toOffset);
    // With reduced motion the row jumps to the week instead of sliding.
    if (!track || typeof track.animate !== 'function' || fromOffset === toOffset || prefersReducedMotion()) {
      done?.();
      return;
    }
    const a = track.animate(
      [{ transform: trackTransform(fromOffset) }, { transform: trackTransform(toOffset) }],
      { duration: SLIDE_MS, easing: curveCss(Curves.slideIn) },
    );
    animRef.current = a;
    a.onfinish = () => {
      if (animRef.current === a) animRef.current = null;
      done?.();
    };
  };

  // After a week change, the old week sits in a neighbour slot: slide it away.
  useLayoutEffect(() => {
    const dir = slideFrom.current;
    slideFrom.current = 0;
    const from = dragOffset.current;
    dragOffset.current = 0;
    if (dir === 0) {
      place(0);
      return;
    }
    slideTo(from + dir * width(), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusedDay]);

  useEffect(() => () => animRef.current?.cancel(), []);

  const focusedRef = useRef(focusedDay);
  focusedRef.current = focusedDay;
  const setFocusedRef = useRef(setFocusedDay);
  setFocusedRef.current = setFocusedDay;
  useEffect(() => {
    const row = viewportRef.current;
    if (!row) return;
    let moved = 0;
    let shown = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      rest = undefined;
      const dx = shown;
      moved = 0;
      shown = 0;
      const dir = dx < 0 ? 1 : -1;
      const day = focusedRef.current;
      const target = dir > 0 ? _nextWeek(day) : _previousWeek(day);
      if (Math.abs(dx) > width() * SWIPE_FRACTION && weekInRange(target)) {
        dragOffset.current = dx;
        setFocusedRef.current(target, dir);
      } else {
        slideTo(dx, 0);
      }
    };
    const onWheel = (e: WheelEvent) => {
      const scale = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? width() : 1;
      const dx = e.deltaX * scale;
      // An upright wheel scrolls the page as it always does.
      if (Math.abs(dx) <= Math.abs(e.deltaY * scale) || dx === 0 || drag.current) return;
      e.preventDefault();
      if (rest === undefined) {
        animRef.current?.finish();
        moved = 0;
      }
      // The wheel turns the content the other way round from a finger.
      moved -= dx;
      const day = focusedRef.current;
      const blocked =
        (moved > 0 && !weekInRange(_previousWeek(day))) || (moved < 0 && !weekInRange(_nextWeek(day)));
      const w = width();
      moved = Math.max(-w, Math.min(w, moved));
      shown = blocked ? moved / 4 : moved;
      place(shown);
      if (rest !== undefined) clearTimeout(rest);
      rest = setTimeout(settle, WHEEL_REST_MS);
    };
    row.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      row.removeEventListener('wheel', onWheel);
      if (rest !== undefined) clearTimeout(rest);
    };
    // The handlers read the day through refs; the row element stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    animRef.current?.finish();
    suppressClick.current = false;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      t: e.timeStamp,
      lastX: e.clientX,
      lastT: e.timeStamp,
      v: 0,
      horizontal: null,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      suppressClick.current = true;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // capture is a nicety; the drag works without it
      }
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.v = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    // Resist past the ends of the calendar's span.
    const blocked =
      (dx > 0 && !weekInRange(_previousWeek(focusedDay))) || (dx < 0 && !weekInRange(_nextWeek(focusedDay)));
    place(blocked ? dx / 4 : dx);
  };
  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const dx = e.clientX - d.x;
    const w = width();
    const fast = Math.abs(d.v) > SWIPE_VELOCITY && Math.sign(d.v) === Math.sign(dx);
    const far = Math.abs(dx) > w * SWIPE_FRACTION;
    const dir = dx < 0 ? 1 : -1; // 1: next week
    const target = dir > 0 ? _nextWeek(focusedDay) : _previousWeek(focusedDay);
    if (!cancelled && (fast || far) && weekInRange(target)) {
      dragOffset.current = dx;
      setFocusedDay(target, dir);
    } else {
      slideTo(dx, 0);
    }
  };

  const onClickCapture = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    }
  };

  return {
    viewportRef,
    trackRef,
    rowHandlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => endDrag(e, false),
      onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => endDrag(e, true),
      onClickCapture,
    },
  };
}
