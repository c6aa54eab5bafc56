// The wordmark and the app icons.
import { INK, WHITE } from './palette.mjs';
import { splitRing, wordmark } from './glyphs.mjs';
import { doc, g, rect, round } from './svg.mjs';

function wordmarkDoc() {
  const { body, box } = wordmark();
  // 152 by 41 on screen; the letters fill the height with a hair of air around them.
  const W = 152;
  const H = 41;
  const scale = (H - 2) / box.h;
  const x = (W - box.w * scale) / 2 - box.x * scale;
  const y = (H - box.h * scale) / 2 - box.y * scale;
  return doc(
    W,
    H,
    g(body, {
      color: INK,
      transform: `translate(${round(x)} ${round(y)}) scale(${round(scale * 10000) / 10000})`,
    }),
  );
}

function appIcon({ maskable = false, rounded = false } = {}) {
  const S = 512;
  // A maskable icon keeps the mark inside the central 80% circle.
  const r = maskable ? 112 : 138;
  const w = maskable ? 50 : 60;
  const bg = rounded ? rect(0, 0, S, S, { rx: 112, fill: INK }) : rect(0, 0, S, S, { fill: INK });
  return doc(S, S, [bg, g(splitRing('mark', 256, 256, r, w, w * 0.5), { color: WHITE })].join('\n'));
}

export function brand() {
  return {
    Kovrin: wordmarkDoc(),
    'app-icon': appIcon({ rounded: true }),
    'app-icon-full': appIcon(),
    'app-icon-maskable': appIcon({ maskable: true }),
  };
}
