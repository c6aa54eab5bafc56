/*
 * Exercises the router in three layers: the stack of pages with their modals, the browser history
 * that mirrors it, and pushes that wait for a page's code. Tests of the stack alone read it right
 * after each call, since it changes synchronously. Tests that attach to the window must wait,
 * because history writes come after a paint and browser steps arrive later as popstate events.
 * They set the window's address first and detach at the end, as the history is shared by the
 * tests.
 */
import { describe, expect, test, vi } from 'vitest';
import { afterNextPaint } from '../after_paint';
import { HvRouter, sameOriginUrl } from './router';

/**
 * Route names and their paths. The name itself serves as the route object, so a top page at "/"
 * has the route "splash".
 */
const paths: Record<string, string> = { home: '/home', a: '/a', b: '/b', splash: '/' };
const make = (initial = '/') =>
  new HvRouter<string>({
    initialLocation: initial,
    // Gives undefined for a path not in the table; the router still makes a page for it, only
    // without a route.
    match: (path) => Object.keys(paths).find((k) => paths[k] === path),
    pathOfName: (name) => paths[name],
  });

const locations = (r: HvRouter<string>) => r.stack.map((p) => p.location);
/** The history follows the stack after the next paint: waits for that write. */
const painted = () => new Promise<void>((resolve) => afterNextPaint(resolve));

