/*
 * Feeds a ModalGestureGuard invented coordinates and time stamps, with no DOM and no real waiting,
 * and checks which touches it reports as swallowed. The usual order is a first tap, noteChange,
 * then a second tap whose delay and distance decide the answer.
 */
import { describe, expect, test } from 'vitest';
import { doubleTapSlop, doubleTapTimeoutMs, ModalGestureGuard } from './modal_gesture';

/** One tap: down at `time`, up 40 ms later. Returns whether it was swallowed. */
function tap(guard: ModalGestureGuard, x: number, y: number, time: number): boolean {
  // The verdict falls on the way down; the lift only sets the time from which the next touch is
  // measured.
  const swallowed = guard.pointerDown(x, y, time);
  guard.pointerUp(time + 40);
  return swallowed;
}

describe('the tap after a change of the modal layer', () => {
  // First tap at (100, 100) lifting at t = 40; the change follows it.
  test.each([
    ['a quick second tap on the same spot', 100, 100, 40 + 120, true],
    ['a second tap within the slop', 100 + doubleTapSlop * 0.7, 100 + doubleTapSlop * 0.7, 40 + 150, true],
    ['a tap at the end of the timeout', 100, 100, 40 + doubleTapTimeoutMs, true],
    ['a tap after the timeout', 100, 100, 40 + doubleTapTimeoutMs + 1, false],
    ['a quick tap elsewhere', 100 + doubleTapSlop + 1, 100, 40 + 120, false],
  ])('%s: swallowed = %s', (_, x, y, time, swallowed) => {
    const guard = new ModalGestureGuard();
    expect(tap(guard, 100, 100, 0)).toBe(false);
    guard.noteChange();
    // The diagonal case moves 33.6 pixels each way, about 47.5 in a straight line and so just
    // within the slop of 48.
    expect(tap(guard, x, y, time)).toBe(swallowed);
  });

  test('without a change nothing is swallowed, however quick the taps', () => {
    const guard = new ModalGestureGuard();
    expect([tap(guard, 5, 5, 0), tap(guard, 5, 5, 100), tap(guard, 5, 5, 200)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('only one tap is swallowed: the third of a quick triple tap is a gesture of its own', () => {
    const guard = new ModalGestureGuard();
    tap(guard, 5, 5, 0);
    guard.noteChange();
    // Both taps start 110 ms after the lift before them. The first one uses up the noted change,
    // so the second passes.
    expect([tap(guard, 5, 5, 150), tap(guard, 5, 5, 300)]).toEqual([true, false]);
  });

  test('a change while the finger is still down is judged from its lift', () => {
    const guard = new ModalGestureGuard();
    guard.pointerDown(5, 5, 0);
    guard.noteChange();
    guard.pointerUp(500);
    // Measured from the lift at 500 the pause is 150 ms; measured from the touch at 0 it would be
    // far over the limit.
    expect(tap(guard, 5, 5, 650)).toBe(true);
  });

  test('a quick tap on the content of the modal in front is its own tap (a dialog that replaced the one just confirmed)', () => {
    const guard = new ModalGestureGuard();
    tap(guard, 5, 5, 0);
    guard.noteChange();
    // Time, place and change all match a double tap here; the last argument alone prevents the
    // swallowing.
    expect(guard.pointerDown(5, 5, 120, true)).toBe(false);
  });

  test('a change with no tap before it (a key, a timer) swallows nothing', () => {
    const guard = new ModalGestureGuard();
    guard.noteChange();
    expect(tap(guard, 5, 5, 0)).toBe(false);
  });
});
