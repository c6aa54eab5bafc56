// Cuts the bundled Inter Tight variable font (latin) into two files and writes the
// @font-face rules that use them (src/halvin/fonts.css):
//   core   ASCII and the punctuation and signs every screen's text uses: the file
//          a screen waits for, half the size of the whole latin file;
//   extra  the accented letters and the rest of latin, fetched only when a text
//          (a name someone types, say) has one of them.
// Both keep every weight (the variation axis stays whole) and the layout features
// browsers apply on their own, plus tabular figures, which the kit asks for. Run
// with `node tools/assets/fonts.mjs`; `--check` only reports files that differ from
// what it would write.
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const source = join(
  root,
  'node_modules/@fontsource-variable/inter-tight/files/inter-tight-latin-wght-normal.woff2',
);
const licence = join(root, 'node_modules/@fontsource-variable/inter-tight/LICENSE');

/** The latin file's code points, split in two; together exactly the source's own range. */
export const parts = {
  core: [
    [0x0000, 0x007e],
    [0x00a0],
    // The modifier apostrophes draw the same as ’ : without them the subset
    // draws ’ a little differently.
    [0x02bb, 0x02bc],
    [0x2000, 0x206f],
    [0x20ac],
    [0x2122],
    [0x2191],
    [0x2193],
    [0x2212],
    [0x2215],
    [0xfeff],
    [0xfffd],
  ],
  extra: [
    [0x007f, 0x009f],
    [0x00a1, 0x00ff],
    [0x0131],
    [0x0152, 0x0153],
    [0x02c6],
    [0x02da],
    [0x02dc],
    [0x0304],
    [0x0308],
    [0x0329],
  ],
};

/** What browsers shape latin text with unasked, and the kit's tabular figures. */
const features = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'rvrn',
  'calt',
  'clig',
  'liga',
  'kern',
  'curs',
  'dist',
  'abvm',
  'blwm',
  'rclt',
  'ltra',
  'ltrm',
  'tnum',
];

/** Weights with a face of the device's own (SF Pro Display) tried first, and the names it goes by. */
const faces = [
  ['400', ['SF Pro Display', 'SFProDisplay-Regular', 'SF Pro Display Regular']],
  ['500', ['SF Pro Display Medium', 'SFProDisplay-Medium']],
  ['600', ['SF Pro Display Semibold', 'SFProDisplay-Semibold']],
  ['700', ['SF Pro Display Bold', 'SFProDisplay-Bold']],
  ['100 300', []],
  ['800 900', []],
];

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const cssRange = (ranges) =>
  ranges.map(([a, b]) => (b === undefined ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
const text = (ranges) =>
  ranges
    .map(([a, b = a]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)).join(''))
    .join('');

function css() {
  const rule = (weight, locals, part) => {
    const src = [
      ...locals.map((name) => `local('${name}')`),
      `url('../../assets/fonts/inter-tight-latin-${part}.woff2') format('woff2-variations')`,
    ];
    return [
      '@font-face {',
      "  font-family: 'SF_pro_display';",
      '  font-style: normal;',
      `  font-weight: ${weight};`,
      '  font-display: swap;',
      `  src:\n    ${src.join(',\n    ')};`,
      `  unicode-range: ${cssRange(parts[part])};`,
      '}',
    ].join('\n');
  };
  return (
    [
      `/* Written by tools/assets/fonts.mjs: edit that, not this. The app's font family
 * "SF_pro_display": the device's own SF Pro Display faces when installed, else the
 * bundled Inter Tight variable font (latin, every weight in one file). Inter Tight was
 * chosen by measuring the screens' sized and line-limited texts at 390 wide
 * (tools/measure_faces.mjs): it keeps the most of them within their lines, as SF Pro
 * Display's narrow set does, where plain Inter runs wider. The font comes in two
 * files by character (core, then extra for accented letters), so a screen waits
 * only for the smaller. No remote fonts. */`,
      ...faces.flatMap(([weight, locals]) => [rule(weight, locals, 'core'), rule(weight, locals, 'extra')]),
    ].join('\n\n') + '\n'
  );
}

export async function outputs() {
  const font = readFileSync(source);
  const sheet = join(root, 'src/halvin/fonts.css');
  // In the repository's own format, so the linter's check agrees with this one.
  const formatted = await prettier.format(css(), {
    ...(await prettier.resolveConfig(sheet)),
    filepath: sheet,
  });
  const files = {
    'src/halvin/fonts.css': Buffer.from(formatted),
    'assets/fonts/OFL.txt': readFileSync(licence),
  };
  for (const [part, ranges] of Object.entries(parts))
    files[`assets/fonts/inter-tight-latin-${part}.woff2`] = await subsetFont(font, text(ranges), {
      targetFormat: 'woff2',
      keepFeatures: features,
      // Copyright, names, version, licence and its address stay with the font.
      preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 13, 14],
    });
  return files;
}

/** The files that differ from what would be written (all of them, when missing). */
export async function stale() {
  const files = await outputs();
  return Object.keys(files).filter(
    (f) => !existsSync(join(root, f)) || !readFileSync(join(root, f)).equals(files[f]),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const differ = await stale();
    for (const f of differ) console.log(`out of date: ${f}`);
    process.exitCode = differ.length ? 1 : 0;
  } else {
    for (const [f, data] of Object.entries(await outputs())) {
      mkdirSync(dirname(join(root, f)), { recursive: true });
      writeFileSync(join(root, f), data);
      console.log(`${f}: ${data.length} bytes`);
    }
  }
}
