// Small pictures: PNG twins of interface icons, food and package marks, indicators.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { G200, G250, G300, INK, WHITE } from './palette.mjs';
import { circle, doc, ellipse, g, path, rect, stroke } from './svg.mjs';

const iconsDir = join(dirname(fileURLToPath(import.meta.url)), '../../../assets/images');

/** The hand-drawn interface icon, reused as is so a PNG twin never drifts from its SVG. */
const fromIcon = (name) => readFileSync(join(iconsDir, name), 'utf8');

const line = (w = 1.6) => stroke(INK, w);

function burger() {
  return doc(
    24,
    24,
    [
      path('M4 11C4 7.1 7.6 4.5 12 4.5S20 7.1 20 11Z', { ...line(), fill: G250 }),
      circle(9, 7.6, 0.65, { fill: INK }),
      circle(12, 6.7, 0.65, { fill: INK }),
      circle(15, 7.6, 0.65, { fill: INK }),
      path(
        'M3.6 13.2C5 13.2 5 12.2 6.4 12.2S7.8 13.2 9.2 13.2 10.6 12.2 12 12.2 13.4 13.2 14.8 13.2 16.2 12.2 17.6 12.2 19 13.2 20.4 13.2',
        line(),
      ),
      rect(3.6, 14.4, 16.8, 2.9, { rx: 1.45, fill: INK }),
      path('M4.4 18.6H19.6V19A1.8 1.8 0 0 1 17.8 20.8H6.2A1.8 1.8 0 0 1 4.4 19Z', { ...line(), fill: G250 }),
    ].join('\n'),
  );
}

function pizza() {
  return doc(
    24,
    24,
    [
      path('M12 21.2 4 7.6A14.5 14.5 0 0 1 20 7.6Z', { ...line(), fill: G250 }),
      path('M4 7.6A14.5 14.5 0 0 1 20 7.6', line(2.8)),
      circle(10.2, 10.8, 1.55, { fill: INK }),
      circle(14.3, 11.9, 1.3, { fill: INK }),
      circle(11.9, 15.6, 1.15, { fill: INK }),
      path('M13.6 9.2h.01M9.4 13.8h.01', line(1.2)),
    ].join('\n'),
  );
}

function cafe() {
  return doc(
    24,
    24,
    [
      path('M8.4 3.6C7.6 4.4 7.6 5.3 8.4 6.1M11.6 3.6C10.8 4.4 10.8 5.3 11.6 6.1', line(1.4)),
      path('M4.5 8.5H16.5V14A5.5 5.5 0 0 1 11 19.5H10A5.5 5.5 0 0 1 4.5 14Z', { ...line(), fill: G250 }),
      path('M4.9 8.9H16.1V10.7H4.9Z', { fill: INK }),
      path('M16.5 10.2H17.8A2.6 2.6 0 0 1 17.8 15.4H16.2', line()),
      path('M3.5 21H17.5', line()),
    ].join('\n'),
  );
}

function parcel() {
  return doc(
    24,
    24,
    [
      path('M12 11.6V20.6L4 16.6V7.6Z', { fill: G200 }),
      path('M12 11.6V20.6L20 16.6V7.6Z', { fill: G300 }),
      path('M12 3.5 20 7.5V16.5L12 20.5 4 16.5V7.5Z', line()),
      path('M4 7.5 12 11.5 20 7.5M12 11.5V20.5', line()),
      path('M8 5.5 16 9.5V12.6', line()),
    ].join('\n'),
  );
}

function send() {
  return doc(
    24,
    24,
    g(
      [
        path('M20.5 3.5 3.6 10.2A.5.5 0 0 0 3.6 11.1L10.4 13.6 12.9 20.4A.5.5 0 0 0 13.8 20.4Z'),
        path('M10.4 13.6 20.5 3.5'),
      ].join('\n'),
      stroke(WHITE, 1.8),
    ),
  );
}

function radio(selected) {
  return doc(
    24,
    24,
    selected
      ? [circle(12, 12, 9, stroke(INK, 1.8)), circle(12, 12, 4.8, { fill: INK })].join('\n')
      : circle(12, 12, 9, stroke(G300, 1.8)),
  );
}

/** The wallet badge of the balance card: a frosted tile on the dark card. */
function walletTile() {
  return doc(
    24,
    24,
    [
      rect(0, 0, 24, 24, { rx: 8, fill: WHITE, 'fill-opacity': 0.16 }),
      g(
        [
          path(
            'M6 9.3A2.3 2.3 0 0 1 8.3 7H15.7A2.3 2.3 0 0 1 18 9.3V14.7A2.3 2.3 0 0 1 15.7 17H8.3A2.3 2.3 0 0 1 6 14.7Z',
          ),
          path('M18 10.6H15.6A1.4 1.4 0 0 0 15.6 13.4H18'),
          path('M8.5 7 13.6 4.9A1 1 0 0 1 15 5.8V7'),
        ].join('\n'),
        stroke(WHITE, 1.5),
      ),
    ].join('\n'),
  );
}

/** The location pin of the permission screen, drawn at 48 points. */
function pin() {
  return doc(
    48,
    48,
    [
      ellipse(24, 43.2, 8, 2, { fill: INK, opacity: 0.12 }),
      path('M24 42C24 42 10.5 30.5 10.5 19.5A13.5 13.5 0 0 1 37.5 19.5C37.5 30.5 24 42 24 42Z', {
        fill: INK,
      }),
      circle(24, 19.5, 5.2, { fill: WHITE }),
    ].join('\n'),
  );
}

export function small() {
  return {
    'money-transfer': fromIcon('money-transfer.svg'),
    'receive-money': fromIcon('receive-money.svg'),
    invoice: fromIcon('Layer_2.svg'),
    application: fromIcon('application.svg'),
    notifications: fromIcon('notifications.svg'),
    edit: fromIcon('editsvg.svg'),
    send: send(),
    burger: burger(),
    pizza: pizza(),
    cafe: cafe(),
    package: parcel(),
    radio_button: radio(false),
    'radio_button_(1)': radio(true),
    Group_1000003415: walletTile(),
    'Vector_(7)': pin(),
  };
}
