/*
 * Drives a rendered HalvinCalendar by taps, header buttons, pointer swipes and wheel events, with
 * the clock pinned to NOW so that the expected weeks and titles are fixed. The tests follow three
 * things separately: the focused day through the title, the selected day through the buttons'
 * attributes, and the calls to onChange. Mounting already reports today's range, so tests that
 * count later calls clear the mock first. Moving between weeks is expected to shift the focus
 * while selection and owner stay undisturbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WHEEL_REST_MS } from './calendar_swipe';
import { HalvinCalendar, type DateTimeRange } from './halvin_calendar';

// Wednesday 29 January 2025, mid-afternoon: its week (Sun 26 Jan .. Sat 1 Feb) spans two months.
const NOW = new Date(2025, 0, 29, 15, 42, 17, 123);

/**
 * getByRole throws unless exactly one accessible button has this name, so each lookup also proves
 * that the day is in the week on screen.
 */
function dayButton(label: string): HTMLElement {
  return screen.getByRole('button', { name: label });
}

/**
 * The anchored pattern accepts "January 2025" but not a full day label such as "Wednesday, January
 * 29, 2025".
 */
function title(): string {
  return screen.getByText(/^[A-Z][a-z]+ \d{4}$/).textContent ?? '';
}

/**
 * The returned mock already holds the call made on mount, because render flushes effects before it
 * returns.
 */
function renderCalendar() {
  const onChange = vi.fn<(r: DateTimeRange) => void>();
  // Strict mode runs effects twice in development; the owner must still hear once.
  render(
    <StrictMode>
      <HalvinCalendar onChange={onChange} color={0xff191919} />
    </StrictMode>,
  );
  return onChange;
}

