// The service worker. It keeps every file of one build in a cache of that
// build's own, checked against the build's manifest, so an offline start runs
// exactly the version that was downloaded:
// - a file is stored only when it is what the manifest names (its SHA-384, or
//   for a page, a page that names the build's own entry script); an install
//   that meets anything else fails, and the page tries it again later;
// - every download goes through one queue, a few at a time, each tried again
//   a few times after a short wait: a flaky network still ends with the whole
//   copy, and many tabs starting at once do not flood the host;
// - a new version takes over as soon as it is installed, so the next start
//   (a reload or a new launch) runs it; tabs still running an older version
//   keep that version's files until the last of them is gone;
// - a start with the network on puts back whatever is missing from the cache
//   (caches cleared while the worker stayed), by the same checks;
// - navigations to addresses that are no page of the app (robots.txt, the
//   worker's own script) go to the network;
// - pictures from an image host are kept only when their answer could be
//   seen to be a picture, a bounded number of them, the least recently used
//   going first.
import { pageEntryScript } from './page_entry';
import { routeList } from './halvin/nav/route_list';

interface ManifestEntry {
  url: string;
  revision: string | null;
  integrity?: string;
  /** For a page: the entry script it must name. */
  entry?: string;
}

// The worker's few platform types (the DOM library, which the rest of the
// code is checked against, does not declare them).
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response> | Response): void;
}
interface WindowClient {
  readonly id: string;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  readonly registration: {
    readonly installing: unknown;
    readonly waiting: unknown;
    addEventListener(type: 'updatefound', listener: () => void): void;
  };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  __WB_MANIFEST: ManifestEntry[];
}
declare const self: WorkerScope;

/** What a development build says about a failure the worker goes on from. */
function noted(what: string): (error: unknown) => undefined {
  return (error) => {
    if (import.meta.env.DEV) console.warn(`service worker: ${what}`, error);
    return undefined;
  };
}

// One entry per address, the one with a hash where two came.
const manifest: ManifestEntry[] = [
  ...new Map(
    [...self.__WB_MANIFEST]
      .sort((a, b) => Number(Boolean(a.integrity ?? a.entry)) - Number(Boolean(b.integrity ?? b.entry)))
      .map((entry) => [entry.url, entry]),
  ).values(),
];
const PREFIX = 'kovrin-app-';
const CURRENT = `${PREFIX}${versionOf(manifest)}`;
const META = 'kovrin-meta';
const RETAINED_KEY = '/__kovrin/retained';
const IMAGE_CACHE = 'kovrin-image-host';
const IMAGE_CACHE_MAX = 60;
/** Downloads at once, and tries of each. */
const PARALLEL = 6;
const TRIES = 4;
const FIRST_WAIT_MS = 250;

const byPath = new Map(manifest.map((entry) => [new URL(entry.url, self.location.href).pathname, entry]));
const routePaths = new Set<string>(routeList.map((route) => route.path));
const imageOrigin = crossOriginImageHost(import.meta.env.VITE_IMAGE_HOST as string | undefined);

/** A short name for one build: a hash of its manifest. */
function versionOf(entries: ManifestEntry[]): string {
  let h = 0x811c9dc5;
  const text = JSON.stringify(entries);
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(8, '0');
}

function crossOriginImageHost(host: string | undefined): string {
  if (!host) return '';
  try {
    const origin = new URL(host).origin;
    return origin === self.location.origin ? '' : origin;
  } catch {
    return '';
  }
}

const isPage = (path: string) => path.endsWith('.html');
const isHtml = (response: Response) =>
  (response.headers.get('content-type') ?? '').toLowerCase().startsWith('text/html');
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `work` over `items`, at most `limit` at a time; rejects with the first
 * failure once the running ones have ended. With `whole`, a failure ends the
 * queue: the rest would be downloaded for nothing. Once `stop` says so, no
 * further item starts.
 */
