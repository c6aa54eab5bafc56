// The page stack behind every screen. Pages below the top stay mounted (their
// typed text, scroll positions and models survive a push and pop); each page
// carries its own stack of modals (sheets, dialogs). When attached to a window,
// the browser history mirrors the stack: one history entry per page and per
// open modal, so the browser back button is the system back action.
import type { ReactNode } from 'react';
import { afterNextPaint } from '../after_paint';
import { ChangeNotifier } from '../change_notifier';
import type { NavigatorOps, QueryParameters } from '../build_context';
import { modalGestures } from '../modal_gesture';
import { buildQueryString, parseQueryString } from './query_encoding';

export interface RouteMatch<R> {
  route: R | undefined;
  path: string;
}

export interface PageEntry<R> {
  /** Unique for the life of the entry; the page key of its views. */
  readonly key: string;
  /** Path plus query string, as shown in the address bar. */
  readonly location: string;
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>>;
  /** The matched route; undefined when the path matched none. */
  readonly route: R | undefined;
  /** Whether the page came by a push (and so animates in). */
  readonly pushed: boolean;
  /** Element focused when the page was pushed; focus returns there when it is popped. */
  readonly opener: Element | null;
  readonly modals: ModalEntry[];
}

export type ModalKind = 'sheet' | 'dialog';

export interface ModalOptions {
  /** A tap on the dimmed barrier (and Escape) closes the modal. */
  barrierDismissible?: boolean;
  /** Accessible name of the modal. */
  label?: string;
  barrierColor?: string;
  /** Space between a dialog and the screen's side edges (40 by default). */
  insetPadding?: number;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly pageKey: string;
  readonly options: ModalOptions;
  readonly render: () => ReactNode;
  /** Settles the opener's promise. */
  readonly settle: (value: unknown) => void;
  /** Element focused when the modal opened; focus returns there on close. */
  readonly opener: Element | null;
}

export interface RouterOptions<R> {
  match: (path: string) => R | undefined;
  initialLocation?: string;
  /** Named route lookup: path of the route of that name. */
  pathOfName: (name: string) => string | undefined;
  log?: (message: string) => void;
}

interface HistoryState {
  kovrinStack: string;
  depth: number;
}

let keyCounter = 0;
let modalCounter = 0;

function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const hashless = location.split('#')[0] ?? '';
  const q = hashless.indexOf('?');
  const path = q < 0 ? hashless : hashless.slice(0, q);
  const query = q < 0 ? {} : parseQueryString(hashless.slice(q));
  return { path: path || '/', query };
}

function restoreFocus(opener: Element | null): void {
  if (typeof HTMLElement === 'undefined' || !(opener instanceof HTMLElement)) return;
  // Once the page or modal has left the screen, give focus back to what
  // opened it; after the paint, since a focus move forces a layout. A page
  // uncovered by a pop becomes reachable (not inert) a paint after it shows.
  let frames = 0;
  const attempt = () => {
    if (!opener.isConnected) return;
    if (opener.closest('[inert]') && ++frames < 10) afterNextPaint(attempt);
    else opener.focus({ preventScroll: true });
  };
  afterNextPaint(attempt);
}

export class HvRouter<R = unknown> extends ChangeNotifier {
  private pages: PageEntry<R>[] = [];
  private readonly options: RouterOptions<R>;

  // Browser-history mirror. `mirrored` holds the entry ids we believe the
  // history holds for our stack id, from depth 0 up to `browserDepth`.
  private win: Window | undefined;
  private stackId = '';
  private mirrored: string[] = [];
  private browserDepth = 0;
  private awaitingTraversal = false;
  private stopGestures: (() => void) | undefined;
  private readonly onPopState = (event: PopStateEvent) => this.handlePopState(event);

  constructor(options: RouterOptions<R>) {
    super();
    this.options = options;
    this.pages = [this.makePage(options.initialLocation ?? '/', false)];
  }

  // ---- reading ----------------------------------------------------------

  get stack(): readonly PageEntry<R>[] {
    return this.pages;
  }

  get top(): PageEntry<R> {
    return this.pages[this.pages.length - 1]!;
  }

