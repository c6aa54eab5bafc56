// Week calendar: a header (month and year, today / previous / next week) over
// one week of day cells, Sunday first. The owner hears of the selected day
// only through onChange, as the range from its start to its end.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { addDays, addWeeks, isAfter, isBefore, isSameDay, startOfWeek, subWeeks } from 'date-fns';
import { CustomIconButton } from './halvin_widgets';
import type { DateTimeRange } from './nav/serialization_util';
import { kitColor, type KitColor } from './widgets/circular_checkbox';
import './widgets/kit_widgets.css';
import {
  APP_FONT_FAMILY,
  lightPalette,
  TextStyle,
  textStyleToCss,
  type TextStyleProps,
} from './halvin_theme';

type StyleLike = TextStyle | TextStyleProps;

/** CSS of `base` overlaid by each later style's own fields. */
function styleCss(base: TextStyleProps, ...overlays: (StyleLike | undefined)[]): CSSProperties {
  let style = new TextStyle({ fontFamily: APP_FONT_FAMILY, letterSpacing: 0, ...base });
  for (const o of overlays) if (o) style = style.copyWith(o instanceof TextStyle ? o.toProps() : o);
  return textStyleToCss(style);
}

// The same range type the route parameters use.
export type { DateTimeRange };

/** First and last days the calendar presents; days outside are disabled. */
export const kFirstDay = new Date(1970, 0, 1);
export const kLastDay = new Date(2100, 0, 1);

/** The same calendar date at 00:00 local time. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The same calendar date at 23:59:00.000 local time (not 23:59:59). */
export function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59);
}

export const DateTimeExtension = { startOfDay, endOfDay } as const;

/**
 * The same weekday and time of day one calendar week later. A fixed 7 x 24
 * hours would land in the same week or skip one across a daylight-saving change.
 */
export function _nextWeek(d: Date): Date {
  return addWeeks(d, 1);
}

/** The same weekday and time of day one calendar week earlier. */
export function _previousWeek(d: Date): Date {
  return subWeeks(d, 1);
}

const titleFormat = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long' });
const weekdayFormat = new Intl.DateTimeFormat('en', { weekday: 'short' });
const dayLabelFormat = new Intl.DateTimeFormat('en', {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});

/** "yMMMM": month name and year, e.g. "March 2025". */
export function formatMonthYear(d: Date): string {
  return titleFormat.format(d);
}

/** The seven days (00:00) of the week, Sunday first, that holds `d`. */
export function weekDays(d: Date): Date[] {
  const first = startOfWeek(d, { weekStartsOn: 0 });
  return Array.from({ length: 7 }, (_, i) => addDays(first, i));
}

export function isDisabledDay(day: Date): boolean {
  return isBefore(startOfDay(day), kFirstDay) || isAfter(startOfDay(day), kLastDay);
}

/** A week can be shown when at least one of its days is enabled. */
function weekInRange(d: Date): boolean {
  const first = startOfWeek(d, { weekStartsOn: 0 });
  return !isDisabledDay(first) || !isDisabledDay(addDays(first, 6));
}

export interface HalvinCalendarProps {
  /** Fill of the selected day; at 60 % opacity, of today. */
  color?: KitColor;
  onChange?: (range: DateTimeRange) => void;
  iconColor?: KitColor;
  dateStyle?: StyleLike;
  dayOfWeekStyle?: StyleLike;
  inactiveDateStyle?: StyleLike;
  selectedDateStyle?: StyleLike;
  titleStyle?: StyleLike;
  /** Height of the row of day cells. */
  rowHeight?: number;
  style?: CSSProperties;
  className?: string;
}

function withOpacity(c: KitColor, opacity: number): string {
  if (typeof c === 'number') {
    const alpha = Math.round(((c >>> 24) & 0xff) * opacity);
    return kitColor(((alpha << 24) | (c & 0xffffff)) >>> 0);
  }
  return `color-mix(in srgb, ${c} ${opacity * 100}%, transparent)`;
}

// ---- header ----

function HeaderIcon({ kind }: { kind: 'today' | 'previous' | 'next' }) {
  const common = {
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" width={20} height={20} style={{ display: 'block' }}>
      {kind === 'today' && (
        <>
          <rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...common} />
          <path d="M3.5 10h17M8 3v4M16 3v4" {...common} />
          <rect x={7} y={13} width={3.5} height={3.5} rx={0.8} fill="currentColor" />
        </>
      )}
      {kind === 'previous' && <path d="M15 5.5L8.5 12l6.5 6.5" {...common} />}
      {kind === 'next' && <path d="M9 5.5l6.5 6.5L9 18.5" {...common} />}
    </svg>
  );
}

