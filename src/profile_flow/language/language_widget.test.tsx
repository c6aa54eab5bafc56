import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { HvAppState } from '../../app_state';
import { MemoryPreferenceStore } from '../../preference_store';
import { LanguageWidget } from './language_widget';

const radios = () => screen.getAllByRole('radio');
const checked = () => radios().map((r) => r.getAttribute('aria-checked') === 'true');
const indicators = () =>
  radios().map((r) => (r.querySelector('img')?.getAttribute('src') ?? '').includes('radio_button_(1)'));

describe('LanguageWidget', () => {
  beforeEach(async () => {
    HvAppState.resetForTests();
    await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
  });

  it('lists the names in order, none chosen', () => {
    render(<LanguageWidget />);
    expect(radios().map((r) => r.textContent)).toEqual([...HvAppState.instance.languagelist]);
    expect(screen.getByText('Chineses')).toBeInTheDocument();
    expect(checked().every((c) => !c)).toBe(true);
    expect(indicators().every((c) => !c)).toBe(true);
  });

  it('a tap marks that row alone; another tap moves the mark', async () => {
    const user = userEvent.setup();
    render(<LanguageWidget />);
    await user.click(screen.getByText('Chineses'));
    expect(checked()).toEqual(radios().map((r) => r.textContent === 'Chineses'));
    expect(indicators()).toEqual(checked());
    await user.click(radios()[0]!);
    await user.click(radios()[0]!);
    expect(checked()).toEqual(radios().map((_, i) => i === 0));
  });

  it('arrow keys move the choice like a radio group', async () => {
    const user = userEvent.setup();
    render(<LanguageWidget />);
    radios()[0]!.focus();
    await user.keyboard('{ArrowDown}');
    expect(checked()).toEqual(radios().map((_, i) => i === 1));
    expect(radios()[1]).toHaveFocus();
    await user.keyboard('{ArrowUp}{ArrowUp}');
    expect(checked()).toEqual(radios().map((_, i) => i === 9));
  });

  it('a new visit starts with nothing chosen', async () => {
    const first = render(<LanguageWidget />);
    await userEvent.click(radios()[3]!);
    first.unmount();
    render(<LanguageWidget />);
    expect(checked().every((c) => !c)).toBe(true);
  });
});
