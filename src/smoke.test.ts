import { expect, test } from 'vitest';
test('environment has a DOM', () => {
  expect(document.createElement('div')).toBeTruthy();
});
