// Renders the vector originals in tools/assets/src/ to the PNG files the app ships, at the
// pixel sizes listed in manifest.json, and squeezes each file (palette PNG, maximum
// compression). Run with `npm run assets`; `node tools/assets/render.mjs --check` only reports
// files that are missing or differ in size from the manifest.
import { mkdirSync, readFileSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const manifest = JSON.parse(readFileSync(join(here, 'manifest.json'), 'utf8'));

function rasterise(srcName, width, height) {
  const svg = readFileSync(join(here, 'src', srcName));
  // No system fonts: every letter in the pictures is drawn as a path.
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  const png = resvg.render().asPng();
  // A source whose aspect rounds to a pixel off is stretched to the exact size.
  return sharp(png).resize(width, height, { fit: 'fill' });
}

async function optimise(image) {
  // Palette PNG is a fraction of the size for flat art; keep it unless it is somehow larger.
  const palette = await image
    .clone()
    .png({ palette: true, colours: 256, dither: 1, compressionLevel: 9, effort: 10 })
    .toBuffer();
  const full = await image
    .clone()
    .png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true })
    .toBuffer();
  return palette.length <= full.length ? palette : full;
}

/** An ICO file holding PNG images (understood by every current browser). */
function ico(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  const entries = [];
  let offset = 6 + 16 * pngs.length;
  for (const { size, data } of pngs) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt8(0, 2);
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pngs.map((p) => p.data)]);
}

async function main() {
  const checkOnly = process.argv.includes('--check');
  let total = 0;
  let problems = 0;
  for (const pic of manifest.pictures) {
    const out = join(root, pic.out);
    const [width, height] = pic.size;
    if (checkOnly) {
      if (!existsSync(out)) {
        console.log(`missing  ${pic.out}`);
        problems += 1;
        continue;
      }
      const meta = await sharp(out).metadata();
      if (meta.width !== width || meta.height !== height) {
        console.log(`size     ${pic.out}: ${meta.width}x${meta.height}, expected ${width}x${height}`);
        problems += 1;
      }
      continue;
    }
    const data = await optimise(rasterise(pic.src, width, height));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, data);
    total += data.length;
    console.log(`${String(data.length).padStart(8)}  ${pic.out}`);
  }
  if (!checkOnly && manifest.favicon) {
    const { src, out, sizes } = manifest.favicon;
    const pngs = [];
    for (const size of sizes) {
      pngs.push({ size, data: await rasterise(src, size, size).png({ compressionLevel: 9 }).toBuffer() });
    }
    const data = ico(pngs);
    writeFileSync(join(root, out), data);
    console.log(`${String(data.length).padStart(8)}  ${out}`);
  }
  if (checkOnly) {
    console.log(problems ? `${problems} problem(s)` : 'all pictures present at their listed sizes');
    process.exitCode = problems ? 1 : 0;
    return;
  }
  const images = manifest.pictures.filter((p) => p.out.startsWith('assets/images/'));
  const imagesBytes = images.reduce((sum, p) => sum + statSync(join(root, p.out)).size, 0);
  console.log(`rendered ${manifest.pictures.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
  console.log(`assets/images PNG total ${(imagesBytes / 1024).toFixed(0)} KiB`);
}

await main();