async function inQueue<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<unknown>,
  whole = false,
  stop: () => boolean = () => false,
): Promise<void> {
  let next = 0;
  let failure: { error: unknown } | undefined;
  const lane = async () => {
    while (next < items.length && !(whole && failure) && !stop()) {
      const item = items[next++] as T;
      try {
        await work(item);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  if (failure) throw failure.error;
}

/** An answer that came, but is not the file: another try would bring the same. */
class NotTheFile extends Error {}

/** Whether a failed answer may be a passing fault: the host busy, or gone a moment. */
const passing = (status: number) => status >= 500 || status === 408 || status === 429;

/**
 * Downloads one manifest file, checked, trying a failed connection or a busy
 * host again after a short and growing wait; throws when no try brought
 * that file, at once when the host answered with something else.
 */
async function download(entry: ManifestEntry, signal?: AbortSignal): Promise<Response> {
  const url = new URL(entry.url, self.location.href);
  for (let attempt = 1; ; attempt++) {
    try {
      return await downloadOnce(entry, url, signal);
    } catch (error) {
      if (error instanceof NotTheFile || attempt >= TRIES || signal?.aborted) throw error;
      await wait(FIRST_WAIT_MS * 2 ** (attempt - 1));
    }
  }
}

/** The SHA-384 of a body, in the manifest's form. */
async function integrityOf(body: ArrayBuffer): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-384', body));
  return `sha384-${btoa(String.fromCharCode(...bytes))}`;
}

async function downloadOnce(entry: ManifestEntry, url: URL, signal?: AbortSignal): Promise<Response> {
  const response = await fetch(url, { credentials: 'same-origin', cache: 'no-cache', signal });
  const page = isPage(url.pathname);
  // A host's fallback page under a script's address, or a script for a page.
  if (!response.ok || isHtml(response) !== page) {
    // An answer left unread keeps its connection, and the host allows only a few.
    await response.body?.cancel().catch(noted('an answer could not be let go'));
    const why = `Not the expected file: ${url.pathname} (${response.status})`;
    throw passing(response.status) ? new Error(why) : new NotTheFile(why);
  }
  const init = { status: response.status, statusText: response.statusText, headers: response.headers };
  if (page) {
    const text = await response.text();
    if (entry.entry && pageEntryScript(text) !== entry.entry)
      throw new NotTheFile(`A page of another build: ${url.pathname}`);
    return new Response(text, init);
  }
  if (!entry.integrity) return response;
  // Checked here rather than by fetch's own integrity option, whose failure
  // cannot be told from a dropped connection.
  const body = await response.arrayBuffer();
  if ((await integrityOf(body)) !== entry.integrity)
    throw new NotTheFile(`Another build's file: ${url.pathname}`);
  return new Response(body, init);
}

const keyOf = (entry: ManifestEntry) => new URL(entry.url, self.location.href).href;
// Files under assets/ are named by their content: the same name in an older
// version's cache is the same file.
const contentNamed = (entry: ManifestEntry) => entry.url.startsWith('assets/');

async function install(): Promise<void> {
  const cache = await caches.open(CURRENT);
  const older = (await caches.keys()).filter((name) => name.startsWith(PREFIX) && name !== CURRENT);
  await inQueue(
    manifest,
    PARALLEL,
    async (entry) => {
      const key = keyOf(entry);
      // Pages are always fetched again: one stored by an earlier failed try
      // may come from another deploy.
      if (!isPage(entry.url)) {
        if (await cache.match(key, { ignoreVary: true })) return;
        if (contentNamed(entry)) {
          for (const name of older) {
            const kept = await (await caches.open(name)).match(key, { ignoreVary: true });
            if (kept) return cache.put(key, kept);
          }
        }
      }
      await cache.put(key, await download(entry));
    },
    true,
  );
}

type Retained = Record<string, string[]>;

async function readRetained(): Promise<Retained> {
  try {
    const stored = await (await caches.open(META)).match(RETAINED_KEY);
    const value: unknown = stored ? await stored.json() : {};
    return value && typeof value === 'object' ? (value as Retained) : {};
  } catch (error) {
    noted('the list of kept versions could not be read')(error);
    return {};
  }
}

async function writeRetained(retained: Retained): Promise<void> {
  const body = JSON.stringify(retained);
  await (
    await caches.open(META)
  ).put(RETAINED_KEY, new Response(body, { headers: { 'content-type': 'application/json' } }));
}

const windows = async () =>
  (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id);

async function activate(): Promise<void> {
  const older = (await caches.keys()).filter((name) => name.startsWith(PREFIX) && name !== CURRENT);
  const open = await windows();
  const retained = await readRetained();
  // Every tab open now was started by an older version: that version's files
  // stay while such a tab is open.
  for (const name of older) retained[name] = [...new Set([...(retained[name] ?? []), ...open])];
  await writeRetained(retained);
  await self.clients.claim();
  await prune(true);
}

/**
 * Drops the caches of older versions that no open tab runs any more. Only the
 * version taking over (`taking`) knows every other cache is older: at a
 * start, a cache it has not marked as older may be a newer version's,
 * installing right now, and stays.
 */
async function prune(taking = false): Promise<void> {
  const retained = await readRetained();
  const open = new Set(await windows());
  let changed = false;
  for (const name of await caches.keys()) {
    if (!name.startsWith(PREFIX) || name === CURRENT) continue;
    if (!taking && !(name in retained)) continue;
    if (retained[name]?.some((id) => open.has(id))) continue;
    await caches.delete(name);
    delete retained[name];
    changed = true;
  }
  for (const name of Object.keys(retained)) {
    if (!(await caches.has(name))) {
      delete retained[name];
      changed = true;
    }
  }
  if (changed) await writeRetained(retained);
}

// A newer version on its way fills a cache of its own; and while a refill
// holds the start's event, the browser holds that version back, and with it
// every page load it should answer. So its arrival ends the refill at once,
// downloads under way included.
let refillStop: AbortController | undefined;
self.registration.addEventListener('updatefound', () => refillStop?.abort());
const superseded = () => Boolean(self.registration.installing || self.registration.waiting);

/** Puts back the files missing from this version's cache; a file that cannot be had now waits for a later start. */
async function refill(): Promise<void> {
  const stop = new AbortController();
  refillStop = stop;
  const stopped = () => stop.signal.aborted || superseded();
  const cache = await caches.open(CURRENT);
  const have = new Set((await cache.keys()).map((request) => request.url));
  const missing = manifest.filter((entry) => !have.has(keyOf(entry)));
  await inQueue(
    missing,
    PARALLEL,
    async (entry) => {
      const file = await download(entry, stop.signal);
      // A newer version came meanwhile: this copy is on its way out.
      if (!stopped()) await cache.put(keyOf(entry), file);
    },
    false,
    stopped,
  )
    .catch(noted('files could not be put back'))
    .finally(() => {
      if (refillStop === stop) refillStop = undefined;
    });
}

// Many tabs starting at once share one refill.
let refilling: Promise<void> | undefined;
function startUp(): Promise<void> {
  refilling ??= refill()
    .then(() => prune())
    .catch(noted('the start-up upkeep failed'))
    .finally(() => (refilling = undefined));
  return refilling;
}

/** The stored file of `key` in this version's cache, else in an older version's. */
async function stored(key: string): Promise<Response | undefined> {
  const own = await (await caches.open(CURRENT)).match(key, { ignoreVary: true });
  if (own) return own;
  for (const name of await caches.keys()) {
    if (!name.startsWith(PREFIX) || name === CURRENT) continue;
    const kept = await (await caches.open(name)).match(key, { ignoreVary: true });
    if (kept) return kept;
  }
  return undefined;
}

/** The page of a location the app owns: its route's own page where there is one, else the app's page. */
function pageFor(path: string): ManifestEntry | undefined {
  if (isPage(path)) return byPath.get(path);
  const own = byPath.get(`${path}.html`);
  if (own) return own;
  return routePaths.has(path) ? byPath.get('/index.html') : undefined;
}

async function navigate(request: Request, page: ManifestEntry): Promise<Response> {
  const own = await (await caches.open(CURRENT)).match(keyOf(page), { ignoreVary: true });
  if (own) return own;
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await stored(keyOf(page));
    if (kept) return kept;
    throw error;
  }
}

async function precached(request: Request, entry: ManifestEntry): Promise<Response> {
  const key = keyOf(entry);
  const cache = await caches.open(CURRENT);
  const own = await cache.match(key, { ignoreVary: true });
  if (own) return own;
  try {
    const response = await downloadOnce(entry, new URL(entry.url, self.location.href));
    await cache.put(key, response.clone());
    return response;
  } catch (error) {
    noted(`${entry.url} came from elsewhere`)(error);
    return (await stored(key)) ?? fetch(request);
  }
}

// Whether the image host refused a CORS request once: its pictures then come
// opaque, and cannot be told from an error page.
let imageHostOpaque = false;

async function imageHost(request: Request): Promise<Response> {
  const cache = await caches.open(IMAGE_CACHE);
  const key = request.url;
  const hit = await cache.match(key, { ignoreVary: true });
  if (hit) {
    // Used again: to the end of the line, the last to go.
    void cache.put(key, hit.clone()).catch(noted('a picture could not be moved up'));
    return hit;
  }
  if (!imageHostOpaque) {
    try {
      const response = await fetch(key, { mode: 'cors', credentials: 'omit' });
      if (response.ok && response.headers.get('content-type')?.toLowerCase().startsWith('image/')) {
        await cache.put(key, response.clone());
        const keys = await cache.keys();
        await Promise.all(
          keys.slice(0, Math.max(0, keys.length - IMAGE_CACHE_MAX)).map((k) => cache.delete(k)),
        );
      }
      return response;
    } catch (error) {
      noted('the image host gave no CORS answer')(error);
    }
  }
  // Asked as the page asked, and kept nowhere but the browser's own cache.
  const response = await fetch(request);
  // It answers, only not to CORS: no need to ask that way again.
  if (response.type === 'opaque') imageHostOpaque = true;
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(install().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(activate());
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin === self.location.origin) {
    if (request.mode === 'navigate') {
      const page = pageFor(url.pathname);
      // No page of the app (robots.txt, this script): the network answers.
      if (!page) return;
      event.respondWith(navigate(request, page));
      // Each start, once its page is answered: put back what was cleared,
      // drop what no tab needs.
      event.waitUntil(startUp());
      return;
    }
    const entry = byPath.get(url.pathname);
    if (entry && !url.search) {
      event.respondWith(precached(request, entry));
      return;
    }
    event.respondWith(stored(request.url).then((kept) => kept ?? fetch(request)));
    return;
  }
  if (imageOrigin && url.origin === imageOrigin) event.respondWith(imageHost(request));
});
