import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatisticsWidget } from './statistics_widget';
import { StatisticsModel } from './statistics_model';
import { FormFieldController } from '../../halvin/form_field_controller';

function chips() {
  const group = screen.getByRole('group', { name: 'Period' });
  const buttons = within(group).getAllByRole('button');
  return {
    labels: buttons.map((b) => b.textContent),
    selected: buttons.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent),
    tap: (label: string) => fireEvent.click(within(group).getByRole('button', { name: label })),
  };
}

/** Every visible text of the page apart from the chip row. */
function figures(): string {
  const clone = document.body.cloneNode(true) as HTMLElement;
  clone.querySelector('[role="group"]')?.remove();
  return clone.textContent ?? '';
}

describe('StatisticsWidget period chips', () => {
  it('offers the five periods in order with none selected at first', () => {
    render(<StatisticsWidget />);
    expect(chips().labels).toEqual(['All', 'Week', 'Month', 'Year', 'Day']);
    expect(chips().selected).toEqual([]);
  });

  it.each([
    { taps: ['Day'], selected: ['Day'] },
    { taps: ['Week', 'Day'], selected: ['Day'] },
    { taps: ['Day', 'Day'], selected: ['Day'] },
    { taps: ['Month', 'All', 'All'], selected: ['All'] },
  ])('after tapping $taps, $selected is selected and no figure changes', ({ taps, selected }) => {
    render(<StatisticsWidget />);
    const before = figures();
    for (const label of taps) chips().tap(label);
    expect(chips().selected).toEqual(selected);
    expect(figures()).toBe(before);
  });

  it('entering the page again starts with no chip selected', () => {
    const first = render(<StatisticsWidget />);
    chips().tap('Year');
    first.unmount();
    render(<StatisticsWidget />);
    expect(chips().selected).toEqual([]);
  });
});

describe('StatisticsModel.choiceChipsValue', () => {
  it.each([
    ['a period', 'Month', ['Month']],
    ['none', undefined, []],
  ])('with a controller, setting %s leaves just that', (_name, value, expected) => {
    const model = new StatisticsModel();
    model.choiceChipsValueController = new FormFieldController<string[] | null | undefined>(['Week']);
    model.choiceChipsValue = value;
    expect(model.choiceChipsValueController.value).toEqual(expected);
  });

  it('without a controller does nothing', () => {
    const model = new StatisticsModel();
    model.choiceChipsValue = 'Day';
    expect(model.choiceChipsValueController).toBeUndefined();
  });
});
