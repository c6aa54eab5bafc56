/*
 * Pins the text form of a point and the agreement between equals and hashCode.
 */
import { expect, test } from 'vitest';
import { LatLng } from './lat_lng';

test('text form keeps ".0" on whole coordinates', () => {
  expect(new LatLng(1.5, 2).serialize()).toBe('1.5,2.0');
  expect(new LatLng(-6.9175, 107.6191).serialize()).toBe('-6.9175,107.6191');
  expect(new LatLng(1.5, 2).toString()).toBe('LatLng(lat: 1.5, lng: 2.0)');
});

// Unequal points may share a hash in principle; these fixed pairs do not. The swapped pair differs
// because combining hashes multiplies by 31 between additions, making order count.
test.each<[string, LatLng, LatLng, boolean]>([
  ['same coordinates', new LatLng(1.5, 2), new LatLng(1.5, 2.0), true],
  ['zero and negative zero', new LatLng(0, -0), new LatLng(-0, 0), true],
  ['another latitude', new LatLng(1.5, 2), new LatLng(1.6, 2), false],
  ['swapped coordinates', new LatLng(1, 2), new LatLng(2, 1), false],
])('%s', (_, a, b, equal) => {
  expect(a.equals(b)).toBe(equal);
  if (equal) expect(a.hashCode).toBe(b.hashCode);
  else expect(a.hashCode).not.toBe(b.hashCode);
});
