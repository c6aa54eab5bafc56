// Round portraits of the people in the demo lists.
import { CAST, avatar, bust } from './people.mjs';
import { DISC } from './palette.mjs';
import { doc, g, rect } from './svg.mjs';

const round = (id, who, disc, opts) => doc(100, 100, avatar(id, CAST[who], disc, opts));

/** A round portrait inside a wider box, flush to its left edge (the overlapping strip). */
function inBox(id, who, disc, w, h) {
  const s = h / 100;
  return doc(w, h, g(avatar(id, CAST[who], disc, { ring: 5 }), { transform: `scale(${s})` }));
}

export function avatars() {
  return {
    // The user.
    Ellipse_678: round('e678', 'amaru', DISC.grey),
    'Ellipse_678_(1)': round('e678b', 'amaru', DISC.grey),
    Ellipse_683: round('e683', 'amaru', DISC.grey),
    // The tab pill crops a wide strip out of this one, so the face sits in the middle.
    person: doc(
      96,
      64,
      [
        rect(0, 0, 96, 64, { fill: DISC.grey }),
        g(bust(CAST.amaru), { transform: 'translate(-8 -12) scale(1.12)' }),
      ].join('\n'),
    ),
    // Friends.
    'Ellipse_683_(1)': round('e683-1', 'quenby', DISC.lavender),
    'Ellipse_683_(2)': round('e683-2', 'dovie', DISC.sand),
    'Ellipse_683_(3)': round('e683-3', 'tamsin', DISC.mist),
    'Ellipse_683_(4)': round('e683-4', 'faylin', DISC.sand),
    // Small overlapping participants.
    img_ellipse23: round('ie23', 'darvek', DISC.grey, { ring: 6 }),
    img_ellipse_39: round('ie39', 'sabine', DISC.lavender, { ring: 6 }),
    img_ellipse24: round('ie24', 'orrin', DISC.sand, { ring: 6 }),
    Ellipse_680: inBox('e680', 'veyla', DISC.mist, 38, 31),
    'Ellipse_681_(1)': inBox('e681', 'ilsabet', DISC.grey, 34, 31),
    Ellipse_682: inBox('e682', 'caspia', DISC.lavender, 38, 31),
    // The image host's portraits of the friend and conversation lists.
    'img/Ellipse_683': round('h683', 'quenby', DISC.lavender),
    'img/Ellipse_683_(1)': round('h683-1', 'caspia', DISC.grey),
    'img/Ellipse_683_(3)': round('h683-3', 'veyla', DISC.mist),
  };
}
