// Week steps across the daylight-saving changes of a real time zone. The zone
// is set before anything reads the clock or builds a date formatter.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { _nextWeek, _previousWeek } from './calendar_week';
import { HalvinCalendar } from './halvin_calendar';

const previousTz = vi.hoisted(() => {
  const tz = process.env.TZ;
  process.env.TZ = 'America/New_York';
  return tz;
});

afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/** Labels of the seven days of the week on screen (the neighbours are hidden). */
function shownWeek(): string[] {
  return screen
    .getAllByRole('button')
    .filter((b) => b.classList.contains('hv-day'))
    .map((b) => b.getAttribute('aria-label') ?? '');
}

/** The labels of a Sunday-first week inside one month. */
const week = (month: string, sunday: number, year: number): string[] =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
    (name, i) => `${name}, ${month} ${sunday + i}, ${year}`,
  );

function swipe(direction: 'next' | 'previous') {
  const row = document.querySelector('[data-week-row]') as HTMLElement;
  Object.defineProperty(row, 'clientWidth', { value: 390, configurable: true });
  const [from, to] = direction === 'next' ? [300, 60] : [60, 300];
  const at = (clientX: number) => ({
    pointerId: 1,
    isPrimary: true,
    clientX,
    clientY: 10,
    pointerType: 'touch',
  });
  act(() => {
    fireEvent.pointerDown(row, at(from));
    fireEvent.pointerMove(row, at((from + to) / 2));
    fireEvent.pointerMove(row, at(to));
    fireEvent.pointerUp(row, at(to));
  });
}

// Each moment sits next to a clock change, so a step of 7 x 24 hours would
// stay in the same week (fall back) or skip one (spring forward).
const moments = [
  {
    name: 'Sun 1 Nov 2026 00:30 (fall back ahead), next',
    now: new Date(2026, 10, 1, 0, 30),
    direction: 'next' as const,
    shown: week('November', 1, 2026),
    expected: week('November', 8, 2026),
    step: new Date(2026, 10, 8, 0, 30),
  },
  {
    name: 'Sat 7 Nov 2026 23:30 (fall back behind), previous',
    now: new Date(2026, 10, 7, 23, 30),
    direction: 'previous' as const,
    shown: week('November', 1, 2026),
    expected: week('October', 25, 2026),
    step: new Date(2026, 9, 31, 23, 30),
  },
  {
    name: 'Sat 13 Mar 2027 23:30 (spring forward ahead), next',
    now: new Date(2027, 2, 13, 23, 30),
    direction: 'next' as const,
    shown: week('March', 7, 2027),
    expected: week('March', 14, 2027),
    step: new Date(2027, 2, 20, 23, 30),
  },
  {
    name: 'Sun 21 Mar 2027 00:30 (spring forward behind), previous',
    now: new Date(2027, 2, 21, 0, 30),
    direction: 'previous' as const,
    shown: week('March', 21, 2027),
    expected: week('March', 14, 2027),
    step: new Date(2027, 2, 14, 0, 30),
  },
];

describe('week steps across a clock change (America/New_York)', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the zone is in force: the fall-back day is 25 hours long', () => {
    expect(new Date(2026, 10, 2).getTime() - new Date(2026, 10, 1).getTime()).toBe(25 * 3600_000);
  });

  it.each(moments)('$name: the step keeps weekday and clock time', ({ now, direction, step }) => {
    expect(direction === 'next' ? _nextWeek(now) : _previousWeek(now)).toEqual(step);
  });

  describe.each(['button', 'swipe'] as const)('by %s', (how) => {
    it.each(moments)('$name shows the neighbouring week', ({ now, direction, shown, expected }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      render(<HalvinCalendar />);
      expect(shownWeek()).toEqual(shown);
      if (how === 'button') {
        fireEvent.click(
          screen.getByRole('button', { name: direction === 'next' ? 'Next week' : 'Previous week' }),
        );
      } else {
        swipe(direction);
      }
      expect(shownWeek()).toEqual(expected);
    });
  });
});
