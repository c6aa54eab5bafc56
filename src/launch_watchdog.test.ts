/*
 * Checks the launch watchdog in two stages. The address functions run first on plain location
 * objects, so their string results can be compared exactly. watchLaunch then runs against a small
 * window object that records address writes and reloads and lets a test fire a script failure by
 * hand. Each page's location stays fixed, so the load after a reload is played by a second window
 * whose query already carries the retry marker.
 */
import { describe, expect, it, vi } from 'vitest';
import { sameOriginUrl } from './halvin/nav/history_mirror';
import { cleanAddress, retryAddress, takeMarks, watchLaunch, type WatchedWindow } from './launch_watchdog';

const origin = 'https://kovrin.test';

// Paths as a browser's location reports them for hostile links: each must stay
// a path on the app's origin, as the app's own address writes keep it.
const hostilePaths = [
  '//evil.example/login',
  '///evil.example/login',
  '//evil.example:8080',
  '//user:pass@evil.example/',
  '//evil.example\\x',
  '/\\evil.example',
  '//%65vil.example',
  '//[::1]/x',
  '/.//evil.example',
  'evil.example',
];

describe('the watchdog’s addresses', () => {
  it.each(hostilePaths)('%s stays on the origin, its path as it stands', (pathname) => {
    const location = { origin, pathname, search: '?a=1', hash: '#h' };
    const retry = new URL(retryAddress(location));
    expect(retry.origin).toBe(origin);
    expect(retryAddress(location)).toBe(`${sameOriginUrl(origin, pathname + '?a=1')}&__retry=1#h`);
    const clean = cleanAddress({ ...location, search: '?__retry=1&a=1' }).address;
    expect(new URL(clean).origin).toBe(origin);
    expect(clean).toBe(`${sameOriginUrl(origin, pathname + '?a=1')}#h`);
  });

  // Markers match only as whole parameters, so "__retry=10" and "x__retry=1" stay. Empty pieces
  // are dropped, which leaves "?&&__retry=1&" with no query at all, not a bare "?".
  it.each([
    ['', '', false, false],
    ['?__retry=1', '', true, false],
    ['?a=1&__retry=1', '?a=1', true, false],
    ['?__retry=1&hvfresh=1', '', true, true],
    ['?hvfresh=1&__retry=1', '', true, true],
    ['?a=1&__retry=1&b=2&hvfresh=1&__retry=1', '?a=1&b=2', true, true],
    ['?__retry=10&x__retry=1&hvfresh=12', '?__retry=10&x__retry=1&hvfresh=12', false, false],
    ['?&&__retry=1&', '', true, false],
  ])('takes both markers out of %j', (search, rest, retried, fresh) => {
    expect(takeMarks(search)).toEqual({ rest, retried, fresh });
  });

  it('hands a fresh-start marker on at the end, where the app takes it; the retry marker never', () => {
    const at = (search: string) => cleanAddress({ origin, pathname: '/home', search, hash: '' }).address;
    expect(at('?__retry=1&hvfresh=1')).toBe(`${origin}/home?hvfresh=1`);
    // The query is first cut to "?b=2", then the fresh-start marker is appended, so it moves from
    // first to last.
    expect(at('?hvfresh=1&b=2&__retry=1')).toBe(`${origin}/home?b=2&hvfresh=1`);
    expect(retryAddress({ origin, pathname: '/home', search: '?hvfresh=1&b=2', hash: '' })).toBe(
      `${origin}/home?b=2&hvfresh=1&__retry=1`,
    );
  });
});

/** A page whose location and history refuse what a browser refuses: another origin. */
function fakeWindow(pathname: string, search: string) {
  const listeners = new Map<string, (event: Event) => void>();
  const written: string[] = [];
  const replaced: string[] = [];
  const guard = (url: string) => {
    // Resolves against the page's address, as a browser does, so a bare "//host/path" would count
    // as another origin and throw.
    if (new URL(url, `${origin}${pathname}`).origin !== origin)
      throw new DOMException('other origin', 'SecurityError');
  };
  const win: WatchedWindow = {
    location: {
      origin,
      pathname,
      search,
      hash: '',
      replace: (url) => {
        replaced.push(url);
      },
      reload: vi.fn(),
    },
    history: {
      state: null,
      replaceState: (_state: unknown, _unused: string, url?: string | URL | null) => {
        guard(String(url));
        // Reached only when the guard did not throw, so this list holds accepted writes alone.
        written.push(String(url));
      },
    },
    document,
    // Keeps one listener per event type; a second for the same type would replace the first.
    addEventListener: (type, listener) => void listeners.set(type, listener),
  };
  const scriptFails = () => {
    const script = document.createElement('script');
    script.type = 'module';
    // The watchdog's handler looks at the target's tag and type, so a real module script element
    // is needed.
    listeners.get('error')?.({ target: script } as unknown as Event);
  };
  return { win, written, replaced, scriptFails };
}

describe('watchLaunch', () => {
  it.each(hostilePaths.filter((p) => p.startsWith('/')))(
    'at %s: the first failure reloads on the origin, the second shows the failure, nothing throws',
    (pathname) => {
      // The tests share one document, and an alert left by an earlier case would satisfy the query
      // below.
      document.body.innerHTML = '';
      const first = fakeWindow(pathname, '');
      watchLaunch(first.win);
      first.scriptFails();
      expect(first.replaced).toHaveLength(1);
      expect(new URL(first.replaced[0]!).origin).toBe(origin);

      const second = fakeWindow(pathname, '?__retry=1');
      expect(() => watchLaunch(second.win)).not.toThrow();
      // watchLaunch swallows a refused write, so not throwing proves little; one recorded address
      // shows the write went through.
      expect(second.written.map((u) => new URL(u).origin)).toEqual([origin]);
      second.scriptFails();
      expect(second.replaced).toEqual([]);
      expect(document.body.querySelector('[role=alert]')?.textContent).toContain('kovrin could not start.');
    },
  );

  it('a refused address write still leaves the one retry and the failure screen', () => {
    document.body.innerHTML = '';
    const page = fakeWindow('/help', '?__retry=1');
    page.win.history.replaceState = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    // The retry marker is read before the write is tried, so the refusal does not lose it and the
    // next failure shows the alert.
    expect(() => watchLaunch(page.win)).not.toThrow();
    page.scriptFails();
    expect(document.body.querySelector('[role=alert]')).not.toBeNull();
  });
});
