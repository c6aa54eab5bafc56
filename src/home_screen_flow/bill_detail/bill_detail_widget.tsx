// One past split bill: place, time and total from the record handed in, above
// a fixed demonstration breakdown of who pays how much.
import type { SplitBillHistoryStruct } from '../../backend/schema/structs';
import { TitledScreen } from '../../components/screen_scaffold';
import { HalvinTheme, cssColor, appColors } from '../../halvin/halvin_theme';
import { useModel } from '../../halvin/halvin_model';
import { AssetImage, NetworkImage, type BoxFit } from '../../halvin/images';
import { Column, Expanded, Gap, Row } from '../../halvin/layout';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { radii, screenPadding } from '../../halvin/tokens';
import { LinearProgressBar } from '../../halvin/widgets/linear_progress';
import { textOrZero } from '../text_or_zero';
import { BillDetailModel } from './bill_detail_model';

/**
 * What one card of the breakdown needs. The values are independent of each other and nothing is
 * calculated from them: a changed amount needs its fraction and percent changed by hand. The four
 * amounts, 60.00, 37.50, 15.00 and 37.50, add up to 150.00 whatever price the record carries.
 */
interface Participant {
  picture: string;
  /**
   * Corner radius passed on to the picture; 0 leaves the corners square, and the cards differ here
   * because the value is set per picture.
   */
  pictureRadius: number;
  /**
   * Also serves as the React key of the list item and as the start of the bar's spoken label, so
   * names must be unique within the list.
   */
  name: string;
  amount: string;
  editIcon: string;
  /**
   * Decides how the icon fills its 20 by 20 box: "contain" shows it whole, "cover" fills the box
   * and may crop it.
   */
  editFit: BoxFit;
  /**
   * Length of the bar as a part of 1, so 0.6 fills 60 percent of the track. It is not the number
   * printed beside the bar.
   */
  fraction: number;
  /**
   * Printed as it stands, with its percent sign; the bar does not read it.
   */
  percent: string;
}

// Demonstration content: it does not follow the record (card 2's bar and text differ on purpose).
const participants: readonly Participant[] = [
  {
    picture: 'assets/images/Ellipse_683.png',
    pictureRadius: 0,
    name: 'Amaru (You)',
    amount: '60.00 USD',
    editIcon: 'assets/images/edit.png',
    editFit: 'contain',
    fraction: 0.6,
    percent: '60%',
  },
  {
    picture: 'assets/images/Ellipse_683_(1).png',
    pictureRadius: radii.picture,
    name: 'Quenby',
    amount: '37.50 USD',
    editIcon: 'assets/images/edit.png',
    editFit: 'cover',
    fraction: 0.2,
    percent: '25%',
  },
  {
    picture: 'assets/images/Ellipse_683_(2).png',
    pictureRadius: 0,
    name: 'Dovie',
    amount: '15.00 USD',
    editIcon: 'assets/images/editsvg.svg',
    editFit: 'cover',
    fraction: 0.1,
    percent: '10%',
  },
  {
    picture: 'assets/images/Ellipse_683_(4).png',
    pictureRadius: radii.picture,
    name: 'Tamsin',
    amount: '37.50 USD',
    editIcon: 'assets/images/edit.png',
    editFit: 'cover',
    fraction: 0.6,
    percent: '60%',
  },
];

// The three faces beside the total, each overlapping the one before.
const overlappingFaces = [
  { src: 'assets/images/Ellipse_680.png', width: 38, left: 0 },
  { src: 'assets/images/Ellipse_681_(1).png', width: 34, left: 26 },
  { src: 'assets/images/Ellipse_682.png', width: 38, left: 52 },
] as const;

/**
 * Despite its name, the prop takes a ready struct and not JSON text. It may be left out: the
 * optional chaining then yields undefined for each field, and textOrZero turns that into "0", the
 * same result as for a struct whose fields are absent or empty. So the page renders without a
 * separate branch for an absent record.
 */
