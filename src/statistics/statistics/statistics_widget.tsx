// The statistics page (route "Statistics"): the shared statistics view plus a
// period selector. The selected period changes no figure.
import { periodChipStyles } from '../../components/period_chips';
import { StasticContent } from '../../components/stastic_content';
import { FormFieldController } from '../../halvin/form_field_controller';
import { ChipData, HalvinChoiceChips } from '../../halvin/halvin_choice_chips';
import { ensureModelFields, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HvPage } from '../../halvin/page_frame';
import { StatisticsModel, type ChipSelection } from './statistics_model';

export const periodOptions = ['All', 'Week', 'Month', 'Year', 'Day'];

export function StatisticsWidget() {
  const model = useModel(StatisticsModel, { page: true });
  const safeSetState = useSafeSetState();
  // Made on the first build with nothing selected; kept for the page's life.
  ensureModelFields(model, { choiceChipsValueController: () => new FormFieldController<ChipSelection>([]) });

  const chips = (
    <HalvinChoiceChips
      aria-label="Period"
      options={periodOptions.map((label) => new ChipData(label))}
      controller={model.choiceChipsValueController}
      onChanged={(values) => safeSetState(() => (model.choiceChipsValue = values[0]))}
      selectedChipStyle={periodChipStyles.selected}
      unselectedChipStyle={periodChipStyles.unselected}
      chipSpacing={12}
      // Edge to edge, so the row scrolls under the page's margins.
      style={{ padding: '8px 20px', margin: '-8px 0' }}
    />
  );

  return (
    <HvPage label="Statistics">
      <StasticContent variant="page" periodChips={chips} />
    </HvPage>
  );
}
