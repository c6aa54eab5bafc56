// The launch screen's watchdog: when the app's own script cannot be loaded
// (the network went, or a deploy removed the files this page names), the logo
// would stay forever. It waits for that failure itself, never for a time: a
// slow first visit is no failure. The first failure reloads the page once,
// marked in its address (the store may be what is failing); a failure after
// that shows a few plain words and a way to try again. Built into a classic
// script of its own (launch_watchdog_run.ts), so it runs when the module
// cannot, under a policy that allows no inline script.
//
// Every address it writes is the page's own origin followed by its path as it
// stands, the way the app's own address writes are: a path that starts with
// "//" stays a path, never another host.

const RETRY = '__retry=1';
/** The app's own fresh-start marker (halvin/nav/fresh_start.ts), which it reads at the end of the query. */
const FRESH = 'hvfresh=1';

export interface Marks {
  /** The query without either marker, with its "?" (or empty). */
  rest: string;
  retried: boolean;
  fresh: boolean;
}

/** Takes both markers out of a query, wherever and however often they stand. */
export function takeMarks(search: string): Marks {
  const parts = search.replace(/^\?/, '').split('&');
  const kept = parts.filter((p) => p !== RETRY && p !== FRESH && p !== '');
  const rest = kept.length ? `?${kept.join('&')}` : '';
  return { rest, retried: parts.includes(RETRY), fresh: parts.includes(FRESH) };
}

const withParam = (search: string, param: string) => `${search}${search ? '&' : '?'}${param}`;

/** An absolute address on `origin` for `path` as it stands; the origin's root if it cannot be one. */
export function ownAddress(origin: string, path: string, search: string, hash: string): string {
  const address = origin + (path.startsWith('/') ? path : `/${path}`) + search + hash;
  try {
    if (new URL(address).origin === origin) return address;
  } catch {
    // falls through
  }
  return `${origin}/`;
}

interface WatchedLocation {
  readonly origin: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  replace(url: string): void;
  reload(): void;
}

/** The page as the app should see it: no retry marker, a fresh-start marker at the end where the app takes it. */
export function cleanAddress(location: Pick<WatchedLocation, 'origin' | 'pathname' | 'search' | 'hash'>): {
  address: string;
  marks: Marks;
} {
  const marks = takeMarks(location.search);
  const search = marks.fresh ? withParam(marks.rest, FRESH) : marks.rest;
  return { address: ownAddress(location.origin, location.pathname, search, location.hash), marks };
}

/** The address of the one reload after a failure: the clean page with the retry marker. */
export function retryAddress(
  location: Pick<WatchedLocation, 'origin' | 'pathname' | 'search' | 'hash'>,
): string {
  const marks = takeMarks(location.search);
  const search = marks.fresh ? withParam(marks.rest, FRESH) : marks.rest;
  return ownAddress(location.origin, location.pathname, withParam(search, RETRY), location.hash);
}

export interface WatchedWindow {
  readonly location: WatchedLocation;
  readonly history: Pick<History, 'state' | 'replaceState'>;
  readonly document: Document;
  addEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
}

function showFailure(doc: Document, reload: () => void): void {
  const box = doc.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center;gap:16px;padding:24px;background:#fff;' +
    'color:#000;font:16px/1.4 -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,sans-serif;' +
    'text-align:center';
  const text = doc.createElement('p');
  text.style.margin = '0';
  text.textContent = 'kovrin could not start. Check your connection and try again.';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  button.style.cssText =
    'font:inherit;font-weight:600;padding:12px 28px;border:0;border-radius:12px;' +
    'background:#000;color:#fff';
  button.addEventListener('click', reload);
  box.appendChild(text);
  box.appendChild(button);
  doc.body.appendChild(box);
  button.focus();
}

/** Watches this page's start. Never throws: a refused address write leaves the address as it is. */
export function watchLaunch(win: WatchedWindow): void {
  const { location, history, document: doc } = win;
  const { address, marks } = cleanAddress(location);
  const retried = marks.retried;
  const { origin, pathname, search, hash } = location;
  if (address !== ownAddress(origin, pathname, search, hash)) {
    // The app never sees the retry mark, and a later reload gets its one retry again.
    try {
      history.replaceState(history.state, '', address);
    } catch {
      // The mark then stays in the address; the app reads it as a parameter no screen knows.
    }
  }
  let failed = false;

  const fail = () => {
    const show = () => showFailure(doc, () => location.reload());
    if (doc.body) show();
    else doc.addEventListener('DOMContentLoaded', show);
  };

  const onFailure = () => {
    if (failed) return;
    failed = true;
    if (!retried) {
      try {
        location.replace(retryAddress(location));
        return;
      } catch {
        // No reload to be had: say so at once.
      }
    }
    fail();
  };

  // The module script's own error event: it does not bubble, so it is taken
  // on its way down.
  win.addEventListener(
    'error',
    (event) => {
      const target = event.target as HTMLScriptElement | null;
      if (target && target.tagName === 'SCRIPT' && target.type === 'module') onFailure();
    },
    true,
  );
  // The first script loaded, but the rest of the start-up code did not.
  win.addEventListener('kovrin:start-failed', onFailure);
}
