import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorOps } from '../halvin/build_context';
import { StatisticsWidget } from '../statistics/statistics/statistics_widget';
import { StasticComponentWidget } from './stastic_component_widget';
import { renderWithOps } from '../test_support/navigator';

/** Route names pushed so far, in order. */
const pushed = (ops: NavigatorOps) => vi.mocked(ops.pushNamed).mock.calls.map(([name]) => name);

const forms = [
  {
    form: 'tab',
    view: () => <StasticComponentWidget />,
    labelGap: '15px',
    cardLabels: ['incoming', 'Incoming'],
    cardOpensHistory: false,
    chipGroup: false,
    chartHeight: '206',
  },
  {
    form: 'page',
    view: () => <StatisticsWidget />,
    labelGap: '27px',
    cardLabels: ['Incoming', 'Incoming'],
    cardOpensHistory: true,
    chipGroup: true,
    chartHeight: null,
  },
] as const;

describe.each(forms)(
  'statistics $form',
  ({ view, labelGap, cardLabels, cardOpensHistory, chipGroup, chartHeight }) => {
    it('shows its own distinctions', () => {
      renderWithOps(view());
      expect(screen.getByTestId('period-labels').style.gap).toBe(labelGap);
      expect(screen.getAllByText(/^incoming$/i).map((el) => el.textContent)).toEqual(cardLabels);
      expect(screen.getByRole('img', { name: /^Spending chart/ }).getAttribute('height')).toBe(chartHeight);
      expect(screen.queryByRole('group', { name: 'Period' }) !== null).toBe(chipGroup);
    });

    it('"See All" opens the transaction history; the card does so only on the page', () => {
      const ops = renderWithOps(view());
      fireEvent.click(screen.getByRole('button', { name: 'See All' }));
      expect(pushed(ops)).toEqual(['Transactionhistory']);
      fireEvent.click(screen.getByTestId('transaction-card'));
      expect(pushed(ops)).toEqual(
        cardOpensHistory ? ['Transactionhistory', 'Transactionhistory'] : ['Transactionhistory'],
      );
    });

    it('the fixed period labels near the top take no taps', () => {
      const ops = renderWithOps(view());
      const labels = screen.getByTestId('period-labels');
      expect(within(labels).queryAllByRole('button')).toEqual([]);
      for (const label of ['All', 'Week', 'Month', 'Year']) fireEvent.click(within(labels).getByText(label));
      expect(ops.pushNamed).not.toHaveBeenCalled();
    });

    it("the highlighted period is the list's current item, the one drawn filled", () => {
      renderWithOps(view());
      const periods = screen.getByRole('list', { name: 'Periods' });
      const items = within(periods).getAllByRole('listitem');
      expect(items.map((item) => item.textContent)).toEqual(['All', 'Week', 'Month', 'Year']);
      const current = within(periods).getAllByRole('listitem', { current: true });
      expect(current.map((item) => item.textContent)).toEqual(['Week']);
      // The state and the fill mark one and the same chip.
      expect(items.filter((item) => item.classList.contains('hv-fill-selected'))).toEqual(current);
    });
  },
);
