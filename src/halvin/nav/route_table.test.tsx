/*
 * Checks the app's real route table against the route list, then the table maker on a small list
 * of its own. The first group compares names, paths, titles and screen modules, and really loads
 * each listed screen to see that it is the component its module exports. The second group uses a
 * mocked loader, so it can count which modules are asked for and when, without any real screen.
 */
import { describe, expect, test, vi } from 'vitest';
import { routeList } from './route_list';
import { appRoutes, routeTable, screenExportOf, screenModulesFound } from './nav';
import { makeRouteTable } from './route_table';

/**
 * Entries with a screen module; flatMap with an empty array drops the others and narrows the type,
 * so screen is known to be present below.
 */
const withScreen = routeList.flatMap((entry) => ('screen' in entry ? [entry] : []));

describe('the route table and the route list', () => {
  test('the table holds the list: the same names, paths and titles in the same order', () => {
    expect(routeTable.map((r) => [r.name, r.path, r.title])).toEqual(
      routeList.map((e) => [e.name, e.path, 'title' in e ? e.title : undefined]),
    );
  });

  // Each module the pattern finds becomes a download of its own (and an
  // entry of the offline cache), so it must find the list's screens and no more.
  test("the screens' pattern finds exactly the modules the list names", () => {
    // Sorted because only membership matters here, not order. The found modules are copied first,
    // since sort works in place.
    expect([...screenModulesFound].sort()).toEqual(withScreen.map((e) => e.screen).sort());
  });

  test.each(withScreen.map((e) => [e.name, e.screen] as const))(
    '%s loads the screen its module %s exports under its file name',
    async (name, module) => {
      // A name without a screen module would give undefined here, which is why the cases come from
      // withScreen.
      const component = await appRoutes.screenOf(name)!.prefetch();
      const exports = (await import(/* @vite-ignore */ `../../${module}.tsx`)) as Record<string, unknown>;
      // toBe compares identity: both imports resolve to the same cached module, so a matching
      // component is the very same function.
      expect(exports[screenExportOf(module)]).toBe(component);
    },
  );

  test.each([
    ['login_flow/login/login_widget', 'LoginWidget'],
    ['login_flow/enable_location_2/enable_location2_widget', 'EnableLocation2Widget'],
    ['home_screen_flow/topup_2/topup2_widget', 'Topup2Widget'],
    ['chat/chat_widget', 'ChatWidget'],
  ])('the screen of %s is %s', (module, name) => {
    expect(screenExportOf(module)).toBe(name);
  });
});

describe('a table made from a list', () => {
  const list = [
    { name: 'start', path: '/' },
    { name: 'plain', path: '/plain', screen: 'a' },
    { name: 'param', path: '/param', screen: 'b' },
  ] as const;
  // Builds a fresh table and mock for each test, so loads and development routes from one can't
  // show up in another.
  const make = () => {
    const load = vi.fn(async (module: string) => () => <p>{module}</p>);
    // Only "param" has props, which is what marks its screen as reading the location and keeps it
    // from loading at a start.
    const table = makeRouteTable(list, {
      load,
      props: { param: () => ({}) },
      builder: () => <p>start</p>,
      failure: { Page: () => <p>failed</p>, message: 'failed' },
    });
    return { table, load };
  };

  test('a start at a screen that reads no parameters loads its code; one that reads them, or no screen, waits', async () => {
    const { table, load } = make();
    await Promise.all(['/plain', '/param', '/', '/nowhere'].map((p) => table.loadScreenAt(p)));
    // One call in all: "/param" reads parameters, "/" has no screen and "/nowhere" matches no
    // route, so those three resolve without loading.
    expect(load.mock.calls).toEqual([['a']]);
    // Undefined means nothing to wait for: "plain" has its code by now, and "start" never needed
    // any.
    expect(table.screenReady(table.byName('plain')!)).toBeUndefined();
    expect(table.screenReady(table.byName('start')!)).toBeUndefined();
    expect(table.errorRoute.name).toBe('start');
  });

  test('a development route is found by name and path after the list', () => {
    const { table } = make();
    expect(table.byPath('/dev')).toBeUndefined();
    const dev = { name: 'dev', path: '/dev', builder: () => <p />, asyncParams: {}, routes: [] };
    table.addDevRoute(dev);
    expect([table.byPath('/dev'), table.byName('dev')]).toEqual([dev, dev]);
    // Development routes are kept apart from the list, so routes, and whatever walks it, stays as
    // the list gave it.
    expect(table.routes.map((r) => r.name)).toEqual(['start', 'plain', 'param']);
  });
});
