// Quick scan: a hint, the scan frame and "Cancel". There is no camera; a tap
// on the frame stands for a finished scan and opens the receipt.
import { TitleBar } from '../../components/screen_scaffold';
import { useBuildContext } from '../../halvin/build_context';
import { useModel } from '../../halvin/halvin_model';
import { HalvinTheme } from '../../halvin/halvin_theme';
import { HvButtonWidget, outlinedButtonOptions } from '../../halvin/halvin_widgets';
import { AssetImage } from '../../halvin/images';
import { Column, Gap, Padding, Row } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { HvText } from '../../halvin/text';
import { QuickscanModel } from './quickscan_model';

export const quickscanHint = 'Make sure your bill is clearly visible and not ';

export function QuickscanWidget() {
  const context = useBuildContext();
  const model = useModel(QuickscanModel, { page: true });
  const theme = HalvinTheme.of(context);

  return (
    // A scrolling page, laid out as a column: on a short window "Cancel" is
    // scrolled to instead of being pushed out of the window.
    <HvPage label="Quick scan" scroll contentStyle={{ display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Quick scan" model={model.appbarModel} />
      <Column
        mainAxisAlignment="spaceBetween"
        crossAxisAlignment="stretch"
        style={{ flex: '1 1 auto', minHeight: 0 }}
      >
        <Padding padding={{ start: 54, end: 54, top: 32 }}>
          <Row mainAxisAlignment="center">
            <AssetImage src="assets/images/info.svg" width={20} height={20} fit="contain" />
            <Gap size={12} />
            <HvText
              text={quickscanHint}
              maxLines={1}
              textAlign="start"
              style={theme.bodyMedium.override({ color: theme.primary, lineHeight: 1.5 })}
            />
          </Row>
        </Padding>
        <Row mainAxisAlignment="center">
          <button
            type="button"
            className="hv-tap"
            aria-label="Scan the bill"
            onClick={() => context.pushNamed('Recipt')}
          >
            <AssetImage src="assets/images/Group_1000003495.png" width={200} height={200} fit="contain" />
          </button>
        </Row>
        <Padding padding={{ start: 20, end: 20, bottom: 38 }}>
          <HvButtonWidget
            text="Cancel"
            options={outlinedButtonOptions({ height: 50 })}
            // A new shell goes on top; the quick scan stays below it.
            onPressed={() => context.pushNamed('navbar_AllScreen')}
          />
        </Padding>
      </Column>
    </HvPage>
  );
}
