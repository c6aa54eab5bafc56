// How far each bill's payment has come: one card per status line of the
// application state. The pay method is kept in the record but never shown.
import { useAppState } from '../../app_state';
import { TitledScreen } from '../../components/screen_scaffold';
import { useBuildContext } from '../../halvin/build_context';
import { AnimateOnPageLoad, quintFadeIn, useAnimationMap } from '../../halvin/halvin_animations';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { useModel } from '../../halvin/halvin_model';
import { Column, Gap, Row } from '../../halvin/layout';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { radii, screenPadding } from '../../halvin/tokens';
import { PlacePill } from '../place_pill';
import { StatusTrackerModel } from './status_tracker_model';

/**
 * Display only: unlike the cards of the bill history, these have no click handler and lead
 * nowhere, and the page keeps no state beyond its model.
 */
export function StatusTrackerWidget() {
  const context = useBuildContext();
  const model = useModel(StatusTrackerModel, { page: true });
  const appState = useAppState();
  // A single entry shared by all the cards. Here it wraps the whole card, so everything in it
  // fades in together.
  const animations = useAnimationMap(() => ({ containerOnPageLoadAnimation: quintFadeIn() }));
  const theme = HalvinTheme.of(context);
  // A new array around the same records: reordering it would leave the application state alone,
  // but changing a record would not.
  const statuses = [...appState.statustrackerlist];

  // The card has no top padding; the pill and the price bring their own top margins, 12 and 17,
  // and the row aligns them to the start so that these count. The price keeps its full width,
  // leaving a long title to give way. Keys are positions, so equal status records may appear side
  // by side, and an empty list still gives the title bar and an empty list element.
  return (
    <TitledScreen
      title="Status Tracker"
      model={model.appbarModel}
      scroll
      contentStyle={{ padding: screenPadding }}
    >
      <Column as="ul" gap={20} crossAxisAlignment="stretch" aria-label="Status Tracker">
        {statuses.map((status, index) => (
          <li key={index}>
            <AnimateOnPageLoad info={animations.containerOnPageLoadAnimation}>
              <div
                style={{
                  background: cssColor(theme.gray100),
                  borderRadius: radii.card,
                  padding: '0 12px 12px',
                }}
              >
                <Row mainAxisAlignment="spaceBetween" crossAxisAlignment="start" gap={12}>
                  <PlacePill img={status.img} title={status.title} fit="cover" style={{ marginTop: 12 }} />
                  <HvText
                    text={status.price}
                    maxLines={1}
                    textAlign="end"
                    style={textStyles.titleBlack}
                    css={{ marginTop: 17, flex: 'none' }}
                  />
                </Row>
                <Gap size={14} />
                <HvText text={status.time} maxLines={1} style={textStyles.smallGray} />
              </div>
            </AnimateOnPageLoad>
          </li>
        ))}
      </Column>
    </TitledScreen>
  );
}