describe('page stack', () => {
  test('push, pop and replace', () => {
    const r = make();
    r.pushNamed('a');
    r.pushNamed('b', { queryParameters: { q: 'x y' } });
    // Queries are written in form encoding, where a space becomes "+", and the page gets the
    // decoded "x y" back.
    expect(locations(r)).toEqual(['/', '/a', '/b?q=x+y']);
    expect(r.top.queryParameters).toEqual({ q: 'x y' });
    r.pop();
    expect(locations(r)).toEqual(['/', '/a']);
    r.goNamed('home');
    // goNamed replaces the whole stack, not just the top page, so nothing is left to pop.
    expect(locations(r)).toEqual(['/home']);
    expect(r.canPop()).toBe(false);
  });

  test('pop on a lone page does nothing; safePop goes to "/"', () => {
    const r = make('/home');
    r.pop();
    expect(locations(r)).toEqual(['/home']);
    r.safePop();
    // With one page there is nothing beneath to return to, so safePop replaces "/home" by "/"
    // where pop would leave it.
    expect(locations(r)).toEqual(['/']);
    expect(r.top.route).toBe('splash');
  });

  test('an unknown path has no route and an unknown name does not navigate', () => {
    const r = make('/nowhere');
    expect(r.top.route).toBeUndefined();
    r.pushNamed('missing');
    expect(locations(r)).toEqual(['/nowhere']);
  });

  test('notifies once per change', () => {
    const r = make();
    const listener = vi.fn();
    r.addListener(listener);
    r.pushNamed('a');
    r.pop();
    // One call for the push and one for the pop; a second notification for the same change would
    // make the count larger.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('modals', () => {
  test('settle with the popped value and close above-first', async () => {
    const r = make();
    const order: string[] = [];
    const first = r.showModal<string>('sheet', () => null).then((v) => order.push(`first:${v}`));
    const second = r.showModal<string>('sheet', () => null).then((v) => order.push(`second:${v}`));
    // Modals are listed from the bottom up, so index 0 is the sheet opened first, with the second
    // one above it.
    const firstId = r.top.modals[0]!.id;
    // Closing the lower sheet takes the one above with it. The upper settles first and without a
    // value; "done" goes only to the sheet named by the id.
    r.closeModal(firstId, 'done');
    await Promise.all([first, second]);
    expect(order).toEqual(['second:undefined', 'first:done']);
    expect(r.top.modals).toHaveLength(0);
  });

  test('pop closes the top modal before the page; closing a gone modal is a no-op', async () => {
    const r = make();
    r.pushNamed('a');
    const result = r.showModal('dialog', () => null);
    const id = r.top.modals[0]!.id;
    // The value given to pop becomes the modal's result, and the page "/a" beneath stays.
    r.pop(42);
    await expect(result).resolves.toBe(42);
    expect(locations(r)).toEqual(['/', '/a']);
    // The id is stale by now. Closing it must not fall through to popping the page.
    r.closeModal(id);
    expect(locations(r)).toEqual(['/', '/a']);
  });

  test('replacing the stack dismisses every modal with no value', async () => {
    const r = make();
    const chain = [r.showModal('sheet', () => null), r.showModal('sheet', () => null)];
    r.goNamed('b');
    // Each promise settles even though nobody closed its sheet; otherwise code awaiting a modal
    // would hang after a navigation.
    await expect(Promise.all(chain)).resolves.toEqual([undefined, undefined]);
    expect(locations(r)).toEqual(['/b']);
  });

  test('a modal stays with its page while another page is pushed over it', () => {
    const r = make();
    void r.showModal('sheet', () => null);
    r.pushNamed('a');
    // Modals belong to the page that was on top when they opened, so the sheet waits under "/a"
    // and is on top again after the pop.
    expect(r.stack[0]!.modals).toHaveLength(1);
    expect(r.top.modals).toHaveLength(0);
    r.pop();
    expect(r.top.modals).toHaveLength(1);
  });
});

describe('browser history mirror', () => {
  test('back after a replace cannot reach the replaced pages', async () => {
    // Gives the test a known address and clears any state an earlier test left on this history
    // entry.
    window.history.replaceState(null, '', '/');
    const r = make();
    r.attach(window);
    r.pushNamed('a');
    r.pushNamed('b');
    // Both pushes must be in the browser history before goNamed, or there would be no entries to
    // rewind.
    await painted();
    expect(window.location.pathname).toBe('/b');
    r.goNamed('home');
    // history.go is asynchronous: wait for the rewind and the overwrite.
    await vi.waitFor(() => expect(window.location.pathname).toBe('/home'));
    const depth = (window.history.state as { depth: number }).depth;
    // Depth counts steps above the bottom entry. "/b" stood at 2; the replace steps back to 0 and
    // overwrites that entry with "/home".
    expect(depth).toBe(0);
    r.detach();
  });

  test('browser back closes the top modal first, then pops', async () => {
    window.history.replaceState(null, '', '/');
    const r = make();
    r.attach(window);
    r.pushNamed('a');
    const sheet = r.showModal('sheet', () => null);
    await painted();
    // A modal takes a history entry as well: page "/a" is at depth 1 and its sheet at 2, so one
    // browser back can close the sheet alone.
    expect(window.history.state.depth).toBe(2);
    window.history.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(locations(r)).toEqual(['/', '/a']);
    window.history.back();
    await vi.waitFor(() => expect(locations(r)).toEqual(['/']));
    r.detach();
  });
});

describe('history writes wait for the paint', () => {
  const depth = () => (window.history.state as { depth: number }).depth;

  test('the tap leaves the history alone; the changes before the paint make one write', async () => {
    window.history.replaceState(null, '', '/');
    const r = make();
    r.attach(window);
    // Spied on after attach, so that only writes caused by the navigation below are counted.
    const push = vi.spyOn(window.history, 'pushState');
    try {
      r.pushNamed('a');
      r.pushNamed('b');
      r.pop();
      // Read in the same turn as the taps, before any paint: the stack has already changed while
      // the address still shows the start.
      expect(window.location.pathname).toBe('/');
      expect(push).not.toHaveBeenCalled();
      await painted();
      // Only the final stack is mirrored. "/b" was pushed and popped before the paint, so it never
      // gets an entry and the depth is 1.
      expect(push).toHaveBeenCalledTimes(1);
      expect(window.location.pathname).toBe('/a');
      expect(depth()).toBe(1);
    } finally {
      push.mockRestore();
      r.detach();
    }
  });

  test('back pressed before the write leaves the page just pushed', async () => {
    window.history.replaceState(null, '', '/');
    const r = make();
    r.attach(window);
    r.pushNamed('a');
    await painted();
    r.pushNamed('b');
    // "/b" has no entry yet, so the browser steps from "/a" to "/". The router takes the press as
    // closing "/b" and brings the history back to "/a" at depth 1.
    window.history.back();
    await vi.waitFor(() => expect(locations(r)).toEqual(['/', '/a']));
    await vi.waitFor(() => expect(window.location.pathname).toBe('/a'));
    expect(depth()).toBe(1);
    r.detach();
  });

  test('a hidden page, which gets no paint, and a detach write at once', () => {
    window.history.replaceState(null, '', '/');
    const r = make();
    r.attach(window);
    // Stands in for a hidden tab. Waiting for a paint there could leave the address stale, so the
    // write is expected without any await.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      r.pushNamed('a');
      expect(window.location.pathname).toBe('/a');
    } finally {
      visibility.mockRestore();
    }
    r.pushNamed('b');
    // The page is visible again, so the push of "b" is still waiting for its paint; detach has to
    // flush it, or the entry at depth 2 would be lost.
    r.detach();
    expect(window.location.pathname).toBe('/b');
    expect(depth()).toBe(2);
  });
});

describe('browser history across odd locations, forward steps and reloads', () => {
  // Counts popstate events, so a test can wait until a step and the router's answering step have
  // both happened. Call stop afterwards, or the listener stays on the window.
  const popstates = () => {
    let count = 0;
    const listener = () => count++;
    window.addEventListener('popstate', listener);
    return {
      count: () => count,
      stop: () => window.removeEventListener('popstate', listener),
    };
  };
  // The origin is put in front because "//login" alone is a relative URL that names a host, and
  // replaceState refuses another origin. The null state marks an entry no router has written.
  const at = (location: string) => window.history.replaceState(null, '', window.location.origin + location);
  const depth = () => (window.history.state as { depth: number }).depth;

  test.each(['//login', '///x', '//other.host/x', '//other.host/x?q=1'])(
    '%s opens the splash page on this origin, raises nothing, and back works afterwards',
    async (location) => {
      at(location);
      const r = make();
      expect(() => r.attach(window)).not.toThrow();
      expect(r.top.route).toBeUndefined();
      // Compares the full address, to show that attaching kept the double slash and query and did
      // not turn them into a host.
      expect(window.location.origin + window.location.pathname + window.location.search).toBe(
        window.location.origin + location,
      );
      r.pushNamed('a');
      await painted();
      expect(window.location.pathname).toBe('/a');
      window.history.back();
      // The odd location was the bottom page and must come back unchanged, query included.
      await vi.waitFor(() => expect(locations(r)).toEqual([location]));
      expect(window.location.origin + window.location.pathname).toBe(
        window.location.origin + location.split('?')[0],
      );
      r.detach();
    },
  );

  // Simply joining the origin and "x" would give the host "kovrin.testx", so a location without a
  // leading slash gets one. "//login" already has its slash and stays a path.
  test.each([
    ['/a', '/a'],
    ['//login', '//login'],
    ['x', '/x'],
  ])('sameOriginUrl keeps %s on the origin as %s', (location, path) => {
    const origin = 'https://kovrin.test';
    const url = sameOriginUrl(origin, location);
    expect(new URL(url).origin).toBe(origin);
    expect(url).toBe(origin + path);
  });

  test('forward after back re-opens the page back closed, as a push; back then closes it again', async () => {
    at('/');
    const r = make();
    r.attach(window);
    r.pushNamed('a');
    r.pushNamed('b', { queryParameters: { q: 'x y' } });
    await painted();
    window.history.back();
    await vi.waitFor(() => expect(locations(r)).toEqual(['/', '/a']));
    // The router dropped "/b" from its stack on the way back, so going forward has to rebuild the
    // page from what the history entry holds, query included.
    window.history.forward();
    await vi.waitFor(() => expect(locations(r)).toEqual(['/', '/a', '/b?q=x+y']));
    // Marked as pushed like any page opened on top of another.
    expect(r.top.pushed).toBe(true);
    expect(r.top.queryParameters).toEqual({ q: 'x y' });
    window.history.back();
    await vi.waitFor(() => expect(locations(r)).toEqual(['/', '/a']));
    r.detach();
  });

  // Both cases end at depth 0 with a browser entry still lying ahead whose page or sheet is gone.
  // Browsers keep such entries until a new push, so the router has to refuse them when stepped on.
  test.each([
    [
      'a replaced page',
      async (r: HvRouter<string>) => {
        r.pushNamed('a');
        await painted();
        r.goNamed('home');
      },
    ],
    [
      'a closed sheet',
      async (r: HvRouter<string>) => {
        void r.showModal('sheet', () => null);
        await painted();
        window.history.back();
      },
    ],
  ])('forward does not bring back %s', async (_, act) => {
    at('/');
    const r = make();
    r.attach(window);
    await act(r);
    // The rewind after goNamed and the browser's back are both asynchronous; going forward before
    // they land would start from the wrong entry.
    await vi.waitFor(() => expect(depth()).toBe(0));
    const before = locations(r);
    expect(r.top.modals).toHaveLength(0);
    const events = popstates();
    window.history.forward();
    // The forward step, then the step back that undoes it.
    await vi.waitFor(() => expect(events.count()).toBe(2));
    events.stop();
    expect(locations(r)).toEqual(before);
    expect(r.top.modals).toHaveLength(0);
    // Back on the bottom page's address: "/home" in the first case, "/" in the second.
    expect(window.location.pathname).toBe(before[0]);
    r.detach();
  });

  test('after a reload with three sheets open, one back press leaves the page', async () => {
    at('/');
    const earlier = make();
    earlier.attach(window);
    earlier.pushNamed('a');
    for (let i = 0; i < 3; i++) void earlier.showModal('sheet', () => null);
    await painted();
    // One step for the page "/a" and one for each of the three sheets.
    expect(depth()).toBe(4);
    earlier.detach();

    // The reload: a new router on the same history.
    const r = make();
    r.attach(window);
    // The new router was made with "/", but attach takes the window's address. The sheets can't be
    // restored, as their builders and promises went with the earlier router.
    expect(locations(r)).toEqual(['/a']);
    window.history.back();
    // From depth 4 a plain back would land on a dead sheet entry at depth 3; the router has to
    // carry on past the sheets to "/" on a single press.
    await vi.waitFor(() => expect(locations(r)).toEqual(['/']));
    expect(window.location.pathname).toBe('/');
    // Forward re-opens the page; the earlier load's sheets above it stay dead,
    // so one back press leaves it again.
    window.history.forward();
    await vi.waitFor(() => expect(locations(r)).toEqual(['/a']));
    const more = popstates();
    window.history.forward();
    // One event for the step onto the dead sheet entry and one for the step back from it.
    await vi.waitFor(() => expect(more.count()).toBe(2));
    more.stop();
    expect(locations(r)).toEqual(['/a']);
    window.history.back();
    await vi.waitFor(() => expect(locations(r)).toEqual(['/']));
    r.detach();
  });

  test('after a reload, forward cannot reach pages replaced before it', async () => {
    at('/');
    const earlier = make();
    earlier.attach(window);
    earlier.pushNamed('a');
    earlier.pushNamed('b');
    await painted();
    earlier.goNamed('home');
    // The rewind must finish before detach, so that the new router starts on the bottom entry,
    // with the entries of "/a" and "/b" still ahead of it.
    await vi.waitFor(() => expect(depth()).toBe(0));
    earlier.detach();
    const r = make();
    r.attach(window);
    const events = popstates();
    window.history.forward();
    // The new router never saw those pages, yet it recognises the entry as replaced and steps
    // back, which makes the second event.
    await vi.waitFor(() => expect(events.count()).toBe(2));
    events.stop();
    expect(locations(r)).toEqual(['/home']);
    expect(window.location.pathname).toBe('/home');
    r.detach();
  });
});

describe('a page whose code is still to come', () => {
  /** A router whose route "a" needs code that the test hands out or fails by hand. */
  function waiting() {
    let loaded = false;
    // Holds the handles of the latest load only. It is set when a navigation to "a" asks for its
    // code, so settled may be called only after that.
    let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
    const failed = vi.fn();
    const r = new HvRouter<string>({
      // No initial location is given, so these routers start at "/".
      match: (path) => Object.keys(paths).find((k) => paths[k] === path),
      pathOfName: (name) => paths[name],
      prepare: (route) =>
        route !== 'a' || loaded
          ? undefined
          : new Promise<void>((resolve, reject) => {
              settle = {
                resolve: () => {
                  // Set before resolving, so a later prepare finds the code here and returns
                  // undefined, which lets the push happen at once. A failed load leaves it false.
                  loaded = true;
                  resolve();
                },
                reject,
              };
            }),
      prepareFailed: failed,
    });
    const settled = async (how: 'resolve' | 'fail') => {
      if (how === 'resolve') settle!.resolve();
      else settle!.reject(new Error('offline'));
      // The router reacts in promise callbacks; these two turns let them run before the test looks
      // at the stack.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { r, failed, settled };
  }

  test('a push waits with the current page on top, then comes', async () => {
    const { r, failed, settled } = waiting();
    r.pushNamed('b');
    r.pushNamed('a');
    // The stack is untouched while the code loads, so the user still sees "/b" and not an empty
    // page.
    expect(locations(r)).toEqual(['/', '/b']);
    await settled('resolve');
    expect(locations(r)).toEqual(['/', '/b', '/a']);
    expect(failed).not.toHaveBeenCalled();
    // Its code is here now: the next push is at once.
    r.pushNamed('a');
    expect(locations(r)).toEqual(['/', '/b', '/a', '/a']);
  });

  test('a load that fails leaves the stack and reports the location; the next push tries again', async () => {
    const { r, failed, settled } = waiting();
    r.pushNamed('a', { queryParameters: { q: '1' } });
    await settled('fail');
    expect(locations(r)).toEqual(['/']);
    // The handler gets the full location with its query, and how it was to be opened, which is
    // enough to try it again another way.
    expect(failed).toHaveBeenCalledWith('/a?q=1', 'push', expect.any(Error));
    r.goNamed('a');
    // The failed load was not kept: goNamed asked prepare again and got a new promise, which this
    // resolves.
    await settled('resolve');
    expect(locations(r)).toEqual(['/a']);
  });

  test.each([
    ['a pop', (r: HvRouter<string>) => r.pop()],
    ['another push', (r: HvRouter<string>) => r.pushNamed('home')],
    ['a go', (r: HvRouter<string>) => r.goNamed('home')],
  ])('%s while it waits drops it, whatever its load then does', async (_name, step) => {
    // Both outcomes matter: a late success must not open the dropped page, and a late failure must
    // not report a page the user has already left.
    for (const outcome of ['resolve', 'fail'] as const) {
      const { r, failed, settled } = waiting();
      // Puts a second page on the stack so the pop case has one to remove; it leaves "/" while the
      // load of "a" is still open.
      r.pushNamed('b');
      r.pushNamed('a');
      step(r);
      const before = locations(r);
      await settled(outcome);
      expect(locations(r)).toEqual(before);
      expect(failed).not.toHaveBeenCalled();
    }
  });

  test('closing a modal while a push waits keeps the push (the split chain closes its sheets, then pushes)', async () => {
    const { r, settled } = waiting();
    void r.showModal('sheet', () => null);
    // Takes the sheet and not the page, so "/" is still there for "/a" to land on.
    r.pop();
    r.pushNamed('a');
    await settled('resolve');
    expect(locations(r)).toEqual(['/', '/a']);
  });
});
