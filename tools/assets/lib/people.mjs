// The illustrated people of the app. Every face is built from the same parts on a 100 by 100
// grid (head centred at 50,42, shoulders leaving the bottom edge) so the whole cast looks like
// one family of drawings, whether on a 25-point chip or across an introduction page.
import { INK, WHITE } from './palette.mjs';
import { circle, ellipse, g, path, stroke } from './svg.mjs';

const HEAD = { cx: 50, cy: 42, rx: 16.5, ry: 19 };

const hairBack = {
  long: 'M29.5 42C28 23 38.5 15.5 50 15.5S72 23 70.5 42L72.5 79C64 84 36 84 27.5 79Z',
  bob: 'M29.5 41C28.5 23 38.5 16.5 50 16.5S71.5 23 70.5 41L72 61.5C67 65 33 65 28 61.5Z',
  bun: '',
  short: '',
  side: '',
  curly: '',
  buzz: '',
  wave: 'M31 40C29 24 39 17 50 17S71 24 69 40L70 56C66 59 34 59 30 56Z',
};

const hairFront = {
  short:
    'M33 43C31 28 40 20.5 50.5 20.5C61.5 20.5 69.5 27.5 67.5 43C66 37 63.5 33.5 59 32C53 34.5 43 35 37 33.5C35 36 33.7 39 33 43Z',
  side: 'M33 45C30 27 41 19.5 51.5 19.5C62.5 19.5 70.5 27 67.5 45C66 37 62 31.5 55.5 29.5C49.5 35.5 41 38.5 33 45Z',
  long: 'M33.5 46C32 28 40 21 50 21S68 28 66.5 46C64 35 57 29 50.5 27.5C44 29 36.5 35 33.5 46Z',
  bob: 'M33.2 41C33 27 41 21 50 21S67 27 66.8 41C61 36.5 56 34.5 50 34.5S39 36.5 33.2 41Z',
  bun: 'M33.5 41C33 28 41 22 50 22S67 28 66.5 41C63 34 57 31 50 31S37 34 33.5 41Z',
  buzz: 'M33.5 39C34 28 41 23 50 23S66 28 66.5 39C61 33 39 33 33.5 39Z',
  wave: 'M33.5 43C32 28 40 21.5 50 21.5S68 28 66.5 43C63 37 60 33 55 31.5C52 35 46 35.5 42 33.5C38 35.5 35 39 33.5 43Z',
  curly: '',
};

function curls(color) {
  // A ring of overlapping discs reads as tight curls at every size.
  const parts = [];
  const n = 9;
  for (let i = 0; i < n; i++) {
    const a = Math.PI * (1.05 + (0.9 * i) / (n - 1));
    const x = 50 + Math.cos(a) * 17.5;
    const y = 38 + Math.sin(a) * 17;
    parts.push(circle(x, y, 7.2, { fill: color }));
  }
  parts.push(circle(50, 24, 9, { fill: color }));
  return parts.join('\n');
}

/**
 * One person as a bust.
 * @param {object} p
 * @param {string} p.skin
 * @param {string} p.hair colour of the hair
 * @param {keyof hairFront} p.style
 * @param {string} p.top colour of the clothing
 * @param {string} [p.collar] colour of the collar line
 * @param {boolean} [p.glasses]
 * @param {boolean} [p.beard]
 * @param {boolean} [p.earrings]
 * @param {'smile'|'grin'|'soft'} [p.mouth]
 */
