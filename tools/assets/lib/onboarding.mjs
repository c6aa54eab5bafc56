// The three introduction pages. Each fills a 390 by 844 phone screen (drawn at 3x); the art
// stays in the upper part so the black titles, the button and "Skip" below sit on calm white.
import { label, splitRing } from './glyphs.mjs';
import { ACCENT, ACCENT_SOFT, DISC, G100, G200, G250, G300, GREY, INK, WHITE } from './palette.mjs';
import { CAST, avatar, bust } from './people.mjs';
import { coin, coinStack, receipt, sparkle, tick } from './scenes.mjs';
import { circle, doc, ellipse, g, line, path, place, rect, stroke } from './svg.mjs';

const W = 390;
const H = 844;

/** The calm backdrop shared by the three pages. */
function backdrop(cy) {
  return [
    rect(0, 0, W, H, { fill: WHITE }),
    circle(195, cy, 168, { fill: G100 }),
    circle(195, cy, 196, {
      fill: 'none',
      stroke: G200,
      'stroke-width': 1.5,
      'stroke-dasharray': '2 9',
      'stroke-linecap': 'round',
    }),
  ].join('\n');
}

function badge(x, y, r) {
  return [
    circle(x, y, r, { fill: INK, stroke: WHITE, 'stroke-width': r * 0.22 }),
    tick(
      `M${x - r * 0.42} ${y + r * 0.02}L${x - r * 0.1} ${y + r * 0.34}L${x + r * 0.45} ${y - r * 0.3}`,
      r * 0.2,
    ),
  ].join('\n');
}

/** Page 1: friends around a table, the bill shared between them. */
function friends() {
  const parts = [backdrop(290)];
  parts.push(
    sparkle(62, 118, 9, INK),
    sparkle(334, 96, 6, ACCENT),
    circle(340, 236, 3.5, { fill: GREY }),
    circle(46, 300, 3, { fill: G300 }),
  );
  // Dashed threads from the bill to each friend.
  const thread = stroke(G300, 2, { 'stroke-dasharray': '1 7' });
  parts.push(
    path('M158 170C120 180 96 200 92 236', thread),
    path('M232 170C270 180 294 200 298 236', thread),
  );
  // The bill floating above them.
  parts.push(g(receipt(148, 66, 94, 140, { rows: 4 }), { transform: 'rotate(-5 195 136)' }));
  parts.push(badge(236, 80, 15));
  // Three friends, the table in front hides their waists.
  parts.push(place(bust(CAST.quenby), 22, 252, 1.5));
  parts.push(place(bust(CAST.dovie), 218, 252, 1.5));
  parts.push(place(bust(CAST.amaru), 112, 230, 1.66));
  parts.push(ellipse(195, 452, 150, 9, { fill: INK, opacity: 0.06 }));
  parts.push(rect(26, 408, 338, 30, { rx: 15, fill: WHITE, stroke: INK, 'stroke-width': 3 }));
  parts.push(line(48, 423, 120, 423, stroke(G200, 4)));
  parts.push(coinStack(96, 402, 3, { rx: 20, ry: 6.5, h: 7 }));
  parts.push(coinStack(296, 402, 3, { rx: 20, ry: 6.5, h: 7 }));
  parts.push(coin('ob1-coin', 344, 170, 15));
  parts.push(coin('ob1-coin-b', 52, 206, 11));
  return doc(W, H, parts.join('\n'));
}

