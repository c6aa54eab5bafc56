// Choosing the method to top the wallet up from; a method opens the second
// top-up screen with that method's record.
import { useAppState } from '../app_state';
import type { SelectPayMethodStruct } from '../backend/schema/structs';
import { TitledScreen } from '../components/screen_scaffold';
import { useBuildContext } from '../halvin/build_context';
import { useModel } from '../halvin/halvin_model';
import { Column, Gap } from '../halvin/layout';
import { withoutNulls } from '../halvin/halvin_util';
import { ParamType, serializeParam } from '../halvin/nav/serialization_util';
import { AutoSizeText, HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { screenPadding } from '../halvin/tokens';
import { PayMethodRow } from '../components/pay_method_row';
import { TopupModel } from './topup_model';

export function TopupWidget() {
  const context = useBuildContext();
  const model = useModel(TopupModel, { page: true });
  const appState = useAppState();

  const choose = (method: SelectPayMethodStruct) =>
    context.pushNamed('Topup_2', {
      queryParameters: withoutNulls({ detailJeson: serializeParam(method, ParamType.DataStruct) }),
    });

  return (
    <TitledScreen title="Top up" model={model.appbarModel} scroll contentStyle={{ padding: screenPadding }}>
      <HvText as="h2" text="Choose Method" maxLines={1} style={textStyles.titleBlack} />
      <Gap size={4} />
      <AutoSizeText
        text="Which method would you like to top up from?"
        minFontSize={13}
        style={textStyles.bodyGray}
      />
      <Gap size={32} />
      <Column as="ul" gap={20} crossAxisAlignment="stretch" aria-label="Choose Method">
        {appState.paymethodlist.map((method, index) => (
          <li key={index}>
            <button type="button" className="hv-tap" style={{ width: '100%' }} onClick={() => choose(method)}>
              <PayMethodRow img={method.img} payMethod={method.payMethod} />
            </button>
          </li>
        ))}
      </Column>
    </TitledScreen>
  );
}
