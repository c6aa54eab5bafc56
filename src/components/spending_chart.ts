// The week's spending chart: the picture is drawn from spending_week.json (by
// the asset tools), and its text for assistive technology is made from the
// same figures, so the two cannot tell different stories.
import week from './spending_week.json';

export interface SpendingWeek {
  days: readonly string[];
  /** Each day's spending, relative to the chart's height. */
  values: readonly number[];
  /** The day marked with its amount. */
  picked: number;
  pickedAmount: string;
}

export const spendingChartPicture = 'assets/images/Group_1000003499.png';

export function spendingChartDescription(data: SpendingWeek = week): string {
  const { days, values, picked, pickedAmount } = data;
  const highest = values.indexOf(Math.max(...values));
  const lowest = values.indexOf(Math.min(...values));
  const marked =
    picked === highest
      ? `highest on ${days[picked]} at ${pickedAmount}`
      : `${days[picked]} marked at ${pickedAmount}, highest on ${days[highest]}`;
  return `Spending chart, ${days[0]} to ${days[days.length - 1]}: ${marked}, lowest on ${days[lowest]}`;
}