export function BillDetailWidget({ billhistoryJson }: { billhistoryJson?: SplitBillHistoryStruct }) {
  // appbarModel is read in this same render, so the model's initState must have run by the time
  // useModel returns.
  const model = useModel(BillDetailModel, { page: true });
  const record = billhistoryJson;

  // The record feeds the picture, title, time and price; the faces and cards below are constants.
  // The faces are placed absolutely in a box 90 wide: the first covers 0 to 38, the second 26 to
  // 60, the third 52 to 90. Neighbours therefore overlap by 12 and 8, and a change to a width or
  // left offset must keep the last right edge at 90 or change the box too.
  return (
    <TitledScreen
      title="Bill Detail"
      model={model.appbarModel}
      scroll
      contentStyle={{ padding: screenPadding }}
    >
      <HvText text="Select your friends to split" maxLines={1} style={textStyles.bodyBlack} />
      <Gap size={24} />
      <Row gap={8} style={{ paddingLeft: 12 }}>
        <NetworkImage url={textOrZero(record?.img)} width={24} height={24} fit="contain" />
        <Expanded>
          <HvText
            text={textOrZero(record?.title)}
            maxLines={1}
            data-testid="bill-title"
            style={textStyles.bodyBlack}
          />
        </Expanded>
        <HvText
          text={textOrZero(record?.time)}
          maxLines={1}
          textAlign="end"
          data-testid="bill-time"
          style={textStyles.smallGray}
          css={{ flex: '0 1 auto' }}
        />
      </Row>
      <Gap size={16} />
      <div role="separator" style={{ height: 1, background: cssColor(appColors.divider) }} />
      <Row mainAxisAlignment="spaceBetween" crossAxisAlignment="start" gap={12}>
        <Column style={{ paddingTop: 16, minWidth: 0 }}>
          <HvText text="Total Bill" maxLines={1} style={textStyles.bodyGray} />
          <Gap size={4} />
          <HvText
            text={textOrZero(record?.price)}
            maxLines={1}
            data-testid="bill-price"
            style={textStyles.titleBlack}
          />
        </Column>
        <div style={{ position: 'relative', width: 90, height: 31, marginTop: 28, flex: 'none' }}>
          {overlappingFaces.map((face) => (
            <AssetImage
              key={face.src}
              src={face.src}
              width={face.width}
              height={31}
              fit="contain"
              style={{ position: 'absolute', left: face.left }}
            />
          ))}
        </div>
      </Row>
      <Gap size={32} />
      <Column as="ul" gap={14} crossAxisAlignment="stretch" aria-label="Participants">
        {participants.map((p) => (
          <li key={p.name}>
            <ParticipantCard participant={p} />
          </li>
        ))}
      </Column>
    </TitledScreen>
  );
}

/**
 * Lays out one entry: the picture on the left, and on the right a line with name, amount and icon
 * above a line with bar and percent. The Expanded wrappers give the spare width to the name and to
 * the bar, while the percent text has flex "none" and keeps its full width. The edit icon is a
 * plain image without a tap handler.
 */
function ParticipantCard({ participant: p }: { participant: Participant }) {
  const theme = HalvinTheme.of();
  // Shared by the name and the amount so that the two ends of the line look alike.
  const line = textStyles.bodyBlack;
  return (
    <Row
      gap={12}
      style={{ background: cssColor(theme.gray100), borderRadius: radii.card, padding: '18px 12px' }}
    >
      <AssetImage src={p.picture} width={54} height={54} fit="contain" borderRadius={p.pictureRadius} />
      <Expanded>
        <Column crossAxisAlignment="stretch" gap={12}>
          <Row gap={8}>
            <Expanded>
              <HvText text={p.name} maxLines={1} style={line} />
            </Expanded>
            {/* May wrap at its blank with the user's larger text. */}
            <HvText text={p.amount} maxLines={1} style={line} css={{ flex: '0 1 auto' }} />
            <AssetImage src={p.editIcon} width={20} height={20} fit={p.editFit} />
          </Row>
          <Row gap={16}>
            <Expanded>
              <LinearProgressBar
                percent={p.fraction}
                height={5}
                radius={radii.bar}
                progressColor={theme.primary}
                backgroundColor={theme.gray200}
                animation
                animationDuration={500}
                aria-label={`${p.name} share`}
              />
            </Expanded>
            <HvText
              text={p.percent}
              maxLines={1}
              style={theme.bodyMedium.override({ lineHeight: 1.5 })}
              css={{ flex: 'none' }}
            />
          </Row>
        </Column>
      </Expanded>
    </Row>
  );
}
