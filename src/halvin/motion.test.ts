import { afterEach, expect, test, vi } from 'vitest';
import { prefersReducedMotion } from './motion';

afterEach(() => vi.unstubAllGlobals());

/** A stand-in for the browser's matchMedia: one live list, counting how many were made. */
function fakeMatchMedia(reduce: { value: boolean }) {
  const made = vi.fn((media: string) => ({
    media,
    get matches() {
      return reduce.value;
    },
  }));
  vi.stubGlobal('matchMedia', made);
  return made;
}

test('one query list per matchMedia, read live: a change of the setting is seen without a new list', () => {
  const reduce = { value: false };
  const made = fakeMatchMedia(reduce);
  expect(prefersReducedMotion()).toBe(false);
  reduce.value = true;
  expect(prefersReducedMotion()).toBe(true);
  expect(made).toHaveBeenCalledTimes(1);
  expect(made).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');

  // Another matchMedia (another window, another test's stand-in) is asked itself.
  const other = fakeMatchMedia({ value: false });
  expect(prefersReducedMotion()).toBe(false);
  expect(other).toHaveBeenCalledTimes(1);
});

test('no matchMedia: full motion', () => {
  vi.stubGlobal('matchMedia', undefined);
  expect(prefersReducedMotion()).toBe(false);
});
