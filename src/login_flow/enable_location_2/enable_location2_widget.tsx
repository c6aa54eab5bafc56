// Second location screen: the face was recognised; "Get Started" opens the
// main shell without logging the user in.
import { useBuildContext } from '../../halvin/build_context';
import { useModel } from '../../halvin/halvin_model';
import { HalvinTheme, cssColor, appColors } from '../../halvin/halvin_theme';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { AssetImage } from '../../halvin/images';
import { Gap } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { radii } from '../../halvin/tokens';
import { CenteredColumn, CentredHeading } from '../account_parts';
import { EnableLocation2Model } from './enable_location2_model';

export function EnableLocation2Widget() {
  const context = useBuildContext();
  useModel(EnableLocation2Model, { page: true });
  const theme = HalvinTheme.of(context);

  return (
    <HvPage label="Face recognised">
      <CenteredColumn>
        <div
          style={{
            alignSelf: 'center',
            width: 227,
            height: 227,
            flex: 'none',
            borderRadius: radii.panel,
            background: cssColor(theme.gray200),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <AssetImage src="assets/images/Rectangle_22793_(1).png" width={227} height={227} fit="contain" />
        </div>
        <Gap size={24} />
        <CentredHeading
          text="Your face was successfully recognized by the system!"
          maxLines={2}
          color={appColors.successHeading}
        />
        <Gap size={24} />
        {/* 210 wide on the reference phone; narrower phones take from the
            sides first, down to 20, so that the label keeps its size. */}
        <div
          style={{
            display: 'flex',
            paddingLeft: 'clamp(20px, calc(100% - 259px), 91px)',
            paddingRight: 'clamp(20px, calc(100% - 261px), 89px)',
          }}
        >
          <HvButtonWidget
            text="Get Started"
            onPressed={() => context.goNamed('navbar_AllScreen')}
            options={filledDarkButtonOptions({ height: 50 })}
          />
        </div>
      </CenteredColumn>
    </HvPage>
  );
}