export interface CalendarHeaderProps {
  focusedDay: Date;
  onLeftChevronTap: () => void;
  onRightChevronTap: () => void;
  onTodayButtonTap: () => void;
  iconColor: KitColor;
  titleStyle?: StyleLike;
}

export function CalendarHeader({
  focusedDay,
  onLeftChevronTap,
  onRightChevronTap,
  onTodayButtonTap,
  iconColor,
  titleStyle,
}: CalendarHeaderProps) {
  const icon = kitColor(iconColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', padding: '8px 0' }}>
      <div style={{ width: 16, flex: 'none' }} />
      <div
        aria-live="polite"
        // One line, or more with the user's larger text (kit.css).
        className="hv-line"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...styleCss({ fontSize: 17 }, titleStyle),
        }}
      >
        {formatMonthYear(focusedDay)}
      </div>
      <CustomIconButton
        label="Today"
        onTap={onTodayButtonTap}
        icon={<HeaderIcon kind="today" />}
        className="hv-cal-icon"
        style={{ color: icon }}
      />
      <CustomIconButton
        label="Previous week"
        onTap={onLeftChevronTap}
        icon={<HeaderIcon kind="previous" />}
        className="hv-cal-icon"
        style={{ color: icon }}
      />
      <CustomIconButton
        label="Next week"
        onTap={onRightChevronTap}
        icon={<HeaderIcon kind="next" />}
        className="hv-cal-icon"
        style={{ color: icon }}
      />
    </div>
  );
}

// ---- week view ----

interface DayStyles {
  fill: string;
  todayFill: string;
  dateStyle?: StyleLike;
  inactiveDateStyle?: StyleLike;
  selectedDateStyle?: StyleLike;
}

type DayKind = 'selected' | 'today' | 'outside' | 'disabled' | 'default';

export function dayKind(day: Date, focusedDay: Date, selectedDay: Date, today: Date): DayKind {
  if (isDisabledDay(day)) return 'disabled';
  if (isSameDay(day, selectedDay)) return 'selected';
  if (isSameDay(day, today)) return 'today';
  if (day.getMonth() !== focusedDay.getMonth() || day.getFullYear() !== focusedDay.getFullYear())
    return 'outside';
  return 'default';
}

function DayCell({
  day,
  kind,
  rowHeight,
  styles,
  onTap,
  interactive,
  isToday,
}: {
  day: Date;
  kind: DayKind;
  isToday: boolean;
  rowHeight: number;
  styles: DayStyles;
  onTap: (day: Date) => void;
  interactive: boolean;
}) {
  let fill = 'transparent';
  let text: CSSProperties;
  switch (kind) {
    case 'selected':
      fill = styles.fill;
      text = styleCss({ color: 0xfffafafa, fontSize: 16 }, styles.selectedDateStyle);
      break;
    case 'today':
      fill = styles.todayFill;
      text = styleCss({ color: 0xfffafafa, fontSize: 16 }, styles.selectedDateStyle);
      break;
    case 'outside':
      text = styleCss({ color: 0xff9e9e9e, fontSize: 16 }, styles.inactiveDateStyle);
      break;
    case 'disabled':
      text = styleCss({ fontSize: 16 }, styles.dateStyle, { color: 0xffbfbfbf });
      break;
    default:
      text = styleCss({ color: lightPalette.primaryText, fontSize: 16 }, styles.dateStyle);
  }
  const disabled = kind === 'disabled';
  const size = Math.max(0, rowHeight - 12);
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: rowHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        className="hv-day"
        disabled={disabled}
        tabIndex={interactive ? 0 : -1}
        aria-label={dayLabelFormat.format(day)}
        aria-pressed={kind === 'selected'}
        aria-current={isToday ? 'date' : undefined}
        data-kind={kind}
        onClick={() => onTap(day)}
        style={{
          margin: 6,
          // A circle as large as the row allows, narrower when the cell is.
          width: `min(${size}px, calc(100% - 12px))`,
          aspectRatio: '1 / 1',
          background: fill,
          ...text,
        }}
      >
        {day.getDate()}
      </button>
    </div>
  );
}

/** The track holds three weeks; offset 0 shows the middle one. */
function trackTransform(offset: number): string {
  return `translate3d(calc(${offset}px - 33.3333%), 0, 0)`;
}

const SWIPE_FRACTION = 0.22;
const SWIPE_VELOCITY = 0.35; // px per ms
const SLIDE_MS = 260;
const SLIDE_EASE = 'cubic-bezier(0.2, 0, 0, 1)';

