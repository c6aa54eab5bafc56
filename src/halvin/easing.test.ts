import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Curves, cubicBezier, curveCss, easingOf } from './easing';
import { logoReveal } from './halvin_animations';

describe('the curve table', () => {
  it.each(Object.entries(Curves))('%s eases from 0 to 1 without going back', (_name, curve) => {
    const f = easingOf(curve);
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const y = f(i / 100);
      expect(y).toBeGreaterThanOrEqual(last - 1e-9);
      last = y;
    }
  });

  it('writes a curve as style sheets spell it', () => {
    expect(curveCss(Curves.easeInOutQuint)).toBe('cubic-bezier(0.83, 0, 0.17, 1)');
  });

  it("the launch screen's logo fades and flips as the splash screen's logo reveal does", () => {
    // The splash screen takes the launch animation over mid-way; another curve
    // or timing in the style sheet would make the logo jump at the hand-over.
    const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../launch.css'), 'utf8');
    const rule = /\.hv-boot-logo\s*\{[^}]*animation:([^;]*);/.exec(css)?.[1] ?? '';
    const effect = (kind: string) => logoReveal().effects.find((e) => e.kind === kind)!;
    const fade = effect('fade');
    const flip = effect('flip');
    expect(rule).toContain(`hv-boot-fade ${fade.duration}ms ${curveCss(fade.curve)} ${fade.delay}ms`);
    expect(rule).toContain(`hv-boot-flip ${flip.duration}ms ${curveCss(flip.curve)} ${flip.delay}ms`);
  });

  it('a page comes in on the curve a sheet rises on', () => {
    // The style sheet cannot read the table, so it spells the curve out.
    const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'router.css'), 'utf8');
    expect(css).toMatch(
      new RegExp(`animation: hv-page-in \\d+ms ${curveCss(Curves.enter).replace(/[()]/g, '\\$&')};`),
    );
  });
});

describe('cubicBezier', () => {
  it.each([
    ['ease', easingOf(Curves.ease), 0.5, 0.8024],
    ['easeInOut', easingOf(Curves.easeInOut), 0.5, 0.5],
    ['easeInOut', easingOf(Curves.easeInOut), 0.25, 0.1291],
    ['linear', cubicBezier(0, 0, 1, 1), 0.3, 0.3],
  ])('%s at %s', (_n, curve, t, expected) => {
    expect(curve(t as number)).toBeCloseTo(expected as number, 3);
  });

  it('is pinned at both ends', () => {
    expect(easingOf(Curves.ease)(0)).toBe(0);
    expect(easingOf(Curves.ease)(1)).toBe(1);
  });
});
