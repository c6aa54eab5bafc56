// Every easing curve the app animates with, in one table. Each is a cubic
// Bézier given by its two inner control points: the style sheets and the Web
// Animations API take the points as `cubic-bezier(...)` text, the pager (which
// moves the scroll position frame by frame) solves them for a frame's progress.

/** Control points of a cubic Bézier timing curve through (0,0) and (1,1). */
export interface CubicCurve {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

const points = (x1: number, y1: number, x2: number, y2: number): CubicCurve => ({ x1, y1, x2, y2 });

export const Curves = {
  linear: points(0, 0, 1, 1),
  /** The standard ease curve (the CSS keyword `ease`): tab taps and page steps of the pagers. */
  ease: points(0.25, 0.1, 0.25, 1),
  easeInOut: points(0.42, 0, 0.58, 1),
  /** Quintic ease-in-out: the page-load fades and the logo's fade. */
  easeInOutQuint: points(0.83, 0, 0.17, 1),
  /** Collapsing and expanding panels. */
  fastOutSlowIn: points(0.4, 0, 0.2, 1),
  /** A message bar sliding in; the calendar's week sliding to the next. */
  slideIn: points(0.2, 0, 0, 1),
  /** A page or modal coming in: quick to start, long to settle. */
  enter: points(0.2, 0.8, 0.2, 1),
} as const;

export function curveCss(c: CubicCurve): string {
  return `cubic-bezier(${c.x1}, ${c.y1}, ${c.x2}, ${c.y2})`;
}

/** Maps animation progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing function through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const solveX = (x: number): number => {
    // Newton steps first, bisection as the fallback for flat slopes.
    let s = x;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(s) - x;
      if (Math.abs(err) < 1e-7) return s;
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    while (lo < hi) {
      const v = sampleX(s);
      if (Math.abs(v - x) < 1e-7) return s;
      if (x > v) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
      if (hi - lo < 1e-7) break;
    }
    return s;
  };
  const curve: Curve = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solveX(t));
  };
  return curve;
}

/** The timing function of a curve of the table. */
export function easingOf(c: CubicCurve): Curve {
  return cubicBezier(c.x1, c.y1, c.x2, c.y2);
}
