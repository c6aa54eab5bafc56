/*
 * Feeds small hand-made inputs to the two pure steps of the circle check, so no project file is
 * parsed here. One test gives `importsOf` a module's text, and the table of cases gives
 * `circlesOf` ready graphs.
 */
import { describe, expect, test } from 'vitest';
// @ts-expect-error: a plain script, without types
import { circlesOf, importsOf } from './import_cycles.mjs';

describe('the import circle check', () => {
  test('reads every kind of import of a written path, type-only ones too', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "export { d } from './d';",
      "export type { E } from './e';",
      "export * from './f';",
      "const g = () => import('./g');",
      "type H = import('./h').H;",
      "import './i.css';",
      "const j = import.meta.glob('./j/*.tsx');",
      'const k = (name: string) => import(`./k/${name}`);',
    ].join('\n');
    // The order is that of the source. The last two lines of the text add nothing: the glob is not
    // a call of `import` itself, and a template with `${name}` is no plain string.
    expect(importsOf(text, 'm.tsx')).toEqual([
      './a',
      './b',
      './c',
      './d',
      './e',
      './f',
      './g',
      './h',
      './i.css',
    ]);
  });

  test.each<[string, Record<string, string[]>, string[][]]>([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    ['a long circle beside a clean branch', { a: ['b', 'x'], b: ['c'], c: ['a'], x: [] }, [['a', 'b', 'c']]],
    [
      'two circles apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_, edges, circles) => {
    const graph = new Map(Object.entries(edges));
    // Sorted within and across circles, so the order of the walk does not matter.
    const found = (circlesOf(graph) as string[][]).map((c) => [...c].sort()).sort();
    expect(found).toEqual(circles);
  });
});
