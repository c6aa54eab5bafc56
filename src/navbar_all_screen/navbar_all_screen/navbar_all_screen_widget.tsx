// The main screen after log-in: the five tab bodies side by side in a swipeable
// pager, and a bottom bar of five tabs that selects them. The shell owns the tab
// bodies' models, so each tab keeps its state while the user moves around.
import {
  memo,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { HvAppState } from '../../app_state';
import { HomeComponentWidget } from '../../components/home_component_widget';
import { StasticComponentWidget } from '../../components/stastic_component_widget';
import { ScanComponentWidget } from '../../components/scan_component_widget';
import { InboxComponentWidget } from '../../components/inbox_component_widget';
import { MyProfileComponentWidget } from '../../components/my_profile_component_widget';
import { afterNextPaint } from '../../halvin/after_paint';
import { useBuildContext } from '../../halvin/build_context';
import { useNotifier } from '../../halvin/change_notifier';
import { WrapWithModel, useModel } from '../../halvin/halvin_model';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { AssetImage } from '../../halvin/images';
import { HvPage } from '../../halvin/page_frame';
import { Curves } from '../../halvin/easing';
import { PageController } from '../../halvin/page_controller';
import { HvPageView } from '../../halvin/page_view';
import { HvText } from '../../halvin/text';
import { radii } from '../../halvin/tokens';
import { setPageSection } from '../../halvin/nav/window_title';
import { NavbarAllScreenModel } from './navbar_all_screen_model';
import './navbar_all_screen.css';

/** A tap on a tab moves the pager this long, on the standard ease curve. */
export const TAB_ANIMATION = { duration: 500, curve: Curves.ease } as const;

interface TabItem {
  label: string;
  icon: string;
  /** Vector icons are fitted inside the pill; the profile picture covers it. */
  photo?: boolean;
}

export const TABS: readonly TabItem[] = [
  { label: 'Home', icon: 'assets/images/homesvg.svg' },
  { label: 'Statistics', icon: 'assets/images/statisticsvg.svg' },
  { label: 'Scan', icon: 'assets/images/scansvg.svg' },
  { label: 'Inbox', icon: 'assets/images/inboxsvg.svg' },
  { label: 'Profile', icon: 'assets/images/person.png', photo: true },
];

export function NavbarAllScreenWidget() {
  const context = useBuildContext();
  const model = useModel(NavbarAllScreenModel, { page: true });
  // The tab bodies are built once per model; a tab tap or a swipe rebuilds the
  // bar alone: keeping the whole shell out of a tab tap's frame keeps the tap
  // quick on slow phones.

  if (!model.pageViewController) model.pageViewController = new PageController({ initialPage: 0 });
  const controller = model.pageViewController;

  const pages = useMemo(
    () => [
      <WrapWithModel key="home" model={model.homeComponentModel}>
        <HomeComponentWidget />
      </WrapWithModel>,
      <WrapWithModel key="statistics" model={model.stasticComponentModel}>
        <StasticComponentWidget />
      </WrapWithModel>,
      <div key="scan" style={{ height: '100%', boxSizing: 'border-box', paddingBottom: 32 }}>
        <WrapWithModel model={model.scanComponentModel}>
          <ScanComponentWidget />
        </WrapWithModel>
      </div>,
      <WrapWithModel key="inbox" model={model.inboxComponentModel}>
        <InboxComponentWidget />
      </WrapWithModel>,
      <WrapWithModel key="profile" model={model.myProfileComponentModel}>
        <MyProfileComponentWidget />
      </WrapWithModel>,
    ],
    [model],
  );

  const onPageChanged = useCallback(
    (index: number) => {
      // Every page passed is stored, so the setting always matches the page shown.
      HvAppState.instance.bottomindex = index;
      // On its way to a chosen tab the pager passes others: the highlight
      // (and with it the bar's Tab stop) stays on the chosen one.
      const target = controller.animationTarget;
      if (target === null || target === index) model.highlightTab(index);
      // The window title names the tab shown (a paint later, as for a new
      // page); the focus stays where it is.
      afterNextPaint(() => setPageSection(context.pageKey, index));
    },
    [model, context.pageKey, controller],
  );

  // The pages are the panels of the bar's tabs.
  const ids = useId();
  return (
    <HvPage label="Main">
      <ShellPager controller={controller} onPageChanged={onPageChanged} pages={pages} ids={ids} />
      <ShellTabBar model={model} controller={controller} ids={ids} />
    </HvPage>
  );
}

const tabId = (ids: string, index: number) => `${ids}-tab-${index}`;
const panelId = (ids: string, index: number) => `${ids}-panel-${index}`;

/** Memoised: its props stay the same for the life of the shell, so a tab tap leaves it alone. */
const ShellPager = memo(function ShellPager({
  controller,
  onPageChanged,
  pages,
  ids,
}: {
  controller: PageController;
  onPageChanged: (index: number) => void;
  pages: ReactNode[];
  ids: string;
}) {
  const panel = useCallback(
    (index: number) => ({
      role: 'tabpanel',
      id: panelId(ids, index),
      'aria-labelledby': tabId(ids, index),
    }),
    [ids],
  );
  return (
    <div style={{ flex: '1 1 0', minHeight: 0 }}>
      <HvPageView
        controller={controller}
        onPageChanged={onPageChanged}
        aria-label="Pages"
        pageAttributes={panel}
        buildOffscreenLater
      >
        {pages}
      </HvPageView>
    </div>
  );
});

function ShellTabBar({
  model,
  controller,
  ids,
}: {
  model: NavbarAllScreenModel;
  controller: PageController;
  ids: string;
}) {
  useNotifier(model.tabHighlight);
  const theme = HalvinTheme.of();
  // The tab that the Tab key reaches follows the highlight a paint later:
  // changing tabindex makes the browser lay the page out there and then, which
  // would double the work of a tap's frame. Arrow keys move focus themselves.
  const [reachableTab, setReachableTab] = useState(model.selectedTab);
  const selectedTab = model.selectedTab;
  useEffect(() => afterNextPaint(() => setReachableTab(selectedTab)), [selectedTab]);

  // Stable for the life of the bar, so that a tap rebuilds the two pills whose
  // highlight changes and leaves the other three alone.
  const selectTab = useCallback(
    (index: number) => {
      model.highlightTab(index);
      void controller.animateToPage(index, TAB_ANIMATION);
    },
    [model, controller],
  );

  const onTabKey = useCallback(
    (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
      const last = TABS.length - 1;
      const next =
        event.key === 'ArrowRight'
          ? Math.min(last, index + 1)
          : event.key === 'ArrowLeft'
            ? Math.max(0, index - 1)
            : event.key === 'Home'
              ? 0
              : event.key === 'End'
                ? last
                : undefined;
      if (next === undefined) return;
      event.preventDefault();
      const tablist = event.currentTarget.closest('[role="tablist"]');
      const tabs = tablist ? [...tablist.querySelectorAll<HTMLElement>('[role="tab"]')] : [];
      // The Tab stop moves with the focus now (its state follows a paint
      // later): a Shift+Tab at once then leaves the bar for the new panel.
      tabs.forEach((tab, i) => {
        const stop = i === next ? 0 : -1;
        if (tab.tabIndex !== stop) tab.tabIndex = stop;
      });
      tabs[next]?.focus();
      if (next !== index) selectTab(next);
    },
    [selectTab],
  );

  return (
    <nav
      aria-label="Bottom navigation"
      className="hv-navbar"
      style={{
        background: cssColor(theme.secondaryBackground),
        // A hairline keeps the bar apart from content scrolling behind it.
        boxShadow: `0 -1px 0 ${cssColor(theme.gray200)}`,
      }}
    >
      <div role="tablist" aria-label="Sections" className="hv-navbar__tabs">
        {TABS.map((tab, index) => (
          <TabPill
            key={tab.label}
            tab={tab}
            index={index}
            ids={ids}
            selected={selectedTab === index}
            reachable={reachableTab === index}
            labelColor={theme.primaryText}
            onSelect={selectTab}
            onKey={onTabKey}
          />
        ))}
      </div>
    </nav>
  );
}

/** One tab: its pill and label. Rebuilt only when its highlight or Tab stop changes. */
const TabPill = memo(function TabPill({
  tab,
  index,
  ids,
  selected,
  reachable,
  labelColor,
  onSelect,
  onKey,
}: {
  tab: TabItem;
  index: number;
  ids: string;
  selected: boolean;
  reachable: boolean;
  labelColor: number;
  onSelect: (index: number) => void;
  onKey: (event: KeyboardEvent<HTMLButtonElement>, index: number) => void;
}) {
  return (
    <TabItemView label={tab.label} labelColor={labelColor}>
      <button
        type="button"
        role="tab"
        id={tabId(ids, index)}
        aria-controls={panelId(ids, index)}
        aria-selected={selected}
        aria-label={tab.label}
        tabIndex={reachable ? 0 : -1}
        // The highlight is a class, so a tap changes one attribute per
        // pill instead of restyling it inline.
        className={selected ? 'hv-navbar__pill hv-navbar__pill--selected' : 'hv-navbar__pill'}
        onClick={() => onSelect(index)}
        onKeyDown={(event) => onKey(event, index)}
      >
        {tab.photo ? (
          <AssetImage src={tab.icon} width={27} height={18} fit="cover" borderRadius={radii.picture} />
        ) : (
          <AssetImage src={tab.icon} width={27} height={18} fit="contain" />
        )}
      </button>
    </TabItemView>
  );
});

function TabItemView({
  label,
  labelColor,
  children,
}: {
  label: string;
  labelColor: number;
  children: ReactNode;
}) {
  return (
    <div className="hv-navbar__item">
      {children}
      <TabLabel label={label} color={labelColor} />
    </div>
  );
}

/** The label under a pill never changes, so a tap does not rebuild it. */
const TabLabel = memo(function TabLabel({ label, color }: { label: string; color: number }) {
  const theme = HalvinTheme.of();
  return (
    <HvText
      aria-hidden="true"
      className="hv-navbar__label"
      text={label}
      maxLines={1}
      style={theme.bodyMedium.override({ fontSize: 13, fontWeight: 400, color })}
    />
  );
});
