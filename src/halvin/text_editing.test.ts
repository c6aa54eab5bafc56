import { describe, expect, it } from 'vitest';
import { applyInputFilter } from './text_editing';

describe('input filter', () => {
  it.each([
    ['12ab3', /[0-9]/, '123'],
    ['a b', /[a-z ]/, 'a b'],
    ['x', /[0-9]/, ''],
  ])('keeps only matches: %s', (text, re, out) => {
    expect(applyInputFilter(text, re)).toBe(out);
  });
});