export function bust(p) {
  const out = [];
  if (hairBack[p.style]) out.push(path(hairBack[p.style], { fill: p.hair }));
  // Neck first, then the top with a round neckline cut into it.
  out.push(path('M42.5 54H57.5V76H42.5Z', { fill: p.skin }));
  out.push(path('M42.5 59.5C47 63.5 53 63.5 57.5 59.5V54H42.5Z', { fill: INK, opacity: 0.09 }));
  out.push(path('M10 108C10 83 26 69 40.5 69C42.5 75 57.5 75 59.5 69C74 69 90 83 90 108Z', { fill: p.top }));
  out.push(path('M40.5 69C42.5 75 57.5 75 59.5 69', stroke(p.collar ?? WHITE, 2.4)));
  // Ears, head.
  out.push(ellipse(33.6, 44.5, 3.6, 4.6, { fill: p.skin }));
  out.push(ellipse(66.4, 44.5, 3.6, 4.6, { fill: p.skin }));
  out.push(ellipse(HEAD.cx, HEAD.cy, HEAD.rx, HEAD.ry, { fill: p.skin }));
  if (p.earrings) {
    out.push(circle(33.4, 51, 1.7, { fill: WHITE }));
    out.push(circle(66.6, 51, 1.7, { fill: WHITE }));
  }
  if (p.style === 'curly') out.push(curls(p.hair));
  else if (hairFront[p.style]) out.push(path(hairFront[p.style], { fill: p.hair }));
  if (p.style === 'bun') out.push(circle(50, 18.5, 7.5, { fill: p.hair }));
  if (p.beard) {
    out.push(
      path('M33.8 44C34 59 41.5 62.5 50 62.5S66 59 66.2 44C64 52 59 54.5 50 54.5S36 52 33.8 44Z', {
        fill: p.hair,
      }),
    );
    out.push(ellipse(50, 53.4, 6.2, 3.3, { fill: p.skin }));
  }
  // Face.
  out.push(ellipse(43.6, 44.8, 1.9, 2.2, { fill: INK }));
  out.push(ellipse(56.4, 44.8, 1.9, 2.2, { fill: INK }));
  out.push(circle(40.4, 50.6, 3, { fill: '#F08F7F', opacity: 0.22 }));
  out.push(circle(59.6, 50.6, 3, { fill: '#F08F7F', opacity: 0.22 }));
  const mouth =
    p.mouth === 'grin'
      ? path('M45 51.2H55C55 55.5 52.6 57.3 50 57.3S45 55.5 45 51.2Z', { fill: INK })
      : path(p.mouth === 'soft' ? 'M46.5 52.4Q50 54.6 53.5 52.4' : 'M45.6 51.6Q50 55.6 54.4 51.6', {
          ...stroke(INK, 1.9),
        });
  out.push(mouth);
  if (p.glasses) {
    const lens = stroke(INK, 1.5);
    out.push(circle(43.6, 44.8, 4.6, lens));
    out.push(circle(56.4, 44.8, 4.6, lens));
    out.push(path('M48.2 44.4Q50 43.2 51.8 44.4', lens));
  }
  return out.join('\n');
}

/** The whole cast, so a name always draws the same face. */
export const CAST = {
  amaru: { skin: '#DDA57F', hair: '#1E1A19', style: 'side', top: '#191919', mouth: 'smile' },
  quenby: { skin: '#F6DCC7', hair: '#6E4A31', style: 'long', top: '#7B33DD', earrings: true },
  dovie: { skin: '#85553A', hair: '#231B17', style: 'curly', top: '#808080', mouth: 'grin' },
  tamsin: { skin: '#F0C9AA', hair: '#8C4A2F', style: 'bob', top: '#D4D4D4', collar: '#808080' },
  faylin: { skin: '#B97A52', hair: '#1E1A19', style: 'bun', top: '#4A4A4A', glasses: true },
  ilsabet: { skin: '#F0C9AA', hair: '#3A2A22', style: 'wave', top: '#191919', mouth: 'grin' },
  darvek: { skin: '#DDA57F', hair: '#3A2A22', style: 'buzz', top: '#4A4A4A', beard: true },
  sabine: { skin: '#B97A52', hair: '#1E1A19', style: 'long', top: '#C5C5C5', collar: '#808080' },
  orrin: { skin: '#F6DCC7', hair: '#BDBDBD', style: 'short', top: '#5A5A5A', glasses: true },
  veyla: { skin: '#85553A', hair: '#1E1A19', style: 'bob', top: '#191919', earrings: true },
  caspia: { skin: '#F0C9AA', hair: '#6E4A31', style: 'bun', top: '#808080', mouth: 'grin' },
};

/**
 * A round avatar: tinted disc, person clipped to it, optional white ring that keeps
 * overlapping avatars apart.
 */
export function avatar(id, person, disc, { ring = 0, clipId = `clip-${id}` } = {}) {
  const r = 50 - ring / 2;
  const parts = [
    `<defs><clipPath id="${clipId}">${circle(50, 50, r)}</clipPath></defs>`,
    g(
      [
        circle(50, 50, r, { fill: disc }),
        g(bust(person), { transform: 'translate(50 55) scale(1.22) translate(-50 -50)' }),
      ].join('\n'),
      {
        'clip-path': `url(#${clipId})`,
      },
    ),
  ];
  if (ring) parts.push(circle(50, 50, r, { fill: 'none', stroke: WHITE, 'stroke-width': ring }));
  return parts.join('\n');
}
