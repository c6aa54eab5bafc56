// The home content: greeting, wallet balance, quick actions, the latest payment
// statuses and past split bills. It is the shell's first tab and, with a few
// differences (the `page` variant, see home_look.ts), the stand-alone home
// screen. Each part is a component of its own beside this file.
import { useAppState } from '../app_state';
import { SplitBillHistoryStruct, type StatusTrackerStruct } from '../backend/schema/structs';
import { useBuildContext, type BuildContext } from '../halvin/build_context';
import { quintFadeIn, useAnimationMap, type AnimationInfo } from '../halvin/halvin_animations';
import { useModel, useSafeSetState } from '../halvin/halvin_model';
import { withoutNulls } from '../halvin/halvin_util';
import { Column, Gap, ScrollView } from '../halvin/layout';
import { showModalBottomSheet } from '../halvin/modals';
import { ParamType, serializeParam } from '../halvin/nav/serialization_util';
import { HomeActions } from './home_actions';
import { HomeBalanceCard } from './home_balance_card';
import { HomeFixedHistoryCards, HomeHistoryCards } from './home_bill_cards';
import { HomeComponentModel } from './home_component_model';
import { HomeHeader } from './home_header';
import { looks, type ActionLabel, type HomeAnimationKey, type HomeVariant } from './home_look';
import { HomeSectionHead } from './home_section_head';
import { HomeStatusCard } from './home_status_card';
import { SplittheBillComponentlsWidget } from './splitthe_bill_componentls_widget';

export type { HomeAnimationKey, HomeVariant } from './home_look';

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
  const look = looks[variant];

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

  return (
    <Column
      className="hv-fold hv-scroll"
      crossAxisAlignment="stretch"
      style={{ height: '100%', minHeight: 0 }}
    >
      <Gap size={71} />
      <HomeHeader
        look={look}
        animation={animations?.columnOnPageLoadAnimation}
        onNotifications={() => context.pushNamed('notification')}
      />
      <HomeBalanceCard look={look} animation={animations?.containerOnPageLoadAnimation1} />
      <ScrollView
        className="hv-fold__list"
        style={{ flex: '1 1 0', paddingTop: look.listPadding.top, paddingBottom: look.listPadding.bottom }}
      >
        <HomeActions look={look} actionOf={actionOf} />
        <HomeSectionHead
          title="Status Tracker"
          onSeeAll={() => context.pushNamed('StatusTracker')}
          lineHeight={1.5}
          maxLines={1}
          seeAllMaxLines={1}
        />
        <div data-testid="status-tracker-list" style={{ display: 'flex', flexDirection: 'column' }}>
          {firstRecords(statusTrackers).map((record, i) => (
            <HomeStatusCard
              key={i}
              record={record}
              look={look}
              animation={animations?.containerOnPageLoadAnimation2}
            />
          ))}
          {/* An empty list still keeps its gap below the head. */}
          {statusTrackers.length === 0 ? <Gap size={20} /> : null}
        </div>
        <HomeSectionHead
          title="Split Bill History"
          onSeeAll={() => context.pushNamed('SplitBillHistory')}
          lineHeight={look.historyHeadLineHeight}
          maxLines={look.historyHeadMaxLines}
          seeAllMaxLines={look.seeAllMaxLines}
        />
        <div data-testid="split-bill-list">
          {variant === 'tab' ? (
            <HomeHistoryCards
              records={firstRecords(billHistories)}
              animation={animations?.containerOnPageLoadAnimation3}
              onOpen={(record) => openBillDetail(context, record)}
            />
          ) : (
            <HomeFixedHistoryCards onOpen={() => openBillDetail(context, new SplitBillHistoryStruct())} />
          )}
        </div>
      </ScrollView>
      {look.bottomStrip > 0 ? <Gap size={look.bottomStrip} /> : null}
    </Column>
  );
}

export function HomeComponentWidget() {
  const context = useBuildContext();
  useModel(HomeComponentModel);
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
