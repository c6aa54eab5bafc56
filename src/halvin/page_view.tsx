// Horizontal pager: native scroll snapping does the swiping, a controller
// animates programmatic moves frame by frame. Scroll positions never go
// through React state, so swiping costs no re-render.
import {
  Children,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { afterNextPaint } from './after_paint';
import { Curves } from './easing';
import { installMouseDrag, pageAfterDrag } from './mouse_drag';
import { PageChangeReporter, PageController, SNAP_ON } from './page_controller';
import { lastInputWasKeyboard } from './screen_focus';
import { applyTabStop } from './scroll_tab_stop';

export interface HvPageViewProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'onScroll'> {
  controller?: PageController;
  children?: ReactNode;
  /** Told the rounded page whenever it changes, for swipes and animations alike. */
  onPageChanged?: (index: number) => void;
  /** 'never' turns swiping off; programmatic moves still work. */
  physics?: 'page' | 'never';
  /** Same as physics 'never' when false. */
  allowSwipe?: boolean;
  /** Pages other than the current one leave the tab order and the accessibility tree. */
  inertOffscreenPages?: boolean;
  /**
   * Lets the pager itself take the keyboard focus, arrow keys then moving a page.
   * Off by default: a focusable ancestor would catch every tap on the pages.
   */
  focusable?: boolean;
  /** Accessible name of the pager region. */
  'aria-label'?: string;
  /**
   * Builds only the page shown at first; the others follow after the first
   * paint, one per idle moment, or all at once when the pager moves. For
   * pagers of whole screens (a shell's tabs), which would otherwise all be
   * built and laid out before anything is on screen.
   */
  buildOffscreenLater?: boolean;
  /**
   * Attributes of page `index`'s own box, for pagers whose pages have a role
   * of their own (a tab list's panels): they are then no carousel's slides.
   */
  pageAttributes?: (index: number) => HTMLAttributes<HTMLDivElement>;
}

/** Longest the offscreen pages wait for the shown page's entrance. */
const entranceWaitMs = 2000;

const viewportStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: SNAP_ON,
  scrollBehavior: 'auto',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  WebkitOverflowScrolling: 'touch',
  width: '100%',
  height: '100%',
  // The keyboard focus ring is drawn inside, as the pager often fills the screen.
  outlineOffset: -2,
};

const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  minWidth: 0,
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  overflow: 'hidden',
  position: 'relative',
};