describe('HalvinCalendar', () => {
  beforeEach(() => {
    // Only Date is faked here; real timeouts keep running. The clock must be set before a test
    // renders, as the calendar takes today from it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells the owner today 00:00 to 23:59 exactly once after the first frame, and draws today selected', () => {
    const onChange = renderCalendar();
    expect(onChange).toHaveBeenCalledTimes(1);
    // The seconds and milliseconds of NOW (17 s, 123 ms) must not leak into the range, and the end
    // is 23:59:00.000, not the last instant of the day.
    expect(onChange).toHaveBeenCalledWith({
      start: new Date(2025, 0, 29, 0, 0, 0, 0),
      end: new Date(2025, 0, 29, 23, 59, 0, 0),
    });
    const today = dayButton('Wednesday, January 29, 2025');
    expect(today).toHaveAttribute('aria-pressed', 'true');
    // The day is both today and selected. data-kind holds one value, and there selected wins;
    // aria-current still marks it as today.
    expect(today).toHaveAttribute('data-kind', 'selected');
    expect(today).toHaveAttribute('aria-current', 'date');
  });

  it('tapping the selected day sends nothing; another day sends its range once and moves the circle', () => {
    const onChange = renderCalendar();
    onChange.mockClear();
    fireEvent.click(dayButton('Wednesday, January 29, 2025'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.click(dayButton('Monday, January 27, 2025'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({
      start: new Date(2025, 0, 27),
      end: new Date(2025, 0, 27, 23, 59),
    });
    expect(dayButton('Monday, January 27, 2025')).toHaveAttribute('data-kind', 'selected');
    // Today keeps its lighter circle once it is no longer selected.
    expect(dayButton('Wednesday, January 29, 2025')).toHaveAttribute('data-kind', 'today');
  });

  it('draws the days of the other month of a split week in the inactive style', () => {
    renderCalendar();
    const kinds = [
      ['Sunday, January 26, 2025', 'default'],
      ['Friday, January 31, 2025', 'default'],
      ['Saturday, February 1, 2025', 'outside'],
    ] as const;
    for (const [name, kind] of kinds) expect(dayButton(name)).toHaveAttribute('data-kind', kind);
  });

  it('next three times then today shows the current week again, selection unchanged, no onChange', () => {
    const onChange = renderCalendar();
    // Selecting a day other than today lets the end of the test tell the two circles apart.
    fireEvent.click(dayButton('Friday, January 31, 2025'));
    onChange.mockClear();

    const next = screen.getByRole('button', { name: 'Next week' });
    fireEvent.click(next);
    fireEvent.click(next);
    fireEvent.click(next);
    // Three weeks on from Friday 31 January is 21 February, in the week of 16 to 22 February,
    // which contains this Wednesday.
    expect(screen.getByRole('button', { name: 'Wednesday, February 19, 2025' })).toBeInTheDocument();
    // queryByRole gives null for a missing button where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Friday, January 31, 2025' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    expect(dayButton('Friday, January 31, 2025')).toHaveAttribute('data-kind', 'selected');
    expect(dayButton('Wednesday, January 29, 2025')).toHaveAttribute('data-kind', 'today');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('the title follows the focused day, not the selection', () => {
    renderCalendar();
    expect(title()).toBe('January 2025');
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    // Seven days after 29 January is 5 February, so the focus has crossed into the next month.
    expect(title()).toBe('February 2025');
    // The selection (29 January) stays where it was.
    fireEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    expect(title()).toBe('January 2025');
    expect(dayButton('Wednesday, January 29, 2025')).toHaveAttribute('data-kind', 'selected');
  });

  it('tapping a day of the other month focuses it, so the title changes month', () => {
    const onChange = renderCalendar();
    onChange.mockClear();
    fireEvent.click(dayButton('Saturday, February 1, 2025'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(title()).toBe('February 2025');
    // Now January's days are the outside ones.
    expect(dayButton('Friday, January 31, 2025')).toHaveAttribute('data-kind', 'outside');
  });

  it('a horizontal swipe on the day row moves a week without touching the selection', () => {
    const onChange = renderCalendar();
    onChange.mockClear();
    const row = dayButton('Wednesday, January 29, 2025').closest('[data-week-row]') as HTMLElement;
    // The test DOM does no layout and would report a width of 0, so the row gets one by hand for
    // distances to be measured against.
    Object.defineProperty(row, 'clientWidth', { value: 390, configurable: true });
    // One primary touch pointer presses, moves to the halfway point, moves to the end and lifts.
    // From 300 to 60 the halfway point is 180; the 2 px of vertical drift keeps the gesture
    // clearly horizontal.
    const swipe = (from: number, to: number) => {
      act(() => {
        fireEvent.pointerDown(row, {
          pointerId: 1,
          isPrimary: true,
          clientX: from,
          clientY: 10,
          pointerType: 'touch',
        });
        fireEvent.pointerMove(row, {
          pointerId: 1,
          isPrimary: true,
          clientX: (from + to) / 2,
          clientY: 12,
          pointerType: 'touch',
        });
        fireEvent.pointerMove(row, {
          pointerId: 1,
          isPrimary: true,
          clientX: to,
          clientY: 12,
          pointerType: 'touch',
        });
        fireEvent.pointerUp(row, {
          pointerId: 1,
          isPrimary: true,
          clientX: to,
          clientY: 12,
          pointerType: 'touch',
        });
      });
    };
    swipe(300, 60); // leftwards: next week
    expect(title()).toBe('February 2025');
    expect(screen.getByRole('button', { name: 'Wednesday, February 5, 2025' })).toBeInTheDocument();
    swipe(60, 300); // rightwards: back
    expect(title()).toBe('January 2025');
    // 20 px on a row 390 px wide is about a twentieth of it, against 240 px in the swipes above.
    swipe(100, 120); // too short: stays
    expect(title()).toBe('January 2025');
    expect(onChange).not.toHaveBeenCalled();
  });
  it('a sideways wheel or trackpad swipe moves a week once it rests; an upright wheel leaves the row', () => {
    // Replaces the Date-only faking from beforeEach: the row acts after a pause, so the timeouts
    // must be under the test's control too. NOW is then set again on the new clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    const onChange = renderCalendar();
    onChange.mockClear();
    const row = dayButton('Wednesday, January 29, 2025').closest('[data-week-row]') as HTMLElement;
    Object.defineProperty(row, 'clientWidth', { value: 390, configurable: true });
    // Sends one wheel event per delta, then lets the rest period run out with 10 ms to spare. The
    // fake clock stands still between the events, so they form one gesture: 20 + 30 + 40 + 30 adds
    // up to 120 px.
    const wheel = (deltas: number[], deltaY = 0, deltaMode = 0) => {
      const events = deltas.map((deltaX) => {
        // Must be cancelable, or preventDefault would have no effect and defaultPrevented would
        // stay false whatever the row did.
        const event = new WheelEvent('wheel', { deltaX, deltaY, deltaMode, bubbles: true, cancelable: true });
        act(() => void row.dispatchEvent(event));
        return event;
      });
      act(() => vi.advanceTimersByTime(WHEEL_REST_MS + 10));
      return events;
    };
    // A trackpad's many small steps, rightwards in content: the next week.
    const steps = wheel([20, 30, 40, 30]);
    // Even the first small step has to be claimed, not just the one that makes the total large
    // enough.
    expect(steps.every((e) => e.defaultPrevented)).toBe(true);
    expect(title()).toBe('February 2025');
    // A mouse's sideways wheel counting lines: back.
    wheel([-8], 0, 1);
    // Mode 1 counts in lines, so the -8 has to be scaled up: as plain pixels it would be less than
    // the 30 that springs back below.
    expect(title()).toBe('January 2025');
    // Too little: it springs back.
    wheel([30]);
    expect(title()).toBe('January 2025');
    // Mostly upright: the page scrolls, the row does not move.
    const [upright] = wheel([40], 200);
    // With 200 down against 40 across the event must stay unclaimed, since preventing it would
    // stop the page from scrolling.
    expect(upright!.defaultPrevented).toBe(false);
    expect(title()).toBe('January 2025');
    expect(onChange).not.toHaveBeenCalled();
  });
});
