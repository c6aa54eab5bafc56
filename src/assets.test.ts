// The pictures are plain files next to the code, so a misspelt name or a forgotten render only
// shows up as an empty box at run time. These checks catch both before that.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const thisFile = fileURLToPath(import.meta.url);
const root = join(dirname(thisFile), '..');
const srcDir = join(root, 'src');
const imagesDir = join(root, 'assets', 'images');
const hostDir = join(root, 'public', 'img');
const seedFile = join(srcDir, 'backend', 'seed_lists.ts');

const MAX_FOLDER_BYTES = 1.5 * 1024 * 1024;
// Pictures are drawn at 3x the box the screens give them; a little slack for rounding.
const MAX_SCALE = 3 * 1.15;
const MIN_SCALE = 2;

interface ManifestPicture {
  src: string;
  out: string;
  size: [number, number];
  box: [number, number];
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    // Tests may name a missing picture on purpose (to see it fail), so only app code counts.
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Every literal "assets/images/NAME" in the code, with the files that name it. */
export function referencedAssets(files: string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/assets\/images\/([^"'`\s]*)/g)) {
      const name = match[1] ?? '';
      // Skip the folder itself, glob patterns, names built at run time and placeholders in prose.
      if (!/^[^*$/]+\.(?:png|jpe?g|svg|webp|gif)$/.test(name)) continue;
      found.set(name, [...(found.get(name) ?? []), relative(root, file)]);
    }
  }
  return found;
}

/** Picture file names inside the seed records (their `img` values end in one). */
export function hostPictureNames(text: string): string[] {
  const names = new Set<string>();
  for (const match of text.matchAll(/([A-Za-z0-9_().-]+\.(?:png|jpe?g|webp|gif|svg))/g))
    names.add(match[1] ?? '');
  return [...names];
}

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const head = readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1'), `${file} is not a PNG`).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

const manifest = JSON.parse(readFileSync(join(root, 'tools', 'assets', 'manifest.json'), 'utf8')) as {
  pictures: ManifestPicture[];
};
const imageFiles = readdirSync(imagesDir).filter((f) => !f.startsWith('.'));

describe('named pictures exist', () => {
  test('every "assets/images/..." named in the code is a file', () => {
    const missing = [...referencedAssets(sourceFiles(srcDir))]
      .filter(([name]) => !existsSync(join(imagesDir, name)))
      .map(([name, where]) => `${name} (named in ${where.join(', ')})`);
    expect(missing).toEqual([]);
  });

  test.skipIf(!existsSync(seedFile))('every picture the seed records name is on the image host', () => {
    const names = hostPictureNames(readFileSync(seedFile, 'utf8'));
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !existsSync(join(hostDir, name)))).toEqual([]);
  });

  test('every rendered picture of the manifest is present', () => {
    expect(manifest.pictures.filter((p) => !existsSync(join(root, p.out))).map((p) => p.out)).toEqual([]);
  });
});

test('every picture in assets/images is used by some screen', () => {
  const used = referencedAssets(sourceFiles(srcDir));
  expect(imageFiles.filter((f) => !used.has(f))).toEqual([]);
});

describe('pictures stay light', () => {
  const pngs = imageFiles.filter((f) => extname(f) === '.png');
  const boxes = new Map(
    manifest.pictures.filter((p) => p.out.startsWith('assets/images/')).map((p) => [p.out.slice(14), p.box]),
  );

  test.each(pngs)('%s is drawn at about 3x its box', (name) => {
    const box = boxes.get(name);
    expect(box, `${name} has no box in tools/assets/manifest.json`).toBeDefined();
    const [bw, bh] = box as [number, number];
    const { width, height } = pngSize(join(imagesDir, name));
    expect(width).toBeLessThanOrEqual(Math.ceil(bw * MAX_SCALE));
    expect(height).toBeLessThanOrEqual(Math.ceil(bh * MAX_SCALE));
    expect(width).toBeGreaterThanOrEqual(bw * MIN_SCALE);
    expect(height).toBeGreaterThanOrEqual(bh * MIN_SCALE);
    // Flat art compresses far below this; an unoptimised export does not.
    expect(statSync(join(imagesDir, name)).size / (width * height)).toBeLessThan(0.5);
  });

  test('the folder is under 1.5 MB', () => {
    const total = imageFiles.reduce((sum, f) => sum + statSync(join(imagesDir, f)).size, 0);
    expect(total).toBeLessThan(MAX_FOLDER_BYTES);
  });

  test.each(imageFiles.filter((f) => extname(f) === '.svg'))('%s declares its natural size', (name) => {
    const svg = readFileSync(join(imagesDir, name), 'utf8');
    const open = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
    expect(open).toMatch(/xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(open).toMatch(/\bviewBox="0 0 24 24"/);
    expect(open).toMatch(/\bwidth="\d+"/);
    expect(open).toMatch(/\bheight="\d+"/);
  });
});

describe('name extraction', () => {
  test.each([
    ['{"img":"burger.png","title":"Burger Queen"}', ['burger.png']],
    ['`${HOST}Ellipse_683_(3).png`', ['Ellipse_683_(3).png']],
    ["img: imageHost + 'Visa.png'", ['Visa.png']],
    ['no pictures here', []],
  ])('%s', (text, names) => {
    expect(hostPictureNames(text)).toEqual(names);
  });
});
