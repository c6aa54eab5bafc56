// The statistics view shared by the statistics tab and the "Statistics" page.
// Every figure is a fixed demonstration text; nothing is computed.
import { useRef, type ReactNode } from 'react';
import { useBuildContext } from '../halvin/build_context';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { AssetImage } from '../halvin/images';
import { Gap, Padding, Row } from '../halvin/layout';
import { useContainedSideScroll } from '../halvin/side_scroll';
import { HvText } from '../halvin/text';
import { TabContentColumn } from './tab_content_column';
import { runningText, textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { spendingChartDescription, spendingChartPicture } from './spending_chart';

export type StasticVariant = 'tab' | 'page';

interface StasticLook {
  /** Gap between the fixed period labels near the top. */
  periodLabelGap: number;
  chart: { height?: number; fit: 'contain' | 'cover'; radius: number };
  firstCardLabel: string;
  secondCardLabel: string;
  burger: { size: number; radius: number };
  /** Whether the transaction card opens the transaction history. */
  cardOpensHistory: boolean;
}

/** What differs between the tab and the page. */
export const stasticVariants: Record<StasticVariant, StasticLook> = {
  tab: {
    periodLabelGap: 15,
    chart: { height: 206, fit: 'contain', radius: 0 },
    firstCardLabel: 'incoming',
    secondCardLabel: 'Incoming',
    burger: { size: 24, radius: 0 },
    cardOpensHistory: false,
  },
  page: {
    periodLabelGap: 27,
    chart: { height: undefined, fit: 'cover', radius: radii.picture },
    firstCardLabel: 'Incoming',
    secondCardLabel: 'Incoming',
    // Its natural size: picture files are drawn at three times their size in points.
    burger: { size: 24, radius: radii.picture },
    cardOpensHistory: true,
  },
};

const periodLabels = ['All', 'Week', 'Month', 'Year'];
const highlightedPeriod = 'Week';

function FigureCard({
  label,
  labelColor,
  iconSize,
}: {
  label: string;
  labelColor: number;
  iconSize?: number;
}) {
  const theme = HalvinTheme.of();
  const text = (size?: number, color?: number) =>
    theme.bodyMedium.override({ fontSize: size, color: color ?? theme.primaryText, lineHeight: 1.5 });
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        background: cssColor(theme.gray100),
        borderRadius: radii.card,
        padding: '12px 14px',
      }}
    >
      {/* As tall as the larger icon, so both cards keep their lines level. */}
      {/* With a larger text the change moves under the label. */}
      <Row mainAxisAlignment="spaceBetween" wrap style={{ minHeight: 24 }}>
        <HvText text={label} maxLines={1} style={text(14, labelColor)} />
        <Row mainAxisSize="min" gap={4} style={{ flex: 'none' }}>
          <AssetImage
            src="assets/images/trending_up_FILL1_wght400_GRAD0_opsz24_1.svg"
            width={iconSize}
            height={iconSize}
            fit="contain"
          />
          <HvText text="+2.0%" maxLines={1} style={text(14, theme.blackBlack)} />
        </Row>
      </Row>
      <Gap size={8} />
      <HvText text="476.00 USD" maxLines={1} style={textStyles.bodyPrimaryText} />
    </div>
  );
}

function TransactionCardBody({ look }: { look: StasticLook }) {
  const theme = HalvinTheme.of();
  const gray = textStyles.smallGray;
  return (
    <>
      <Row mainAxisAlignment="spaceBetween" gap={8} style={{ padding: '12px 12px 0' }}>
        <Row
          mainAxisSize="min"
          gap={8}
          style={{
            background: cssColor(theme.secondaryBackground),
            borderRadius: radii.panel,
            padding: '4px 12px',
            minWidth: 0,
          }}
        >
          <AssetImage
            src="assets/images/burger.png"
            width={look.burger.size}
            height={look.burger.size}
            fit="cover"
            borderRadius={look.burger.radius}
          />
          <HvText text="Burger Queen" maxLines={1} style={textStyles.bodyBlack} />
        </Row>
        <HvText
          text="$32.00"
          maxLines={1}
          textAlign="end"
          style={textStyles.titlePrimaryText}
          css={{ flex: 'none' }}
        />
      </Row>
      <Gap size={14} />
      <Row mainAxisAlignment="spaceBetween" gap={8} style={{ padding: '0 12px 12px' }}>
        <HvText text="Today, 11:30 am" maxLines={1} style={gray} />
        <HvText text="My Wallet" maxLines={1} style={gray} css={{ flex: 'none' }} />
      </Row>
    </>
  );
}

export interface StasticContentProps {
  variant: StasticVariant;
  /** The page's period selector, shown as the last item of the list. */
  periodChips?: ReactNode;
}

