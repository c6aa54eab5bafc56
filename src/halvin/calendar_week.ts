// The calendar's week maths: the span it presents, its weeks (Sunday first),
// the steps between them and what kind of day a cell shows. No view here, so
// the rules can be read and tested without rendering.
import { addDays, addWeeks, isAfter, isBefore, isSameDay, startOfWeek, subWeeks } from 'date-fns';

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
export const weekdayFormat = new Intl.DateTimeFormat('en', { weekday: 'short' });
export const dayLabelFormat = new Intl.DateTimeFormat('en', {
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
export function weekInRange(d: Date): boolean {
  const first = startOfWeek(d, { weekStartsOn: 0 });
  return !isDisabledDay(first) || !isDisabledDay(addDays(first, 6));
}

export type DayKind = 'selected' | 'today' | 'outside' | 'disabled' | 'default';

export function dayKind(day: Date, focusedDay: Date, selectedDay: Date, today: Date): DayKind {
  if (isDisabledDay(day)) return 'disabled';
  if (isSameDay(day, selectedDay)) return 'selected';
  if (isSameDay(day, today)) return 'today';
  if (day.getMonth() !== focusedDay.getMonth() || day.getFullYear() !== focusedDay.getFullYear())
    return 'outside';
  return 'default';
}
