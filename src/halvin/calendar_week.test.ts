import { describe, expect, it } from 'vitest';
import { _nextWeek, _previousWeek, endOfDay, kFirstDay, kLastDay, startOfDay } from './calendar_week';

describe('date helpers', () => {
  it('startOfDay and endOfDay keep the calendar date; the end is 23:59 with 0 seconds', () => {
    const d = new Date(2024, 1, 29, 7, 8, 9, 10);
    expect(startOfDay(d)).toEqual(new Date(2024, 1, 29, 0, 0, 0, 0));
    expect(endOfDay(d)).toEqual(new Date(2024, 1, 29, 23, 59, 0, 0));
  });

  it('a week step keeps the weekday and the time of day, seven calendar days on', () => {
    const d = new Date(2025, 2, 5, 12, 34, 56, 789);
    expect(_nextWeek(d)).toEqual(new Date(2025, 2, 12, 12, 34, 56, 789));
    expect(_previousWeek(d)).toEqual(new Date(2025, 1, 26, 12, 34, 56, 789));
    // Across a month and a year end.
    expect(_nextWeek(new Date(2025, 11, 29, 8))).toEqual(new Date(2026, 0, 5, 8));
  });

  it('the presented span runs from 1 Jan 1970 to 1 Jan 2100', () => {
    expect(kFirstDay).toEqual(new Date(1970, 0, 1));
    expect(kLastDay).toEqual(new Date(2100, 0, 1));
  });
});
