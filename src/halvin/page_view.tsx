// Horizontal pager: native scroll snapping does the swiping, a controller
// animates programmatic moves frame by frame. Scroll positions never go
// through React state, so swiping costs no re-render.
import {
  Children,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Curves, easingOf, type CubicCurve } from './easing';

export interface PageAnimationOptions {
  /** Milliseconds. */
  duration: number;
  /** `Curves.ease` by default. */
  curve?: CubicCurve;
}

/**
 * Turns a stream of scroll positions (in pages) into page-change reports. A move
 * that skips pages between two frames still reports every page it passed, in
 * order, unless it was a jump.
 */
export class PageChangeReporter {
  private last: number;

  constructor(initialPage: number) {
    this.last = initialPage;
  }

  get lastReported(): number {
    return this.last;
  }

  /** Pages to report for a new position (empty when the rounded page is unchanged). */
  update(position: number, options: { jump?: boolean } = {}): number[] {
    const next = Math.round(position);
    if (next === this.last) return [];
    const out: number[] = [];
    if (options.jump) {
      out.push(next);
    } else {
      const step = next > this.last ? 1 : -1;
      for (let p = this.last + step; step > 0 ? p <= next : p >= next; p += step) out.push(p);
    }
    this.last = next;
    return out;
  }

  /** Forgets reports without telling anyone (e.g. after re-attaching). */
  reset(page: number): void {
    this.last = page;
  }
}

const SNAP_ON = 'x mandatory';

interface Attachment {
  el: HTMLElement;
  pageCount: () => number;
  /** Last known width; reading clientWidth in a tap handler would force a layout. */
  width: number;
}

/** Drives an `HvPageView`; keeps its page while detached. */
export class PageController {
  readonly initialPage: number;
  private attachment: Attachment | null = null;
  private remembered: number;
  private frame = 0;
  private finishAnimation: (() => void) | null = null;
  /** Set by jumpToPage so that the next report does not list the pages skipped. */
  jumpPending = false;

  constructor(options: { initialPage?: number } = {}) {
    this.initialPage = options.initialPage ?? 0;
    this.remembered = this.initialPage;
  }

  get hasClients(): boolean {
    return this.attachment !== null;
  }

  /** The current position in pages (fractional while moving); undefined when not attached. */
  get page(): number | undefined {
    const a = this.attachment;
    if (!a) return undefined;
    const width = this.widthOf(a);
    if (width <= 0) return this.remembered;
    return a.el.scrollLeft / width;
  }

  private widthOf(a: Attachment): number {
    if (a.width <= 0) a.width = a.el.clientWidth;
    return a.width;
  }

  /** @internal called by HvPageView when its width changes. */
  resized(width: number): void {
    if (this.attachment) this.attachment.width = width;
  }

  /** True while a programmatic animation runs. */
  get isAnimating(): boolean {
    return this.finishAnimation !== null;
  }

  /** @internal called by HvPageView. */
  attach(el: HTMLElement, pageCount: () => number): void {
    this.attachment = { el, pageCount, width: 0 };
    this.placeAt(this.remembered);
  }

  /** @internal called by HvPageView. */
  detach(el: HTMLElement): void {
    if (this.attachment?.el !== el) return;
    this.stopAnimation();
    const p = this.page;
    if (p !== undefined) this.remembered = Math.round(p);
    this.attachment = null;
  }

  /** @internal the page to restore after a layout change. */
  settledPage(): number {
    const p = this.page;
    return p === undefined ? this.remembered : Math.round(p);
  }

  /** @internal scroll to a page without animation, keeping it remembered. */
  placeAt(page: number): void {
    this.remembered = page;
    const a = this.attachment;
    if (!a) return;
    a.el.scrollLeft = page * this.widthOf(a);
  }

  private clamp(page: number): number {
    const count = this.attachment?.pageCount() ?? Infinity;
    return Math.max(0, Math.min(Math.max(0, count - 1), Math.round(page)));
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    const target = this.clamp(page);
    if (this.attachment && Math.round(this.page ?? target) !== target) this.jumpPending = true;
    this.placeAt(target);
  }

  /** Animates to `page`; resolves when the animation ends or is interrupted. */
  animateToPage(page: number, options: PageAnimationOptions): Promise<void> {
    this.stopAnimation();
    const a = this.attachment;
    const target = this.clamp(page);
    if (!a) {
      this.remembered = target;
      return Promise.resolve();
    }
    const el = a.el;
    const curve = easingOf(options.curve ?? Curves.ease);
    const duration = Math.max(0, options.duration);
    this.remembered = target;
    if (duration === 0) {
      el.scrollLeft = target * this.widthOf(a);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      // Snapping would pull every intermediate position back to a page edge.
      el.style.scrollSnapType = 'none';
      const start = performance.now();
      this.finishAnimation = () => {
        cancelAnimationFrame(this.frame);
        this.finishAnimation = null;
        el.style.scrollSnapType = SNAP_ON;
        resolve();
      };
      // The starting position is read in the first frame rather than in the
      // tap handler, where reading it would force an extra layout.
      let from = 0;
      let to = 0;
      const step = (now: number) => {
        const t = Math.min(1, Math.max(0, now - start) / duration);
        el.scrollLeft = from + (to - from) * curve(t);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.finishAnimation?.();
      };
      this.frame = requestAnimationFrame((now) => {
        const width = this.widthOf(a);
        from = el.scrollLeft;
        to = target * width;
        if (from === to || width <= 0) {
          el.scrollLeft = to;
          this.finishAnimation?.();
          return;
        }
        step(now);
      });
    });
  }

  nextPage(options: PageAnimationOptions): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? this.remembered) + 1, options);
  }

  previousPage(options: PageAnimationOptions): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? this.remembered) - 1, options);
  }

  /** Ends a running animation where it is (a touch takes over). */
  stopAnimation(): void {
    this.finishAnimation?.();
  }

  dispose(): void {
    this.stopAnimation();
    this.attachment = null;
  }
}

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
}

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

  const markCurrent = (el: HTMLElement, current: number) => {
    if (!inertOffscreenPages) return;
    const kids = el.children;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i] as HTMLElement;
      if (i === current) kid.removeAttribute('inert');
      else kid.setAttribute('inert', '');
    }
  };
  const markRef = useRef(markCurrent);
  markRef.current = markCurrent;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    ctrl.attach(el, () => countRef.current);
    const reporter = new PageChangeReporter(ctrl.settledPage());
    markRef.current(el, reporter.lastReported);

    const onScroll = () => {
      const p = ctrl.page;
      if (p === undefined) return;
      const jump = ctrl.jumpPending;
      ctrl.jumpPending = false;
      const changed = reporter.update(p, { jump });
      if (changed.length === 0) return;
      markRef.current(el, reporter.lastReported);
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
    return () => {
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
    if (el) markRef.current(el, ctrl.settledPage());
  }, [pageCount, ctrl, inertOffscreenPages]);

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
      aria-roledescription={role === 'region' ? 'carousel' : undefined}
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
          role={role === 'region' ? 'group' : undefined}
          aria-roledescription={role === 'region' ? 'slide' : undefined}
          aria-label={role === 'region' ? `${i + 1} of ${pageCount}` : undefined}
          style={pageStyle}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
