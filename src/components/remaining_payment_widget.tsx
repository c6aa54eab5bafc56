// The second sheet of the split chain: the fixed amount still to pay, a bar at
// 60 percent, and "Continue" to the change-bill-for sheet. Closes itself once
// that sheet has closed.
import { useBuildContext } from '../halvin/build_context';
import { HalvinTheme, appColors, cssColor } from '../halvin/halvin_theme';
import { useModel, useSafeSetState } from '../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions } from '../halvin/halvin_widgets';
import { Gap, Row } from '../halvin/layout';
import { showModalBottomSheet } from '../halvin/modals';
import { HvRichText, HvText } from '../halvin/text';
import { runningText, textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { LinearProgressBar } from '../halvin/widgets/linear_progress';
import { ChangeBillForWidget } from './change_bill_for_widget';
import { RemainingPaymentModel } from './remaining_payment_model';
import { SheetFrame } from './sheet_frame';

export function RemainingPaymentWidget() {
  const context = useBuildContext();
  useModel(RemainingPaymentModel);
  const safeSetState = useSafeSetState();
  const theme = HalvinTheme.of(context);

  const onContinue = async () => {
    await showModalBottomSheet(context, {
      label: 'Change Bill For',
      // The sheet below is already dimmed; a lighter barrier keeps the page behind readable.
      barrierColor: cssColor(appColors.lightBarrier),
      builder: () => <ChangeBillForWidget />,
    });
    safeSetState();
    context.pop();
  };

  return (
    <SheetFrame height={219} shadow style={{ padding: '31px 20px 0' }}>
      {/* With the user's larger text the amount moves under the label. */}
      <Row mainAxisAlignment="spaceBetween" gap={10} wrap>
        <HvText text="Remaining Payment" maxLines={1} style={textStyles.bodyBlack} />
        <HvRichText
          css={{ flex: 'none' }}
          spans={[
            {
              text: '0.00 USD',
              style: runningText({ fontWeight: 600, color: theme.primary, lineHeight: null }),
            },
            {
              text: ' Left',
              style: textStyles.bodyBlack,
            },
          ]}
        />
      </Row>
      <Gap size={16} />
      <LinearProgressBar
        percent={0.6}
        height={6}
        radius={radii.bar}
        progressColor={theme.primary}
        backgroundColor={theme.gray200}
        animation
        animationDuration={500}
        aria-label="Paid so far"
      />
      <Gap size={24} />
      <HvButtonWidget
        text="Continue"
        options={filledDarkButtonOptions({ height: 50 })}
        onPressed={onContinue}
      />
    </SheetFrame>
  );
}
