// Week calendar: a header (month and year, today / previous / next week) over
// one week of day cells, Sunday first. The owner hears of the selected day
// only through onChange, as the range from its start to its end.
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { isSameDay, startOfWeek } from 'date-fns';
import { CalendarHeader } from './calendar_header';
import { styleCss, withOpacity, type StyleLike } from './calendar_style';
import { trackTransform, useWeekSwipe } from './calendar_swipe';
import {
  _nextWeek,
  _previousWeek,
  dayKind,
  dayLabelFormat,
  endOfDay,
  isDisabledDay,
  startOfDay,
  weekDays,
  weekdayFormat,
  weekInRange,
  type DayKind,
} from './calendar_week';
import type { DateTimeRange } from './nav/serialization_util';
import { kitColor, type KitColor } from './widgets/circular_checkbox';
import './widgets/kit_widgets.css';
import { lightPalette } from './halvin_theme';

// The same range type the route parameters use.
export type { DateTimeRange };

/**
 * No prop carries the selected day: the calendar starts at today and keeps the selection itself,
 * so a parent can follow it but not set it.
 */
export interface HalvinCalendarProps {
  /** Fill of the selected day; at 60 % opacity, of today. */
  color?: KitColor;
  /**
   * Called once after mounting and then for each tap on a selectable day that is not already
   * selected. Changing weeks or pressing Today does not call it.
   */
  onChange?: (range: DateTimeRange) => void;
  iconColor?: KitColor;
  dateStyle?: StyleLike;
  dayOfWeekStyle?: StyleLike;
  /**
   * Used for days outside the focused month. Disabled days take dateStyle instead.
   */
  inactiveDateStyle?: StyleLike;
  /**
   * Also styles the number of today when today is not selected, since both are drawn on a filled
   * circle.
   */
  selectedDateStyle?: StyleLike;
  titleStyle?: StyleLike;
  /** Height of the row of day cells. */
  rowHeight?: number;
  /**
   * Spread after the root's own flex column styles, so it can override them.
   */
  style?: CSSProperties;
  className?: string;
}

interface DayStyles {
  fill: string;
  todayFill: string;
  dateStyle?: StyleLike;
  inactiveDateStyle?: StyleLike;
  selectedDateStyle?: StyleLike;
}

/**
 * Draws one day from a kind already decided by the caller. The kind picks the circle's fill and
 * the text style, and the caller's style is laid over a default in every case but the disabled
 * one.
 */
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
  /**
   * Separate from kind because a day has just one kind: when today is selected its kind is
   * 'selected', yet it must still carry aria-current.
   */
  isToday: boolean;
  rowHeight: number;
  styles: DayStyles;
  onTap: (day: Date) => void;
  /**
   * False in the two off-screen weeks, which keeps their buttons out of the tab order.
   */
  interactive: boolean;
}) {
  // Stays transparent for outside, disabled and ordinary days; only the selected day and today get
  // a circle.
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
      // Here the grey comes after dateStyle, whereas the other branches put their default colour
      // first and the caller's style last.
      text = styleCss({ fontSize: 16 }, styles.dateStyle, { color: 0xffbfbfbf });
      break;
    default:
      text = styleCss({ color: lightPalette.primaryText, fontSize: 16 }, styles.dateStyle);
  }
  const disabled = kind === 'disabled';
  // Leaves room for the 6 px margin on both sides: a row of 52 gives a circle of 40. Rows lower
  // than 12 give 0 instead of a negative width.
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

/**
 * Two days drive the view: focusedDay decides the week and month shown, selectedDay which cell is
 * filled. Three weeks are laid side by side with the focused one in the middle, so changing week
 * only means changing focusedDay; the chevrons, the Today button and the swipe all do so through
 * setFocusedDay.
 */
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
  // The initialiser runs on mount and reads the clock once, so the focus, the selection and its
  // range agree even around midnight.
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
  // Refreshed on every render, so setSelectedDay can keep one identity and still call the owner's
  // latest handler.
  onChangeRef.current = onChange;

  // Stores the selection and reports it. The owner is called outside the state updater, because
  // strict mode may run updaters twice and would then report twice.
  const setSelectedDay = useCallback((day: Date) => {
    const range: DateTimeRange = { start: startOfDay(day), end: endOfDay(day) };
    setState((s) => ({ ...s, selectedDay: day, selectedRange: range }));
    onChangeRef.current?.(range);
  }, []);

  // Once, after the first frame: select today's start so the owner learns today's range.
  const initialised = useRef(false);
  // Keeps the value from the first render. Reporting through it turns selectedDay from the moment
  // of mounting into midnight of the same day.
  const initialStart = useRef(state.selectedRange.start);
  useEffect(() => {
    // The ref survives strict mode's second effect run, so the owner is told only once.
    if (initialised.current) return;
    initialised.current = true;
    setSelectedDay(initialStart.current);
  }, [setSelectedDay]);

  // Direction of the last week change, for the swipe's slide once the week is in.
  const slideFrom = useRef<number>(0);

  // Moves the view without touching the selection or calling the owner. A direction of 0 means
  // that the caller does not know which way the move goes.
  const setFocusedDay = useCallback((day: Date, direction: number) => {
    setState((s) => {
      // Returning the same state object for the same calendar day lets React skip the update, for
      // example when Today is pressed while today is focused.
      if (startOfDay(day).getTime() === startOfDay(s.focusedDay).getTime()) return s;
      // A day whose week is out of range is ignored, and the focus stays where it was.
      if (!weekInRange(day)) return s;
      // Compares the Sundays that start the two weeks: 31 January to 1 February 2025 stays within
      // a week, while 1 to 2 February crosses into the next.
      const weekChanged =
        startOfWeek(day, { weekStartsOn: 0 }).getTime() !==
        startOfWeek(s.focusedDay, { weekStartsOn: 0 }).getTime();
      // With direction 0 the sign of the time difference decides: Today pressed in late February,
      // with today in January, gives -1.
      if (weekChanged) slideFrom.current = direction || Math.sign(day.getTime() - s.focusedDay.getTime());
      return { ...s, focusedDay: day };
    });
  }, []);

  const onDayTap = (day: Date) => {
    if (isDisabledDay(day)) return;
    // Another tap on the selected day ends here, so the owner does not hear the same range again.
    if (isSameDay(day, selectedDay)) return;
    setSelectedDay(day);
    // The tapped day lies in the week on screen, so no slide starts. Focusing it can still change
    // the title and which days count as outside, as when 1 February is tapped in a January week.
    if (startOfDay(day).getTime() !== startOfDay(focusedDay).getTime()) setFocusedDay(day, 0);
  };

  // The hook shares slideFrom with setFocusedDay, which records there the direction of a week
  // change, whether it came from a button or a swipe.
  const { viewportRef, trackRef, rowHandlers } = useWeekSwipe(focusedDay, setFocusedDay, slideFrom);

  const today = new Date();
  const styles: DayStyles = {
    fill: kitColor(color),
    todayFill: withOpacity(color, 0.6),
    dateStyle,
    inactiveDateStyle,
    selectedDateStyle,
  };
  // The order matters: index 1 is the week in view, and the rendering below makes the other two
  // inert.
  const weeks = [_previousWeek(focusedDay), focusedDay, _nextWeek(focusedDay)];
  // Weekday names are the same for every week, so one row taken from the focused week serves all
  // three and stays still while the days slide.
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
        {...rowHandlers}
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
