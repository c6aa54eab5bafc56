// Reads the CSS colour notations a colour parameter may use: hexadecimal,
// rgb()/rgba(), hsl()/hsla() (comma or space syntax, optional "/ alpha") and
// the colour keywords. Returns 32-bit ARGB, or undefined for anything else.
// Small on purpose: it ships with the first screen.

const keywords: ReadonlyMap<string, number> = new Map(
  'aliceblue:f0f8ff antiquewhite:faebd7 aqua:00ffff aquamarine:7fffd4 azure:f0ffff beige:f5f5dc bisque:ffe4c4 black:000000 blanchedalmond:ffebcd blue:0000ff blueviolet:8a2be2 brown:a52a2a burlywood:deb887 cadetblue:5f9ea0 chartreuse:7fff00 chocolate:d2691e coral:ff7f50 cornflowerblue:6495ed cornsilk:fff8dc crimson:dc143c cyan:00ffff darkblue:00008b darkcyan:008b8b darkgoldenrod:b8860b darkgray:a9a9a9 darkgreen:006400 darkgrey:a9a9a9 darkkhaki:bdb76b darkmagenta:8b008b darkolivegreen:556b2f darkorange:ff8c00 darkorchid:9932cc darkred:8b0000 darksalmon:e9967a darkseagreen:8fbc8f darkslateblue:483d8b darkslategray:2f4f4f darkslategrey:2f4f4f darkturquoise:00ced1 darkviolet:9400d3 deeppink:ff1493 deepskyblue:00bfff dimgray:696969 dimgrey:696969 dodgerblue:1e90ff firebrick:b22222 floralwhite:fffaf0 forestgreen:228b22 fuchsia:ff00ff gainsboro:dcdcdc ghostwhite:f8f8ff gold:ffd700 goldenrod:daa520 gray:808080 green:008000 greenyellow:adff2f grey:808080 honeydew:f0fff0 hotpink:ff69b4 indianred:cd5c5c indigo:4b0082 ivory:fffff0 khaki:f0e68c lavender:e6e6fa lavenderblush:fff0f5 lawngreen:7cfc00 lemonchiffon:fffacd lightblue:add8e6 lightcoral:f08080 lightcyan:e0ffff lightgoldenrodyellow:fafad2 lightgray:d3d3d3 lightgreen:90ee90 lightgrey:d3d3d3 lightpink:ffb6c1 lightsalmon:ffa07a lightseagreen:20b2aa lightskyblue:87cefa lightslategray:778899 lightslategrey:778899 lightsteelblue:b0c4de lightyellow:ffffe0 lime:00ff00 limegreen:32cd32 linen:faf0e6 magenta:ff00ff maroon:800000 mediumaquamarine:66cdaa mediumblue:0000cd mediumorchid:ba55d3 mediumpurple:9370db mediumseagreen:3cb371 mediumslateblue:7b68ee mediumspringgreen:00fa9a mediumturquoise:48d1cc mediumvioletred:c71585 midnightblue:191970 mintcream:f5fffa mistyrose:ffe4e1 moccasin:ffe4b5 navajowhite:ffdead navy:000080 oldlace:fdf5e6 olive:808000 olivedrab:6b8e23 orange:ffa500 orangered:ff4500 orchid:da70d6 palegoldenrod:eee8aa palegreen:98fb98 paleturquoise:afeeee palevioletred:db7093 papayawhip:ffefd5 peachpuff:ffdab9 peru:cd853f pink:ffc0cb plum:dda0dd powderblue:b0e0e6 purple:800080 rebeccapurple:663399 red:ff0000 rosybrown:bc8f8f royalblue:4169e1 saddlebrown:8b4513 salmon:fa8072 sandybrown:f4a460 seagreen:2e8b57 seashell:fff5ee sienna:a0522d silver:c0c0c0 skyblue:87ceeb slateblue:6a5acd slategray:708090 slategrey:708090 snow:fffafa springgreen:00ff7f steelblue:4682b4 tan:d2b48c teal:008080 thistle:d8bfd8 tomato:ff6347 turquoise:40e0d0 violet:ee82ee wheat:f5deb3 white:ffffff whitesmoke:f5f5f5 yellow:ffff00 yellowgreen:9acd32'
    .split(' ')
    .map((pair) => {
      // The cast relies on each word of the list having the form name:rrggbb.
      const [name, hex] = pair.split(':') as [string, string];
      // The list has no alpha, so 0xff goes into the top byte. The bitwise result is a signed
      // 32-bit number, and without the unsigned shift black would be -16777216 instead of
      // 0xff000000.
      return [name, (0xff000000 | parseInt(hex, 16)) >>> 0] as const;
    }),
);

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Clamping comes first so that a component out of range cannot spill into its neighbour's byte:
 * 1.2 gives 255, -0.1 gives 0.
 */
const byte = (v: number) => Math.round(clamp01(v) * 255);

/**
 * Takes fractions from 0 to 1, not bytes, with alpha first.
 */