export function StasticContent({ variant, periodChips }: StasticContentProps) {
  const periodRow = useRef<HTMLDivElement>(null);
  useContainedSideScroll(periodRow);
  const context = useBuildContext();
  const theme = HalvinTheme.of(context);
  const look = stasticVariants[variant];
  const openHistory = () => context.pushNamed('Transactionhistory');
  const cardStyle = { background: cssColor(theme.gray100), borderRadius: radii.card } as const;

  return (
    <TabContentColumn>
      <Padding padding={{ start: 20, end: 20, top: 63, bottom: 16 }}>
        <HvText
          as="h1"
          text="Split the Bill"
          maxLines={1}
          style={theme.bodyMedium.override({ fontSize: 28, fontWeight: 700, lineHeight: 1.5 })}
        />
      </Padding>
      <div
        className="hv-scroll hv-fold__list"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          paddingTop: 14,
          paddingBottom: 24,
        }}
      >
        <Padding padding={{ start: 20, end: 20 }}>
          <HvText text="Select your friends to split" style={textStyles.bodyBlack} />
        </Padding>
        <Gap size={24} />
        {/* Pictures of chips: they look like a selector but take no taps. */}
        <div
          ref={periodRow}
          className="hv-scroll"
          data-testid="period-labels"
          // A list: a screen reader says how many periods there are and which is the current one.
          role="list"
          aria-label="Periods"
          // At its ends a swipe stops here and does not turn the shell's page.
          style={{
            display: 'flex',
            gap: look.periodLabelGap,
            overflowX: 'auto',
            overscrollBehaviorX: 'contain',
            padding: '0 20px',
          }}
        >
          {periodLabels.map((label) => {
            const on = label === highlightedPeriod;
            return (
              <span
                key={label}
                role="listitem"
                className={on ? 'hv-fill-selected' : undefined}
                // The highlight is a state too, not only a fill. Pictures take
                // no taps, so no pressed or selected state: the current item.
                aria-current={on || undefined}
                style={{
                  flex: 'none',
                  borderRadius: radii.chip,
                  padding: '6px 21px',
                  background: cssColor(on ? theme.primary : theme.gray200),
                }}
              >
                <HvText
                  text={label}
                  maxLines={1}
                  style={runningText({ color: on ? theme.secondaryBackground : theme.primaryText })}
                />
              </span>
            );
          })}
        </div>
        <Gap size={32} />
        <HvText text="Total Balance" maxLines={1} textAlign="center" style={textStyles.bodyGray} />
        <HvText
          text="5999.00 USD"
          maxLines={1}
          textAlign="center"
          style={theme.bodyMedium.override({
            fontSize: 28,
            fontWeight: 600,
            color: theme.blackBlack,
            lineHeight: 1.5,
          })}
        />
        <Gap size={24} />
        <Padding padding={{ start: 20, end: 20 }}>
          <AssetImage
            src={spendingChartPicture}
            drawing
            alt={spendingChartDescription()}
            fit={look.chart.fit}
            borderRadius={look.chart.radius}
            height={look.chart.height}
            style={{ width: '100%', height: look.chart.height ?? 'auto' }}
          />
        </Padding>
        <Gap size={32} />
        <Row gap={16} crossAxisAlignment="stretch" style={{ padding: '0 20px' }}>
          <FigureCard label={look.firstCardLabel} labelColor={theme.blackBlack} iconSize={20} />
          <FigureCard label={look.secondCardLabel} labelColor={theme.primaryText} />
        </Row>
        <Gap size={24} />
        <Row mainAxisAlignment="spaceBetween" gap={8} style={{ padding: '0 20px' }}>
          <HvText as="h2" text="Transactions History" maxLines={1} style={textStyles.titleBlack} />
          <button type="button" className="hv-tap" onClick={openHistory} style={{ flex: 'none' }}>
            <HvText text="See All" maxLines={1} style={textStyles.bodyGray} />
          </button>
        </Row>
        <Gap size={19} />
        <Padding padding={{ start: 20, end: 20 }}>
          {look.cardOpensHistory ? (
            <button
              type="button"
              className="hv-tap"
              data-testid="transaction-card"
              onClick={openHistory}
              style={{ ...cardStyle, width: '100%' }}
            >
              <TransactionCardBody look={look} />
            </button>
          ) : (
            <div data-testid="transaction-card" style={cardStyle}>
              <TransactionCardBody look={look} />
            </div>
          )}
        </Padding>
        {periodChips !== undefined ? (
          <>
            <Gap size={24} />
            {periodChips}
          </>
        ) : null}
      </div>
    </TabContentColumn>
  );
}
