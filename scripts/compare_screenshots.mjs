// Compares two folders of screenshots pixel by pixel (e.g. before and after a
// change that must not change how anything looks):
//   node scripts/compare_screenshots.mjs /tmp/before /tmp/after
// Prints how many are identical and, for the others, how many bytes differ.
import { readdirSync } from 'node:fs';
import sharp from 'sharp';

const [a, b] = process.argv.slice(2);
if (!a || !b) {
  console.error('usage: node scripts/compare_screenshots.mjs BEFORE_DIR AFTER_DIR');
  process.exit(2);
}
let same = 0;
const differ = [];
for (const file of readdirSync(a).filter((f) => f.endsWith('.png'))) {
  try {
    const [x, y] = await Promise.all(
      [a, b].map((dir) => sharp(`${dir}/${file}`).raw().toBuffer({ resolveWithObject: true })),
    );
    if (x.info.width === y.info.width && x.info.height === y.info.height && x.data.equals(y.data)) {
      same++;
      continue;
    }
    let bytes = 0;
    if (x.data.length === y.data.length)
      for (let i = 0; i < x.data.length; i++) if (x.data[i] !== y.data[i]) bytes++;
    differ.push(`${file} (${bytes} bytes)`);
  } catch {
    differ.push(`${file} (missing)`);
  }
}
console.log(`${same} identical of ${same + differ.length}`);
for (const line of differ) console.log(`  differs: ${line}`);
process.exit(differ.length ? 1 : 0);
