// The box of a split-chain sheet: white, rounded top corners, a set height;
// a tap on an empty spot closes the keyboard as it does on a page. Its header
// is the sheet's title with a close button at the end.
import type { CSSProperties, ReactNode } from 'react';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { AssetImage } from '../halvin/images';
import { Row } from '../halvin/layout';
import { unfocusOnEmptyTap } from '../halvin/page_frame';
import { HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';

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
        borderTopLeftRadius: radii.panel,
        borderTopRightRadius: radii.panel,
        // Black at alpha 0x1C, 2 up, blur 11.
        boxShadow: shadow ? '0 -2px 11px rgba(0, 0, 0, 0.11)' : undefined,
      }}
    >
      {children}
    </div>
  );
}

const closeIcon = 'assets/images/close.svg';

/** The pictures of a sheet's own frame, for the app to have loaded before a sheet opens. */
export const sheetFramePictures: readonly string[] = [closeIcon];

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  /** Space between the title and the close button. */
  gap?: number;
  style?: CSSProperties;
}

/** The title-plus-close row at the top of a sheet. */
export function SheetHeader({ title, onClose, gap, style }: SheetHeaderProps) {
  return (
    <Row mainAxisAlignment="spaceBetween" gap={gap} style={style}>
      <HvText as="h2" text={title} maxLines={1} style={textStyles.titleBlack} css={{ flex: '1 1 auto' }} />
      {/* The tap area reaches 4px past the icon without moving it. */}
      <button
        type="button"
        className="hv-tap"
        aria-label="Close"
        onClick={onClose}
        style={{ flex: 'none', padding: 4, margin: -4 }}
      >
        <AssetImage src={closeIcon} width={24} height={24} fit="contain" />
      </button>
    </Row>
  );
}