/** Page 2: a phone reads the receipt and splits it into equal shares. */
function phone() {
  const parts = [backdrop(280)];
  parts.push(
    sparkle(330, 120, 8, INK),
    sparkle(56, 400, 6, ACCENT),
    circle(60, 128, 3.5, { fill: GREY }),
    circle(344, 380, 3, { fill: G300 }),
  );
  // The paper receipt behind the phone.
  parts.push(g(receipt(40, 130, 104, 176, { rows: 5 }), { transform: 'rotate(-11 92 218)' }));
  // Phone body and screen.
  const px = 128;
  const py = 84;
  const pw = 166;
  const ph = 350;
  parts.push(g(rect(px, py, pw, ph, { rx: 30, fill: INK }), { transform: 'translate(8 10)', opacity: 0.07 }));
  parts.push(rect(px, py, pw, ph, { rx: 30, fill: INK }));
  parts.push(rect(px + 8, py + 8, pw - 16, ph - 16, { rx: 23, fill: WHITE }));
  parts.push(rect(px + pw / 2 - 22, py + 16, 44, 10, { rx: 5, fill: INK }));
  const sx = px + 24;
  const sw = pw - 48;
  // Screen: the total, then one row per friend with an equal share.
  parts.push(line(sx, py + 54, sx + 46, py + 54, stroke(G300, 4)));
  parts.push(label('$60.00', sx, py + 88, 20, INK, { weight: 2.6, spacing: 1.8 }));
  parts.push(rect(sx, py + 104, sw, 1.5, { fill: G200 }));
  const people = [
    ['quenby', DISC.lavender],
    ['amaru', DISC.grey],
    ['dovie', DISC.sand],
  ];
  people.forEach(([who, disc], i) => {
    const y = py + 122 + i * 56;
    parts.push(rect(sx - 8, y - 6, sw + 16, 46, { rx: 12, fill: G100 }));
    parts.push(place(avatar(`ob2-${who}`, CAST[who], disc), sx, y, 0.34));
    parts.push(line(sx + 44, y + 11, sx + 76, y + 11, stroke(G300, 4)));
    parts.push(label('$20.00', sx + 44, y + 30, 10, INK, { weight: 1.8, spacing: 1.4 }));
    parts.push(badge(sx + sw - 8, y + 17, 9));
  });
  parts.push(rect(sx - 8, py + ph - 66, sw + 16, 36, { rx: 18, fill: INK }));
  parts.push(g(splitRing('ob2-split', px + pw / 2, py + ph - 48, 8, 3.4, 2.4), { color: WHITE }));
  // A share flying out to a friend.
  parts.push(coin('ob2-coin-a', 322, 236, 18));
  parts.push(coin('ob2-coin-b', 340, 296, 12));
  parts.push(path('M300 212C316 196 332 196 346 206', stroke(G300, 2, { 'stroke-dasharray': '1 7' })));
  return doc(W, H, parts.join('\n'));
}

/** Page 3: a balance with two equal stacks: equal pay is fair. */
function balance() {
  const parts = [backdrop(284)];
  parts.push(
    sparkle(60, 150, 8, ACCENT),
    sparkle(336, 118, 9, INK),
    circle(330, 392, 3.5, { fill: GREY }),
    circle(52, 372, 3, { fill: G300 }),
  );
  const cx = 195;
  const beamY = 176;
  const left = 92;
  const right = 298;
  const panY = 318;
  // Stand.
  parts.push(ellipse(cx, 446, 110, 9, { fill: INK, opacity: 0.06 }));
  parts.push(
    path(`M${cx - 64} 440H${cx + 64}L${cx + 44} 414H${cx - 44}Z`, {
      fill: INK,
      'stroke-linejoin': 'round',
      stroke: INK,
      'stroke-width': 6,
    }),
  );
  parts.push(rect(cx - 7, beamY, 14, 242, { rx: 7, fill: INK }));
  parts.push(rect(left - 8, beamY - 7, right - left + 16, 14, { rx: 7, fill: INK }));
  // Chains and pans.
  for (const x of [left, right]) {
    const chain = stroke(INK, 3);
    parts.push(line(x, beamY, x - 50, panY, chain), line(x, beamY, x + 50, panY, chain));
    parts.push(circle(x, beamY, 9, { fill: WHITE, stroke: INK, 'stroke-width': 5 }));
  }
  parts.push(coinStack(left, panY - 4, 5, { rx: 30, ry: 9, h: 10 }));
  parts.push(coinStack(right, panY - 4, 5, { rx: 30, ry: 9, h: 10 }));
  for (const x of [left, right]) {
    parts.push(
      path(
        `M${x - 62} ${panY}H${x + 62}C${x + 58} ${panY + 30} ${x + 32} ${panY + 40} ${x} ${panY + 40}S${x - 58} ${panY + 30} ${x - 62} ${panY}Z`,
        { fill: G250, stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' },
      ),
    );
  }
  // Pivot with the equals mark.
  parts.push(circle(cx, beamY - 6, 30, { fill: INK, stroke: WHITE, 'stroke-width': 6 }));
  parts.push(path(`M${cx - 11} ${beamY - 12}H${cx + 11}M${cx - 11} ${beamY}H${cx + 11}`, stroke(WHITE, 5)));
  // Two friends cheering from above the pans.
  parts.push(place(avatar('ob3-quenby', CAST.quenby, ACCENT_SOFT, { ring: 6 }), left - 36, 52, 0.72));
  parts.push(place(avatar('ob3-dovie', CAST.dovie, DISC.sand, { ring: 6 }), right - 36, 52, 0.72));
  return doc(W, H, parts.join('\n'));
}

export function onboarding() {
  return { Onboarding_01: friends(), Onboarding_02: phone(), Onboarding_03: balance() };
}