function argb(a: number, r: number, g: number, b: number): number {
  return ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/**
 * Stricter than Number(), which would read empty text as 0 and also accept "0x10" or "Infinity".
 */
const number = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, or a percentage scaled so that 100% gives `percentOf`. */
function parseComponent(text: string, percentOf: number): number | undefined {
  const percent = text.endsWith('%');
  const body = percent ? text.slice(0, -1) : text;
  if (!number.test(body)) return undefined;
  const value = Number(body);
  // "20%" gives 51 when percentOf is 255 and 0.2 when it is 1. A plain number is returned
  // unscaled, and neither is limited to a range here.
  return percent ? (value / 100) * percentOf : value;
}

function parseHue(text: string): number | undefined {
  // The amount matches as little as possible, so "100grad" splits into 100 and "grad" rather than
  // "100g" and "rad". An unknown unit stays in the amount, as in "10px", and fails the number
  // test.
  const [, amount, unit = 'deg'] = /^(.*?)(deg|grad|rad|turn)?$/i.exec(text) ?? [];
  if (amount === undefined || !number.test(amount)) return undefined;
  const value = Number(amount);
  switch (unit.toLowerCase()) {
    case 'grad':
      // A full turn is 400 grads, so one grad is 0.9 degrees.
      return value * 0.9;
    case 'rad':
      return (value * 180) / Math.PI;
    case 'turn':
      return value * 360;
    default:
      return value;
  }
}

/**
 * Accepts any hue in degrees, but saturation and lightness must already lie between 0 and 1.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  // The remainder keeps the sign of its left side in JavaScript, hence the second pass: -90
  // becomes 270, then 0.75 of a turn.
  const hue = (((h % 360) + 360) % 360) / 360;
  // One curve serves all three channels, each read at its own offset on a circle of 12 steps. For
  // hue 180, saturation 1 and lightness 0.25, k is 6 for red, 2 for green and 10 for blue, which
  // gives 0, 0.5 and 0.5.
  const f = (n: number) => {
    const k = (n + hue * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)];
}

/** The arguments of a colour function: three values and an optional alpha. */
function splitArguments(body: string): string[] | undefined {
  const text = body.trim();
  // A single comma selects the older syntax, where alpha is simply a fourth value. Empty parts are
  // kept here and fail later as numbers.
  if (text.includes(',')) {
    const parts = text.split(',').map((p) => p.trim());
    return parts.length === 3 || parts.length === 4 ? parts : undefined;
  }
  const [main = '', alpha, ...rest] = text.split('/');
  if (rest.length > 0) return undefined;
  const parts = main.trim().split(/\s+/);
  // In the space syntax alpha may only follow a slash, so four plain values are refused.
  if (parts.length !== 3) return undefined;
  if (alpha === undefined) return parts;
  const a = alpha.trim();
  // A slash with nothing after it is an error, not an opaque colour.
  return a ? [...parts, a] : undefined;
}

/**
 * Zero is a valid result (fully transparent black), so callers must compare with undefined rather
 * than test for truth.
 */
export function parseCssColor(input: string): number | undefined {
  const text = input.trim().toLowerCase();
  if (text === 'transparent') return 0;
  const keyword = keywords.get(text);
  if (keyword !== undefined) return keyword;

  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex !== undefined) {
    // The pattern lets three to eight digits through, but 5 and 7 fit no notation.
    if (hex.length === 5 || hex.length === 7) return undefined;
    const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    const value = parseInt(full.length === 6 ? full + 'ff' : full, 16);
    // The text has alpha last and the result has it first: #11223344 becomes 0x44112233.
    // Multiplying instead of shifting keeps a high alpha from turning the number negative.
    return ((value & 0xff) * 0x1000000 + (value >>> 8)) >>> 0;
  }

  const [, name = '', body = ''] = /^(rgba?|hsla?)\((.*)\)$/.exec(text) ?? [];
  if (!name) return undefined;
  const args = splitArguments(body);
  if (!args) return undefined;
  const alpha = args[3] === undefined ? 1 : parseComponent(args[3], 1);
  if (alpha === undefined) return undefined;
  if (name.startsWith('rgb')) {
    const channels = args.slice(0, 3).map((c) => parseComponent(c, 255));
    if (channels.some((c) => c === undefined)) return undefined;
    const [r, g, b] = channels as [number, number, number];
    // Numbers and percentages both arrive on the 0 to 255 scale, while argb expects fractions.
    // Values outside it, such as 300, are clamped there.
    return argb(alpha, r / 255, g / 255, b / 255);
  }
  const [hue = '', saturation = '', lightness = ''] = args;
  // hsl() takes its saturation and lightness as percentages only.
  if (!saturation.endsWith('%') || !lightness.endsWith('%')) return undefined;
  const h = parseHue(hue);
  const s = parseComponent(saturation, 1);
  const l = parseComponent(lightness, 1);
  if (h === undefined || s === undefined || l === undefined) return undefined;
  // The hue needs no clamping because it wraps. Saturation does: 200% would stretch the curve and
  // alter the channels between its extremes, which clamping the finished channels could not undo.
  const [r, g, b] = hslToRgb(h, clamp01(s), clamp01(l));
  return argb(alpha, r, g, b);
}
