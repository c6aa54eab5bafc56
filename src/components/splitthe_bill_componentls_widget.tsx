// The start-split sheet: a split starts either from a scanned receipt or from an
// existing transaction. Each choice opens its screen and closes the sheet in the
// same step, so the sheet is never left open behind the new screen.
import { useBuildContext } from '../halvin/build_context';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { useModel } from '../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions, outlinedButtonOptions } from '../halvin/halvin_widgets';
import { Column, Gap } from '../halvin/layout';
import type { RouteName } from '../halvin/nav/route_list';
import { HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { SheetHeader } from './sheet_frame';
import { SplittheBillComponentlsModel } from './splitthe_bill_componentls_model';

export const startSplitSheetHeight = 276;

export function SplittheBillComponentlsWidget() {
  const context = useBuildContext();
  useModel(SplittheBillComponentlsModel);
  const theme = HalvinTheme.of(context);

  const openAndClose = (routeName: RouteName) => {
    context.pushNamed(routeName);
    context.pop();
  };

  return (
    <Column
      crossAxisAlignment="stretch"
      style={{
        // A floor: with the user's larger text the sheet grows.
        minHeight: startSplitSheetHeight,
        background: cssColor(theme.secondaryBackground),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        paddingLeft: 20,
        paddingRight: 20,
        overflow: 'hidden',
      }}
    >
      <Gap size={32} />
      <SheetHeader title="Change Bill For" onClose={() => context.pop()} />
      <Gap size={9} />
      <HvText text="Select your friends to split" maxLines={1} style={textStyles.bodyGray} />
      <Gap size={31} />
      <HvButtonWidget
        text="Scan Receipt"
        options={filledDarkButtonOptions({ height: 50 })}
        onPressed={() => openAndClose('Quickscan')}
      />
      <Gap size={20} />
      <HvButtonWidget
        text="Existing Transaction"
        options={outlinedButtonOptions({ height: 50 })}
        onPressed={() => openAndClose('SplittheBill')}
      />
    </Column>
  );
}
