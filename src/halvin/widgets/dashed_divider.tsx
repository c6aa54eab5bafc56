// Horizontal dashed rule, drawn with a repeating gradient so it stays one
// element however wide it is.
import type { CSSProperties } from 'react';
import { lightPalette } from '../halvin_theme';
import { kitColor, type KitColor } from './circular_checkbox';

export interface DashedDividerProps {
  color?: KitColor;
  /** Length of one dash. */
  dashWidth?: number;
  /** Space between dashes. */
  dashGap?: number;
  /** Stroke thickness of the line. */
  thickness?: number;
  /** Height of the box the line is centred in (at least the thickness). */
  height?: number;
  style?: CSSProperties;
  className?: string;
}

export function DashedDivider({
  color = lightPalette.gray300,
  dashWidth = 5,
  dashGap = 3,
  thickness = 1,
  height,
  style,
  className,
}: DashedDividerProps) {
  const c = kitColor(color);
  const boxHeight = Math.max(height ?? thickness, thickness);
  return (
    <div
      role="separator"
      aria-orientation="horizontal"
      className={className}
      style={{
        width: '100%',
        height: boxHeight,
        flex: 'none',
        backgroundImage: `linear-gradient(to right, ${c} 0, ${c} ${dashWidth}px, transparent ${dashWidth}px, transparent ${dashWidth + dashGap}px)`,
        backgroundSize: `${dashWidth + dashGap}px ${thickness}px`,
        backgroundRepeat: 'repeat-x',
        backgroundPosition: 'left center',
        ...style,
      }}
    />
  );
}
