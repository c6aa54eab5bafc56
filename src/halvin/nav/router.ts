// The page stack behind every screen. Pages below the top stay mounted (their
// typed text, scroll positions and models survive a push and pop); each page
// carries its own stack of modals (sheets, dialogs). When attached to a window,
// the browser history mirrors the stack: one history entry per page and per
// open modal, so the browser back button is the system back action
// (history_mirror.ts).
import type { ReactNode } from 'react';
import { afterNextPaint } from '../after_paint';
import { ChangeNotifier } from '../change_notifier';
import type { NavigatorOps, QueryParameters } from '../build_context';
import { modalGestures } from '../modal_gesture';
import { canTakeFocusBack, focusIsLost, focusTopScreen, returnFocusNow } from '../screen_focus';
import { HistoryMirror, windowLocation, type DesiredEntry } from './history_mirror';
import { buildQueryString, parseQueryString } from './query_encoding';

export { sameOriginUrl } from './history_mirror';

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
  /**
   * What opened the sheet or dialog the page was pushed from: the opener
   * itself has gone with that modal by the time the page is popped.
   */
  readonly outerOpener: Element | null;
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
  /**
   * Where focus went back to when the page's last modal closed: a modal
   * opened from inside the one that just closed finds its opener gone.
   */
  readonly outerOpener: Element | null;
}

export interface RouterOptions<R> {
  match: (path: string) => R | undefined;
  initialLocation?: string;
  /** Named route lookup: path of the route of that name. */
  pathOfName: (name: string) => string | undefined;
  log?: (message: string) => void;
  /**
   * The code a route's page needs: a promise while it is still to come,
   * nothing once it is here. A push or a go waits for it, the current page
   * staying meanwhile.
   */
  prepare?: (route: R) => Promise<unknown> | undefined;
  /** A push or go whose code could not be loaded: the stack stayed as it was. */
  prepareFailed?: (location: string, how: 'push' | 'go', error: unknown) => void;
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

/** What the page's modals (already removed from its list) covered: the modal below, or the page's content. */
function uncoveredLayer(page: { key: string; modals: readonly unknown[] }): Element | null {
  if (typeof document === 'undefined') return null;
  const layer = [...document.querySelectorAll('.hv-page-layer')].find(
    (el) => el.getAttribute('data-page-key') === page.key,
  );
  if (!layer) return null;
  if (page.modals.length === 0) return layer.querySelector(':scope > .hv-page-content');
  return layer.querySelectorAll(':scope > .hv-modal')[page.modals.length - 1] ?? null;
}

function restoreFocus(...openers: (Element | null)[]): void {
  if (typeof HTMLElement === 'undefined') return;
  // Once the page or modal has left the screen, give focus back to what
  // opened it; after the paint, since a focus move forces a layout. A page
  // uncovered by a pop becomes reachable (not inert) a paint after it shows.
  // An opener that has gone gives way to the next; with none left, focus
  // goes to the screen's heading rather than falling to the body.
  // Focus the user has moved since (a quick Tab, a click) stays where it is.
  const before = typeof document === 'undefined' ? null : document.activeElement;
  let frames = 0;
  const attempt = () => {
    // The document may be gone by then (a window closed, a test's page torn down).
    if (typeof HTMLElement === 'undefined') return;
    const now = document.activeElement;
    if (now !== before && !focusIsLost(now)) return;
    const opener = openers.find(canTakeFocusBack);
    const retry = () => ++frames < 10 && (afterNextPaint(attempt), true);
    if (opener) {
      if (!opener.closest('[inert]')) opener.focus({ preventScroll: true });
      else if (!retry() && focusIsLost(document.activeElement)) focusTopScreen();
    } else if (focusIsLost(document.activeElement) && !focusTopScreen()) retry();
  };
  afterNextPaint(attempt);
}

export class HvRouter<R = unknown, N extends string = string> extends ChangeNotifier {
  private pages: PageEntry<R>[] = [];
  private readonly options: RouterOptions<R>;
  /** Per page, the opener of the modal that closed last (see ModalEntry.outerOpener). */
  private readonly lastModalOpener = new Map<string, Element | null>();

