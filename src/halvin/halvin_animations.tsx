// Page-load animations: effects as data, played once per element instance with
// the Web Animations API. A rebuild never restarts them; unmounting cancels them.
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Curves, curveCss, type CubicCurve } from './easing';
import { cssColor } from './halvin_theme';
import { prefersReducedMotion } from './motion';

interface EffectTiming {
  /** ms after the element is first shown. */
  readonly delay: number;
  /** ms. */
  readonly duration: number;
  readonly curve: CubicCurve;
}

export interface FadeEffect extends EffectTiming {
  readonly kind: 'fade';
  readonly begin: number;
  readonly end: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface MoveEffect extends EffectTiming {
  readonly kind: 'move';
  readonly begin: Offset;
  readonly end: Offset;
}

export interface ShimmerEffect extends EffectTiming {
  readonly kind: 'shimmer';
  readonly begin: number;
  readonly end: number;
  /** ARGB colour of the band. */
  readonly color: number;
  /** Tilt of the band in radians. */
  readonly angle: number;
}

export interface FlipEffect extends EffectTiming {
  readonly kind: 'flip';
  /** Rotation in half turns. */
  readonly begin: number;
  readonly end: number;
  /** 'vertical' turns about the horizontal centre line. */
  readonly direction?: 'vertical' | 'horizontal';
  /** Strength of the perspective; 1 is the usual amount. */
  readonly perspective?: number;
}

export type Effect = FadeEffect | MoveEffect | ShimmerEffect | FlipEffect;

export class AnimationInfo {
  readonly makeEffects: () => readonly Effect[];
  readonly repeats: boolean;
  readonly reverses: boolean;
  private built: readonly Effect[] | undefined;

  constructor(options: { makeEffects: () => readonly Effect[]; repeats?: boolean; reverses?: boolean }) {
    this.makeEffects = options.makeEffects;
    this.repeats = options.repeats ?? false;
    this.reverses = options.reverses ?? false;
  }

  /** Built on first read and kept. */
  get effects(): readonly Effect[] {
    this.built ??= this.makeEffects();
    return this.built;
  }

