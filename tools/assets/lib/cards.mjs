// Payment-method pictures of the top-up list (60 by 38 on screen). The marks are the app's
// own drawings of a card and a wallet, not any card network's logo.
import { ACCENT, G200, G300, GREY, INK, WHITE } from './palette.mjs';
import { circle, doc, g, path, rect, stroke } from './svg.mjs';

function chip(x, y, tone) {
  return [
    rect(x, y, 9, 7, { rx: 1.6, fill: tone }),
    path(
      `M${x} ${y + 3.5}H${x + 9}M${x + 3} ${y}V${y + 7}M${x + 6} ${y}V${y + 7}`,
      stroke(INK, 0.45, { opacity: 0.35 }),
    ),
  ].join('\n');
}

const dots = (x, y, color) =>
  [0, 1, 2, 3]
    .map((group) =>
      [0, 1, 2, 3].map((i) => circle(x + group * 9.2 + i * 1.9, y, 0.62, { fill: color })).join('\n'),
    )
    .join('\n');

/** A dark card with a chip, a tap mark and a pair of slanted strokes as its emblem. */
function darkCard() {
  return doc(
    60,
    38,
    [
      `<defs><clipPath id="card-dark">${rect(0, 0, 60, 38, { rx: 4.5 })}</clipPath></defs>`,
      g(
        [
          rect(0, 0, 60, 38, { fill: INK }),
          circle(52, -2, 20, { fill: WHITE, 'fill-opacity': 0.06 }),
          circle(60, 36, 14, { fill: WHITE, 'fill-opacity': 0.05 }),
        ].join('\n'),
        { 'clip-path': 'url(#card-dark)' },
      ),
      chip(6.5, 11, '#D6D6D6'),
      path(
        'M20 12.2A4.5 4.5 0 0 1 20 17.8M22.4 10.6A7.2 7.2 0 0 1 22.4 19.4',
        stroke(WHITE, 1, { opacity: 0.7 }),
      ),
      dots(7, 26.5, WHITE),
      path('M44.5 32.5 47.5 26.5H50.3L47.3 32.5ZM49.7 32.5 52.7 26.5H55.5L52.5 32.5Z', { fill: WHITE }),
    ].join('\n'),
  );
}

/** A light card with a fine border and a round emblem. */
function lightCard() {
  return doc(
    60,
    38,
    [
      `<defs><clipPath id="card-light">${rect(0, 0, 60, 38, { rx: 4.5 })}</clipPath></defs>`,
      g(
        [
          rect(0, 0, 60, 38, { fill: G200 }),
          path('M-4 38C12 26 34 32 64 12V38Z', { fill: WHITE, 'fill-opacity': 0.85 }),
        ].join('\n'),
        { 'clip-path': 'url(#card-light)' },
      ),
      rect(0.35, 0.35, 59.3, 37.3, { rx: 4.2, fill: 'none', stroke: G300, 'stroke-width': 0.7 }),
      chip(6.5, 11, '#BDBDBD'),
      path('M20 12.2A4.5 4.5 0 0 1 20 17.8M22.4 10.6A7.2 7.2 0 0 1 22.4 19.4', stroke(GREY, 1)),
      dots(7, 26.5, INK),
      circle(50.5, 29.5, 4.4, { fill: INK }),
      circle(50.5, 29.5, 1.7, { fill: WHITE }),
    ].join('\n'),
  );
}

/** A wallet with a card tucked in, for paying from the bank account. */
function wallet() {
  return doc(
    60,
    38,
    [
      g(rect(16, 3.5, 26, 17, { rx: 2.5, fill: ACCENT }), { transform: 'rotate(-9 29 12)' }),
      g(rect(20, 6.5, 24, 15, { rx: 2.5, fill: G300 }), { transform: 'rotate(5 32 14)' }),
      rect(9, 11, 42, 24, { rx: 5, fill: INK }),
      rect(38, 17.5, 15, 11, { rx: 3.5, fill: '#333333' }),
      circle(43.5, 23, 1.9, { fill: WHITE }),
      path('M13 15.5H32', stroke(WHITE, 1, { opacity: 0.18 })),
    ].join('\n'),
  );
}

export function cards() {
  return { Visa: darkCard(), Mastercard: lightCard(), Wallet: wallet() };
}