  private readonly history = new HistoryMirror({
    entries: () => this.desiredEntries(),
    userStepped: () => void this.navigation++,
    stepBack: () => this.stepBack(),
    reopen: (location) => this.reopen(location),
    restart: (location) => this.restart(location),
    notify: () => this.notifyListeners(),
    log: (message) => this.log(message),
  });
  private stopGestures: (() => void) | undefined;
  /** Bumped by every change of the page stack: a push still waiting for its code is then dropped. */
  private navigation = 0;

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
  opsForPage(pageKey: string): NavigatorOps<N> {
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
  opsForModal(modalId: number): NavigatorOps<N> {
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

  pushNamed(name: N, options?: { queryParameters?: QueryParameters; extra?: Record<string, unknown> }): void {
    const location = this.locationOf(name, options?.queryParameters);
    if (location === undefined) return;
    this.push(location, options?.extra);
  }

  push(location: string, extra?: Record<string, unknown>): void {
    // Who pushed is noted now: when the page has to wait for its code, the
    // control and the sheet it sat in may be gone by the time it comes.
    const openers = this.openersNow();
    this.whenReady(location, 'push', () => {
      this.log(`push ${location}`);
      this.pages = [...this.pages, this.makePage(location, true, extra, openers)];
      this.changed();
    });
  }

  goNamed(name: N, options?: { queryParameters?: QueryParameters; extra?: Record<string, unknown> }): void {
    const location = this.locationOf(name, options?.queryParameters);
    if (location === undefined) return;
    this.go(location, options?.extra);
  }

  /** The stack becomes this location's page alone; every open modal is dismissed. */
  go(location: string, extra?: Record<string, unknown>): void {
    this.whenReady(location, 'go', () => {
      this.log(`go ${location}`);
      const removed = this.pages;
      this.pages = [this.makePage(location, false, extra)];
      for (const page of [...removed].reverse()) this.dismissModals(page);
      this.changed();
    });
  }

  /**
   * Runs the stack change `change` for `location` at once when its page's
   * code is here, else once it has come; any other change of the stack in
   * between (a pop, another push) drops it. When the code cannot be loaded
   * the stack stays as it is.
   */
  private whenReady(location: string, how: 'push' | 'go', change: () => void): void {
    const ticket = ++this.navigation;
    const route = this.options.match(splitLocation(location).path);
    const pending = route === undefined ? undefined : this.options.prepare?.(route);
    if (!pending) {
      change();
      return;
    }
    this.log(`${how} ${location} waits for its code`);
    pending.then(
      () => {
        if (ticket === this.navigation) change();
      },
      (error: unknown) => {
        if (ticket !== this.navigation) return;
        this.log(`${how} ${location} failed: ${String(error)}`);
        this.options.prepareFailed?.(location, how, error);
      },
    );
  }

  pop(result?: unknown): void {
    const top = this.top;
    const topModal = top.modals.at(-1);
    if (topModal) {
      this.closeModal(topModal.id, result);
      return;
    }
    if (!this.canPop()) return;
    this.log(`pop ${top.location}`);
    this.navigation++;
    this.pages = this.pages.slice(0, -1);
    this.changed();
    restoreFocus(top.opener, top.outerOpener);
  }

  safePop(): void {
    if (this.top.modals.length > 0 || this.canPop()) this.pop();
    else this.go('/');
  }

  private popFromPage(pageKey: string, result?: unknown): void {
    const page = this.pages.find((p) => p.key === pageKey);
    if (!page) return;
    const topModal = page.modals.at(-1);
    if (topModal) {
      this.closeModal(topModal.id, result);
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
        outerOpener: page.modals.at(-1)?.opener ?? this.lastModalOpener.get(page.key) ?? null,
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
      const bottom = closing[closing.length - 1]!;
      this.lastModalOpener.set(page.key, bottom.opener);
      if (page === this.top) returnFocusNow(uncoveredLayer(page), [bottom.opener, bottom.outerOpener]);
      this.changed();
      restoreFocus(bottom.opener, bottom.outerOpener);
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

  /** The focused control, and what opened the modal it sits in (or the page's last modal). */
  private openersNow(): { opener: Element | null; outerOpener: Element | null } {
    const top = this.pages.at(-1);
    return {
      opener: typeof document !== 'undefined' ? document.activeElement : null,
      outerOpener: (top && (top.modals.at(-1)?.opener ?? this.lastModalOpener.get(top.key))) || null,
    };
  }

  private makePage(
    location: string,
    pushed: boolean,
    extra: Record<string, unknown> = {},
    openers = pushed ? this.openersNow() : undefined,
  ): PageEntry<R> {
    const { path, query } = splitLocation(location);
    return {
      key: `p${++keyCounter}`,
      location,
      path,
      queryParameters: query,
      extra,
      route: this.options.match(path),
      pushed,
      opener: openers?.opener ?? null,
      outerOpener: openers?.outerOpener ?? null,
      modals: [],
    };
  }

  private log(message: string): void {
    this.options.log?.(message);
  }

  private changed(): void {
    for (const key of this.lastModalOpener.keys())
      if (!this.pages.some((p) => p.key === key)) this.lastModalOpener.delete(key);
    this.notifyListeners();
    this.history.scheduleHistorySync();
  }

  // ---- browser history --------------------------------------------------

  /** Entries the history should hold, bottom to top. */
  private desiredEntries(): DesiredEntry[] {
    const entries: DesiredEntry[] = [];
    for (const page of this.pages) {
      const pageDepth = entries.length;
      entries.push({ id: page.key, location: page.location, pageDepth, modal: false });
      for (const modal of page.modals)
        entries.push({ id: `m${modal.id}`, location: page.location, pageDepth, modal: true });
    }
    return entries;
  }

  /**
   * Mirrors the stack in `win.history`, opening the location the window shows
   * (a deep link or a reload opens its own location).
   */
  attach(win: Window): void {
    this.pages = [this.makePage(windowLocation(win), false)];
    this.history.listen(win);
    this.stopGestures = modalGestures.install(win);
    this.history.adoptCurrentEntry();
    this.notifyListeners();
  }

  detach(): void {
    this.history.detach();
    this.stopGestures?.();
    this.stopGestures = undefined;
  }

  /** The browser's back by one entry: the top modal closes, else the top page goes. */
  private stepBack(): boolean {
    const top = this.top;
    if (top.modals.length > 0) {
      const modal = top.modals.pop()!;
      modalGestures.noteChange();
      modal.settle(undefined);
      returnFocusNow(uncoveredLayer(top), [modal.opener, modal.outerOpener]);
      restoreFocus(modal.opener, modal.outerOpener);
      return true;
    }
    if (!this.canPop()) return false;
    restoreFocus(top.opener, top.outerOpener);
    this.pages = this.pages.slice(0, -1);
    return true;
  }

  /** The browser's forward onto a page that back closed: it comes back as a push. */
  private reopen(location: string): string {
    const page = this.makePage(location, true);
    this.log(`forward ${page.location}`);
    this.pages = [...this.pages, page];
    return page.key;
  }

  /** An entry of none of this stack's pages: its location becomes the stack alone. */
  private restart(location: string): void {
    const removed = this.pages;
    this.pages = [this.makePage(location, false)];
    for (const page of [...removed].reverse()) this.dismissModals(page);
  }
}
