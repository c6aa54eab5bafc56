// The pager's controller: it keeps the page while no view is attached and
// animates programmatic moves frame by frame; and the reporter that turns
// scroll positions into page changes.
import { Curves, easingOf, type CubicCurve } from './easing';
import { prefersReducedMotion, reducedFadeMs } from './motion';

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

/** The viewport's snapping while no programmatic move runs. */
export const SNAP_ON = 'x mandatory';

interface Attachment {
  el: HTMLElement;
  pageCount: () => number;
  /** Last known width; reading clientWidth in a tap handler would force a layout. */
  width: number;
  /** Told the page a move is going to as it starts, and where it ended when it stops. */
  onTarget?: (page: number) => void;
  /** Removes the attachment's own listeners. */
  undo: () => void;
}

/** How long the pager scrolls no more before a settle counts as ended (where `scrollend` is missing). */
const settleQuietMs = 120;

/**
 * With reduced motion the browser's own settle after a finger lets go (its
 * snap to a page, a fling) is not seen gliding: the pages are hidden from the
 * lift until the pager rests, then fade in on the page it came to. Script
 * cannot stop that settle (it runs in the compositor and is shifted, not
 * ended, by a scripted jump), hence the fade. At the default setting nothing
 * here runs.
 */
function hideTouchSettle(el: HTMLElement): () => void {
  let hidden = false;
  let opacity = '';
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let fade: Animation | null = null;
  const show = (faded: boolean) => {
    clearTimeout(quiet);
    quiet = undefined;
    if (!hidden) return;
    hidden = false;
    el.style.opacity = opacity;
    if (faded && typeof el.animate === 'function')
      fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: reducedFadeMs, easing: 'linear' });
  };
  const waitForRest = () => {
    clearTimeout(quiet);
    quiet = setTimeout(() => show(true), settleQuietMs);
  };
  const end = (e: TouchEvent) => {
    if (e.touches.length > 0 || !prefersReducedMotion()) return;
    const w = el.clientWidth;
    if (w <= 0) return;
    const position = el.scrollLeft / w;
    // Left on a page (a tap, an upright scroll inside a page), nothing settles.
    if (Math.abs(position - Math.round(position)) < 0.005) return;
    fade?.cancel();
    hidden = true;
    opacity = el.style.opacity;
    el.style.opacity = '0';
    waitForRest();
  };
  // A finger that comes back sees the pages at once.
  const start = () => show(false);
  const scrolled = () => {
    if (hidden) waitForRest();
  };
  const ended = () => {
    if (hidden) show(true);
  };
  el.addEventListener('touchstart', start, { passive: true });
  el.addEventListener('touchend', end, { passive: true });
  el.addEventListener('touchcancel', end, { passive: true });
  el.addEventListener('scroll', scrolled, { passive: true });
  el.addEventListener('scrollend', ended);
  return () => {
    show(false);
    fade?.cancel();
    el.removeEventListener('touchstart', start);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
    el.removeEventListener('scroll', scrolled);
    el.removeEventListener('scrollend', ended);
  };
}

/** Drives an `HvPageView`; keeps its page while detached. */
export class PageController {
  readonly initialPage: number;
  private attachment: Attachment | null = null;
  private remembered: number;
  private frame = 0;
  private finishAnimation: (() => void) | null = null;
  private target: number | null = null;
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

  /** The page a running programmatic move is going to; null when none runs. */
  get animationTarget(): number | null {
    return this.finishAnimation !== null ? this.target : null;
  }

  /** @internal called by HvPageView. */
  attach(el: HTMLElement, pageCount: () => number, onTarget?: (page: number) => void): void {
    this.attachment?.undo();
    this.attachment = { el, pageCount, width: 0, onTarget, undo: hideTouchSettle(el) };
    this.placeAt(this.remembered);
  }

  /** @internal called by HvPageView. */
  detach(el: HTMLElement): void {
    if (this.attachment?.el !== el) return;
    this.stopAnimation();
    const p = this.page;
    if (p !== undefined) this.remembered = Math.round(p);
    this.attachment.undo();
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
    // With reduced motion the pager goes to the page at once instead of sliding there.
    const duration = prefersReducedMotion() ? 0 : Math.max(0, options.duration);
    this.remembered = target;
    // The page it goes to is the one in reach from now on, not the pages it passes.
    a.onTarget?.(target);
    if (duration === 0) {
      el.scrollLeft = target * this.widthOf(a);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      // Snapping would pull every intermediate position back to a page edge.
      el.style.scrollSnapType = 'none';
      const start = performance.now();
      this.target = target;
      this.finishAnimation = () => {
        cancelAnimationFrame(this.frame);
        this.finishAnimation = null;
        el.style.scrollSnapType = SNAP_ON;
        // Stopped on its way (a finger took over), the page under it is the one.
        if (this.attachment === a) a.onTarget?.(this.settledPage());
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
    this.attachment?.undo();
    this.attachment = null;
  }
}
