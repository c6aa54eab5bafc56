// Horizontal progress bar; with `animation` the fill grows from empty to its
// value once, when the bar is first shown.
import { useEffect, useRef, type CSSProperties } from 'react';
import './kit_widgets.css';
import { lightPalette } from '../halvin_theme';
import { prefersReducedMotion } from '../motion';
import { kitColor, type KitColor } from './circular_checkbox';

export interface LinearProgressBarProps {
  /** Fraction filled, 0..1 (values outside are clamped). */
  percent: number;
  /** Fixed width; the bar takes the full width when absent. */
  width?: number;
  lineHeight?: number;
  /** Same as lineHeight. */
  height?: number;
  progressColor?: KitColor;
  backgroundColor?: KitColor;
  /** Corner radius of track and fill; defaults to fully rounded ends. */
  radius?: number;
  animation?: boolean;
  /** Milliseconds of the first fill. */
  animationDuration?: number;
  /** Padding around the bar (none by default). */
  padding?: number;
  'aria-label'?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * The fill is as long as the track and slides in from the left, the track
 * clipping it, rather than growing: a slide is drawn by the compositor alone,
 * while a growing width lays the page out again on every frame.
 */
function fillTransform(value: number): string {
  return `translateX(${(value - 1) * 100}%)`;
}

export function LinearProgressBar({
  percent,
  width,
  lineHeight,
  height,
  progressColor = lightPalette.primary,
  backgroundColor = lightPalette.gray200,
  radius,
  animation = false,
  animationDuration = 500,
  padding = 0,
  style,
  className,
  ...aria
}: LinearProgressBarProps) {
  const value = Math.min(1, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const h = lineHeight ?? height ?? 5;
  const r = radius ?? h / 2;
  const fillRef = useRef<HTMLDivElement>(null);
  const played = useRef(false);

  useEffect(() => {
    const el = fillRef.current;
    // With reduced motion the bar shows its value at once.
    if (!animation || played.current || !el || typeof el.animate !== 'function' || prefersReducedMotion())
      return;
    const a = el.animate([{ transform: fillTransform(0) }, { transform: fillTransform(value) }], {
      duration: animationDuration,
      easing: 'linear',
    });
    a.onfinish = () => {
      played.current = true;
    };
    return () => a.cancel();
    // Only the first show animates; later value changes apply at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      {...aria}
      className={['hv-progress', className].filter(Boolean).join(' ')}
      style={{
        boxSizing: 'content-box',
        width: width ?? '100%',
        flex: width === undefined ? undefined : 'none',
        minWidth: 0,
        padding,
        ...style,
      }}
    >
      <div
        className="hv-progress__track"
        style={{
          position: 'relative',
          height: h,
          borderRadius: r,
          background: kitColor(backgroundColor),
          overflow: 'hidden',
        }}
      >
        <div
          ref={fillRef}
          className="hv-progress__fill"
          style={{
            position: 'absolute',
            inset: 0,
            transform: fillTransform(value),
            borderRadius: r,
            background: kitColor(progressColor),
          }}
        />
      </div>
    </div>
  );
}
