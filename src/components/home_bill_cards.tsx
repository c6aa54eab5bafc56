// The past split bills on the home content: on the tab the first two records
// side by side in a sideways list, on the page two fixed cards that open the
// same empty record.
import type { CSSProperties, ReactNode } from 'react';
import type { SplitBillHistoryStruct } from '../backend/schema/structs';
import type { AnimationInfo } from '../halvin/halvin_animations';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { HvButtonWidget, filledDarkButtonOptions } from '../halvin/halvin_widgets';
import { AssetImage, NetworkImage } from '../halvin/images';
import { Row, ScrollView } from '../halvin/layout';
import { AutoSizeText, HvText } from '../halvin/text';
import { bodyStyle, textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { HomeAnimated } from './home_animated';
import { FRIEND_PICTURES, cardTap, type HomeVariant } from './home_look';

const theme = HalvinTheme.of();

const billCardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 12,
  background: cssColor(theme.gray100),
  border: `1px solid ${cssColor(theme.primary)}`,
  borderRadius: radii.card,
  cursor: 'pointer',
};

/** The three friends' pictures, overlapping. */
function Friends({ radius }: { radius?: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ position: 'relative', display: 'block', width: 25 + 18 * 2, height: 25, flex: 'none' }}
    >
      {FRIEND_PICTURES.map((src, i) => (
        <AssetImage
          key={src}
          src={src}
          width={25}
          height={25}
          fit="contain"
          borderRadius={radius}
          style={{ position: 'absolute', left: 18 * i, top: 0 }}
        />
      ))}
    </span>
  );
}

interface BillCardParts {
  time: string;
  title: string;
  price: string;
  discount: string;
  picture: ReactNode;
}

/** The name of a card's "View Detail": the shown label, then the bill it opens. */
export function detailName(title: string): string {
  const bill = title.trim();
  return bill ? `View Detail, ${bill}` : 'View Detail';
}

/**
 * The names of the "View Detail" of cards shown together, in their order:
 * each as `detailName`, and where cards share a name (the page's two fixed
 * cards are alike), with its place among them, so that no two read the same.
 */
export function detailNames(titles: readonly string[]): string[] {
  const names = titles.map(detailName);
  const seen = new Map<string, number>();
  return names.map((name) => {
    const count = names.filter((n) => n === name).length;
    if (count === 1) return name;
    const place = (seen.get(name) ?? 0) + 1;
    seen.set(name, place);
    return `${name}, ${place} of ${count}`;
  });
}

/** What a bill card shows, in a card of its caller's size. */
function BillCardBody({
  parts,
  detail,
  onOpen,
  pillWidth,
  variant,
}: {
  parts: BillCardParts;
  /** The name of its "View Detail", told apart from the other cards'. */
  detail: string;
  onOpen: () => void;
  pillWidth?: number;
  variant: HomeVariant;
}) {
  return (
    <>
      <AutoSizeText text={parts.time} minFontSize={11} style={textStyles.smallGray} />
      <Row
        style={{
          // A longer title widens the pill rather than being cut short.
          minWidth: pillWidth,
          alignSelf: 'start',
          maxWidth: '100%',
          background: cssColor(theme.secondaryBackground),
          borderRadius: radii.panel,
          padding: '4px 10px 4px 4px',
          gap: 8,
        }}
      >
        {parts.picture}
        <HvText text={parts.title} maxLines={1} style={textStyles.bodyBlack} />
      </Row>
      <HvText text={parts.price} maxLines={1} style={textStyles.titleBlack} />
      <Row style={{ gap: 8 }}>
        <Friends radius={variant === 'page' ? radii.picture : undefined} />
        <AutoSizeText
          text={parts.discount}
          minFontSize={11}
          style={bodyStyle({})}
          css={{ flex: '1 1 auto' }}
        />
      </Row>
      <HvButtonWidget
        text="View Detail"
        // Several cards show one: the name says whose detail (the label first, as shown).
        ariaLabel={detail}
        // No vertical padding: centred in the 32px either way, and room for a label grown by the user's font size.
        options={filledDarkButtonOptions({ height: 32, padding: { start: 12, top: 0, end: 12, bottom: 0 } })}
        onPressed={onOpen}
        // The tab's button sits at the foot of its fixed-height card; the page's follows 16 below.
        style={{ marginTop: variant === 'page' ? 6 : 'auto', flex: 'none' }}
      />
    </>
  );
}

/** The tab's cards: one a record, each its own tap area. */
export function HomeHistoryCards({
  records,
  animation,
  onOpen,
}: {
  records: readonly SplitBillHistoryStruct[];
  animation: AnimationInfo | undefined;
  onOpen: (record: SplitBillHistoryStruct) => void;
}) {
  const details = detailNames(records.map((r) => r.title));
  return (
    <ScrollView direction="horizontal" style={{ marginTop: 16, padding: '0 20px', gap: 15, flex: 'none' }}>
      {records.map((record, i) => {
        const open = () => onOpen(record);
        return (
          <HomeAnimated key={i} info={animation} style={{ flex: 'none' }}>
            <article
              data-testid="split-bill-card"
              onClick={cardTap(open)}
              style={{ ...billCardStyle, width: 202, minHeight: 221 }}
            >
              <BillCardBody
                parts={{
                  time: record.time,
                  title: record.title,
                  price: record.price,
                  discount: record.discount,
                  picture: (
                    <NetworkImage url={record.img} width={24} height={24} fit="cover" borderRadius={12} />
                  ),
                }}
                detail={details[i]!}
                onOpen={open}
                pillWidth={125}
                variant="tab"
              />
            </article>
          </HomeAnimated>
        );
      })}
    </ScrollView>
  );
}

const fixedCardTitle = 'Transport';
const fixedCards = [0, 1];

/** The page's two fixed cards: one tap area (either card or button opens the same empty record). */
export function HomeFixedHistoryCards({ onOpen }: { onOpen: () => void }) {
  const details = detailNames(fixedCards.map(() => fixedCardTitle));
  return (
    <div
      onClick={cardTap(onOpen)}
      style={{ display: 'flex', gap: 15, padding: '0 20px', marginTop: 16, cursor: 'pointer' }}
    >
      {fixedCards.map((i) => (
        <article
          key={i}
          data-testid="split-bill-card"
          style={{ ...billCardStyle, flex: '1 1 0', minWidth: 0 }}
        >
          <BillCardBody
            parts={{
              time: 'Sept 21, 2023 | 14:49',
              title: fixedCardTitle,
              price: '$19.00',
              discount: '20% Paid',
              picture: <AssetImage src="assets/images/package.png" width={24} height={24} fit="contain" />,
            }}
            detail={details[i]!}
            onOpen={onOpen}
            variant="page"
          />
        </article>
      ))}
    </div>
  );
}
