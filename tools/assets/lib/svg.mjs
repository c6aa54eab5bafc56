// Small helpers that keep the generated sources readable.
export function doc(width, height, body, { viewBox } = {}) {
  const vb = viewBox ?? `0 0 ${width} ${height}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}">\n` +
    body
      .trim()
      .split('\n')
      .map((line) => (line.trim() ? `  ${line.trim()}` : ''))
      .filter(Boolean)
      .join('\n') +
    '\n</svg>\n'
  );
}

export const round = (n) => Math.round(n * 100) / 100;

export function attrs(map) {
  return Object.entries(map)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? round(v) : v}"`)
    .join(' ');
}

export const g = (body, a = {}) => `<g ${attrs(a)}>\n${body}\n</g>`;
export const path = (d, a = {}) => `<path ${attrs({ d, ...a })}/>`;
export const circle = (cx, cy, r, a = {}) => `<circle ${attrs({ cx, cy, r, ...a })}/>`;
export const ellipse = (cx, cy, rx, ry, a = {}) => `<ellipse ${attrs({ cx, cy, rx, ry, ...a })}/>`;
export const rect = (x, y, width, height, a = {}) => `<rect ${attrs({ x, y, width, height, ...a })}/>`;
export const line = (x1, y1, x2, y2, a = {}) => `<line ${attrs({ x1, y1, x2, y2, ...a })}/>`;

/** Outline look shared with the interface icons: round caps and joins, no fill. */
export const stroke = (color, width, extra = {}) => ({
  fill: 'none',
  stroke: color,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  ...extra,
});

/** Moves and scales a group drawn in its own coordinate space. */
export const place = (body, x, y, s = 1, extra = {}) =>
  g(body, {
    transform: `translate(${round(x)} ${round(y)})${s === 1 ? '' : ` scale(${round(s * 1000) / 1000})`}`,
    ...extra,
  });
