import { describe, expect, test } from 'vitest';
import { routeList } from './route_list';
import { routeTable, screenOf } from './route_table';

const withScreen = routeList.flatMap((entry) => ('screen' in entry ? [entry] : []));

describe('the route table and the route list', () => {
  test('the table holds the list: the same names, paths and titles in the same order', () => {
    expect(routeTable.map((r) => [r.name, r.path, r.title])).toEqual(
      routeList.map((e) => [e.name, e.path, 'title' in e ? e.title : undefined]),
    );
  });

  // The build's page per route takes the module from the list, the app's
  // loader from the table: they must be the same file.
  test.each(withScreen.map((e) => [e.name, e.screen] as const))(
    '%s loads a screen of the module the list names (%s)',
    async (name, module) => {
      const component = await screenOf(name)!.prefetch();
      const exports = (await import(/* @vite-ignore */ `../../${module}.tsx`)) as Record<string, unknown>;
      expect(Object.values(exports)).toContain(component);
    },
  );
});
