// Letterforms drawn as strokes, so no picture depends on a font being installed.
import { circle, g, path, rect, stroke } from './svg.mjs';

// Wordmark "kovrin": baseline at y 100, x-height at y 44, ascender at y 8, stroke 17.
export const MARK_STROKE = 17;
const W = MARK_STROKE;

/**
 * The split coin that stands for the "o": a ring cut from top to bottom by a gap of even width,
 * a coin shared in two.
 */
export function splitRing(id, cx, cy, r, width, gap) {
  const ring = circle(cx, cy, r, { fill: 'none', stroke: 'currentColor', 'stroke-width': width });
  const reach = r + width;
  const left = rect(cx - reach, cy - reach, reach - gap / 2, reach * 2);
  const right = rect(cx + gap / 2, cy - reach, reach - gap / 2, reach * 2);
  return [
    `<defs><clipPath id="${id}">${left}${right}</clipPath></defs>`,
    g(ring, { 'clip-path': `url(#${id})` }),
  ].join('\n');
}

export function wordmark() {
  const s = stroke('currentColor', W);
  const parts = [
    // k
    path('M0 8V100', s),
    path('M36 44 8 70', s),
    path('M18 62 40 100', s),
    // o
    splitRing('kovrin-o', 92, 72, 28, W, 9),
    // v
    path('M142 44 165 100 188 44', s),
    // r
    path('M214 100V70C214 54 225 44 241 44H246', s),
    // i
    path('M268 44V100', s),
    path('M268 13.5H268', { ...s, 'stroke-width': W * 1.12 }),
    // n
    path('M296 100V44M296 68C296 54 306 44 320 44S344 54 344 68V100', s),
  ];
  return { body: parts.join('\n'), box: { x: -W / 2, y: 8 - W / 2, w: 344 + W, h: 100 - 8 + W } };
}

// A tiny monoline alphabet for labels inside pictures (day initials, amounts).
// Each glyph sits in a box 10 wide (less for narrow ones) and 14 high, baseline at 14.
const GLYPHS = {
  S: {
    w: 9,
    d: 'M8.2 2.6C7.3 1.4 6 .8 4.5.8 2.4.8 1 2 1 3.6c0 4 7.8 2.6 7.8 6.9 0 1.8-1.6 3-3.9 3-1.8 0-3.3-.8-4.2-2.1',
  },
  M: { w: 11, d: 'M1 13.5V.8l4.5 8.6L10 .8v12.7' },
  T: { w: 9, d: 'M.8.8h7.6M4.6.8v12.7' },
  W: { w: 13, d: 'M.6.8l2.8 12.7L6.5 4l3.1 9.5L12.4.8' },
  F: { w: 8, d: 'M1.2 13.5V.8H7.6M1.2 6.8H6.4' },
  $: {
    w: 9,
    d: 'M8 3C7.2 1.9 6 1.4 4.6 1.4 2.7 1.4 1.3 2.4 1.3 3.9c0 3.6 7.2 2.4 7.2 6.3 0 1.6-1.5 2.7-3.6 2.7-1.7 0-3-.7-3.8-1.9M4.7-.4v14.8',
  },
  4: { w: 9.5, d: 'M6.6 13.5V.8L.8 9.6H9' },
  7: { w: 9, d: 'M.8.8h7.6L3.2 13.5' },
  6: {
    w: 9,
    d: 'M7.4 1.6C6.7 1 5.8.8 5 .8 2.4.8.9 3.6.9 8.2c0 3.3 1.5 5.3 3.9 5.3 2.2 0 3.7-1.7 3.7-4 0-2.2-1.5-3.8-3.6-3.8-1.9 0-3.5 1.4-4 3.3',
  },
  '.': { w: 3, d: 'M1.5 13.3h0' },
  2: { w: 9, d: 'M1.2 3.9C1.5 2 2.9.8 4.7.8c2.1 0 3.5 1.3 3.5 3.2 0 3.9-7.3 5.2-7.3 9.5h7.6' },
  9: {
    w: 9,
    d: 'M1.6 12.7c.7.6 1.6.8 2.4.8 2.6 0 4.1-2.8 4.1-7.4 0-3.3-1.5-5.3-3.9-5.3C2 .8.5 2.5.5 4.8c0 2.2 1.5 3.8 3.6 3.8 1.9 0 3.5-1.4 4-3.3',
  },
  0: { w: 9, d: 'M4.6.8C2.4.8.9 3.3.9 7.2s1.5 6.3 3.7 6.3 3.7-2.4 3.7-6.3S6.8.8 4.6.8Z' },
};

/** Lays a label out as monoline strokes at the given size (cap height in user units). */
export function label(text, x, y, size, color, { weight = 1.6, anchor = 'start', spacing = 1.6 } = {}) {
  const scale = size / 14;
  const glyphs = [...text].map((ch) => GLYPHS[ch] ?? { w: 5, d: '' });
  const width = glyphs.reduce((sum, gl) => sum + gl.w + spacing, -spacing) * scale;
  let cursor = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  const parts = [];
  for (const gl of glyphs) {
    if (gl.d)
      parts.push(
        g(path(gl.d, stroke(color, weight / scale)), {
          transform: `translate(${cursor.toFixed(2)} ${(y - size).toFixed(2)}) scale(${scale.toFixed(4)})`,
        }),
      );
    cursor += (gl.w + spacing) * scale;
  }
  return parts.join('\n');
}
