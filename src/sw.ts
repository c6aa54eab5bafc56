// The service worker. It keeps every file of one build in a cache of that
// build's own, checked against the build's manifest, so an offline start runs
// exactly the version that was downloaded:
// - a file is stored only when it is what the manifest names (its SHA-384, or
//   for a page, a page); an install that meets anything else fails, and the
//   browser tries it again on a later start;
// - a new version takes over as soon as it is installed, so the next start
//   (a reload or a new launch) runs it; tabs still running an older version
//   keep that version's files until the last of them is gone;
// - a start with the network on puts back whatever is missing from the cache
//   (caches cleared while the worker stayed).

interface ManifestEntry {
  url: string;
  revision: string | null;
  integrity?: string;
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
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  __WB_MANIFEST: ManifestEntry[];
}
declare const self: WorkerScope;

const manifest: ManifestEntry[] = self.__WB_MANIFEST;
const PREFIX = 'kovrin-app-';
const CURRENT = `${PREFIX}${versionOf(manifest)}`;
const META = 'kovrin-meta';
const RETAINED_KEY = '/__kovrin/retained';
const IMAGE_CACHE = 'kovrin-image-host';
const IMAGE_CACHE_MAX = 60;

const byPath = new Map(manifest.map((entry) => [new URL(entry.url, self.location.href).pathname, entry]));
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

/**
 * Whether a response may be stored as the file at `path`: a success, and a
 * page only where a page was asked for (a host's fallback page under a
 * script's address is the failure this guards against).
 */
function storable(path: string, response: Response): boolean {
  if (!response.ok) return false;
  const html = (response.headers.get('content-type') ?? '').toLowerCase().startsWith('text/html');
  return isPage(path) ? html : !html;
}

/** Downloads one manifest file, checked; throws when the answer is not that file. */
async function download(entry: ManifestEntry): Promise<Response> {
  const url = new URL(entry.url, self.location.href);
  const response = await fetch(url, {
    credentials: 'same-origin',
    cache: 'no-cache',
    ...(entry.integrity ? { integrity: entry.integrity } : {}),
  });
  if (!storable(url.pathname, response)) throw new Error(`Not the expected file: ${url.pathname}`);
  return response;
}

const keyOf = (entry: ManifestEntry) => new URL(entry.url, self.location.href).href;
// Files under assets/ are named by their content: the same name in an older
// version's cache is the same file.
const contentNamed = (entry: ManifestEntry) => entry.url.startsWith('assets/');

async function install(): Promise<void> {
  const cache = await caches.open(CURRENT);
  const older = (await caches.keys()).filter((name) => name.startsWith(PREFIX) && name !== CURRENT);
  await Promise.all(
    manifest.map(async (entry) => {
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
    }),
  );
}

type Retained = Record<string, string[]>;

async function readRetained(): Promise<Retained> {
  try {
    const stored = await (await caches.open(META)).match(RETAINED_KEY);
    const value: unknown = stored ? await stored.json() : {};
    return value && typeof value === 'object' ? (value as Retained) : {};
  } catch {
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
  await prune();
}

/** Drops the caches of older versions that no open tab runs any more. */
async function prune(): Promise<void> {
  const retained = await readRetained();
  const open = new Set(await windows());
  let changed = false;
  for (const name of await caches.keys()) {
    if (!name.startsWith(PREFIX) || name === CURRENT) continue;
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

/** Puts back the files missing from this version's cache; quietly stops when offline. */
async function refill(): Promise<void> {
  const cache = await caches.open(CURRENT);
  const have = new Set((await cache.keys()).map((request) => request.url));
  const missing = manifest.filter((entry) => !have.has(keyOf(entry)));
  await Promise.all(
    missing.map((entry) =>
      download(entry).then(
        (response) => cache.put(keyOf(entry), response),
        () => undefined,
      ),
    ),
  );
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

/** The page of a location: its route's own page where there is one, else the app's page. */
function pageFor(path: string): ManifestEntry | undefined {
  if (path === '/' || path === '') return byPath.get('/index.html');
  return byPath.get(path) ?? byPath.get(`${path.replace(/\/$/, '')}.html`) ?? byPath.get('/index.html');
}

async function navigate(request: Request): Promise<Response> {
  const page = pageFor(new URL(request.url).pathname);
  const own = page && (await (await caches.open(CURRENT)).match(keyOf(page), { ignoreVary: true }));
  if (own) return own;
  try {
    return await fetch(request);
  } catch (error) {
    const kept = page && (await stored(keyOf(page)));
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
    const response = await download(entry);
    await cache.put(key, response.clone());
    return response;
  } catch {
    return (await stored(key)) ?? fetch(request);
  }
}

async function imageHost(request: Request): Promise<Response> {
  const cache = await caches.open(IMAGE_CACHE);
  const hit = await cache.match(request, { ignoreVary: true });
  if (hit) return hit;
  const response = await fetch(request);
  const html = (response.headers.get('content-type') ?? '').startsWith('text/html');
  // Pictures come without CORS (opaque, status 0); a visible answer must be a picture.
  if (response.type === 'opaque' || (response.ok && !html)) {
    await cache.put(request, response.clone());
    const keys = await cache.keys();
    await Promise.all(keys.slice(0, Math.max(0, keys.length - IMAGE_CACHE_MAX)).map((k) => cache.delete(k)));
  }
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
      event.respondWith(navigate(request));
      // Each start, once its page is answered: put back what was cleared,
      // drop what no tab needs.
      event.waitUntil(refill().then(prune));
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
