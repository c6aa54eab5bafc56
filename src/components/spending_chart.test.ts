/*
 * Pins the exact sentence built from the default week, then from two made-up ones.
 */
import { describe, expect, it } from 'vitest';
import { spendingChartDescription } from './spending_chart';

const days = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

describe('the spending chart text', () => {
  it("tells the picture's own figures", () => {
    expect(spendingChartDescription()).toBe(
      'Spending chart, Sunday to Saturday: highest on Thursday at $476, lowest on Tuesday',
    );
  });

  // First case: picked 1 is also the index of the maximum 0.9, so one phrase covers both. Second:
  // picked 4 holds 0.6 while the maximum sits at 1, so both days are named.
  it.each([
    {
      values: [0.1, 0.9, 0.5, 0.5, 0.5, 0.5, 0.5],
      picked: 1,
      text: 'Spending chart, Sunday to Saturday: highest on Monday at $9, lowest on Sunday',
    },
    {
      values: [0.5, 0.9, 0.5, 0.5, 0.6, 0.5, 0.2],
      picked: 4,
      text: 'Spending chart, Sunday to Saturday: Thursday marked at $9, highest on Monday, lowest on Saturday',
    },
  ])('follows the figures: marked day $picked', ({ values, picked, text }) => {
    expect(spendingChartDescription({ days, values, picked, pickedAmount: '$9' })).toBe(text);
  });
});
