// The home content's top row: the user's picture, the greeting with the name,
// and the notifications circle (a button on the tab, a picture on the page).
import type { AnimationInfo } from '../halvin/halvin_animations';
import { HalvinTheme, type TextStyle } from '../halvin/halvin_theme';
import { AssetImage } from '../halvin/images';
import { Column, Gap, Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { HomeAnimated } from './home_animated';
import { circleStyle, type HomeLook } from './home_look';

const theme = HalvinTheme.of();
const greeting: TextStyle = textStyles.smallGraySemibold;

export function HomeHeader({
  look,
  animation,
  onNotifications,
}: {
  look: HomeLook;
  animation: AnimationInfo | undefined;
  onNotifications: () => void;
}) {
  const notificationCircle = (
    <span style={circleStyle(40, theme.gray200)}>
      <AssetImage src={look.notificationIcon} width={24} height={24} fit="contain" />
    </span>
  );
  return (
    <Row style={{ paddingLeft: 20, paddingRight: 20, flex: 'none' }}>
      <AssetImage src="assets/images/Ellipse_678.png" width={68} height={68} fit="cover" borderRadius={34} />
      <Gap size={12} />
      <HomeAnimated info={animation} style={{ flex: '1 1 0', minWidth: 0 }}>
        <Column>
          <HvText text="Good Morning" style={greeting} />
          <Gap size={4} />
          <HvText
            as="h1"
            text="Amaru Velka Orsen"
            maxLines={1}
            style={textStyles.bodyBlack}
            css={{ alignSelf: 'stretch' }}
          />
        </Column>
      </HomeAnimated>
      <Gap size={12} />
      {look.notificationIsButton ? (
        <button
          type="button"
          className="hv-tap"
          aria-label="Notifications"
          onClick={onNotifications}
          style={{ flex: 'none', borderRadius: 20 }}
        >
          {notificationCircle}
        </button>
      ) : (
        notificationCircle
      )}
    </Row>
  );
}
