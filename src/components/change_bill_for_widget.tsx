// The last sheet of the split chain: the user's own share and the way on to the
// top-up screen. Every amount is fixed; the quick amounts are pictures only.
import { useBuildContext } from '../halvin/build_context';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { useModel } from '../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions } from '../halvin/halvin_widgets';
import { AssetImage } from '../halvin/images';
import { Gap, Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { runningText, textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { ChangeBillForModel } from './change_bill_for_model';
import { SheetFrame, SheetHeader } from './sheet_frame';

const quickAmounts = ['$5', '$10', '$15', '$20'] as const;

export function ChangeBillForWidget() {
  const context = useBuildContext();
  useModel(ChangeBillForModel);
  const theme = HalvinTheme.of(context);

  const onContinue = () => {
    // Replacing the stack dismisses every open sheet; closing this one too is then a no-op.
    context.goNamed('Topup');
    context.pop();
  };

  return (
    <SheetFrame height={427} style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div
        className="hv-scroll"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '32px 0 24px' }}
      >
        <SheetHeader
          title="Change Bill For"
          onClose={() => context.pop()}
          gap={12}
          style={{ padding: '0 20px' }}
        />
        <Gap size={32} />
        <Row gap={12} style={{ padding: '0 20px' }}>
          <AssetImage src="assets/images/Ellipse_683.png" width={48} height={48} fit="cover" />
          <HvText text="Amaru (You)" maxLines={1} style={textStyles.bodyBlack} />
        </Row>
        <Gap size={49} />
        <HvText
          text="$1.00"
          textAlign="center"
          style={theme.bodyMedium.override({ fontSize: 34, fontWeight: 600, color: theme.blackBlack })}
        />
        <Gap size={49} />
        <Row
          mainAxisAlignment="center"
          gap={12}
          style={{ padding: '0 20px' }}
          aria-label="Quick amounts"
          role="group"
        >
          {quickAmounts.map((amount) => (
            <div
              key={amount}
              style={{
                flex: '0 1 72px',
                minWidth: 0,
                height: 38,
                borderRadius: radii.pill,
                background: cssColor(theme.primary),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <HvText text={amount} maxLines={1} style={runningText({ color: theme.secondaryBackground })} />
            </div>
          ))}
        </Row>
        <Gap size={27} />
        <div style={{ padding: '0 20px' }}>
          <HvButtonWidget
            text="Continue"
            options={filledDarkButtonOptions({ height: 50 })}
            onPressed={onContinue}
          />
        </div>
      </div>
    </SheetFrame>
  );
}
