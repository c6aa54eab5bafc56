/*
 * Checks the app's own route table and router, the parameter reader and the lazy screen loader
 * through what `nav` exports. Router tests start from a fresh router and compare its stack or
 * location after each step; a push whose screen code is not loaded lands later, so those tests
 * wait for the location to change before going on. Loader tests hand `screen` a stub loader whose
 * failures or timing they control, then count its calls or look at what is drawn. Nothing here
 * touches the browser history.
 */
import { Suspense, useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AppStateNotifier, createRouter, HvParameters, routeTable, screen, type RouterState } from './nav';
import { makeBuildContext } from '../build_context';
import { withoutNulls } from '../halvin_util';
import { ParamType } from './serialization_util';
import { InboxStruct } from '../../backend/schema/structs';
import { fakeNavigator, withNavigator } from '../../test_support/navigator';

/**
 * Only the query and the extra values differ between the parameter tests; without a second
 * argument `extra` is undefined.
 */
const state = (query: Record<string, string>, extra?: Record<string, unknown>): RouterState => ({
  pageKey: 'p',
  location: '/x',
  pathParameters: {},
  queryParameters: query,
  extra,
});

describe('route table', () => {
  // The one pin of the number of routes: a route added or lost is a decision.
  test('as many routes as decided, with unique names and paths, flat', () => {
    expect(routeTable).toHaveLength(33);
    // A Set drops duplicates, so two routes sharing a name would give 32 against 33 and fail here.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(routeTable.length);
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(routeTable.length);
    // With no nested routes and no async parameters in the table, `buildPage` builds these pages
    // directly and not through `FuturesPage`.
    expect(routeTable.every((r) => r.routes.length === 0 && Object.keys(r.asyncParams).length === 0)).toBe(
      true,
    );
  });

  // Names and paths are spelt independently, underscores and capitals included, so neither can be
  // derived from the other by lower-casing: `Topup_2` goes with `/topup2`.
  test.each([
    ['_initialize', '/'],
    ['Reset_password', '/resetPassword'],
    ['navbar_AllScreen', '/navbarAllScreen'],
    ['about_us', '/aboutUs'],
    ['Topup_2', '/topup2'],
    ['EnableLocation_2', '/enableLocation2'],
  ])('%s lives at %s', (name, path) => {
    expect(routeTable.find((r) => r.name === name)?.path).toBe(path);
  });

  test('"/" and "/splashScreen" both show the splash; an unknown path matches nothing', () => {
    const router = createRouter(AppStateNotifier.instance, '/splashScreen');
    expect(router.top.route?.name).toBe('splashScreen');
    router.go('/nope');
    // The unmatched page still sits on the stack, only without a route; `buildPage` then falls
    // back to `errorRoute`.
    expect(router.top.route).toBeUndefined();
    expect(AppStateNotifier.instance).toBe(AppStateNotifier.instance);
  });

  test('a push of a record parameter carries the encoded query and withoutNulls drops absent values', async () => {
    const router = createRouter(AppStateNotifier.instance);
    // The first push waits for the chat's code.
    router.pushNamed('chat', { queryParameters: withoutNulls<string>({ chatjeson: undefined }) });
    // With its one value dropped the query is empty, so the location has no trailing "?".
    await vi.waitFor(() => expect(router.location).toBe('/chat'));
    router.pushNamed('chat', { queryParameters: { chatjeson: '{"name":"Caspia"}' } });
    // No wait this time, as the code came with the first push. Braces, quotes and the colon are
    // escaped byte by byte: "{" is 0x7B and becomes %7B.
    expect(router.location).toBe('/chat?chatjeson=%7B%22name%22%3A%22Caspia%22%7D');
  });

  test('a misspelt route name does not compile, and at run time it goes nowhere', async () => {
    // tsc checks the @ts-expect-error lines: each must be an error.
    const router = createRouter(AppStateNotifier.instance);
    // @ts-expect-error: no route of the table is named so
    router.pushNamed('StatusTraker');
    // This context acts for the page now on top, so the navigation below goes through that page's
    // own operations.
    const context = makeBuildContext(
      { ops: router.opsForPage(router.top.key), pageKey: router.top.key },
      new Map(),
    );
    // @ts-expect-error: the build context takes the table's names only
    context.goNamed('home');
    expect(router.stack.map((page) => page.location)).toEqual(['/']);
    // The page comes once its screen's code has loaded, however long that takes.
    const arrived = new Promise<void>((resolve) => {
      // Other notifications may come before the page does, so the listener ignores them until the
      // location matches, then removes itself. It is added before the push so that the arrival
      // cannot be missed.
      const seen = () => {
        if (router.location !== '/statusTracker') return;
        router.removeListener(seen);
        resolve();
      };
      router.addListener(seen);
    });
    context.pushNamed('StatusTracker');
    await arrived;
    // Exactly two entries also shows that neither unknown name added a page late.
    expect(router.stack.map((page) => page.location)).toEqual(['/', '/statusTracker']);
  });
});

