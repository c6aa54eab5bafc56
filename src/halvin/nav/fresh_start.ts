// A screen whose file has gone (a new version was deployed while this page
// ran) can only come from the new version, and a new version's file must never
// run inside the old page: it would bring second copies of the state and the
// router. So the app starts afresh at that screen's location, once. The same
// holds for a file that failed once and cannot be had again though the server
// answers: some engines keep a failed module load for the page's whole life. The start
// carries a marker in the address, so that the new page knows it came from
// such a start and never starts again for the same reason (no reload loop); the
// marker is taken out of the address before the router reads it.
import { sameOriginUrl } from './router';

const marker = 'hvfresh=1';

let cameFromFreshStart = false;
let freshStartAsked = false;

/** Takes the marker out of the address (keeping the history entry's state) and notes it. */
export function takeFreshStartMarker(win: Window): void {
  const { pathname, search, hash } = win.location;
  let rest: string | undefined;
  if (search === `?${marker}`) rest = '';
  else if (search.endsWith(`&${marker}`)) rest = search.slice(0, -(marker.length + 1));
  if (rest === undefined) return;
  cameFromFreshStart = true;
  try {
    win.history.replaceState(win.history.state, '', pathname + rest + hash);
  } catch {
    // The marker then stays in the address; the router reads it as a parameter no screen knows.
  }
}

/** The address of a fresh start at `location`: the location with the marker at its end. */
export function freshStartUrl(origin: string, location: string): string {
  const url = sameOriginUrl(origin, location.split('#')[0] ?? '');
  return url + (url.includes('?') ? '&' : '?') + marker;
}

/** Whether this page may still start afresh: it did not come from such a start, nor asked for one. */
export function mayStartAfresh(): boolean {
  return !cameFromFreshStart && !freshStartAsked;
}

/**
 * Starts the app afresh at `location`: as a new history entry (`assign`, for
 * a push: back returns to the page the user left) or in place (`replace`).
 */
export function startAfresh(win: Window, location: string, how: 'assign' | 'replace'): void {
  freshStartAsked = true;
  win.location[how](freshStartUrl(win.location.origin, location));
}

/**
 * What the server's page names as the app's entry script, against the one
 * this page runs: "other" when a new version has been deployed, "same" when
 * the server answers with this version, and nothing when it cannot be told
 * (the network down, a development page without a built entry).
 */
export async function servedVersion(
  doc: Document,
  fetchPage: typeof fetch,
): Promise<'same' | 'other' | undefined> {
  const running = entryScript(doc);
  if (!running) return undefined;
  try {
    // A query of its own, so that no cache (of the browser or the service
    // worker) answers for the server.
    const response = await fetchPage(`/index.html?hvcheck=${Date.now().toString(36)}`, {
      cache: 'no-store',
      credentials: 'same-origin',
    });
    if (!response.ok) return undefined;
    const served = entryScript(new DOMParser().parseFromString(await response.text(), 'text/html'));
    if (served === undefined) return undefined;
    return served === running ? 'same' : 'other';
  } catch {
    return undefined;
  }
}

function entryScript(doc: Document): string | undefined {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
}

/** Tests only: forget what this page did. */
export function resetFreshStartForTests(): void {
  cameFromFreshStart = false;
  freshStartAsked = false;
}
