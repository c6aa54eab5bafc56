import { expect, test } from 'vitest';
import { LatLng } from './lat_lng';
import { HvPlace } from './place';

const home = new HvPlace({ latLng: new LatLng(1, 2), name: 'Home', city: 'Bandung' });

test('absent texts are empty and the point defaults to (0, 0)', () => {
  const place = new HvPlace();
  expect([place.name, place.address, place.city, place.state, place.country, place.zipCode]).toEqual([
    '',
    '',
    '',
    '',
    '',
    '',
  ]);
  expect(place.latLng.equals(new LatLng(0, 0))).toBe(true);
});

test('equal when the point and all six texts are equal', () => {
  const twin = new HvPlace({ latLng: new LatLng(1, 2), name: 'Home', city: 'Bandung', address: '' });
  expect(home.equals(twin)).toBe(true);
  expect(home.hashCode).toBe(twin.hashCode);
  expect(home.equals(new HvPlace({ latLng: new LatLng(1, 2), name: 'Home', city: 'Jakarta' }))).toBe(false);
  expect(home.equals(new HvPlace({ latLng: new LatLng(1, 3), name: 'Home', city: 'Bandung' }))).toBe(false);
});

test('the hash is the point’s alone', () => {
  expect(home.hashCode).toBe(new LatLng(1, 2).hashCode);
  expect(new HvPlace({ latLng: new LatLng(1, 2), name: 'Work' }).hashCode).toBe(home.hashCode);
});
