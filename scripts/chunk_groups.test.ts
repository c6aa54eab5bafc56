import { describe, expect, test } from 'vitest';
import { chunkGroups, type ModuleLinks } from './chunk_groups';

// A small app: the entry draws the first screen and loads the start, which
// loads three screens lazily.
const graph: Record<string, Partial<ModuleLinks>> = {
  '/a/src/main.tsx': {
    importedIds: ['/a/src/kit/theme.ts'],
    dynamicallyImportedIds: ['/a/src/app_start.tsx'],
  },
  '/a/src/app_start.tsx': {
    importedIds: ['/a/src/kit/router.ts', '/a/src/kit/theme.ts'],
    dynamicallyImportedIds: ['/a/src/login.tsx', '/a/src/shell.tsx', '/a/src/home.tsx', '/a/src/stats.tsx'],
  },
  '/a/src/login.tsx': {
    importedIds: ['/a/src/kit/text.tsx', '/a/src/forms/validators.ts', '/a/src/profile/name_lines.tsx'],
  },
  '/a/src/shell.tsx': {
    importedIds: ['/a/src/kit/text.tsx', '/a/src/tabs/home_content.tsx', '/a/node_modules/lib/index.js'],
  },
  '/a/src/home.tsx': {
    importedIds: [
      '/a/src/tabs/home_content.tsx',
      '/a/src/forms/validators.ts',
      '/a/src/profile/name_lines.tsx',
    ],
  },
  '/a/src/stats.tsx': { importedIds: ['/a/src/kit/calendar.tsx', '/a/node_modules/lib/index.js'] },
  '/a/src/kit/text.tsx': { importedIds: ['/a/src/kit/theme.ts'] },
  '/a/src/tabs/home_content.tsx': { importedIds: ['/a/src/profile/demo.ts'] },
  '/a/src/profile/name_lines.tsx': { importedIds: ['/a/src/profile/demo.ts'] },
};
const lookup = (id: string): ModuleLinks | null => {
  const links = graph[id];
  return links
    ? { importedIds: links.importedIds ?? [], dynamicallyImportedIds: links.dynamicallyImportedIds ?? [] }
    : null;
};

describe('the shared code groups', () => {
  const groups = chunkGroups(lookup, {
    entry: '/a/src/main.tsx',
    start: '/a/src/app_start.tsx',
    shell: '/a/src/shell.tsx',
    kitDir: '/a/src/kit/',
  });

  test.each([
    // The first screen's code never moves, and the start's stays together.
    ['/a/src/main.tsx', undefined],
    ['/a/src/kit/theme.ts', undefined],
    ['/a/src/app_start.tsx', 'app_start'],
    ['/a/src/kit/router.ts', 'app_start'],
    // Screens keep their own files, with the code only they use.
    ['/a/src/login.tsx', undefined],
    ['/a/src/kit/calendar.tsx', undefined],
    ['/a/node_modules/lib/index.js', undefined],
    // Shared code goes by purpose.
    ['/a/src/kit/text.tsx', 'kit'],
    ['/a/src/tabs/home_content.tsx', 'shell'],
    ['/a/src/forms/validators.ts', 'parts'],
    ['/a/src/profile/name_lines.tsx', 'parts'],
    // The shell's code that other screens' shared code imports goes with that
    // code, so the log-in page never waits for the shell's file.
    ['/a/src/profile/demo.ts', 'parts'],
  ])('%s goes to %s', (id, group) => {
    expect(groups.get(id)).toBe(group);
  });
});