export function HvPageView({
  controller,
  children,
  onPageChanged,
  physics = 'page',
  allowSwipe = true,
  inertOffscreenPages = true,
  focusable = false,
  style,
  role = 'region',
  buildOffscreenLater = false,
  pageAttributes,
  ...rest
}: HvPageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const pages = Children.toArray(children);
  const pageCount = pages.length;
  const countRef = useRef(pageCount);
  countRef.current = pageCount;
  const onChangedRef = useRef(onPageChanged);
  onChangedRef.current = onPageChanged;
  const fallbackController = useRef<PageController | null>(null);
  if (!controller && !fallbackController.current) fallbackController.current = new PageController();
  const ctrl = controller ?? fallbackController.current!;
  const swipeable = allowSwipe && physics !== 'never';
  const swipeableRef = useRef(swipeable);
  swipeableRef.current = swipeable;
  const carousel = role === 'region' && pageAttributes === undefined;

  // Which pages are built; null when all of them are.
  const [built, setBuilt] = useState<readonly number[] | null>(() =>
    buildOffscreenLater ? [Math.max(0, Math.min(pageCount - 1, ctrl.settledPage()))] : null,
  );
  useEffect(() => {
    if (built === null) return undefined;
    if (built.length >= pageCount) {
      setBuilt(null);
      return undefined;
    }
    // The next page to build is the nearest to the one shown.
    const shown = built[0]!;
    let next = -1;
    for (let d = 1; next < 0 && d < pageCount; d++) {
      if (shown + d < pageCount && !built.includes(shown + d)) next = shown + d;
      else if (shown - d >= 0 && !built.includes(shown - d)) next = shown - d;
    }
    if (next < 0) return undefined;
    let idle = 0;
    let live = true;
    const build = () => startTransition(() => setBuilt((b) => (b === null ? b : [...b, next])));
    let asked = false;
    const whenIdle = () => {
      if (!live || asked) return;
      asked = true;
      idle =
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(build, { timeout: 500 })
          : window.setTimeout(build, 50);
    };
    // The first page waits for the shown page's entrance to end: building
    // while it fades in would cost its frames and delay its arrival.
    const cancelPaint = afterNextPaint(() => {
      const el = ref.current;
      const running =
        built.length === 1 && el && typeof el.getAnimations === 'function'
          ? el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))
          : [];
      if (running.length === 0) return whenIdle();
      const cap = window.setTimeout(whenIdle, entranceWaitMs);
      void Promise.all(running).then(() => {
        clearTimeout(cap);
        whenIdle();
      });
    });
    return () => {
      live = false;
      cancelPaint();
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      else clearTimeout(idle);
    };
  }, [built, pageCount]);

  const markCurrent = (el: HTMLElement, current: number) => {
    if (!inertOffscreenPages) return;
    const kids = el.children;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i] as HTMLElement;
      // Only what changes: a page marked again would have its whole tree restyled.
      if (kid.hasAttribute('inert') === (i === current)) kid.toggleAttribute('inert', i !== current);
    }
    updateTabStop(el);
  };
  // The pager scrolls: as every scroll area, it is a Tab stop (a named
  // region) while the page in reach holds nothing the keyboard can reach, so
  // that it can still be scrolled; otherwise no extra stop. Kept in step with
  // the reach marks here, at once, and by the page's watch of its scroll
  // areas when the page's content changes.
  // Pages that are a tab list's panels are stops themselves while they hold
  // nothing focusable: Shift+Tab from the tab bar then lands in the panel.
  const updateTabStop = (el: HTMLElement) => {
    if (focusable || !inertOffscreenPages || countRef.current < 2) return;
    if (pageAttributes) for (const kid of el.children) applyTabStop(kid as HTMLElement);
    applyTabStop(el);
  };
  const markRef = useRef(markCurrent);
  markRef.current = markCurrent;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let cancelMark = () => {};
    ctrl.attach(
      el,
      () => countRef.current,
      (page) => {
        cancelMark();
        // Chosen from the keyboard, the page is in reach and built now, so
        // that the next key (Shift+Tab into it) finds its content. A tap's
        // first frame paints the tab and the move alone: marking the pages
        // restyles their whole trees, and can follow a frame later.
        if (lastInputWasKeyboard()) {
          markRef.current(el, page);
          setBuilt((b) => (b === null || b.includes(page) ? b : [...b, page]));
        } else {
          cancelMark = afterNextPaint(() => markRef.current(el, ctrl.animationTarget ?? page));
        }
      },
    );
    const reporter = new PageChangeReporter(ctrl.settledPage());
    markRef.current(el, reporter.lastReported);

    const onScroll = () => {
      // A page on its way into view is built now.
      setBuilt(null);
      const p = ctrl.page;
      if (p === undefined) return;
      const jump = ctrl.jumpPending;
      ctrl.jumpPending = false;
      const changed = reporter.update(p, { jump });
      if (changed.length === 0) return;
      // While a programmatic move runs, the page it goes to stays the one in reach.
      markRef.current(el, ctrl.animationTarget ?? reporter.lastReported);
      for (const page of changed) onChangedRef.current?.(page);
    };
    // A finger on the pager takes over from a running animation.
    const interrupt = () => ctrl.stopAnimation();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', interrupt, { passive: true });
    el.addEventListener('wheel', interrupt, { passive: true });

    // Keep the same page in view when the width changes (rotation, resize).
    let lastWidth = el.clientWidth;
    let resizeFrame = 0;
    const ro =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            // Placed in the next frame: an observer callback that moves the
            // page while notifications are delivered is reported as a loop.
            if (resizeFrame !== 0) return;
            resizeFrame = requestAnimationFrame(() => {
              resizeFrame = 0;
              const w = el.clientWidth;
              if (w === lastWidth || w <= 0) return;
              const page = lastWidth > 0 ? Math.round(el.scrollLeft / lastWidth) : reporter.lastReported;
              lastWidth = w;
              ctrl.resized(w);
              ctrl.stopAnimation();
              ctrl.placeAt(page);
            });
          });
    ro?.observe(el);

    // A mouse drags the pages as a finger swipes them: they follow the mouse
    // and, let go, settle on the nearest page, or on the neighbour a quick
    // flick points to.
    let dragFrom = 0;
    const undoDrag = installMouseDrag(el, {
      onStart: () => {
        ctrl.stopAnimation();
        dragFrom = ctrl.settledPage();
        el.style.scrollSnapType = 'none';
      },
      onEnd: (velocity) => {
        const target = pageAfterDrag(ctrl.page ?? dragFrom, dragFrom, velocity);
        void ctrl.animateToPage(target, { duration: 300, curve: Curves.ease });
      },
      enabled: () => swipeableRef.current,
    });
    return () => {
      cancelMark();
      undoDrag();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', interrupt);
      el.removeEventListener('wheel', interrupt);
      cancelAnimationFrame(resizeFrame);
      ro?.disconnect();
      ctrl.detach(el);
    };
  }, [ctrl]);

  // New or removed pages: keep the inert marks in step.
  useEffect(() => {
    const el = ref.current;
    if (el) markRef.current(el, ctrl.animationTarget ?? ctrl.settledPage());
  }, [pageCount, ctrl, inertOffscreenPages]);
  // A page built later may bring the first control in reach.
  const tabStopRef = useRef(updateTabStop);
  tabStopRef.current = updateTabStop;
  useLayoutEffect(() => {
    if (ref.current) tabStopRef.current(ref.current);
  }, [built]);

  // Arrow keys move a page when the pager itself has the keyboard focus.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    rest.onKeyDown?.(e);
    if (e.defaultPrevented || e.target !== e.currentTarget || !swipeable) return;
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    void ctrl.animateToPage(ctrl.settledPage() + step, { duration: 300, curve: Curves.ease });
  };

  return (
    <div
      ref={ref}
      className="hv-page-view"
      tabIndex={focusable ? 0 : undefined}
      role={role}
      aria-roledescription={carousel ? 'carousel' : undefined}
      {...rest}
      onKeyDown={onKeyDown}
      style={{
        ...viewportStyle,
        overflowX: swipeable ? 'auto' : 'hidden',
        touchAction: swipeable ? 'pan-x pan-y' : 'pan-y',
        ...style,
      }}
    >
      {pages.map((child, i) => (
        <div
          key={(child as { key?: string | null }).key ?? i}
          role={carousel ? 'group' : undefined}
          aria-roledescription={carousel ? 'slide' : undefined}
          aria-label={carousel ? `${i + 1} of ${pageCount}` : undefined}
          {...pageAttributes?.(i)}
          style={pageStyle}
        >
          {built === null || built.includes(i) ? child : null}
        </div>
      ))}
    </div>
  );
}
