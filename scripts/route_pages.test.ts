import { existsSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { routeTable } from '../src/halvin/nav/nav';
import { routePage, routeScreens } from './route_pages';

describe('the pages of the routes', () => {
  test('every route with a screen of its own gets a page, from the module its screen is in', () => {
    const found = routeScreens();
    const splash = ['/', '/splashScreen'];
    expect(found.map((r) => r.path).sort()).toEqual(
      routeTable
        .map((r) => r.path)
        .filter((p) => !splash.includes(p))
        .sort(),
    );
    for (const { module } of found) expect(existsSync(`${module}.tsx`), module).toBe(true);
  });

  test('a page is the app page with the hints at the end of its head', () => {
    const page = routePage(
      '<html><head><title>kovrin</title></head><body></body></html>',
      ['a.js'],
      ['b.css'],
      ['c.woff2'],
    );
    expect(page).toBe(
      '<html><head><title>kovrin</title><link rel="modulepreload" crossorigin href="/a.js">\n    <link rel="preload" as="style" crossorigin href="/b.css">\n    <link rel="preload" as="font" type="font/woff2" crossorigin href="/c.woff2">\n  </head><body></body></html>',
    );
  });
});
