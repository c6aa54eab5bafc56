// Larger pictures: confirmations, scanning, the balance card, the chart and the about banner.
import { readFileSync } from 'node:fs';
import { splitRing, label } from './glyphs.mjs';
import { ACCENT, CREAM, G100, G200, G250, G300, GREY, INK, WHITE } from './palette.mjs';
import { CAST, avatar, bust } from './people.mjs';
import { circle, doc, ellipse, g, line, path, place, rect, round, stroke } from './svg.mjs';

/** A small four-point sparkle. */
export const sparkle = (x, y, r, color) =>
  path(
    `M${x} ${y - r}Q${x + r * 0.16} ${y - r * 0.16} ${x + r} ${y}Q${x + r * 0.16} ${y + r * 0.16} ${x} ${y + r}Q${x - r * 0.16} ${y + r * 0.16} ${x - r} ${y}Q${x - r * 0.16} ${y - r * 0.16} ${x} ${y - r}Z`,
    { fill: color },
  );

export const tick = (d, width) => path(d, stroke(WHITE, width));

/** Password created: a dark disc with a tick, in two soft halos. */
function successDisc() {
  return doc(
    80,
    80,
    [
      circle(40, 40, 39, { fill: G100 }),
      circle(40, 40, 32, { fill: G200 }),
      circle(40, 40, 24, { fill: INK }),
      tick('M30.5 40.5 37 47 50 33.5', 4.2),
      circle(14, 19, 1.6, { fill: GREY }),
      circle(66.5, 60, 1.6, { fill: GREY }),
      sparkle(65, 18, 3.6, INK),
      sparkle(15.5, 62, 2.6, ACCENT),
    ].join('\n'),
  );
}

/** Scalloped seal for a finished payment. */
function seal(cx, cy, r, bumps) {
  const pts = [];
  for (let i = 0; i < bumps * 2; i++) {
    const a = (Math.PI * i) / bumps - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.89;
    pts.push(`${round(cx + Math.cos(a) * rr)} ${round(cy + Math.sin(a) * rr)}`);
  }
  return `M${pts.join('L')}Z`;
}

