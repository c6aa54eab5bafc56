/*
 * Checks the marker that a fresh start carries in the address, and the comparison of the running
 * entry script with the one the server names. The marker tests change the window's address and
 * flags kept by the module, so both are put back after each test. The version tests pass in a
 * parsed document and a fake fetch, so no network is needed.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  freshStartUrl,
  mayStartAfresh,
  resetFreshStartForTests,
  servedVersion,
  takeFreshStartMarker,
} from './fresh_start';

afterEach(() => {
  resetFreshStartForTests();
  window.history.replaceState(null, '', '/');
});

describe('the marker of a fresh start', () => {
  test.each([
    ['/aboutUs', 'http://localhost:3000/aboutUs?hvfresh=1', '/aboutUs'],
    [
      '/chat?chatjeson=%7B%22name%22%3A%22Caspia%22%7D',
      'http://localhost:3000/chat?chatjeson=%7B%22name%22%3A%22Caspia%22%7D&hvfresh=1',
      '/chat?chatjeson=%7B%22name%22%3A%22Caspia%22%7D',
    ],
  ])('%s: put at the end of the address, taken out unchanged', (location, url, after) => {
    expect(freshStartUrl('http://localhost:3000', location)).toBe(url);
    // Sets the address without loading a page. The state object is there to show that taking the
    // marker out keeps the history entry's state.
    window.history.replaceState({ kept: 1 }, '', url.replace('http://localhost:3000', ''));
    takeFreshStartMarker(window);
    expect(window.location.pathname + window.location.search).toBe(after);
    expect(window.history.state).toEqual({ kept: 1 });
    // A page that came from a fresh start never starts afresh again.
    expect(mayStartAfresh()).toBe(false);
  });

  test('an address without the marker is left alone, a look-alike parameter too', () => {
    // '?hvfresh=10' neither equals '?hvfresh=1' nor ends with '&hvfresh=1', so the address stays
    // and no fresh start is noted.
    window.history.replaceState(null, '', '/help?hvfresh=10');
    takeFreshStartMarker(window);
    expect(window.location.search).toBe('?hvfresh=10');
    expect(mayStartAfresh()).toBe(true);
  });
});

describe('the version the server names', () => {
  const page = (entry: string) =>
    `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;
  // Stands for the page now running; its script's src is what the served page's src is compared
  // with.
  const running = new DOMParser().parseFromString(page('/assets/index-A.js'), 'text/html');

  test.each([
    ['the same build', async () => new Response(page('/assets/index-A.js')), 'same'],
    ['another build', async () => new Response(page('/assets/index-B.js')), 'other'],
    ['a page without an entry', async () => new Response('<p>maintenance</p>'), undefined],
    ['an error status', async () => new Response('', { status: 503 }), undefined],
    [
      'no network',
      async () => {
        // A rejected fetch has to end as undefined, like the 503 above: a failure must not pass
        // for another version.
        throw new TypeError('Failed to fetch');
      },
      undefined,
    ],
  ])('%s', async (_name, answer, expected) => {
    const fetchPage = vi.fn<(url: string) => Promise<Response>>(answer);
    expect(await servedVersion(running, fetchPage as unknown as typeof fetch)).toBe(expected);
    // Asked past any cache.
    expect(fetchPage.mock.calls[0]?.[0]).toMatch(/^\/index\.html\?hvcheck=/);
  });

  test('a page without a built entry (development) asks nothing', async () => {
    const fetchPage = vi.fn();
    // The test's own document has no module script with a src, so the answer comes before any
    // request.
    expect(await servedVersion(document, fetchPage as unknown as typeof fetch)).toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
