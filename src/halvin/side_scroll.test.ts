import { describe, expect, test } from 'vitest';
import { sideScrollTouchAction } from './side_scroll';

describe('a sideways row lets a touch pan only where it can still scroll', () => {
  test.each([
    ['fits: nothing to scroll, vertical only', 0, 390, 390, 'pan-y'],
    ['a pixel of rounding is no room', 0, 391, 390, 'pan-y'],
    ['at its start: towards the end only', 0, 459, 390, 'pan-right pan-y'],
    ['in the middle: both ways', 30, 459, 390, 'pan-x pan-y'],
    ['at its end: back only', 69, 459, 390, 'pan-left pan-y'],
    ['at a fractional end', 68.4, 459, 390, 'pan-left pan-y'],
  ])('%s', (_name, scrollLeft, scrollWidth, clientWidth, expected) => {
    expect(sideScrollTouchAction(scrollLeft, scrollWidth, clientWidth)).toBe(expected);
  });
});