  /** When the last effect ends, in ms. */
  get totalDuration(): number {
    return Math.max(0, ...this.effects.map((e) => e.delay + e.duration));
  }
}

/** fade-in: fade 0 -> 1, delay 100, 800 ms, ease-in-out. */
export function fadeIn(): AnimationInfo {
  return new AnimationInfo({
    makeEffects: () => [
      { kind: 'fade', delay: 100, duration: 800, curve: Curves.easeInOut, begin: 0, end: 1 },
    ],
  });
}

/** quint fade-in: fade 0 -> 1, delay 100, 800 ms, quintic ease-in-out. */
export function quintFadeIn(): AnimationInfo {
  return new AnimationInfo({
    makeEffects: () => [
      { kind: 'fade', delay: 100, duration: 800, curve: Curves.easeInOutQuint, begin: 0, end: 1 },
    ],
  });
}

/** drop-in: from 20 above into place, delay 50, 400 ms, ease-in-out. */
export function dropIn(): AnimationInfo {
  return new AnimationInfo({
    makeEffects: () => [
      {
        kind: 'move',
        delay: 50,
        duration: 400,
        curve: Curves.easeInOut,
        begin: { x: 0, y: -20 },
        end: { x: 0, y: 0 },
      },
    ],
  });
}

/** logo reveal: fade in, a light band across, and a flip the right way up. */
export function logoReveal(): AnimationInfo {
  return new AnimationInfo({
    makeEffects: () => [
      { kind: 'fade', delay: 100, duration: 800, curve: Curves.easeInOutQuint, begin: 0, end: 1 },
      {
        kind: 'shimmer',
        delay: 500,
        duration: 800,
        curve: Curves.easeInOut,
        begin: 0,
        end: 1,
        color: 0x80ffffff,
        angle: 0.524,
      },
      {
        kind: 'flip',
        delay: 200,
        duration: 600,
        curve: Curves.easeInOut,
        begin: 1,
        end: 2,
        direction: 'vertical',
        perspective: 1,
      },
    ],
  });
}

/** A screen's map of animations, filled once when the view is created. */
export function useAnimationMap<K extends string>(
  build: () => Record<K, AnimationInfo>,
): Record<K, AnimationInfo> {
  const [map] = useState(build);
  return map;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function flipTransform(e: FlipEffect, value: number): string {
  // Perspective 1 is a viewing distance of 500 px; a larger value is a stronger perspective.
  const distance = 500 / (e.perspective ?? 1);
  const axis = e.direction === 'horizontal' ? 'rotateY' : 'rotateX';
  return `perspective(${distance}px) ${axis}(${value * 180}deg)`;
}

function timing(e: EffectTiming, composite: CompositeOperation = 'replace'): KeyframeAnimationOptions {
  return { delay: e.delay, duration: e.duration, easing: curveCss(e.curve), fill: 'both', composite };
}

/** Starts the effects on `element` (and its shimmer band); returns the running animations. */
export function playEffects(
  element: HTMLElement,
  band: HTMLElement | null,
  effects: readonly Effect[],
): Animation[] {
  if (typeof element.animate !== 'function') return [];
  // With reduced motion, movement (move, flip, shimmer) is skipped and the element
  // simply shows its end state; fades still play since they move nothing.
  const reduced = prefersReducedMotion();
  const running: Animation[] = [];
  let transforms = 0;
  for (const e of effects) {
    switch (e.kind) {
      case 'fade':
        running.push(element.animate([{ opacity: e.begin }, { opacity: e.end }], timing(e)));
        break;
      case 'move': {
        if (reduced) break;
        const frames = [
          { transform: `translate(${e.begin.x}px, ${e.begin.y}px)` },
          { transform: `translate(${e.end.x}px, ${e.end.y}px)` },
        ];
        running.push(element.animate(frames, timing(e, transforms++ > 0 ? 'add' : 'replace')));
        break;
      }
      case 'flip': {
        if (reduced) break;
        const frames = [{ transform: flipTransform(e, e.begin) }, { transform: flipTransform(e, e.end) }];
        running.push(element.animate(frames, timing(e, transforms++ > 0 ? 'add' : 'replace')));
        break;
      }
      case 'shimmer': {
        if (reduced || !band) break;
        const from = lerp(-100, 100, e.begin);
        const to = lerp(-100, 100, e.end);
        running.push(
          band.animate(
            [{ transform: `translateX(${from}%)` }, { transform: `translateX(${to}%)` }],
            timing(e),
          ),
        );
        break;
      }
    }
  }
  return running;
}

/**
 * Whether an effect's last frame is what the element shows without it: then
 * the finished animation can let go. A finished animation that keeps filling
 * keeps its element in a compositor layer of its own, and every later frame
 * of the page (a tap's, a scroll's) pays for that layer and the layers that
 * overlap it.
 */
function endsAtRest(e: Effect): boolean {
  switch (e.kind) {
    case 'fade':
      return e.end === 1;
    case 'move':
      return e.end.x === 0 && e.end.y === 0;
    case 'flip':
      // Whole turns: the element is the right way up again.
      return e.end % 2 === 0;
    case 'shimmer':
      // The band starts and ends outside the box it is clipped to.
      return e.end === 0 || e.end === 1;
  }
}

export interface AnimateOnPageLoadProps {
  info: AnimationInfo;
  children: ReactNode;
  /**
   * Picture whose painted pixels bound the shimmer band (a resolved URL, e.g. the logo).
   * Without one, the band is clipped to the element's box.
   */
  maskImageUrl?: string;
  /** How the mask picture is fitted to the box (as the picture itself is). */
  maskSize?: 'contain' | 'cover' | '100% 100%';
  /** Layout of the wrapper (e.g. flex: 1 inside a row); the wrapper is a block by default. */
  style?: CSSProperties;
  /**
   * Where on the document timeline the animation's time 0 lies, to continue an
   * animation already on screen (the launch screen's logo); now by default.
   */
  startTime?: number;
  className?: string;
}

/**
 * Plays `info`'s effects once, from the first time this element instance is shown.
 * Rebuilds keep the running or finished animation; unmounting cancels it. Once
 * finished on the element's own style, it lets go of its last frame.
 */
export function AnimateOnPageLoad({
  info,
  children,
  maskImageUrl,
  maskSize = 'contain',
  style,
  className,
  startTime,
}: AnimateOnPageLoadProps) {
  const ref = useRef<HTMLDivElement>(null);
  const bandRef = useRef<HTMLDivElement>(null);
  const infoRef = useRef(info);
  const startRef = useRef(startTime);
  const shimmer = info.effects.find((e): e is ShimmerEffect => e.kind === 'shimmer');

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const effects = infoRef.current.effects;
    const running = playEffects(el, bandRef.current, effects);
    const start = startRef.current;
    if (start !== undefined) for (const animation of running) animation.startTime = start;
    // Once every effect has ended on the element's own style, the fills go:
    // what is on screen stays the same. (All at once, because effects on one
    // element add up.)
    if (running.length > 0 && effects.every(endsAtRest)) {
      void Promise.all(running.map((animation) => animation.finished)).then(
        () => running.forEach((animation) => animation.cancel()),
        () => undefined,
      );
    }
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, []);

  const mask: CSSProperties | undefined = maskImageUrl
    ? {
        maskImage: `url("${maskImageUrl}")`,
        WebkitMaskImage: `url("${maskImageUrl}")`,
        maskSize,
        WebkitMaskSize: maskSize,
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }
    : undefined;

  return (
    <div
      ref={ref}
      className={['hv-animated', className].filter(Boolean).join(' ')}
      style={shimmer ? { position: 'relative', ...style } : style}
    >
      {children}
      {shimmer ? (
        <div aria-hidden="true" className="hv-shimmer" style={mask}>
          <div
            ref={bandRef}
            className="hv-shimmer__band"
            style={{
              background: `linear-gradient(${90 + (shimmer.angle * 180) / Math.PI}deg, transparent 25%, ${cssColor(shimmer.color)} 50%, transparent 75%)`,
              transform: 'translateX(-100%)',
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** Function form: `animateOnPageLoad(info, element)`. */
export function animateOnPageLoad(
  info: AnimationInfo,
  element: ReactNode,
  options: Omit<AnimateOnPageLoadProps, 'info' | 'children'> = {},
): ReactElement {
  return (
    <AnimateOnPageLoad info={info} {...options}>
      {element}
    </AnimateOnPageLoad>
  );
}
