import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { HalvinTheme } from './halvin_theme';
import { runningText, runningTextSize, textStyles } from './text_styles';

const theme = HalvinTheme.of();

describe('running text', () => {
  it('every running style takes the one size; the body role stays the small print', () => {
    for (const style of [
      textStyles.bodyBlack,
      textStyles.bodyGray,
      textStyles.bodyPrimary,
      textStyles.bodyPrimaryText,
      textStyles.amountPrimary,
      runningText({ lineHeight: null }),
    ]) {
      expect(style.fontSize).toBe(runningTextSize);
    }
    expect(theme.bodyMedium.fontSize).toBe(14);
    expect(textStyles.smallGray.fontSize).toBe(theme.bodyMedium.fontSize);
  });

  it('line height is 1.5 unless changed, and null leaves it to the surrounding text', () => {
    expect(runningText().lineHeight).toBe(1.5);
    expect(runningText({ lineHeight: 1.3 }).lineHeight).toBe(1.3);
    expect(runningText({ lineHeight: null }).lineHeight).toBeUndefined();
    expect(runningText().color).toBe(theme.primaryText);
    expect(runningText({ color: theme.gray400, fontWeight: 600 })).toMatchObject({
      color: theme.gray400,
      fontWeight: 600,
    });
  });
});

// The running text's size is written once. A source that spells the number the
// design gave it drifts when the size changes, so every other use of that
// number is either layout (a box's measure that happens to be equal) or a
// decision on this list. The number stays fixed here: when the running size
// changes, the list says which of these follow it.
const designedRunningSize = 17;
const stated: Record<string, { sites: number; reason: string }> = {
  'halvin/calendar_header.tsx': {
    sites: 1,
    reason: 'the month title’s default: a title in its own right, sized with the calendar',
  },
  'halvin/hashing.ts': { sites: 1, reason: 'a hash seed, not a size' },
};

const srcDir = join(import.meta.dirname, '..');
const layoutName =
  /^(margin|padding|inset|top|right|bottom|left|gap|width|height|minWidth|minHeight|maxWidth|maxHeight|x|y|rx|ry|borderRadius)/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Where a source spells the size: numbers outside layout, names, comments. */
function spellings(path: string, text = readFileSync(path, 'utf8')): string[] {
  if (path.endsWith('.css')) {
    return [...text.matchAll(/font(-size)?:[^;]*\b(17px|1\.0625rem)/g)].map((m) => m[0]);
  }
  const found: string[] = [];
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const nameOf = (node: ts.Node): string | undefined => {
    const parent = node.parent;
    if (ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent)) return parent.name.getText();
    if (ts.isJsxExpression(parent)) return nameOf(parent);
    return undefined;
  };
  const visit = (node: ts.Node) => {
    if (ts.isNumericLiteral(node) && Number(node.text) === designedRunningSize) {
      if (!layoutName.test(nameOf(node) ?? '')) found.push(node.parent.getText());
    }
    if (ts.isIdentifier(node) && node.text.includes(String(designedRunningSize))) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  const comments = text.match(/\/\/.*|\/\*[\s\S]*?\*\//g) ?? [];
  for (const comment of comments) {
    if (new RegExp(`\\b${designedRunningSize}\\s*(px)?\\b(?!\\.)`).test(comment)) found.push(comment);
  }
  return found;
}

describe('the running text size is named once', () => {
  it('no source outside the named styles spells it, except the stated decisions', () => {
    const offenders: Record<string, string[]> = {};
    for (const path of sources(srcDir)) {
      const name = relative(srcDir, path);
      if (name === 'halvin/text_styles.ts') continue;
      const found = spellings(path);
      if (found.length > 0 && found.length !== stated[name]?.sites) offenders[name] = found;
    }
    expect(offenders).toEqual({});
  });

  it('flags the ways a size gets spelled, and leaves layout alone', () => {
    const cases: [source: string, flagged: number][] = [
      ['const s = theme.bodyMedium.override({ fontSize: 17 });', 1],
      ['const s = text(17);', 1],
      ['const big = (c: number) => style(c); const text17 = big;', 1],
      ['/** The lead text: 17 px, two lines. */ const a = 1;', 1],
      ['const b = <div style={{ marginTop: 17, padding: 17 }} />;', 0],
      ['const c = <rect width={17} height={17} />;', 0],
      ['const d = "sent 17.25 USD"; const e = 0.17;', 0],
    ];
    for (const [source, flagged] of cases) {
      expect(spellings('probe.tsx', source), source).toHaveLength(flagged);
    }
  });
});
