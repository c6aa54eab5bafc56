// Confirms a finished top-up with fixed texts; the one way out replaces the
// stack with the main shell, so back cannot return into the payment.
import { useBuildContext } from '../../halvin/build_context';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { useModel } from '../../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { AssetImage } from '../../halvin/images';
import { Column, Gap } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { PaymentSuccessModel } from './payment_success_model';

export function PaymentSuccessWidget() {
  const context = useBuildContext();
  useModel(PaymentSuccessModel, { page: true });
  const theme = HalvinTheme.of(context);
  const text = theme.bodyMedium;

  return (
    <HvPage label="Payment Success" contentStyle={{ padding: '0 20px', overflowY: 'auto' }}>
      {/* Auto margins centre the column and still let it scroll on a short screen. */}
      <Column crossAxisAlignment="center" style={{ width: '100%', margin: 'auto 0', flex: 'none' }}>
        <AssetImage src="assets/images/Group_1000003481.png" width={80} height={80} fit="cover" />
        <Gap size={24} />
        <HvText as="h1" text="Payment Success" maxLines={1} style={textStyles.headingBlack} />
        <Gap size={4} />
        <HvText text="Below Is your top up summary" maxLines={1} style={textStyles.bodyGray} />
        <Gap size={24} />
        <HvText
          text="01 June 2023"
          maxLines={1}
          style={text.override({ lineHeight: 1.5, color: theme.blackBlack })}
        />
        <Gap size={12} />
        <div
          style={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            background: cssColor(theme.gray100),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage
            src="assets/images/receipt_long_FILL1_wght400_GRAD0_opsz24_1.svg"
            width={24}
            height={24}
            fit="none"
          />
        </div>
        <Gap size={8} />
        <HvText
          text="Total Bill"
          maxLines={1}
          style={text.override({ lineHeight: 1.5, color: theme.gray400 })}
        />
        <Gap size={4} />
        <HvText text="12.50 USD" maxLines={1} style={textStyles.bodyBlack} />
        <Gap size={32} />
        <HvButtonWidget
          text="Back to Home"
          options={filledDarkButtonOptions({ height: 50 })}
          onPressed={() => context.goNamed('navbar_AllScreen')}
        />
      </Column>
    </HvPage>
  );
}