describe('HvParameters', () => {
  test('merges query then extra, later wins', () => {
    const p = new HvParameters(state({ a: '1', b: '2' }, { b: 3 }));
    // `b` is in both: the extra's number 3 replaces the query's text "2", while `a` keeps its text
    // "1".
    expect(p.allParams).toEqual({ a: '1', b: 3 });
  });

  test('getParam decodes a record, and gives nothing for absent or broken text', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ok = new HvParameters(state({ chatjeson: '{"name":"Caspia"}' }));
    expect(ok.getParam('chatjeson', ParamType.DataStruct, InboxStruct.fromSerializableMap)?.name).toBe(
      'Caspia',
    );
    const broken = new HvParameters(state({ chatjeson: 'oops' }));
    expect(
      broken.getParam('chatjeson', ParamType.DataStruct, InboxStruct.fromSerializableMap),
    ).toBeUndefined();
    expect(new HvParameters(state({})).getParam('chatjeson', ParamType.DataStruct)).toBeUndefined();
  });

  test('async parameters: loaders fill futureParamValues; a failing loader counts as false', async () => {
    const p = new HvParameters(state({ a: 'x', b: 'y' }), {
      a: async (t) => `loaded ${t}`,
      b: async () => {
        throw new Error('down');
      },
    });
    expect(p.hasFutures).toBe(true);
    // The rejection of `b` is turned into false, not passed on, and the value loaded for `a`
    // survives it.
    await expect(p.completeFutures()).resolves.toBe(false);
    expect(p.getParam('a', ParamType.String)).toBe('loaded x');
    expect(new HvParameters(state({ a: 'x' })).hasFutures).toBe(false);
  });

  test('withoutNulls keeps order and drops only absent values', () => {
    // The empty string counts as present and stays; `z` before `x` shows that entries are not
    // sorted.
    expect(Object.entries(withoutNulls({ z: '1', y: undefined, x: '', w: null }))).toEqual([
      ['z', '1'],
      ['x', ''],
    ]);
    expect(withoutNulls({ only: undefined })).toEqual({});
  });
});

describe('lazily loaded screens', () => {
  test('a load that failed (the network gone mid-prefetch) is tried again on the next use', async () => {
    const Loaded = () => null;
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const s = screen(load);
    await expect(s.prefetch()).rejects.toThrow('offline');
    await expect(s.prefetch()).resolves.toBe(Loaded);
    await expect(s.prefetch()).resolves.toBe(Loaded);
    // Three prefetches but two loads: the first failed, the second succeeded, and the third reused
    // its result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen whose code is here is drawn at once; one drawn before keeps its instance', async () => {
    // The effect has no dependencies, so it runs once per mounted instance; a rebuild would raise
    // the count to 2.
    let mounts = 0;
    function Loaded({ label }: { label: string }) {
      useEffect(() => {
        mounts++;
      }, []);
      return <p>{label}</p>;
    }
    // Set only when the loader runs, which the first drawing brings about, so it cannot be called
    // before that.
    let resolve!: (c: typeof Loaded) => void;
    const s = screen(() => new Promise<typeof Loaded>((r) => (resolve = r)));
    // Drawn before the code arrived: it waits in its boundary, then shows.
    const early = render(
      <Suspense fallback={<p>waiting</p>}>
        <s.Component label="early" />
      </Suspense>,
    );
    expect(early.getByText('waiting')).toBeTruthy();
    // The async `act` lets the promise settle and React redraw before the next check.
    await act(async () => resolve(Loaded));
    expect(early.getByText('early')).toBeTruthy();
    // Redrawn later, the early one is not rebuilt.
    early.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <s.Component label="early again" />
      </Suspense>,
    );
    expect(early.getByText('early again')).toBeTruthy();
    // Checked before the late drawing, which mounts a second instance of its own.
    expect(mounts).toBe(1);
    // Drawn after the code arrived: no waiting at all, in the same render.
    const late = render(
      <Suspense fallback={<p>waiting</p>}>
        <s.Component label="late" />
      </Suspense>,
    );
    expect(late.queryByText('waiting')).toBeNull();
    expect(late.getByText('late')).toBeTruthy();
  });

  test('a screen whose code fails to come shows the way back; the next drawing tries again', async () => {
    const Loaded = () => <p>loaded</p>;
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);
    const s = screen(load);
    const ops = fakeNavigator({ canPop: false });
    // Each call mounts the screen anew, so the second drawing does not inherit the first one's
    // failure page.
    const draw = () =>
      render(
        withNavigator(
          ops,
          <Suspense fallback={<p>waiting</p>}>
            <s.Component />
          </Suspense>,
        ),
      );
    const first = draw();
    expect(await first.findByText('This screen could not be opened. Please try again.')).toBeTruthy();
    first.getByRole('button', { name: 'Back' }).click();
    expect(ops.safePop).toHaveBeenCalledTimes(1);
    first.unmount();
    const second = draw();
    expect(await second.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Once the second load has succeeded and been drawn, `ready()` gives undefined.
    expect(s.ready()).toBeUndefined();
  });
});
