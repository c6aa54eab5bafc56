// Writes the vector originals of the app's raster pictures into tools/assets/src/.
// The drawings share parts (people, letterforms, palette), so they are composed here rather
// than copied by hand; `npm run assets` then renders src/ to the shipped PNG files.
//   node tools/assets/compose.mjs && npm run assets
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pictures } from './lib/pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const srcDir = join(here, 'src');
mkdirSync(srcDir, { recursive: true });

let count = 0;
for (const [name, svg] of Object.entries(pictures())) {
  const file = join(srcDir, `${name}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg);
  count += 1;
}
console.log(`composed ${count} sources in ${srcDir}`);