export function HalvinCalendar({
  color = lightPalette.primary,
  onChange,
  iconColor = lightPalette.primaryText,
  dateStyle,
  dayOfWeekStyle,
  inactiveDateStyle,
  selectedDateStyle,
  titleStyle,
  rowHeight = 52,
  style,
  className,
}: HalvinCalendarProps) {
  const [state, setState] = useState(() => {
    const now = new Date();
    return {
      focusedDay: now,
      selectedDay: now,
      selectedRange: { start: startOfDay(now), end: endOfDay(now) } as DateTimeRange,
    };
  });
  const { focusedDay, selectedDay } = state;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const setSelectedDay = useCallback((day: Date) => {
    const range: DateTimeRange = { start: startOfDay(day), end: endOfDay(day) };
    setState((s) => ({ ...s, selectedDay: day, selectedRange: range }));
    onChangeRef.current?.(range);
  }, []);

  // Once, after the first frame: select today's start so the owner learns today's range.
  const initialised = useRef(false);
  const initialStart = useRef(state.selectedRange.start);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    setSelectedDay(initialStart.current);
  }, [setSelectedDay]);

  // Direction of the last week change, for the slide in layout effect below.
  const slideFrom = useRef<number>(0);
  const dragOffset = useRef(0);

  const setFocusedDay = useCallback((day: Date, direction: number) => {
    setState((s) => {
      if (startOfDay(day).getTime() === startOfDay(s.focusedDay).getTime()) return s;
      if (!weekInRange(day)) return s;
      const weekChanged =
        startOfWeek(day, { weekStartsOn: 0 }).getTime() !==
        startOfWeek(s.focusedDay, { weekStartsOn: 0 }).getTime();
      if (weekChanged) slideFrom.current = direction || Math.sign(day.getTime() - s.focusedDay.getTime());
      return { ...s, focusedDay: day };
    });
  }, []);

  const onDayTap = (day: Date) => {
    if (isDisabledDay(day)) return;
    if (isSameDay(day, selectedDay)) return;
    setSelectedDay(day);
    if (startOfDay(day).getTime() !== startOfDay(focusedDay).getTime()) setFocusedDay(day, 0);
  };

  // ---- swipe handling on the day row (no re-render while dragging) ----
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
    if (!track || typeof track.animate !== 'function' || fromOffset === toOffset) {
      done?.();
      return;
    }
    const a = track.animate(
      [{ transform: trackTransform(fromOffset) }, { transform: trackTransform(toOffset) }],
      { duration: SLIDE_MS, easing: SLIDE_EASE },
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

  const today = new Date();
  const styles: DayStyles = {
    fill: kitColor(color),
    todayFill: withOpacity(color, 0.6),
    dateStyle,
    inactiveDateStyle,
    selectedDateStyle,
  };
  const weeks = [_previousWeek(focusedDay), focusedDay, _nextWeek(focusedDay)];
  const labels = weekDays(focusedDay);

  return (
    <div
      className={className}
      role="group"
      aria-label="Calendar"
      style={{ display: 'flex', flexDirection: 'column', ...style }}
    >
      <CalendarHeader
        focusedDay={focusedDay}
        iconColor={iconColor}
        titleStyle={titleStyle}
        onTodayButtonTap={() => setFocusedDay(new Date(), 0)}
        onLeftChevronTap={() => setFocusedDay(_previousWeek(focusedDay), -1)}
        onRightChevronTap={() => setFocusedDay(_nextWeek(focusedDay), 1)}
      />
      {/* The row and its line grow with the user's text size (1rem is 16px by default). */}
      <div
        aria-hidden="true"
        className="hv-cal-weekdays"
        style={{ display: 'flex', flexDirection: 'row', minHeight: '1rem' }}
      >
        {labels.map((d) => (
          <div
            key={d.getDay()}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              textAlign: 'center',
              lineHeight: '1rem',
              overflow: 'hidden',
              ...styleCss({ color: 0xff616161, fontSize: 13 }, dayOfWeekStyle),
            }}
          >
            <span className="hv-cal-weekday">{weekdayFormat.format(d)}</span>
          </div>
        ))}
      </div>
      <div
        ref={viewportRef}
        data-week-row=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        onClickCapture={(e) => {
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
        style={{ overflow: 'hidden', touchAction: 'pan-y', height: rowHeight }}
      >
        <div
          ref={trackRef}
          style={{
            display: 'flex',
            flexDirection: 'row',
            width: '300%',
            willChange: 'transform',
            transform: trackTransform(0),
          }}
        >
          {weeks.map((w, slot) => (
            <div
              key={slot}
              inert={slot !== 1}
              aria-hidden={slot !== 1 || undefined}
              style={{ flex: '0 0 33.3333%', minWidth: 0, display: 'flex', flexDirection: 'row' }}
            >
              {weekDays(w).map((day) => (
                <DayCell
                  key={day.getTime()}
                  day={day}
                  kind={dayKind(day, w, selectedDay, today)}
                  isToday={isSameDay(day, today)}
                  rowHeight={rowHeight}
                  styles={styles}
                  onTap={onDayTap}
                  interactive={slot === 1}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
