// The home content: greeting, wallet balance, quick actions, the latest payment
// statuses and past split bills. It is the shell's first tab and, with a few
// differences (the `page` variant), the stand-alone home screen.
import { Fragment, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useAppState } from '../app_state';
import { SplitBillHistoryStruct, type StatusTrackerStruct } from '../backend/schema/structs';
import { useBuildContext, type BuildContext } from '../halvin/build_context';
import {
  AnimateOnPageLoad,
  quintFadeIn,
  useAnimationMap,
  type AnimationInfo,
} from '../halvin/halvin_animations';
import { useModel, useSafeSetState } from '../halvin/halvin_model';
import { HalvinTheme, cssColor, appColors } from '../halvin/halvin_theme';
import { HvButtonWidget, filledDarkButtonOptions } from '../halvin/halvin_widgets';
import { AssetImage, NetworkImage, assetUrl } from '../halvin/images';
import { Column, Gap, Row, ScrollView } from '../halvin/layout';
import { showModalBottomSheet } from '../halvin/modals';
import { withoutNulls } from '../halvin/halvin_util';
import { ParamType, serializeParam } from '../halvin/nav/serialization_util';
import { AutoSizeText, HvText } from '../halvin/text';
import { bodyStyle, textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { HomeComponentModel } from './home_component_model';
import { SplittheBillComponentlsWidget } from './splitthe_bill_componentls_widget';

export type HomeVariant = 'tab' | 'page';

export type HomeAnimationKey =
  | 'columnOnPageLoadAnimation'
  | 'containerOnPageLoadAnimation1'
  | 'containerOnPageLoadAnimation2'
  | 'containerOnPageLoadAnimation3';

/** Where the shell's tab and the stand-alone screen differ. */
interface HomeLook {
  notificationIcon: string;
  notificationIsButton: boolean;
  balanceBackground: string;
  balanceHeight?: number;
  balanceIconRadius?: number;
  balanceRowGap: number;
  addIconSize: number;
  topUpLineHeight?: number;
  listPadding: { top: number; bottom: number };
  gridAspectRatio: number;
  actionIcons: readonly [string, string, string, string];
  statusImageRadius?: number;
  historyHeadLineHeight?: number;
  historyHeadMaxLines?: number;
  seeAllMaxLines?: number;
  bottomStrip: number;
}

const looks: Record<HomeVariant, HomeLook> = {
  tab: {
    notificationIcon: 'assets/images/notifications.svg',
    notificationIsButton: true,
    balanceBackground: 'assets/images/Group_1000003418_(1).png',
    balanceRowGap: 14,
    addIconSize: 12,
    listPadding: { top: 20, bottom: 15 },
    gridAspectRatio: 0.8,
    actionIcons: [
      'assets/images/money-transfer.svg',
      'assets/images/receive-money.svg',
      'assets/images/Layer_2.svg',
      'assets/images/application.svg',
    ],
    historyHeadLineHeight: 1.5,
    historyHeadMaxLines: 4,
    seeAllMaxLines: 1,
    bottomStrip: 0,
  },
  page: {
    notificationIcon: 'assets/images/notifications.png',
    notificationIsButton: false,
    balanceBackground: 'assets/images/Group_1000003418.png',
    balanceHeight: 130,
    balanceIconRadius: 8,
    balanceRowGap: 15,
    addIconSize: 20,
    topUpLineHeight: 1.2,
    listPadding: { top: 16, bottom: 20 },
    gridAspectRatio: 0.7,
    actionIcons: [
      'assets/images/money-transfer.png',
      'assets/images/receive-money.png',
      'assets/images/invoice.png',
      'assets/images/application.png',
    ],
    statusImageRadius: 8,
    bottomStrip: 24,
  },
};

const ACTION_LABELS = ['Transfer', 'Request', 'Split Bill', 'More'] as const;
type ActionLabel = (typeof ACTION_LABELS)[number];

const FRIEND_PICTURES = [
  'assets/images/img_ellipse23.png',
  'assets/images/img_ellipse_39.png',
  'assets/images/img_ellipse24.png',
] as const;

/** The first `count` records, in list order (fewer when the list is shorter). */
export function firstRecords<T>(list: readonly T[], count = 2): T[] {
  return [...list].slice(0, count);
}

/** Opens the bill detail with `record` in "billhistoryJson". */
export function openBillDetail(context: BuildContext, record: SplitBillHistoryStruct): void {
  context.pushNamed('BillDetail', {
    queryParameters: withoutNulls({ billhistoryJson: serializeParam(record, ParamType.DataStruct) }),
  });
}

function circleStyle(size: number, color: number): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: size,
    height: size,
    borderRadius: '50%',
    background: cssColor(color),
  };
}

