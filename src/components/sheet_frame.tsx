// The box of a split-chain sheet: white, rounded top corners, a set height;
// a tap on an empty spot closes the keyboard as it does on a page.
import type { CSSProperties, ReactNode } from 'react';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { unfocusOnEmptyTap } from '../halvin/page_frame';

export interface SheetFrameProps {
  height: number;
  /** A soft shadow above the box. */
  shadow?: boolean;
  /** Layout inside the box (padding, flex). */
  style?: CSSProperties;
  children: ReactNode;
}

export function SheetFrame({ height, shadow = false, style, children }: SheetFrameProps) {
  const theme = HalvinTheme.of();
  return (
    <div
      onClick={unfocusOnEmptyTap}
      style={{
        // A floor, not a cap: with the user's larger text the sheet grows.
        minHeight: height,
        ...style,
        background: cssColor(theme.secondaryBackground),
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        // Black at alpha 0x1C, 2 up, blur 11.
        boxShadow: shadow ? '0 -2px 11px rgba(0, 0, 0, 0.11)' : undefined,
      }}
    >
      {children}
    </div>
  );
}