function paymentSuccess() {
  return doc(
    80,
    80,
    [
      circle(40, 40, 39, { fill: G100 }),
      path(seal(40, 40, 30, 12), { fill: INK, stroke: INK, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
      circle(40, 40, 21.5, { fill: 'none', stroke: WHITE, 'stroke-width': 1.2, opacity: 0.35 }),
      tick('M31 40.5 37 46.5 49.5 33.5', 4.2),
      sparkle(68, 15, 3.4, INK),
      sparkle(12, 64, 2.6, ACCENT),
      circle(11.5, 17, 1.5, { fill: GREY }),
      circle(69.5, 64, 1.5, { fill: GREY }),
    ].join('\n'),
  );
}

/** Camera-style corner marks around a square area. */
function corners(x, y, w, h, len, r, width, color) {
  const s = stroke(color, width);
  return [
    path(`M${x} ${y + len}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}H${x + len}`, s),
    path(`M${x + w - len} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + len}`, s),
    path(`M${x + w} ${y + h - len}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + w - len}`, s),
    path(`M${x + len} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + h - len}`, s),
  ].join('\n');
}

/** A glowing scan line: a soft band fading upwards and a crisp line. */
function scanLine(id, x, y, w, band, color = ACCENT) {
  return [
    `<defs><linearGradient id="${id}" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${color}" stop-opacity="0.22"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></linearGradient></defs>`,
    rect(x, y - band, w, band, { fill: `url(#${id})` }),
    line(x, y, x + w, y, stroke(color, 2.2)),
  ].join('\n');
}

/** Face recognised: the user framed by scan corners, with a tick badge. */
function faceRecognised() {
  const S = 227;
  return doc(
    S,
    S,
    [
      corners(34, 34, 159, 159, 34, 14, 5, INK),
      place(avatar('face', CAST.amaru, WHITE), 56, 50, 1.15),
      scanLine('face-scan', 48, 128, 131, 40),
      circle(163, 160, 17, { fill: INK, stroke: G200, 'stroke-width': 5 }),
      tick('M155.5 160.5 161 166 171 155', 3.6),
    ].join('\n'),
  );
}

/** A paper receipt: white slip with a torn edge, item lines and a total. */
export function receipt(x, y, w, h, { rows = 4, shadow = true, id = 'r' } = {}) {
  const teeth = 8;
  const tw = w / teeth;
  let edge = '';
  for (let i = 0; i < teeth; i++)
    edge += `L${round(x + w - tw * (i + 0.5))} ${round(y + h - 5)}L${round(x + w - tw * (i + 1))} ${round(y + h)}`;
  const body = `M${x + 6} ${y}H${x + w - 6}A6 6 0 0 1 ${x + w} ${y + 6}V${y + h}${edge}V${y + 6}A6 6 0 0 1 ${x + 6} ${y}Z`;
  const parts = [];
  if (shadow) parts.push(g(path(body, { fill: INK, opacity: 0.08 }), { transform: 'translate(0 5)' }));
  parts.push(path(body, { fill: WHITE, stroke: INK, 'stroke-width': 2.2, 'stroke-linejoin': 'round' }));
  const pad = w * 0.16;
  parts.push(circle(x + w / 2, y + h * 0.15, w * 0.075, { fill: INK }));
  parts.push(line(x + w / 2 - w * 0.2, y + h * 0.28, x + w / 2 + w * 0.2, y + h * 0.28, stroke(G300, 3)));
  const top = y + h * 0.4;
  const step = (h * 0.34) / rows;
  for (let i = 0; i < rows; i++) {
    const yy = top + i * step;
    parts.push(line(x + pad, yy, x + pad + w * (0.34 + (i % 2) * 0.1), yy, stroke(G300, 3)));
    parts.push(line(x + w - pad - w * 0.14, yy, x + w - pad, yy, stroke(G300, 3)));
  }
  const ty = top + rows * step + h * 0.04;
  parts.push(
    line(
      x + pad,
      ty - h * 0.04,
      x + w - pad,
      ty - h * 0.04,
      stroke(G300, 1.6, { 'stroke-dasharray': '3 4' }),
    ),
  );
  parts.push(line(x + pad, ty + h * 0.04, x + pad + w * 0.26, ty + h * 0.04, stroke(INK, 3.6)));
  parts.push(line(x + w - pad - w * 0.22, ty + h * 0.04, x + w - pad, ty + h * 0.04, stroke(INK, 3.6)));
  return g(parts.join('\n'), { id: undefined, 'data-part': id });
}

/** The quick-scan target: a receipt in the viewfinder, tap to scan. */
function quickScan() {
  return doc(
    200,
    200,
    [
      rect(8, 8, 184, 184, { rx: 36, fill: G100 }),
      corners(30, 30, 140, 140, 30, 14, 5, INK),
      g(receipt(64, 44, 72, 104, { rows: 4 }), { transform: 'rotate(-4 100 96)' }),
      scanLine('quick-scan', 42, 118, 116, 34),
    ].join('\n'),
  );
}

/** The viewfinder laid over the scanning page. */
function scanningFrame() {
  const S = 244;
  return doc(
    S,
    S,
    [
      rect(26, 26, 192, 192, { rx: 28, fill: WHITE, 'fill-opacity': 0.55 }),
      corners(14, 14, 216, 216, 44, 26, 7, INK),
      g(receipt(80, 52, 84, 130, { rows: 5 }), { transform: 'rotate(3 122 117)' }),
      scanLine('frame-scan', 36, 140, 172, 54),
      circle(36, 140, 4, { fill: ACCENT }),
      circle(208, 140, 4, { fill: ACCENT }),
    ].join('\n'),
  );
}

/** Background art of the balance card: soft discs and a faint split coin, kept clear of the text. */
function balanceCard(opaque) {
  const W = 350;
  const H = 130;
  const art = [
    circle(322, -18, 96, { fill: WHITE, 'fill-opacity': 0.05 }),
    circle(356, 128, 70, { fill: WHITE, 'fill-opacity': 0.04 }),
    circle(322, -18, 124, { fill: 'none', stroke: WHITE, 'stroke-opacity': 0.07, 'stroke-width': 1 }),
    circle(322, -18, 152, { fill: 'none', stroke: WHITE, 'stroke-opacity': 0.05, 'stroke-width': 1 }),
  ];
  const parts = [`<defs><clipPath id="card-shape">${rect(0, 0, W, H, { rx: 24 })}</clipPath></defs>`];
  parts.push(
    g([opaque ? rect(0, 0, W, H, { fill: INK }) : '', ...art].join('\n'), {
      'clip-path': 'url(#card-shape)',
    }),
  );
  // The coin lies well inside the card, so it needs no clipping (and resvg mishandles a clip
  // nested in a clipped group that holds shapes reaching far outside it).
  parts.push(g(splitRing('card-coin', 312, 92, 17, 7.5, 4), { color: WHITE, opacity: 0.12 }));
  return doc(W, H, parts.join('\n'));
}

/**
 * Spending over the week, one day picked out, with day initials under the plot. The
 * figures are the app's own (it describes the chart from the same file).
 */
function chart() {
  const week = JSON.parse(
    readFileSync(new URL('../../../src/components/spending_week.json', import.meta.url), 'utf8'),
  );
  const W = 350;
  const H = 200;
  const left = 14;
  const right = W - 14;
  const base = 160;
  const days = week.days.map((day) => day[0]);
  const values = week.values;
  const xs = days.map((_, i) => left + ((right - left) * i) / (days.length - 1));
  const ys = values.map((v) => base - 12 - v * 96);
  // Smooth curve through the points (Catmull-Rom turned into cubic Béziers).
  let d = `M${round(xs[0])} ${round(ys[0])}`;
  for (let i = 0; i < xs.length - 1; i++) {
    const x0 = xs[Math.max(0, i - 1)];
    const y0 = ys[Math.max(0, i - 1)];
    const x3 = xs[Math.min(xs.length - 1, i + 2)];
    const y3 = ys[Math.min(xs.length - 1, i + 2)];
    const c1x = xs[i] + (xs[i + 1] - x0) / 6;
    const c1y = ys[i] + (ys[i + 1] - y0) / 6;
    const c2x = xs[i + 1] - (x3 - xs[i]) / 6;
    const c2y = ys[i + 1] - (y3 - ys[i]) / 6;
    d += `C${round(c1x)} ${round(c1y)} ${round(c2x)} ${round(c2y)} ${round(xs[i + 1])} ${round(ys[i + 1])}`;
  }
  const pick = week.picked;
  const px = xs[pick];
  const py = ys[pick];
  const parts = [
    `<defs><linearGradient id="chart-fill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${INK}" stop-opacity="0.14"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/></linearGradient></defs>`,
  ];
  for (let i = 0; i < 4; i++) parts.push(line(0, 40 + i * 40, W, 40 + i * 40, stroke(G200, 1.2)));
  parts.push(path(`${d}L${right} ${base}L${left} ${base}Z`, { fill: 'url(#chart-fill)' }));
  parts.push(line(px, py, px, base, stroke(G300, 1.6, { 'stroke-dasharray': '4 5' })));
  parts.push(path(d, stroke(INK, 3)));
  parts.push(circle(px, py, 7.5, { fill: WHITE, stroke: INK, 'stroke-width': 3 }));
  // Tooltip with the amount.
  const tw = 70;
  const th = 30;
  const tx = px - tw / 2;
  const ty = py - th - 16;
  parts.push(rect(tx, ty, tw, th, { rx: 10, fill: INK }));
  parts.push(
    path(`M${px - 6} ${ty + th - 0.5}L${px} ${ty + th + 6}L${px + 6} ${ty + th - 0.5}Z`, { fill: INK }),
  );
  parts.push(
    label(week.pickedAmount, px, ty + th / 2 + 6, 12, WHITE, { anchor: 'middle', weight: 1.7, spacing: 1.4 }),
  );
  days.forEach((day, i) => {
    parts.push(
      label(day, xs[i], 190, 11, i === pick ? INK : GREY, {
        anchor: 'middle',
        weight: i === pick ? 1.9 : 1.5,
      }),
    );
  });
  return doc(W, H, parts.join('\n'));
}

/** Coins stacked as short cylinders. */
export function coinStack(
  cx,
  baseY,
  n,
  { rx = 22, ry = 7, h = 7, fill = G250, edge = INK, width = 2.4 } = {},
) {
  const parts = [];
  for (let i = 0; i < n; i++) {
    const y = baseY - i * h;
    parts.push(
      path(`M${cx - rx} ${y - h}V${y}A${rx} ${ry} 0 0 0 ${cx + rx} ${y}V${y - h}`, {
        fill,
        stroke: edge,
        'stroke-width': width,
        'stroke-linejoin': 'round',
      }),
    );
  }
  const top = baseY - n * h;
  parts.push(ellipse(cx, top, rx, ry, { fill: WHITE, stroke: edge, 'stroke-width': width }));
  parts.push(
    ellipse(cx, top, rx * 0.62, ry * 0.58, {
      fill: 'none',
      stroke: edge,
      'stroke-width': width * 0.6,
      opacity: 0.5,
    }),
  );
  return parts.join('\n');
}

/** A flat coin seen face on, with the split mark. */
export function coin(id, cx, cy, r, { fill = WHITE, edge = INK } = {}) {
  return [
    circle(cx, cy, r, { fill, stroke: edge, 'stroke-width': r * 0.14 }),
    g(splitRing(id, cx, cy, r * 0.52, r * 0.2, r * 0.12), { color: edge }),
  ].join('\n');
}

/** About us: the team around a shared bill, on the banner's cream. */
function aboutBanner() {
  const W = 350;
  const H = 168;
  const sand = '#F4ECCB';
  const parts = [
    rect(0, 0, W, H, { fill: CREAM }),
    circle(72, 150, 92, { fill: sand }),
    circle(300, 26, 46, { fill: sand }),
    circle(300, 26, 30, { fill: CREAM }),
    sparkle(34, 30, 6, INK),
    sparkle(212, 24, 4, ACCENT),
    circle(330, 120, 3, { fill: INK }),
    circle(24, 92, 2.5, { fill: GREY }),
  ];
  // Three friends, shoulder to shoulder, rising from the bottom edge.
  parts.push(place(bust(CAST.quenby), 18, 62, 1.12));
  parts.push(place(bust(CAST.dovie), 120, 66, 1.1));
  parts.push(place(bust(CAST.amaru), 66, 48, 1.24));
  // The shared bill with a tick, and coins.
  parts.push(g(receipt(238, 52, 64, 92, { rows: 3 }), { transform: 'rotate(8 270 98)' }));
  parts.push(circle(296, 58, 13, { fill: INK, stroke: CREAM, 'stroke-width': 3 }));
  parts.push(tick('M290.5 58.5 294.5 62.5 301.5 54.8', 2.6));
  parts.push(coinStack(222, 156, 3, { rx: 16, ry: 5, h: 5.5, width: 2 }));
  parts.push(coin('about-coin', 324, 150, 13));
  return doc(W, H, parts.join('\n'));
}

export function scenes() {
  return {
    Group_1000003404: successDisc(),
    Group_1000003481: paymentSuccess(),
    'Rectangle_22793_(1)': faceRecognised(),
    Group_1000003495: quickScan(),
    Group_1000003518: scanningFrame(),
    Group_1000003418: balanceCard(true),
    'Group_1000003418_(1)': balanceCard(false),
    Group_1000003499: chart(),
    Group_1000003512: aboutBanner(),
  };
}
