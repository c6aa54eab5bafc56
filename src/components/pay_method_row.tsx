// One payment method as both top-up screens draw it: its picture, its name and
// a chevron, in a white outlined box.
import type { ReactNode } from 'react';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { AssetImage, NetworkImage } from '../halvin/images';
import { Expanded, Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';

export function PayMethodRow({ img, payMethod }: { img: string; payMethod: string }): ReactNode {
  const theme = HalvinTheme.of();
  return (
    <Row
      gap={20}
      style={{
        width: '100%',
        background: cssColor(theme.secondaryBackground),
        border: `1px solid ${cssColor(theme.gray200)}`,
        borderRadius: radii.card,
        padding: '13px 16px 12px',
      }}
    >
      <NetworkImage url={img} width={60} height={38} fit="cover" />
      <Expanded>
        <HvText text={payMethod} maxLines={1} style={textStyles.bodyBlack} />
      </Expanded>
      <AssetImage src="assets/images/chevron_right.svg" width={24} height={24} fit="cover" />
    </Row>
  );
}
