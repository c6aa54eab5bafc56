// The browser history as a mirror of the page stack: one history entry per
// page and per open modal, so that the browser's back and forward buttons are
// the system's back action (and a step forward brings a page back).
import { afterNextPaint } from '../after_paint';

/** An entry the history should hold: a page's own, or one per modal open over it. */
export interface DesiredEntry {
  id: string;
  location: string;
  pageDepth: number;
  modal: boolean;
}

/** What the mirror needs of the stack it mirrors. */
export interface MirroredStack {
  /** Entries the history should hold, bottom to top. */
  entries(): DesiredEntry[];
  /** A step through the history that the user took, not one of the mirror's own. */
  userStepped(): void;
  /** Back by one entry: the top modal closes, else the top page goes. Whether anything did. */
  stepBack(): boolean;
  /** Forward onto a page that back closed: it comes back as a push. Its entry's id. */
  reopen(location: string): string;
  /** The stack becomes the page of this location alone, its modals dismissed. */
  restart(location: string): void;
  /** Tells the views that the stack changed. */
  notify(): void;
  log(message: string): void;
}

interface HistoryState {
  kovrinStack: string;
  depth: number;
  /** Bumped by each replace: entries of an older generation are replaced pages. */
  gen: number;
  /** Depth of the page entry this entry belongs to (its own depth for a page). */
  pageDepth: number;
  modal?: true;
}

function readState(value: unknown): HistoryState | undefined {
  const s = value as Partial<HistoryState> | null;
  if (!s || typeof s.kovrinStack !== 'string' || typeof s.depth !== 'number') return undefined;
  // Entries written before generations and page depths were recorded.
  return {
    kovrinStack: s.kovrinStack,
    depth: s.depth,
    gen: typeof s.gen === 'number' ? s.gen : 0,
    pageDepth: typeof s.pageDepth === 'number' ? s.pageDepth : s.depth,
    ...(s.modal === true ? { modal: true as const } : {}),
  };
}

export function windowLocation(win: Window): string {
  return win.location.pathname + win.location.search;
}

/**
 * The absolute URL of a location on this window's origin. A path that starts
 * with "//" would otherwise be read as another host (and the history write
 * refused), so the origin is put in front of the path as it stands.
 */
export function sameOriginUrl(origin: string, location: string): string {
  const url = origin + (location.startsWith('/') ? location : `/${location}`);
  try {
    if (new URL(url).origin === origin) return url;
  } catch {
    // falls through
  }
  return `${origin}/`;
}

export class HistoryMirror {
  // `mirrored` holds the entry ids we believe the history holds for our
  // stack id, from depth 0 up to `browserDepth`.
  private win: Window | undefined;
  private stackId = '';
  private mirrored: string[] = [];
  private browserDepth = 0;
  private awaitingTraversal = false;
  /** A stack change waits for the paint before it reaches the history. */
  private historySyncPending = false;
  /** Generation of the entries this stack writes; see HistoryState.gen. */
  private gen = 0;
  /** What the base entry held before this stack adopted it. */
  private origin: HistoryState | undefined;
  private readonly onPopState = (event: PopStateEvent) => this.handlePopState(event);

  constructor(private readonly stack: MirroredStack) {}

  /** Starts listening to the window's history steps. */
  listen(win: Window): void {
    this.win = win;
    win.addEventListener('popstate', this.onPopState);
  }

  /** Writes what is still waiting, and stops listening. */
  detach(): void {
    this.flushHistory();
    this.win?.removeEventListener('popstate', this.onPopState);
    this.win = undefined;
  }

  /**
   * The history follows the stack right after the next paint: a history write
   * costs the tap's own frame as much as the rest of a push, and nobody can
   * press back within that frame. Changes made before the write share it.
   * While the page is hidden no paint comes, so the write is made at once.
   */
  scheduleHistorySync(): void {
    if (!this.win || this.historySyncPending) return;
    if (this.win.document.visibilityState === 'hidden') {
      this.syncHistory();
      return;
    }
    this.historySyncPending = true;
    afterNextPaint(() => this.flushHistory());
  }

  /** Writes a history change that waits for the paint, if there is one. */
  private flushHistory(): void {
    if (this.historySyncPending) this.syncHistory();
  }

  /** Writes one history entry; a write the browser refuses is logged, never thrown. */
  private writeHistory(kind: 'push' | 'replace', entry: DesiredEntry, depth: number): void {
    const win = this.win!;
    const state: HistoryState = {
      kovrinStack: this.stackId,
      depth,
      gen: this.gen,
      pageDepth: entry.pageDepth,
      ...(entry.modal ? { modal: true as const } : {}),
    };
    const url = sameOriginUrl(win.location.origin, entry.location);
    try {
      if (kind === 'push') win.history.pushState(state, '', url);
      else win.history.replaceState(state, '', url);
    } catch (error) {
      this.stack.log(`history ${kind} refused: ${String(error)}`);
    }
  }

