/*
 * Checks the named text styles, then scans the source tree so that the running size, radii,
 * colours and title styles are not written by hand elsewhere. `sources` lists the files, and three
 * scanners (`spellings`, `bareLiterals`, `spelledTitles`) parse each one and return the offending
 * text. Tree-wide tests compare those findings with the lists of stated exceptions, keyed by path
 * relative to `src`. The scanners take an optional `text`, so the sample tests run the same code
 * on one-line sources without touching the disk. A change to a scanner therefore has to satisfy
 * both its samples and the whole tree.
 */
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
    // Pins the theme's own number, so a change to the body role fails here even when the styles
    // built on it still agree with each other.
    expect(theme.bodyMedium.fontSize).toBe(14);
    expect(textStyles.smallGray.fontSize).toBe(theme.bodyMedium.fontSize);
  });

  // The default of 1.5 applies only to undefined, so null gets past it; `runningText` then turns
  // null into undefined, which `override` skips. The undefined result also depends on the body
  // role carrying no line height of its own.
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

/**
 * One level above this file's folder, which makes the relative names start with `halvin/`,
 * `components/` and so on, as the keys of the lists do.
 */
const srcDir = join(import.meta.dirname, '..');
/**
 * Anchored at the start only, so longer names count as layout through their prefix: `marginTop`
 * through `margin`, `paddingLeft` through `padding`. `fontSize` matches no alternative and stays a
 * size.
 */
const layoutName =
  /^(margin|padding|inset|top|right|bottom|left|gap|width|height|minWidth|minHeight|maxWidth|maxHeight|x|y|rx|ry|borderRadius)/;

/**
 * Walks the folders recursively; an empty array drops an entry from the `flatMap`. Test files are
 * left out because they, like this one, spell the forbidden values as samples and list entries.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Where a source spells the size: numbers outside layout, names, comments. */
function spellings(path: string, text = readFileSync(path, 'utf8')): string[] {
  // Stylesheets are matched as text, only inside `font` and `font-size` declarations; `[^;]*`
  // keeps a match from running into the next declaration. 1.0625rem is 17 / 16, the form
  // `fontSizeCss(17)` gives. The pattern writes both numbers out, so it has to change together
  // with `designedRunningSize`.
  if (path.endsWith('.css')) {
    return [...text.matchAll(/font(-size)?:[^;]*\b(17px|1\.0625rem)/g)].map((m) => m[0]);
  }
  const found: string[] = [];
  // The `true` sets parent links, which `nameOf` climbs. Every source is read as TSX, so
  // components and plain modules go through one path.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // Finds the property or attribute a number is given to directly, stepping out of JSX braces: in
  // `width={17}` the literal's parent is the JSX expression, whose parent is the attribute
  // `width`. Any other parent gives undefined.
  const nameOf = (node: ts.Node): string | undefined => {
    const parent = node.parent;
    if (ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent)) return parent.name.getText();
    if (ts.isJsxExpression(parent)) return nameOf(parent);
    return undefined;
  };
  const visit = (node: ts.Node) => {
    // A number without a name is tested as an empty string, which is not layout, so `text(17)` is
    // reported. The parent's text is stored rather than the bare number, so that a failure shows
    // where it stands.
    if (ts.isNumericLiteral(node) && Number(node.text) === designedRunningSize) {
      if (!layoutName.test(nameOf(node) ?? '')) found.push(node.parent.getText());
    }
    // Identifiers get no layout exception: a name such as `text17` would keep stating the old size
    // after a change.
    if (ts.isIdentifier(node) && node.text.includes(String(designedRunningSize))) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  // Comments are not among the nodes `forEachChild` visits, so they are taken from the raw text.
  // Each comment counts once, however often it names the size.
  const comments = text.match(/\/\/.*|\/\*[\s\S]*?\*\//g) ?? [];
  for (const comment of comments) {
    // Matches "17", "17px" and "17 px"; the word boundary rejects 117, and the lookahead rejects
    // 17.25.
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
      // The count must equal the stated one, so a second spelling in a listed file fails as well.
      // A file with no findings passes, listed or not.
      if (found.length > 0 && found.length !== stated[name]?.sites) offenders[name] = found;
    }
    // Offenders are collected first and compared once, so a failure shows every file with its
    // findings instead of stopping at the first.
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
      // The source is passed as the assertion's message, which tells which sample failed.
      expect(spellings('probe.tsx', source), source).toHaveLength(flagged);
    }
  });
});

