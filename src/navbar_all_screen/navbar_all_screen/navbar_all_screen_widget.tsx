// The main screen after log-in: the five tab bodies side by side in a swipeable
// pager, and a bottom bar of five tabs that selects them. The shell owns the tab
// bodies' models, so each tab keeps its state while the user moves around.
import { useMemo, useReducer, type KeyboardEvent, type ReactNode } from 'react';
import { HvAppState } from '../../app_state';
import { HomeComponentWidget } from '../../components/home_component_widget';
import { StasticComponentWidget } from '../../components/stastic_component_widget';
import { ScanComponentWidget } from '../../components/scan_component_widget';
import { InboxComponentWidget } from '../../components/inbox_component_widget';
import { MyProfileComponentWidget } from '../../components/my_profile_component_widget';
import { useBuildContext } from '../../halvin/build_context';
import { WrapWithModel, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { AssetImage } from '../../halvin/images';
import { HvPage } from '../../halvin/page_frame';
import { Curves, HvPageView, PageController } from '../../halvin/page_view';
import { HvText } from '../../halvin/text';
import { NavbarAllScreenModel } from './navbar_all_screen_model';
import './navbar_all_screen.css';

/** A tap on a tab moves the pager this long, on the standard ease curve. */
export const TAB_ANIMATION = { duration: 500, curve: Curves.ease } as const;

const SELECTED_PILL = 0xffcdcdcd;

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
  const model = useModel(context, NavbarAllScreenModel, { page: true });
  const safeSetState = useSafeSetState();
  // A change reported by a tab body rebuilds the pages too; page changes only
  // rebuild the bar.
  const [pagesVersion, rebuildPages] = useReducer((n: number) => n + 1, 0);
  const theme = HalvinTheme.of(context);

  if (!model.pageViewController) model.pageViewController = new PageController({ initialPage: 0 });
  const controller = model.pageViewController;

  const pages = useMemo(() => {
    const update = () => {
      rebuildPages();
      safeSetState();
    };
    return [
      <WrapWithModel key="home" model={model.homeComponentModel} updateCallback={update}>
        <HomeComponentWidget />
      </WrapWithModel>,
      <WrapWithModel key="statistics" model={model.stasticComponentModel} updateCallback={update}>
        <StasticComponentWidget />
      </WrapWithModel>,
      <div key="scan" style={{ height: '100%', boxSizing: 'border-box', paddingBottom: 32 }}>
        <WrapWithModel model={model.scanComponentModel} updateCallback={update}>
          <ScanComponentWidget />
        </WrapWithModel>
      </div>,
      <WrapWithModel key="inbox" model={model.inboxComponentModel} updateCallback={update}>
        <InboxComponentWidget />
      </WrapWithModel>,
      <WrapWithModel key="profile" model={model.myProfileComponentModel} updateCallback={update}>
        <MyProfileComponentWidget />
      </WrapWithModel>,
    ];
    // pagesVersion is the rebuild signal of the tab bodies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, safeSetState, pagesVersion]);

  const onPageChanged = (index: number) => {
    // Every page passed is stored, so the setting always matches the page shown.
    HvAppState.instance.bottomindex = index;
    safeSetState(() => {
      model.selectedTab = index;
    });
  };

  const selectTab = (index: number) => {
    safeSetState(() => {
      model.selectedTab = index;
    });
    void controller.animateToPage(index, TAB_ANIMATION);
  };

  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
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
    tablist?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    if (next !== index) selectTab(next);
  };

  return (
    <HvPage label="Main">
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <HvPageView controller={controller} onPageChanged={onPageChanged} aria-label="Pages">
          {pages}
        </HvPageView>
      </div>
      <nav
        aria-label="Bottom navigation"
        style={{
          flex: 'none',
          padding: 15,
          background: cssColor(theme.secondaryBackground),
          // A hairline keeps the bar apart from content scrolling behind it.
          boxShadow: `0 -1px 0 ${cssColor(theme.gray200)}`,
          position: 'relative',
        }}
      >
        <div
          role="tablist"
          aria-label="Sections"
          style={{ display: 'flex', justifyContent: 'space-between' }}
        >
          {TABS.map((tab, index) => {
            const selected = model.selectedTab === index;
            return (
              <TabItemView key={tab.label} label={tab.label} labelColor={theme.primaryText}>
                <button
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  aria-label={tab.label}
                  tabIndex={selected ? 0 : -1}
                  className="hv-navbar__pill"
                  onClick={() => selectTab(index)}
                  onKeyDown={(event) => onTabKey(event, index)}
                  style={{
                    width: 59,
                    height: 32,
                    borderRadius: 30,
                    padding: '7px 16px',
                    background: cssColor(selected ? SELECTED_PILL : theme.secondaryBackground),
                  }}
                >
                  {tab.photo ? (
                    <AssetImage src={tab.icon} width={27} height={18} fit="cover" borderRadius={8} />
                  ) : (
                    <AssetImage src={tab.icon} width={27} height={18} fit="contain" />
                  )}
                </button>
              </TabItemView>
            );
          })}
        </div>
      </nav>
    </HvPage>
  );
}

function TabItemView({
  label,
  labelColor,
  children,
}: {
  label: string;
  labelColor: number;
  children: ReactNode;
}) {
  const theme = HalvinTheme.of();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      {children}
      <HvText
        aria-hidden="true"
        text={label}
        maxLines={1}
        style={theme.bodyMedium.override({ fontSize: 13, fontWeight: 400, color: labelColor })}
      />
    </div>
  );
}
