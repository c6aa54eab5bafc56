// First location screen after registering: asks for location access. No
// permission is requested; "Enable" only writes a line to the developer log.
import { useBuildContext } from '../../halvin/build_context';
import { useModel } from '../../halvin/halvin_model';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { HvButtonWidget, filledDarkButtonOptions, outlinedButtonOptions } from '../../halvin/halvin_widgets';
import { AssetImage } from '../../halvin/images';
import { Gap } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { CenteredColumn, CentredHeading, LeadText } from '../account_parts';
import { EnableLocationModel } from './enable_location_model';

export function EnableLocationWidget() {
  const context = useBuildContext();
  useModel(EnableLocationModel, { page: true });
  const theme = HalvinTheme.of(context);

  return (
    <HvPage label="Enable Location">
      <CenteredColumn>
        <div
          style={{
            alignSelf: 'center',
            width: 112,
            height: 112,
            borderRadius: '50%',
            background: cssColor(theme.gray100),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {/* Drawn at three device pixels per point: 48 points across, not scaled. */}
          <AssetImage src="assets/images/Vector_(7).png" width={48} height={48} fit="contain" />
        </div>
        <Gap size={24} />
        <CentredHeading text="Enable Location" maxLines={1} color={theme.blackBlack} />
        <Gap size={8} />
        <LeadText
          text="Kindly allow us to access your location to provide you with suggestions for nearby salons"
          textAlign="center"
        />
        <Gap size={24} />
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            <HvButtonWidget
              text="Skip, Not now"
              onPressed={() => context.goNamed('EnableLocation_2')}
              options={outlinedButtonOptions({ height: 50 })}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            <HvButtonWidget
              text="Enable"
              onPressed={() => console.log('Button pressed ...')}
              options={filledDarkButtonOptions({ height: 50 })}
            />
          </div>
        </div>
      </CenteredColumn>
    </HvPage>
  );
}
