// The first sheet of the split chain: one "Continue" that opens the
// remaining-payment sheet, and closes this sheet once that one has closed.
import { useBuildContext } from '../halvin/build_context';
import { appColors, cssColor } from '../halvin/halvin_theme';
import { useModel, useSafeSetState } from '../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions } from '../halvin/halvin_widgets';
import { showModalBottomSheet } from '../halvin/modals';
import { RemainingPaymentWidget } from './remaining_payment_widget';
import { SheetFrame } from './sheet_frame';
import { SplittheBillComponentModel } from './splitthe_bill_component_model';

export function SplittheBillComponentWidget() {
  const context = useBuildContext();
  useModel(SplittheBillComponentModel);
  const safeSetState = useSafeSetState();

  const onContinue = async () => {
    await showModalBottomSheet(context, {
      label: 'Remaining Payment',
      // The sheet below is already dimmed; a lighter barrier keeps the page behind readable.
      barrierColor: cssColor(appColors.lightBarrier),
      builder: () => <RemainingPaymentWidget />,
    });
    safeSetState();
    // However the next sheet closed, this one follows it (a no-op if already gone).
    context.pop();
  };

  return (
    <SheetFrame height={148} shadow style={{ display: 'flex', alignItems: 'center', padding: '0 20px' }}>
      <HvButtonWidget
        text="Continue"
        options={filledDarkButtonOptions({ height: 50 })}
        onPressed={onContinue}
      />
    </SheetFrame>
  );
}
