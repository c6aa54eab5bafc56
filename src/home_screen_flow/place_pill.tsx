// The white pill with a place's picture and name, at the top of the cards of
// the split bill history and of the status tracker.
import type { CSSProperties } from 'react';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { NetworkImage, type BoxFit } from '../halvin/images';
import { Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';

export interface PlacePillProps {
  img: string;
  title: string;
  /** How the picture fills its 24 by 24 box. */
  fit: BoxFit;
  /** The name as the card's heading. */
  heading?: boolean;
  /** Placement in the card (e.g. a top margin). */
  style?: CSSProperties;
}

export function PlacePill({ img, title, fit, heading = false, style }: PlacePillProps) {
  const theme = HalvinTheme.of();
  return (
    <Row
      gap={8}
      style={{
        ...style,
        flex: '0 1 auto',
        background: cssColor(theme.secondaryBackground),
        borderRadius: radii.panel,
        padding: '4px 12px',
      }}
    >
      <NetworkImage url={img} width={24} height={24} fit={fit} />
      <HvText as={heading ? 'h2' : undefined} text={title} maxLines={1} style={textStyles.bodyBlack} />
    </Row>
  );
}