// The corner radii and the colours are named too: a radius in `radii`
// (tokens.ts), a colour in the palette or `appColors` (palette.ts), a shadow in
// `shadows`. A literal stays only where it stands for one place, listed here
// with its reason; a new one fails until it is named or listed.
const statedLiterals: Record<string, { literals: string[]; reason: string }> = {
  'launch_watchdog.ts': {
    literals: [
      "'align-items:center;justify-content:center;gap:16px;padding:24px;background:#fff;'",
      "'background:#000;color:#fff'",
      '\'color:#000;font:16px/1.4 -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,sans-serif;\'',
    ],
    reason: 'a classic script that runs before the app: it shows its message with no theme loaded',
  },
  'chat/chat_widget.tsx': {
    literals: ['30', "'8px 0 8px 8px'", "'0 8px 8px 8px'"],
    reason: 'half the 60 px send button: a circle; the two bubbles’ own corners',
  },
  'components/home_bill_cards.tsx': { literals: ['12'], reason: 'half the 24 px friend picture: a circle' },
  'components/home_header.tsx': {
    literals: ['34', '20'],
    reason: 'halves of the 68 px avatar and the 40 px bell: circles',
  },
  'components/home_status_card.tsx': {
    literals: ['12'],
    reason: 'half the 24 px picture on the tab: a circle',
  },
  'components/sheet_frame.tsx': {
    literals: ["'0 -2px 11px rgba(0, 0, 0, 0.11)'"],
    reason: 'the shadow over a sheet’s top edge, drawn only here',
  },
  'components/splitthe_bill_componentls_widget.tsx': {
    literals: ['12', '12'],
    reason: 'the start-split sheet’s own top corners, smaller than the shared sheet frame’s',
  },
  'home_screen_flow/notification/notification_widget.tsx': {
    literals: ['40'],
    reason: 'half the 80 px badge: a circle',
  },
  'profile_flow/edit_profile/edit_profile_widget.tsx': {
    literals: ['16', "'0 2px 6px rgba(0, 0, 0, 0.12)'"],
    reason: 'the 32 px camera badge: a circle, and its own shadow',
  },
  'pages/kit_page/kit_page_widget.tsx': { literals: ['6'], reason: 'the colour swatches of the kit page' },
  'halvin/halvin_animations.tsx': {
    literals: ['0x80ffffff'],
    reason: 'the shimmer’s highlight, drawn only there',
  },
  'halvin/halvin_calendar.tsx': {
    literals: ['0xfffafafa', '0xfffafafa', '0xff9e9e9e', '0xffbfbfbf', '0xff616161'],
    reason: 'the calendar’s own day colours under the styles its user gives',
  },
  'halvin/halvin_choice_chips.tsx': {
    literals: [
      '`0 ${y}px ${blur}px rgba(0, 0, 0, 0.18), 0 0 ${Math.max(1, elevation / 2)}px rgba(0, 0, 0, 0.06)`',
    ],
    reason: 'a chip’s shadow, computed from its elevation',
  },
  'halvin/halvin_widgets.tsx': {
    literals: ['`0 ${options.elevation}px ${options.elevation * 2}px rgba(0, 0, 0, 0.2)`', '100'],
    reason: 'a button’s shadow, computed from its elevation; the icon button rounds fully at any size',
  },
  'halvin/widgets/collapsible.tsx': { literals: ['4'], reason: 'the focus outline of a panel’s head' },
  'halvin/widgets/message_bar.tsx': {
    literals: ['14', "'0 6px 20px rgba(0, 0, 0, 0.18)'"],
    reason: 'the message bar’s own corners and shadow',
  },
  'halvin/hashing.ts': { literals: ['0x9e3779b1', '0x9e3779b1'], reason: 'hash multipliers, not colours' },
  'halvin/nav/css_color.ts': { literals: ['0xff000000'], reason: 'the colour parser’s opaque alpha' },
  'halvin/nav/serialization_util.ts': {
    literals: ['0xffffffff'],
    reason: 'the largest 32-bit colour a parameter takes',
  },
  'sw.ts': { literals: ['0x811c9dc5', '0x01000193'], reason: 'hash constants, not colours' },
};
/** Where the named values are written: a literal there is the name's value. */
const namingSources = new Set(['halvin/tokens.ts', 'halvin/palette.ts']);

