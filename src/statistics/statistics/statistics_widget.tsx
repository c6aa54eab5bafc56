// The statistics page (route "Statistics"): the shared statistics view plus a
// period selector. The selected period changes no figure.
import { StasticContent } from '../../components/stastic_content';
import { useBuildContext } from '../../halvin/build_context';
import { FormFieldController } from '../../halvin/form_field_controller';
import { ChipData, ChipStyle, HalvinChoiceChips } from '../../halvin/halvin_choice_chips';
import { ensureModelFields, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HalvinTheme } from '../../halvin/halvin_theme';
import { runningText } from '../../halvin/text_styles';
import { HvPage } from '../../halvin/page_frame';
import { StatisticsModel, type ChipSelection } from './statistics_model';

export const periodOptions = ['All', 'Week', 'Month', 'Year', 'Day'];

export function StatisticsWidget() {
  const context = useBuildContext();
  const model = useModel(StatisticsModel, { page: true });
  const safeSetState = useSafeSetState();
  const theme = HalvinTheme.of(context);
  // Made on the first build with nothing selected; kept for the page's life.
  ensureModelFields(model, {
    choiceChipsValueController: () => new FormFieldController<ChipSelection>([]),
  });

  const labelPadding = { start: 21, top: 6, end: 21, bottom: 6 };
  const chips = (
    <HalvinChoiceChips
      aria-label="Period"
      options={periodOptions.map((label) => new ChipData(label))}
      controller={model.choiceChipsValueController}
      onChanged={(values) => safeSetState(() => (model.choiceChipsValue = values[0]))}
      selectedChipStyle={
        new ChipStyle(
          theme.primary,
          runningText({ color: theme.secondaryBackground, lineHeight: null }),
          labelPadding,
          4,
          20,
        )
      }
      unselectedChipStyle={
        new ChipStyle(
          theme.alternate,
          runningText({ color: theme.primaryText, lineHeight: null }),
          labelPadding,
          0,
          20,
        )
      }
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
