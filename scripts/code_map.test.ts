// The code map in docs/ stays true: every path it names exists, every folder of
// src is on it, the names it cites are still in the code, and its commands run.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';

const page = readFileSync('docs/code_map.md', 'utf8');
const cited = [...page.matchAll(/`([^`]+)`/g)].map((m) => m[1]!);
const isPath = (s: string) => /^[\w.-]+(\/[\w.()-]*)+$|^[\w-]+\.(ts|tsx|js|json|css|md)$/.test(s);

function sourceText(dir: string): string {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|tsx|mjs|js)$/.test(e.name))
    .map((e) => readFileSync(`${e.parentPath}/${e.name}`, 'utf8'))
    .join('\n');
}

describe('the code map', () => {
  test('every path it names exists', () => {
    const paths = cited.filter(isPath);
    expect(paths.length).toBeGreaterThan(20);
    // Caches appear only after a first run, so a fresh checkout lacks them.
    expect(paths.filter((p) => !p.startsWith('node_modules/') && !existsSync(p))).toEqual([]);
  });

  test('every folder of src is on it', () => {
    const folders = readdirSync('src', { withFileTypes: true }).filter((e) => e.isDirectory());
    expect(folders.map((f) => `src/${f.name}/`).filter((f) => !cited.includes(f))).toEqual([]);
  });

  test('the names it cites are still in the code', () => {
    const code = ['src', 'e2e', 'scripts'].map(sourceText).join('\n');
    const names = cited.filter((s) => /^[A-Za-z_]\w*$/.test(s) && !isPath(s));
    expect(names.length).toBeGreaterThan(5);
    expect(names.filter((n) => !new RegExp(`\\b${n}\\b`).test(code))).toEqual([]);
  });

  test('its npm commands are scripts of the package, and the README links it', () => {
    const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts as Record<string, string>;
    const commands = [...page.matchAll(/`npm run ([\w:]+)/g)].map((m) => m[1]!);
    expect(commands.filter((c) => !(c in scripts))).toEqual([]);
    expect(readFileSync('README.md', 'utf8')).toContain('(docs/code_map.md)');
  });
});