/** A card-wide tap that leaves taps on the card's own button to the button. */
function cardTap(action: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest('button')) return;
    action();
  };
}

export interface HomeContentProps {
  variant: HomeVariant;
  statusTrackers: readonly StatusTrackerStruct[];
  /** Past split bills (the tab only; the page shows two fixed cards). */
  billHistories?: readonly SplitBillHistoryStruct[];
  /** The tab's animation map; the page has none. */
  animations?: Record<HomeAnimationKey, AnimationInfo>;
  /** What "Split Bill" does on the tab (opens the start-split sheet). */
  onSplitBill?: () => void;
}

export function HomeContent({
  variant,
  statusTrackers,
  billHistories = [],
  animations,
  onSplitBill,
}: HomeContentProps) {
  const context = useBuildContext();
  const theme = HalvinTheme.of(context);
  const look = looks[variant];
  const animate = (key: HomeAnimationKey, element: ReactNode, style?: CSSProperties): ReactNode =>
    animations ? (
      <AnimateOnPageLoad info={animations[key]} style={style}>
        {element}
      </AnimateOnPageLoad>
    ) : (
      <div style={style}>{element}</div>
    );

  const actionOf = (label: ActionLabel): (() => void) | undefined => {
    if (variant === 'page')
      return label === 'Split Bill' ? () => context.pushNamed('SplittheBill') : undefined;
    switch (label) {
      case 'Transfer':
      case 'Request':
        return () => context.pushNamed('StatusTracker');
      case 'Split Bill':
        return onSplitBill;
      default:
        return undefined;
    }
  };

  const notificationCircle = (
    <span style={circleStyle(40, theme.gray200)}>
      <AssetImage src={look.notificationIcon} width={24} height={24} fit="contain" />
    </span>
  );

  const header = (
    <Row style={{ paddingLeft: 20, paddingRight: 20, flex: 'none' }}>
      <AssetImage src="assets/images/Ellipse_678.png" width={68} height={68} fit="cover" borderRadius={34} />
      <Gap size={12} />
      {animate(
        'columnOnPageLoadAnimation',
        <Column>
          <HvText
            text="Good Morning"
            style={bodyStyle({ fontSize: 14, fontWeight: 600, color: theme.gray400 })}
          />
          <Gap size={4} />
          <HvText
            as="h1"
            text="Amaru Velka Orsen"
            maxLines={1}
            style={textStyles.bodyBlack}
            css={{ alignSelf: 'stretch' }}
          />
        </Column>,
        { flex: '1 1 0', minWidth: 0 },
      )}
      <Gap size={12} />
      {look.notificationIsButton ? (
        <button
          type="button"
          className="hv-tap"
          aria-label="Notifications"
          onClick={() => context.pushNamed('notification')}
          style={{ flex: 'none', borderRadius: 20 }}
        >
          {notificationCircle}
        </button>
      ) : (
        notificationCircle
      )}
    </Row>
  );

  const balanceCard = animate(
    'containerOnPageLoadAnimation1',
    <section
      aria-label="Balance"
      style={{
        boxSizing: 'border-box',
        minHeight: look.balanceHeight,
        padding: 24,
        borderRadius: radii.panel,
        overflow: 'hidden',
        backgroundColor: cssColor(theme.primary),
        backgroundImage: `url("${assetUrl(look.balanceBackground)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {/* With the user's larger text the amount moves under the label. */}
      <Row wrap style={{ rowGap: 4 }}>
        <AssetImage
          src="assets/images/Group_1000003415.png"
          width={24}
          height={24}
          fit="contain"
          borderRadius={look.balanceIconRadius}
        />
        <Gap size={8} />
        {/* On narrow phones the label gives way to the amount by shrinking a little. */}
        <AutoSizeText
          text="Your Ballance"
          minFontSize={14}
          style={bodyStyle({ fontSize: 17, color: appColors.white })}
          css={{ flex: '1 1 auto' }}
        />
        <Gap size={8} />
        <HvText
          text="50,999.00 USD"
          maxLines={1}
          style={bodyStyle({ fontSize: 18, fontWeight: 600, color: appColors.white })}
          css={{ flex: 'none' }}
        />
      </Row>
      <Gap size={look.balanceRowGap} />
      <Row
        mainAxisAlignment="center"
        style={{
          width: 'max-content',
          minWidth: 100,
          minHeight: 32,
          padding: '0 10px',
          borderRadius: 20,
          background: cssColor(theme.secondaryBackground),
          gap: 6,
        }}
      >
        <AssetImage
          src="assets/images/add.svg"
          width={look.addIconSize}
          height={look.addIconSize}
          fit="contain"
        />
        <HvText
          text="Top up"
          maxLines={1}
          style={theme.bodyMedium.override({
            fontSize: 15,
            fontWeight: 500,
            color: theme.primaryText,
            lineHeight: look.topUpLineHeight,
          })}
        />
      </Row>
    </section>,
    { margin: '32px 20px 0', flex: 'none' },
  );

  const actionGrid = (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gap: 10,
        padding: '0 20px',
      }}
    >
      {ACTION_LABELS.map((label, i) => {
        const action = actionOf(label);
        const cell = (
          <>
            <span style={circleStyle(64, theme.gray100)}>
              <AssetImage src={look.actionIcons[i]!} width={28} height={28} fit="contain" />
            </span>
            <Gap size={8} />
            {/* With a larger user font size the word shrinks a little before it is cut. */}
            <AutoSizeText
              text={label}
              textAlign="center"
              style={textStyles.bodyBlack}
              css={{ alignSelf: 'stretch' }}
            />
          </>
        );
        const cellStyle: CSSProperties = {
          aspectRatio: String(look.gridAspectRatio),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 0,
        };
        return action ? (
          <button key={label} type="button" className="hv-tap" onClick={action} style={cellStyle}>
            {cell}
          </button>
        ) : (
          <div key={label} style={cellStyle}>
            {cell}
          </div>
        );
      })}
    </div>
  );

  const sectionHead = (
    title: string,
    onSeeAll: () => void,
    options: { lineHeight?: number; maxLines?: number; seeAllMaxLines?: number },
  ) => (
    <Row mainAxisAlignment="spaceBetween" style={{ padding: '0 20px', marginTop: 24, gap: 12 }}>
      <HvText
        as="h2"
        text={title}
        maxLines={options.maxLines}
        style={theme.bodyMedium.override({
          fontSize: 18,
          fontWeight: 600,
          color: theme.blackBlack,
          lineHeight: options.lineHeight,
        })}
        css={{ flex: '1 1 auto' }}
      />
      <button
        type="button"
        className="hv-tap"
        aria-label={`See All ${title}`}
        onClick={onSeeAll}
        style={{ flex: 'none' }}
      >
        <HvText
          text="See All"
          maxLines={options.seeAllMaxLines}
          style={theme.bodyMedium.override({
            fontSize: 17,
            color: theme.gray400,
            lineHeight: options.lineHeight,
          })}
        />
      </button>
    </Row>
  );

  const statusCard = (record: StatusTrackerStruct) =>
    animate(
      'containerOnPageLoadAnimation2',
      <article
        data-testid="status-tracker-card"
        style={{ background: cssColor(theme.gray100), borderRadius: radii.card, padding: '14px 16px' }}
      >
        <Row style={{ gap: 12 }}>
          <Row
            style={{
              background: cssColor(theme.secondaryBackground),
              borderRadius: radii.panel,
              padding: '4px 12px 4px 4px',
              gap: 8,
              minWidth: 0,
              flex: '0 1 auto',
            }}
          >
            <NetworkImage
              url={record.img}
              width={24}
              height={24}
              fit="cover"
              borderRadius={look.statusImageRadius ?? 12}
            />
            <HvText text={record.title} maxLines={1} style={textStyles.bodyPrimaryText} />
          </Row>
          <HvText
            text={record.price}
            maxLines={1}
            textAlign="end"
            style={bodyStyle({ fontSize: 18, fontWeight: 600 })}
            css={{ flex: '1 0 auto' }}
          />
        </Row>
        <Gap size={14} />
        <HvText text={record.time} maxLines={1} style={textStyles.smallGray} />
      </article>,
      { margin: '20px 20px 0', flex: 'none' },
    );

  const friends = (radius?: number) => (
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

  const billCardBody = (
    parts: { time: string; title: string; price: string; discount: string; picture: ReactNode },
    onOpen: () => void,
    pillWidth?: number,
  ) => (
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
        {friends(variant === 'page' ? 8 : undefined)}
        <AutoSizeText
          text={parts.discount}
          minFontSize={11}
          style={bodyStyle({})}
          css={{ flex: '1 1 auto' }}
        />
      </Row>
      <HvButtonWidget
        text="View Detail"
        // No vertical padding: centred in the 32px either way, and room for a label grown by the user's font size.
        options={filledDarkButtonOptions({ height: 32, padding: { start: 12, top: 0, end: 12, bottom: 0 } })}
        onPressed={onOpen}
        // The tab's button sits at the foot of its fixed-height card; the page's follows 16 below.
        style={{ marginTop: variant === 'page' ? 6 : 'auto', flex: 'none' }}
      />
    </>
  );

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

  const historyCards =
    variant === 'tab' ? (
      <ScrollView direction="horizontal" style={{ marginTop: 16, padding: '0 20px', gap: 15, flex: 'none' }}>
        {firstRecords(billHistories).map((record, i) => {
          const open = () => openBillDetail(context, record);
          return (
            <Fragment key={i}>
              {animate(
                'containerOnPageLoadAnimation3',
                <article
                  data-testid="split-bill-card"
                  onClick={cardTap(open)}
                  style={{ ...billCardStyle, width: 202, minHeight: 221 }}
                >
                  {billCardBody(
                    {
                      time: record.time,
                      title: record.title,
                      price: record.price,
                      discount: record.discount,
                      picture: (
                        <NetworkImage url={record.img} width={24} height={24} fit="cover" borderRadius={12} />
                      ),
                    },
                    open,
                    125,
                  )}
                </article>,
                { flex: 'none' },
              )}
            </Fragment>
          );
        })}
      </ScrollView>
    ) : (
      <FixedHistoryCards onOpen={() => openBillDetail(context, new SplitBillHistoryStruct())}>
        {(open) =>
          [0, 1].map((i) => (
            <article
              key={i}
              data-testid="split-bill-card"
              style={{ ...billCardStyle, flex: '1 1 0', minWidth: 0 }}
            >
              {billCardBody(
                {
                  time: 'Sept 21, 2023 | 14:49',
                  title: 'Transport',
                  price: '$19.00',
                  discount: '20% Paid',
                  picture: (
                    <AssetImage src="assets/images/package.png" width={24} height={24} fit="contain" />
                  ),
                },
                open,
              )}
            </article>
          ))
        }
      </FixedHistoryCards>
    );

  return (
    <Column
      className="hv-fold hv-scroll"
      crossAxisAlignment="stretch"
      style={{ height: '100%', minHeight: 0 }}
    >
      <Gap size={71} />
      {header}
      {balanceCard}
      <ScrollView
        className="hv-fold__list"
        style={{ flex: '1 1 0', paddingTop: look.listPadding.top, paddingBottom: look.listPadding.bottom }}
      >
        {actionGrid}
        {sectionHead('Status Tracker', () => context.pushNamed('StatusTracker'), {
          lineHeight: 1.5,
          maxLines: 1,
          seeAllMaxLines: 1,
        })}
        <div data-testid="status-tracker-list" style={{ display: 'flex', flexDirection: 'column' }}>
          {firstRecords(statusTrackers).map((record, i) => (
            <Fragment key={i}>{statusCard(record)}</Fragment>
          ))}
          {/* An empty list still keeps its gap below the head. */}
          {statusTrackers.length === 0 ? <Gap size={20} /> : null}
        </div>
        {sectionHead('Split Bill History', () => context.pushNamed('SplitBillHistory'), {
          lineHeight: look.historyHeadLineHeight,
          maxLines: look.historyHeadMaxLines,
          seeAllMaxLines: look.seeAllMaxLines,
        })}
        <div data-testid="split-bill-list">{historyCards}</div>
      </ScrollView>
      {look.bottomStrip > 0 ? <Gap size={look.bottomStrip} /> : null}
    </Column>
  );
}

/** The page's two fixed cards: one tap area (either card or button opens the same empty record). */
function FixedHistoryCards({
  onOpen,
  children,
}: {
  onOpen: () => void;
  children: (open: () => void) => ReactNode;
}) {
  return (
    <div
      onClick={cardTap(onOpen)}
      style={{ display: 'flex', gap: 15, padding: '0 20px', marginTop: 16, cursor: 'pointer' }}
    >
      {children(onOpen)}
    </div>
  );
}

export function HomeComponentWidget() {
  const context = useBuildContext();
  useModel(context, HomeComponentModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();
  const animations = useAnimationMap<HomeAnimationKey>(() => ({
    columnOnPageLoadAnimation: quintFadeIn(),
    containerOnPageLoadAnimation1: quintFadeIn(),
    containerOnPageLoadAnimation2: quintFadeIn(),
    containerOnPageLoadAnimation3: quintFadeIn(),
  }));

  const openStartSplit = async () => {
    await showModalBottomSheet(context, {
      label: 'Start a split',
      builder: () => <SplittheBillComponentlsWidget />,
    });
    safeSetState();
  };

  return (
    <HomeContent
      variant="tab"
      statusTrackers={appState.statustrackerlist}
      billHistories={appState.billhistorylist}
      animations={animations}
      onSplitBill={() => void openStartSplit()}
    />
  );
}