/**
 * Has no `g` flag, so repeated `test` calls keep no position between strings. The hex part needs
 * three to eight hex digits after `#`, which is why the link `#main` is not a colour.
 */
const colourText = /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?)\(/i;

/** What names a value: the property, attribute, parameter or call it is given to. */
function nameFor(node: ts.Node): string | undefined {
  const parent = node.parent;
  // Wrappers pass the question outward. For `radius={wide ? 8 : undefined}` the 8 climbs through
  // the conditional and the braces to `radius`; a number in the condition itself does not climb,
  // since it is not the value given.
  if (ts.isJsxExpression(parent) || ts.isParenthesizedExpression(parent)) return nameFor(parent);
  if (ts.isConditionalExpression(parent) && parent.condition !== node) return nameFor(parent);
  // The left side names the right operand, so the 30 in `props.borderRadius ?? 30` counts as a
  // radius.
  if (ts.isBinaryExpression(parent) && parent.right === node) return parent.left.getText();
  if (ts.isCallExpression(parent)) return parent.expression.getText();
  if (
    ts.isPropertyAssignment(parent) ||
    ts.isJsxAttribute(parent) ||
    ts.isParameter(parent) ||
    ts.isPropertyDeclaration(parent) ||
    ts.isVariableDeclaration(parent)
  ) {
    return parent.name.getText();
  }
  return undefined;
}

/** The bare radii and colours a source writes. */
function bareLiterals(path: string, text = readFileSync(path, 'utf8')): string[] {
  const found: string[] = [];
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const visit = (node: ts.Node) => {
    if (ts.isNumericLiteral(node)) {
      // Tests the source text because the parser's `text` for a hexadecimal number is its decimal
      // value. Exactly eight digits are needed, so `0xff` is no colour. Zero is exempt from the
      // radius rule below.
      const colour = /^0x[0-9a-f]{8}$/i.test(node.getText());
      const radius = Number(node.text) !== 0 && /radius/i.test(nameFor(node) ?? '');
      if (colour || radius) found.push(node.getText());
    } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      // A radius in a string needs a pixel number, so '50%' may be written anywhere. The colour
      // test ignores the name, and a string that meets both tests is still added once.
      const radius = /\dpx/.test(node.text) && /radius/i.test(nameFor(node) ?? '');
      if (radius || colourText.test(node.text)) found.push(node.getText());
    } else if (ts.isTemplateExpression(node)) {
      // Only the fixed pieces of a template are searched for a colour; the expressions between
      // them are reached as children by the walk below.
      const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      if (parts.some((part) => colourText.test(part))) found.push(node.getText());
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Object literals that spell the title's or the heading's size and weight by
 * hand: a title in another colour or line height is the named one overridden.
 */
function spelledTitles(path: string, text = readFileSync(path, 'utf8')): string[] {
  // Built from the styles themselves, currently "18/600" and "22/600", so the check follows a
  // change of either style without an edit here.
  const named = new Set(
    [textStyles.titleUnspaced, textStyles.headingBlack].map((s) => `${s.fontSize}/${s.fontWeight}`),
  );
  const found: string[] = [];
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // Returns the number's text only when the property is a plain numeric literal; a variable, a
  // shorthand or a calculation gives undefined, and the object is then not reported.
  const numberOf = (node: ts.ObjectLiteralExpression, name: string) => {
    const property = node.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name);
    return property && ts.isPropertyAssignment(property) && ts.isNumericLiteral(property.initializer)
      ? property.initializer.text
      : undefined;
  };
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const size = numberOf(node, 'fontSize');
      const weight = numberOf(node, 'fontWeight');
      if (size && weight && named.has(`${size}/${weight}`)) found.push(node.getText());
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('radii, colours and title styles are named', () => {
  // Stylesheets are excluded because both scanners used below parse TypeScript.
  const tsSources = sources(srcDir).filter((path) => !path.endsWith('.css'));

  it('no source writes a bare radius or colour, except the stated ones', () => {
    const offenders: Record<string, string[]> = {};
    for (const path of tsSources) {
      const name = relative(srcDir, path);
      if (namingSources.has(name)) continue;
      const found = bareLiterals(path).sort();
      // Both sides are sorted, so the order in a source does not matter, but repeats do: a value
      // written twice must be listed twice. An entry whose literal has left its file fails too,
      // which keeps the list current.
      if (found.join('\n') !== [...(statedLiterals[name]?.literals ?? [])].sort().join('\n')) {
        offenders[name] = found;
      }
    }
    expect(offenders).toEqual({});
  });

  it('no source spells the title’s or the heading’s size and weight by hand', () => {
    const offenders: Record<string, string[]> = {};
    for (const path of tsSources) {
      const name = relative(srcDir, path);
      if (name === 'halvin/text_styles.ts') continue;
      const found = spelledTitles(path);
      if (found.length > 0) offenders[name] = found;
    }
    expect(offenders).toEqual({});
  });

  it('flags the ways a radius, a colour or a title gets written, and leaves the rest alone', () => {
    const literals: [source: string, flagged: number][] = [
      ['const a = <div style={{ borderRadius: 16, borderTopLeftRadius: 30 }} />;', 2],
      ['const b = <Picture borderRadius={8} />; const c = <Bar radius={wide ? 8 : undefined} />;', 2],
      ['const d = props.borderRadius ?? 30; const e = BorderRadius.circular(20);', 2],
      ['class F { constructor(readonly borderRadius: number = 16) {} }', 1],
      ["const g = { borderRadius: '8px 0 8px 8px' };", 1],
      [
        "const h = { color: 0xff7b33dd, background: '#ffffff', boxShadow: '0 2px 4px rgba(0, 0, 0, 0.1)' };",
        3,
      ],
      ['const i = { boxShadow: `0 ${y}px 4px rgba(0, 0, 0, 0.2)` };', 1],
      ["const j = { borderRadius: radii.card, padding: 16, width: 30, radius: 0, corner: '50%' };", 0],
      ["const k = { background: cssColor(appColors.white), href: '#main', n: 0xff };", 0],
    ];
    for (const [source, flagged] of literals) {
      expect(bareLiterals('probe.tsx', source), source).toHaveLength(flagged);
    }
    // The second sample puts the weight before the size, as order must not matter; the third
    // shares the title's size, but "18/500" is not a named pair.
    const titles: [source: string, flagged: number][] = [
      ['const a = theme.bodyMedium.override({ fontSize: 18, fontWeight: 600, lineHeight: 1.2 });', 1],
      ['const b = bodyStyle({ fontWeight: 600, fontSize: 22, color });', 1],
      ['const c = theme.bodyMedium.override({ fontSize: 18, fontWeight: 500 });', 0],
      ['const d = textStyles.titleBlack.override({ color: appColors.white });', 0],
    ];
    for (const [source, flagged] of titles) {
      expect(spelledTitles('probe.tsx', source), source).toHaveLength(flagged);
    }
  });
});
