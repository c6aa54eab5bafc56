// The wallet card: balance label and amount over the card's picture, and the
// "Top up" chip below them.
import type { AnimationInfo } from '../halvin/halvin_animations';
import { HalvinTheme, appColors, cssColor } from '../halvin/halvin_theme';
import { AssetImage, assetUrl } from '../halvin/images';
import { Gap, Row } from '../halvin/layout';
import { AutoSizeText, HvText } from '../halvin/text';
import { runningText, textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { HomeAnimated } from './home_animated';
import type { HomeLook } from './home_look';

const theme = HalvinTheme.of();

export function HomeBalanceCard({
  look,
  animation,
}: {
  look: HomeLook;
  animation: AnimationInfo | undefined;
}) {
  return (
    <HomeAnimated info={animation} style={{ margin: '32px 20px 0', flex: 'none' }}>
      <section
        aria-label="Balance"
        // The card's picture is its ground only (kit.css drops it under forced colours).
        className="hv-backdrop"
        style={{
          boxSizing: 'border-box',
          minHeight: look.balanceHeight,
          padding: 24,
          borderRadius: radii.panel,
          overflow: 'hidden',
          backgroundColor: cssColor(theme.primary),
          backgroundImage: `url("${assetUrl(look.balanceBackground)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {/* With the user's larger text the amount moves under the label. */}
        <Row wrap style={{ rowGap: 4 }}>
          <AssetImage
            src="assets/images/Group_1000003415.png"
            width={24}
            height={24}
            fit="contain"
            borderRadius={look.balanceIconRadius}
          />
          <Gap size={8} />
          {/* On narrow phones the label gives way to the amount by shrinking a little. */}
          <AutoSizeText
            text="Your Ballance"
            minFontSize={14}
            style={runningText({ color: appColors.white })}
            css={{ flex: '1 1 auto' }}
          />
          <Gap size={8} />
          <HvText
            text="50,999.00 USD"
            maxLines={1}
            style={textStyles.titleBlack.override({ color: appColors.white })}
            css={{ flex: 'none' }}
          />
        </Row>
        <Gap size={look.balanceRowGap} />
        <Row
          mainAxisAlignment="center"
          style={{
            width: 'max-content',
            minWidth: 100,
            minHeight: 32,
            padding: '0 10px',
            borderRadius: radii.chip,
            background: cssColor(theme.secondaryBackground),
            gap: 6,
          }}
        >
          <AssetImage
            src="assets/images/add.svg"
            width={look.addIconSize}
            height={look.addIconSize}
            fit="contain"
          />
          <HvText
            text="Top up"
            maxLines={1}
            style={theme.bodyMedium.override({
              fontSize: 15,
              fontWeight: 500,
              color: theme.primaryText,
              lineHeight: look.topUpLineHeight,
            })}
          />
        </Row>
      </section>
    </HomeAnimated>
  );
}
