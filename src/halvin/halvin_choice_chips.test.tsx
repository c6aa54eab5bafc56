/*
 * Runs the chips against a real FormFieldController and watches two separate channels: the
 * controller's listener, which hears of value changes, and onChanged, which hears of taps. The two
 * differ when the selected chip is tapped again, so the tests count them apart. What is drawn is
 * read from aria-pressed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FormFieldController } from './form_field_controller';
import { ChipData, ChipStyle, HalvinChoiceChips } from './halvin_choice_chips';
import { TextStyle } from './halvin_theme';

const LABELS = ['Day', 'Week', 'Month', 'Year'];
const selectedStyle = new ChipStyle(
  0xff191919,
  new TextStyle({ color: 0xffffffff }),
  { start: 12, end: 12 },
  0,
  30,
);
const unselectedStyle = new ChipStyle(
  0xffe0e3e7,
  new TextStyle({ color: 0xff14181b }),
  { start: 12, end: 12 },
  0,
  30,
);

/**
 * Renders the chips around a controller holding the given value. The listener is attached before
 * rendering, so a change made while mounting would be counted too.
 */
function setup(initial: string[] | null) {
  const controller = new FormFieldController<string[] | null>(initial);
  const onChanged = vi.fn<(v: string[]) => void>();
  const listener = vi.fn();
  controller.addListener(listener);
  render(
    <HalvinChoiceChips
      aria-label="Period"
      options={LABELS.map((l) => new ChipData(l))}
      controller={controller}
      onChanged={onChanged}
      selectedChipStyle={selectedStyle}
      unselectedChipStyle={unselectedStyle}
      chipSpacing={8}
    />,
  );
  // A function rather than a list, so that each call reads the buttons as they are at that moment.
  const pressed = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);
  return { controller, onChanged, listener, pressed };
}

describe('HalvinChoiceChips', () => {
  // Labels are compared exactly, so a difference in case or a trailing blank matches no chip, and
  // null counts as an empty selection.
  it.each([
    ['no value', null],
    ['an empty list', []],
    ['a label that names no option', ['week']],
    ['a label with a trailing blank', ['Week ']],
  ])('shows nothing selected for %s', (_name, initial) => {
    const { pressed, onChanged } = setup(initial);
    expect(pressed()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('tapping an unselected chip makes it the only selection and reports it once', () => {
    const { controller, onChanged, listener, pressed } = setup(['Week']);
    fireEvent.click(screen.getByRole('button', { name: 'Month' }));
    expect(pressed()).toEqual(['Month']);
    expect(controller.value).toEqual(['Month']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(['Month']);
  });

  it('tapping the selected chip keeps the selection and still reports it once', () => {
    const { controller, onChanged, listener, pressed } = setup(['Week']);
    // Kept to compare by identity: toBe below would fail if the tap stored a new array with the
    // same labels.
    const before = controller.value;
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    expect(pressed()).toEqual(['Week']);
    expect(controller.value).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(['Week']);
  });

  it('starting from no value, a tap selects one chip', () => {
    const { controller, onChanged, pressed } = setup(null);
    fireEvent.click(screen.getByRole('button', { name: 'Day' }));
    expect(pressed()).toEqual(['Day']);
    expect(controller.value).toEqual(['Day']);
    expect(onChanged).toHaveBeenCalledWith(['Day']);
  });

  it('follows a value set on the controller from outside', () => {
    const { controller, pressed } = setup(['Day']);
    // The value changes outside any React event, so act is needed to render the update before the
    // chips are read.
    act(() => {
      controller.value = ['Year'];
    });
    expect(pressed()).toEqual(['Year']);
  });

  it('lays the chips out in one sideways-scrolling row with the given gap', () => {
    setup(null);
    // Finding the group by name also shows that the aria-label given to the component reaches the
    // row element.
    const row = screen.getByRole('group', { name: 'Period' });
    expect(row).toHaveStyle({ overflowX: 'auto', flexDirection: 'row', columnGap: '8px' });
  });
});
