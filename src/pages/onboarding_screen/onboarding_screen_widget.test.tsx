import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HvAppState } from '../../app_state';
import type { MemoryPreferenceStore } from '../../preference_store';
import { freshAppState } from '../../login_flow/test_support';
import { OnboardingScreenWidget } from './onboarding_screen_widget';
import { namesOf, renderWithOps } from '../../test_support/navigator';
import { layOutPager } from '../../test_support/pager';

let store: MemoryPreferenceStore;

async function open(introindex?: number) {
  store = await freshAppState();
  if (introindex !== undefined) {
    await store.setInt('hv_introindex', introindex);
    await HvAppState.instance.initializePersistedState(async () => store);
  }
  const ops = renderWithOps(<OnboardingScreenWidget />);
  const { swipeTo } = layOutPager(screen.getByRole('region', { name: 'Introduction pages' }));
  return { ops, swipeTo };
}

const button = () => screen.getByRole('button', { name: /^(Next|Get Started)$/ });
const skip = () => screen.getByText('Skip');

beforeEach(() => {
  HvAppState.resetForTests();
});

describe('label and "Skip" follow the stored introindex', () => {
  test.each([
    [undefined, 'Next', '1'],
    [0, 'Next', '1'],
    [1, 'Next', '1'],
    [2, 'Get Started', '0'],
  ])('introindex %s: "%s", Skip opacity %s', async (introindex, label, opacity) => {
    await open(introindex);
    expect(button()).toHaveAccessibleName(label);
    expect(skip()).toHaveStyle({ opacity });
    // Whatever was stored, a launch starts on the first picture.
    expect(screen.getByRole('group', { name: '1 of 3' })).not.toHaveAttribute('inert');
  });
});

describe('page changes', () => {
  test('each page change is stored; the last page shows "Get Started" and hides "Skip"', async () => {
    const { swipeTo } = await open();
    swipeTo(1);
    expect(store.getInt('hv_introindex')).toBe(1);
    expect(button()).toHaveAccessibleName('Next');
    swipeTo(2);
    expect(store.getInt('hv_introindex')).toBe(2);
    expect(button()).toHaveAccessibleName('Get Started');
    expect(skip()).toHaveStyle({ opacity: '0' });
    swipeTo(1);
    expect(store.getInt('hv_introindex')).toBe(1);
    expect(button()).toHaveAccessibleName('Next');
    expect(skip()).toHaveStyle({ opacity: '1' });
  });

  describe('on fake frames', () => {
    // The move runs frame by frame on the clock: drive both by hand, so the
    // test sees the same frames however busy the machine is.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    test('"Next" moves the pager one page on, reaching it when its 300 ms are up', async () => {
      await open();
      await userEvent.click(button());
      const pager = screen.getByRole('region', { name: 'Introduction pages' });
      act(() => vi.advanceTimersByTime(150));
      expect(pager.scrollLeft).toBeGreaterThan(0);
      expect(pager.scrollLeft).toBeLessThan(390);
      act(() => vi.advanceTimersByTime(200));
      expect(pager.scrollLeft).toBe(390);
      expect(store.getInt('hv_introindex')).toBe(1);
      expect(button()).toHaveAccessibleName('Next');
    });
  });

  test('"Skip" leaves the keyboard\'s reach on the last page; focus on it moves to the button', async () => {
    const { swipeTo } = await open();
    const skipButton = screen.getByRole('button', { name: 'Skip' });
    skipButton.focus();
    swipeTo(2);
    expect(skipButton).toHaveAttribute('inert');
    expect(skipButton).toHaveAttribute('aria-hidden', 'true');
    expect(button()).toHaveFocus();
    swipeTo(1);
    expect(screen.getByRole('button', { name: 'Skip' })).not.toHaveAttribute('inert');
  });
});

describe('"Get Started" and "Skip" finish the introduction alike', () => {
  test.each([
    ['Get Started', 2],
    ['Skip', 0],
    ['Skip', 1],
  ])(
    '"%s" (introindex %s) replaces the stack with Login, then stores the finished introduction',
    async (name, introindex) => {
      const { ops } = await open(introindex);
      let isintroAtReplace: boolean | undefined;
      ops.goNamed.mockImplementation(() => {
        isintroAtReplace = HvAppState.instance.isintro;
      });
      await userEvent.click(screen.getByRole('button', { name }));
      expect(namesOf(ops.goNamed)).toEqual(['Login']);
      expect(isintroAtReplace).toBe(false);
      expect(store.getBool('hv_isintro')).toBe(true);
    },
  );
});
