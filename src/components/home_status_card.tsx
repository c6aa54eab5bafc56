// One latest payment on the home content: the place's pill, the price and the time.
import type { StatusTrackerStruct } from '../backend/schema/structs';
import type { AnimationInfo } from '../halvin/halvin_animations';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { NetworkImage } from '../halvin/images';
import { Gap, Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { HomeAnimated } from './home_animated';
import type { HomeLook } from './home_look';

const theme = HalvinTheme.of();

export function HomeStatusCard({
  record,
  look,
  animation,
}: {
  record: StatusTrackerStruct;
  look: HomeLook;
  animation: AnimationInfo | undefined;
}) {
  return (
    <HomeAnimated info={animation} style={{ margin: '20px 20px 0', flex: 'none' }}>
      <article
        data-testid="status-tracker-card"
        style={{ background: cssColor(theme.gray100), borderRadius: radii.card, padding: '14px 16px' }}
      >
        <Row style={{ gap: 12 }}>
          <Row
            style={{
              background: cssColor(theme.secondaryBackground),
              borderRadius: radii.panel,
              padding: '4px 12px 4px 4px',
              gap: 8,
              minWidth: 0,
              flex: '0 1 auto',
            }}
          >
            <NetworkImage
              url={record.img}
              width={24}
              height={24}
              fit="cover"
              borderRadius={look.statusImageRadius ?? 12}
            />
            <HvText text={record.title} maxLines={1} style={textStyles.bodyPrimaryText} />
          </Row>
          <HvText
            text={record.price}
            maxLines={1}
            textAlign="end"
            style={textStyles.titlePrimaryText}
            css={{ flex: '1 0 auto' }}
          />
        </Row>
        <Gap size={14} />
        <HvText text={record.time} maxLines={1} style={textStyles.smallGray} />
      </article>
    </HomeAnimated>
  );
}