  /**
   * Makes the entry the window stands on the base of a new stack. What it held
   * before (an entry of an earlier load) is kept as `origin`: the entries of
   * that load around it are judged against it when the user steps onto them.
   */
  adoptCurrentEntry(): void {
    const win = this.win!;
    this.origin = readState(win.history.state);
    this.stackId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    this.gen = 0;
    const first = this.stack.entries()[0]!;
    this.writeHistory('replace', first, 0);
    this.mirrored = [first.id];
    this.browserDepth = 0;
  }

  /** Steps through history without letting the stack write to it on the way. */
  private traverse(delta: number): void {
    if (delta === 0) return;
    this.awaitingTraversal = true;
    this.win!.history.go(delta);
  }

  private handlePopState(event: PopStateEvent): void {
    // A step the user took (not one of the stack's own traversals) drops a push still waiting.
    if (!this.awaitingTraversal) this.stack.userStepped();
    const state = readState(event.state);
    if (!state || state.kovrinStack !== this.stackId) {
      this.enterEarlierEntry(state);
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
    if (depth > this.browserDepth) {
      this.stepForward(state);
      return;
    }
    // The user went back in the browser.
    let steps = this.browserDepth - depth;
    this.browserDepth = depth;
    this.mirrored = this.mirrored.slice(0, depth + 1);
    let changed = false;
    while (steps > 0) {
      if (this.stack.stepBack()) changed = true;
      steps--;
    }
    if (changed) this.stack.notify();
    this.syncHistory();
  }

  /**
   * The browser's forward button, onto an entry of this stack: a page that
   * back closed comes back as a push. Modals do not come back, and pages
   * replaced by a `go` stay out of reach: for those the step is undone.
   */
  private stepForward(state: HistoryState): void {
    const depth = state.depth;
    if (state.modal || state.gen !== this.gen || state.pageDepth !== depth) {
      // History is deeper than the stack: syncHistory steps back.
      this.browserDepth = depth;
      this.syncHistory();
      return;
    }
    const key = this.stack.reopen(windowLocation(this.win!));
    // Entries skipped by a jump of several steps are unknown: they match
    // nothing, so syncHistory rewrites the history from there.
    const kept = this.mirrored.slice(0, this.browserDepth + 1);
    while (kept.length < depth) kept.push('');
    this.mirrored = [...kept, key];
    this.browserDepth = depth;
    this.stack.notify();
    this.syncHistory();
  }

  /**
   * The user stepped onto an entry this stack did not write (one of an
   * earlier load of the app, or none of ours). Entries of the same page as
   * the one on screen (its own entry and those of its modals, left by a load
   * before a reload) would change nothing: they are stepped over. Pages
   * replaced before that reload stay out of reach. Anything else opens its
   * location as a fresh stack.
   */
  private enterEarlierEntry(state: HistoryState | undefined): void {
    this.awaitingTraversal = false;
    const origin = this.origin;
    if (state && origin && state.kovrinStack === origin.kovrinStack && state.depth !== origin.depth) {
      const back = state.depth < origin.depth;
      const samePage = state.pageDepth === origin.pageDepth && state.gen === origin.gen;
      if (back && samePage) {
        // Past this page's own entry, to the one below it.
        this.traverse(-(state.depth - state.pageDepth + 1));
        return;
      }
      if (!back && (samePage || state.gen !== origin.gen)) {
        // Back to the entry this stack stands on.
        this.traverse(-(state.depth - origin.depth));
        return;
      }
    }
    this.stack.restart(windowLocation(this.win!));
    this.adoptCurrentEntry();
    this.stack.notify();
  }

  private syncHistory(): void {
    // Whoever writes now writes what was waiting too.
    this.historySyncPending = false;
    const win = this.win;
    if (!win || this.awaitingTraversal) return;
    const desired = this.stack.entries();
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
    // base entry and overwrite it, so back can never reach replaced pages;
    // the new generation keeps forward from reaching them either.
    const keep = Math.max(common, 1);
    if (this.browserDepth > keep - 1) {
      this.traverse(-(this.browserDepth - (keep - 1)));
      return;
    }
    if (common === 0) {
      this.gen++;
      this.writeHistory('replace', desired[0]!, 0);
      this.mirrored = [desired[0]!.id];
      common = 1;
    }
    for (let i = common; i < desired.length; i++) {
      this.writeHistory('push', desired[i]!, i);
      this.mirrored.push(desired[i]!.id);
      this.browserDepth = i;
    }
  }
}
