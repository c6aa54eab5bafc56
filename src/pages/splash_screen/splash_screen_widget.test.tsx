import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HvAppState } from '../../app_state';
import { freshAppState } from '../../login_flow/test_support';
import { SplashScreenWidget, nextRouteAfterSplash } from './splash_screen_widget';
import { namesOf, renderWithOps } from '../../test_support/navigator';
import { noteSplashShown, takeSplashWait } from '../../boot';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('splash decision', () => {
  test.each([
    [false, false, 'onboarding_screen'],
    [false, true, 'onboarding_screen'],
    [true, false, 'Login'],
    [true, true, 'navbar_AllScreen'],
  ])('isintro %s, islogin %s: %s after 3 seconds', async (isintro, islogin, route) => {
    await freshAppState({ hv_isintro: isintro, hv_islogin: islogin });
    const ops = renderWithOps(<SplashScreenWidget />);
    expect(screen.getByRole('img', { name: 'kovrin' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2999));
    expect(ops.goNamed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(namesOf(ops.goNamed)).toEqual([route]);
    expect(ops.pushNamed).not.toHaveBeenCalled();
  });

  test('reads the settings when the wait ends, not when the screen opens', async () => {
    await freshAppState();
    const ops = renderWithOps(<SplashScreenWidget />);
    HvAppState.instance.isintro = true;
    HvAppState.instance.islogin = true;
    act(() => vi.advanceTimersByTime(3000));
    expect(namesOf(ops.goNamed)).toEqual(['navbar_AllScreen']);
  });

  test('a screen gone before the wait ends decides nothing', async () => {
    await freshAppState();
    const ops = renderWithOps(<SplashScreenWidget />);
    act(() => vi.advanceTimersByTime(1000));
    ops.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(ops.goNamed).not.toHaveBeenCalled();
  });

  test('after the early splash, the wait counts from when it went on screen', async () => {
    await freshAppState();
    noteSplashShown(performance.now() - 1200);
    const ops = renderWithOps(<SplashScreenWidget />);
    act(() => vi.advanceTimersByTime(1799));
    expect(ops.goNamed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(namesOf(ops.goNamed)).toEqual(['onboarding_screen']);
    // Only the first splash page of a launch: a later one waits the whole time.
    expect(takeSplashWait(3000, performance.now())).toBe(3000);
  });

  test.each([
    [undefined, 500, 3000],
    [0, 1200, 1800],
    [0, 3000, 0],
    [0, 9000, 0],
  ])('early splash shown at %s, splash page at %s: waits %s ms', (shown, now, wait) => {
    if (shown !== undefined) noteSplashShown(shown);
    expect(takeSplashWait(3000, now)).toBe(wait);
  });

  test('only a true isintro counts as a finished introduction', () => {
    expect(nextRouteAfterSplash({ isintro: true, islogin: false })).toBe('Login');
    expect(nextRouteAfterSplash({ isintro: 1 as unknown as boolean, islogin: true })).toBe(
      'onboarding_screen',
    );
  });
});