  get location(): string {
    return this.top.location;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Router operations as seen from a page (modals of that page close first). */
  opsForPage(pageKey: string): NavigatorOps {
    return {
      pushNamed: (name, options) => this.pushNamed(name, options),
      goNamed: (name, options) => this.goNamed(name, options),
      go: (location) => this.go(location),
      pop: (result) => this.popFromPage(pageKey, result),
      canPop: () => this.canPop(),
      safePop: () => this.safePop(),
    };
  }

  /** Router operations as seen from inside a modal: pop closes that modal. */
  opsForModal(modalId: number): NavigatorOps {
    return {
      pushNamed: (name, options) => this.pushNamed(name, options),
      goNamed: (name, options) => this.goNamed(name, options),
      go: (location) => this.go(location),
      pop: (result) => this.closeModal(modalId, result),
      canPop: () => this.canPop(),
      safePop: () => this.safePop(),
    };
  }

  // ---- navigation -------------------------------------------------------

  pushNamed(
    name: string,
    options?: { queryParameters?: QueryParameters; extra?: Record<string, unknown> },
  ): void {
    const location = this.locationOf(name, options?.queryParameters);
    if (location === undefined) return;
    this.push(location, options?.extra);
  }

  push(location: string, extra?: Record<string, unknown>): void {
    this.log(`push ${location}`);
    this.pages = [...this.pages, this.makePage(location, true, extra)];
    this.changed();
  }

  goNamed(
    name: string,
    options?: { queryParameters?: QueryParameters; extra?: Record<string, unknown> },
  ): void {
    const location = this.locationOf(name, options?.queryParameters);
    if (location === undefined) return;
    this.go(location, options?.extra);
  }

  /** The stack becomes this location's page alone; every open modal is dismissed. */
  go(location: string, extra?: Record<string, unknown>): void {
    this.log(`go ${location}`);
    const removed = this.pages;
    this.pages = [this.makePage(location, false, extra)];
    for (const page of [...removed].reverse()) this.dismissModals(page);
    this.changed();
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (top.modals.length > 0) {
      this.closeModal(top.modals[top.modals.length - 1]!.id, result);
      return;
    }
    if (!this.canPop()) return;
    this.log(`pop ${top.location}`);
    this.pages = this.pages.slice(0, -1);
    this.changed();
    restoreFocus(top.opener);
  }

  safePop(): void {
    if (this.top.modals.length > 0 || this.canPop()) this.pop();
    else this.go('/');
  }

  private popFromPage(pageKey: string, result?: unknown): void {
    const page = this.pages.find((p) => p.key === pageKey);
    if (!page) return;
    if (page.modals.length > 0) {
      this.closeModal(page.modals[page.modals.length - 1]!.id, result);
      return;
    }
    // A page can only close itself while it is on top.
    if (page === this.top) this.pop(result);
  }

  // ---- modals -----------------------------------------------------------

  /** Opens a modal over the given page (the top page when omitted). */
  showModal<T>(
    kind: ModalKind,
    render: () => ReactNode,
    options: ModalOptions = {},
    pageKey?: string,
  ): Promise<T | undefined> {
    const page = (pageKey && this.pages.find((p) => p.key === pageKey)) || this.top;
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        id: ++modalCounter,
        kind,
        pageKey: page.key,
        options,
        render,
        settle: (value) => resolve(value as T | undefined),
        opener: typeof document !== 'undefined' ? document.activeElement : null,
      };
      page.modals.push(entry);
      modalGestures.noteChange();
      this.log(`open ${kind} ${entry.id}`);
      this.changed();
    });
  }

  /** Closes the modal and any opened above it (top first). Nothing when it is gone. */
  closeModal(id: number, result?: unknown): void {
    for (const page of this.pages) {
      const index = page.modals.findIndex((m) => m.id === id);
      if (index < 0) continue;
      const closing = page.modals.splice(index).reverse();
      modalGestures.noteChange();
      closing.forEach((modal, i) => {
        this.log(`close ${modal.kind} ${modal.id}`);
        modal.settle(i === closing.length - 1 ? result : undefined);
      });
      this.changed();
      restoreFocus(closing[closing.length - 1]!.opener);
      return;
    }
  }

  private dismissModals(page: PageEntry<R>): void {
    for (const modal of page.modals.splice(0).reverse()) modal.settle(undefined);
  }

  /** The system back action: closes the top modal first, then pops a page. */
  back(): void {
    this.pop();
  }

  // ---- helpers ----------------------------------------------------------

  locationOf(name: string, queryParameters?: QueryParameters): string | undefined {
    const path = this.options.pathOfName(name);
    if (path === undefined) {
      this.log(`no route named ${name}`);
      return undefined;
    }
    return path + buildQueryString(queryParameters ?? {});
  }

  private makePage(location: string, pushed: boolean, extra: Record<string, unknown> = {}): PageEntry<R> {
    const { path, query } = splitLocation(location);
    return {
      key: `p${++keyCounter}`,
      location,
      path,
      queryParameters: query,
      extra,
      route: this.options.match(path),
      pushed,
      opener: pushed && typeof document !== 'undefined' ? document.activeElement : null,
      modals: [],
    };
  }

  private log(message: string): void {
    this.options.log?.(message);
  }

  private changed(): void {
    this.notifyListeners();
    this.syncHistory();
  }

  // ---- browser history --------------------------------------------------

  /** Entry ids and locations the history should hold, bottom to top. */
  private desiredEntries(): { id: string; location: string }[] {
    const entries: { id: string; location: string }[] = [];
    for (const page of this.pages) {
      entries.push({ id: page.key, location: page.location });
      for (const modal of page.modals) entries.push({ id: `m${modal.id}`, location: page.location });
    }
    return entries;
  }

  /**
   * Mirrors the stack in `win.history`, opening the location the window shows
   * (a deep link or a reload opens its own location).
   */
  attach(win: Window): void {
    this.win = win;
    const location = win.location.pathname + win.location.search;
    this.pages = [this.makePage(location, false)];
    this.adoptCurrentEntry();
    win.addEventListener('popstate', this.onPopState);
    this.stopGestures = modalGestures.install(win);
    this.notifyListeners();
  }

  detach(): void {
    this.win?.removeEventListener('popstate', this.onPopState);
    this.stopGestures?.();
    this.stopGestures = undefined;
    this.win = undefined;
  }

  private adoptCurrentEntry(): void {
    const win = this.win!;
    this.stackId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    const first = this.desiredEntries()[0]!;
    win.history.replaceState(
      { kovrinStack: this.stackId, depth: 0 } satisfies HistoryState,
      '',
      first.location,
    );
    this.mirrored = [first.id];
    this.browserDepth = 0;
  }

  private handlePopState(event: PopStateEvent): void {
    const state = event.state as Partial<HistoryState> | null;
    if (!state || state.kovrinStack !== this.stackId || typeof state.depth !== 'number') {
      // An entry from before this start (an earlier load of the app): open its
      // location as a fresh stack.
      this.awaitingTraversal = false;
      const win = this.win!;
      const location = win.location.pathname + win.location.search;
      const removed = this.pages;
      this.pages = [this.makePage(location, false)];
      for (const page of [...removed].reverse()) this.dismissModals(page);
      this.adoptCurrentEntry();
      this.notifyListeners();
      return;
    }
    const depth = state.depth;
    if (this.awaitingTraversal) {
      this.awaitingTraversal = false;
      this.browserDepth = depth;
      this.mirrored = this.mirrored.slice(0, depth + 1);
      this.syncHistory();
      return;
    }
    // The user went back (or forward) in the browser.
    let steps = this.browserDepth - depth;
    this.browserDepth = depth;
    this.mirrored = this.mirrored.slice(0, depth + 1);
    let changed = false;
    while (steps > 0) {
      const top = this.top;
      if (top.modals.length > 0) {
        const modal = top.modals.pop()!;
        modalGestures.noteChange();
        modal.settle(undefined);
        restoreFocus(modal.opener);
        changed = true;
      } else if (this.canPop()) {
        restoreFocus(top.opener);
        this.pages = this.pages.slice(0, -1);
        changed = true;
      }
      steps--;
    }
    if (changed) this.notifyListeners();
    this.syncHistory();
  }

  private syncHistory(): void {
    const win = this.win;
    if (!win || this.awaitingTraversal) return;
    const desired = this.desiredEntries();
    let common = 0;
    while (
      common < desired.length &&
      common < this.mirrored.length &&
      desired[common]!.id === this.mirrored[common]
    ) {
      common++;
    }
    // History holds entries beyond the common prefix: go back first. When not
    // even the base entry is shared (the stack was replaced), go back to the
    // base entry and overwrite it, so back can never reach replaced pages.
    const keep = Math.max(common, 1);
    if (this.browserDepth > keep - 1) {
      this.awaitingTraversal = true;
      win.history.go(-(this.browserDepth - (keep - 1)));
      return;
    }
    if (common === 0) {
      win.history.replaceState(
        { kovrinStack: this.stackId, depth: 0 } satisfies HistoryState,
        '',
        desired[0]!.location,
      );
      this.mirrored = [desired[0]!.id];
      common = 1;
    }
    for (let i = common; i < desired.length; i++) {
      win.history.pushState(
        { kovrinStack: this.stackId, depth: i } satisfies HistoryState,
        '',
        desired[i]!.location,
      );
      this.mirrored.push(desired[i]!.id);
      this.browserDepth = i;
    }
  }
}
