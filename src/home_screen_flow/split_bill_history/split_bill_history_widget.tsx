// Every past split bill as a card; a card or its "View Detail" opens the bill
// detail with that record. The page stays mounted under the detail, so its
// own scroll area keeps its position when the user comes back.
import { useAppState } from '../../app_state';
import type { SplitBillHistoryStruct } from '../../backend/schema/structs';
import { detailNames } from '../../components/home_bill_cards';
import { TitledScreen } from '../../components/screen_scaffold';
import { useBuildContext } from '../../halvin/build_context';
import {
  AnimateOnPageLoad,
  quintFadeIn,
  useAnimationMap,
  type AnimationInfo,
} from '../../halvin/halvin_animations';
import { HalvinTheme, cssColor, appColors } from '../../halvin/halvin_theme';
import { useModel } from '../../halvin/halvin_model';
import { AssetImage } from '../../halvin/images';
import { Column, Expanded, Gap, Row } from '../../halvin/layout';
import { withoutNulls } from '../../halvin/halvin_util';
import { ParamType, serializeParam } from '../../halvin/nav/serialization_util';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { radii, screenPadding } from '../../halvin/tokens';
import { PlacePill } from '../place_pill';
import { SplitBillHistoryModel } from './split_bill_history_model';

/**
 * Reads the bills from the application state and gives each card its record, its button name and a
 * callback bound to that record. The cards are keyed by position, so two identical bills can stand
 * in the list without a key clash.
 */
export function SplitBillHistoryWidget() {
  const context = useBuildContext();
  const model = useModel(SplitBillHistoryModel, { page: true });
  const appState = useAppState();
  // Worked out from the whole list at once, because a name can only be told apart from the others
  // when all titles are known. The result is read by index below, so it must come from the same
  // list in the same order as the cards; filtering or sorting one without the other would put
  // names on the wrong buttons.
  const details = detailNames(appState.billhistorylist.map((r) => r.title));
  // One animation entry serves all the cards: each passes the same info to the wrapper around its
  // button, while the rest of the card appears without it.
  const animations = useAnimationMap(() => ({ containerOnPageLoadAnimation: quintFadeIn() }));

  // The record itself goes into the query as text, not its position in the list, so the detail
  // page doesn't have to look it up again. The reader must use the same parameter name and the
  // same ParamType.DataStruct to get the record back.
  const openDetail = (record: SplitBillHistoryStruct) =>
    context.pushNamed('BillDetail', {
      queryParameters: withoutNulls({ billhistoryJson: serializeParam(record, ParamType.DataStruct) }),
    });

  return (
    <TitledScreen
      title="Split Bill History"
      model={model.appbarModel}
      scroll
      contentStyle={{ padding: screenPadding }}
    >
      <Column as="ul" gap={20} crossAxisAlignment="stretch" aria-label="Split Bill History">
        {appState.billhistorylist.map((record, index) => (
          <li key={index}>
            <HistoryCard
              record={record}
              detail={details[index]!}
              buttonAnimation={animations.containerOnPageLoadAnimation}
              onOpen={() => openDetail(record)}
            />
          </li>
        ))}
      </Column>
    </TitledScreen>
  );
}

/**
 * The same three pictures stand on each card, whatever the record. Each is 44 wide and starts 24
 * after the one before, so neighbours overlap by 20, and the last ends at 48 + 44 = 92, the width
 * of the box that holds them. Adding a picture or changing an offset means changing that width
 * too. The box is hidden from assistive technology, as the pictures carry no information about the
 * bill.
 */
const participants = [
  { src: 'assets/images/img_ellipse23.png', left: 0 },
  { src: 'assets/images/img_ellipse_39.png', left: 24 },
  { src: 'assets/images/img_ellipse24.png', left: 48 },
] as const;

/**
 * Holds no state and knows nothing of navigation; both ways of opening end in the same onOpen. The
 * outer div reacts to clicks only, so the real button inside is what makes the card usable from
 * the keyboard, and its label replaces the visible "View Detail" for screen readers.
 */
function HistoryCard({
  record,
  detail,
  buttonAnimation,
  onOpen,
}: {
  record: SplitBillHistoryStruct;
  /** The name of its "View Detail", told apart from the other cards'. */
  detail: string;
  buttonAnimation: AnimationInfo;
  /**
   * Called without arguments: the page has already bound the record, so the card can't open
   * another bill by mistake.
   */
  onOpen: () => void;
}) {
  const theme = HalvinTheme.of();
  return (
    // The card opens the detail; its button does the same and keeps the tap to itself.
    <div
      className="history-card"
      onClick={onOpen}
      style={{
        background: cssColor(theme.gray100),
        border: `1px solid ${cssColor(theme.primary)}`,
        borderRadius: radii.card,
        padding: '24px 20px',
        cursor: 'pointer',
      }}
    >
      <Row mainAxisAlignment="spaceBetween" gap={12}>
        <PlacePill img={record.img} title={record.title} fit="contain" heading />
        <Expanded>
          <HvText text={record.time} maxLines={1} textAlign="end" style={textStyles.smallGray} />
        </Expanded>
      </Row>
      <Row mainAxisAlignment="spaceBetween" gap={25} style={{ padding: '20px 0' }}>
        <div aria-hidden="true" style={{ position: 'relative', width: 92, height: 44, flex: 'none' }}>
          {participants.map((p) => (
            <AssetImage
              key={p.src}
              src={p.src}
              width={44}
              height={44}
              fit="contain"
              style={{ position: 'absolute', left: p.left, top: 0 }}
            />
          ))}
        </div>
        <Expanded>
          <Column crossAxisAlignment="end">
            <HvText
              text={record.price}
              maxLines={1}
              textAlign="end"
              style={textStyles.titleBlack}
              css={{ maxWidth: '100%' }}
            />
            <Gap size={4} />
            <HvText
              text={record.discount}
              maxLines={1}
              textAlign="end"
              style={theme.bodyMedium.override({ lineHeight: 1.5, color: theme.primary })}
              css={{ maxWidth: '100%' }}
            />
          </Column>
        </Expanded>
      </Row>
      <AnimateOnPageLoad info={buttonAnimation}>
        <button
          type="button"
          className="hv-tap"
          aria-label={detail}
          onClick={(e) => {
            // Without this the click would bubble to the card's own onClick, onOpen would run
            // twice and the detail would be pushed twice, so that going back once would land on
            // the detail again.
            e.stopPropagation();
            onOpen();
          }}
          style={{
            width: '100%',
            height: 50,
            borderRadius: radii.pill,
            background: cssColor(theme.primary),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 16px',
          }}
        >
          <HvText
            text="View Detail"
            maxLines={1}
            style={textStyles.buttonPrimary.override({ color: appColors.white })}
          />
        </button>
      </AnimateOnPageLoad>
    </div>
  );
}
