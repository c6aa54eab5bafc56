// Start-up failures, deploys and the offline cache, against a host of the
// test's own (deploy_server.ts): what the service worker downloads and
// answers is out of reach of request routing in the test browser.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, expectRoute, loggedIn, topPage, withPrefs } from './fixtures';
import {
  currentBuild,
  imageHostBase,
  imageHostBuild,
  keptFilesBuild,
  nextBuild,
  startDeployServer,
  startImageHost,
  type DeployServer,
} from './deploy_server';

let host: DeployServer;
let next: string;

test.beforeAll(() => {
  next = nextBuild();
});

test.beforeEach(async () => {
  // A host of its own per test: a new origin, so no worker or cache of
  // another test is there.
  host = await startDeployServer(currentBuild);
});

test.afterEach(async () => {
  await host.close();
});

const entryScript = /^\/assets\/index-[\w-]+\.js$/;
const buildOf = (page: Page) => page.locator('html').getAttribute('data-hv-build');

/** Console and page errors of a further tab (the fixture watches the first). */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  page.on('pageerror', (e) => void errors.push(e.message));
  return errors;
}

/** Waits until this page's start has installed the worker and the screens are loaded. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(page.locator('html')).toHaveAttribute('data-hv-prefetched', '', { timeout: 20_000 });
}

/** A signed-in first visit to `origin`, once its worker has installed and taken charge. */
async function startInstalled(page: Page, origin: string): Promise<void> {
  await withPrefs(page, loggedIn);
  await page.goto(`${origin}/`);
  await expectRoute(page, 'navbar_AllScreen');
  await settled(page);
}

/** Deletes every cache of the origin, as a user clearing site data while the worker stays. */
function clearCaches(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
}

/** The app's file caches (one per version) and the number of files in each. */
function appCaches(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((n) => n.startsWith('kovrin-app-'));
    return Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).length));
  });
}

/** How the install now under way (or the next to start) ends: "activated" or "redundant". */
function installOutcome(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const installing =
      registration.installing ??
      (await new Promise<ServiceWorker>((resolve) =>
        registration.addEventListener('updatefound', () => resolve(registration.installing!), { once: true }),
      ));
    while (installing.state !== 'redundant' && installing.state !== 'activated')
      await new Promise((resolve) => installing.addEventListener('statechange', resolve, { once: true }));
    return installing.state;
  });
}

/** The state of the worker that controls this origin, once there is one. */
const activeWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? null);

/** Starts with the network gone: the offline copy alone. */
async function startsOffline(page: Page, build: string | null): Promise<void> {
  host.down = true;
  await page.goto(`${host.origin}/`);
  await expectRoute(page, 'navbar_AllScreen');
  expect(await buildOf(page)).toBe(build);
  await page.goto(`${host.origin}/help`);
  await expectRoute(page, 'help');
  await page.goto(`${host.origin}/inbox`);
  await expectRoute(page, 'Inbox');
}

async function newTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  return { page, errors: errorsOf(page) };
}

test.describe('start-up watchdog', () => {
  for (const [what, path] of [
    ['the first script', entryScript],
    ['the rest of the start-up code', /^\/assets\/app_start-[\w-]+\.js$/],
  ] as const) {
    test(`${what} failing once: one reload, and the app starts`, async ({ page, allowErrors }) => {
      allowErrors(/Failed to load resource/);
      await withPrefs(page, loggedIn);
      host.fail(path, 1);
      await page.goto(`${host.origin}/help`);
      await expectRoute(page, 'help');
      // The retry's mark is gone from the address before the app reads it.
      expect(new URL(page.url()).search).toBe('');
      expect(host.requests.filter((p) => path.test(p))).toHaveLength(2);
    });
  }

  // Links whose path would read as another host if written as it stands.
  for (const path of ['//evil.example/login', '///evil.example/x?a=1', '//evil.example:8080/?hvfresh=1']) {
    test(`a failure at ${path} reloads on the app's own origin, and a marked link shows the failure`, async ({
      page,
      allowErrors,
    }) => {
      allowErrors(/Failed to load resource/);
      await withPrefs(page, loggedIn);
      const outside: string[] = [];
      page.on('request', (r) => void (new URL(r.url()).origin !== host.origin && outside.push(r.url())));
      // Already marked: the failure is said at once (the module never ran, so
      // no worker either), and the address stays home.
      host.fail(entryScript, 1);
      const marked = path.includes('?') ? `${path}&__retry=1` : `${path}?__retry=1`;
      await page.goto(`${host.origin}${marked}`);
      await expect(page.getByRole('alert')).toContainText('could not start');
      expect(new URL(page.url()).origin).toBe(host.origin);
      expect(page.url()).not.toContain('__retry');
      host.fail(entryScript, 1);
      host.requests.length = 0;
      await page.goto(`${host.origin}${path}`);
      await expect(topPage(page)).toHaveAttribute('data-route', /./);
      expect(host.requests.filter((p) => entryScript.test(p))).toHaveLength(2);
      // The reload asked this host for the same path.
      expect(host.requests.filter((p) => p === path.split('?')[0])).toHaveLength(2);
      expect(new URL(page.url()).origin).toBe(host.origin);
      expect(page.url()).not.toContain('__retry');

      expect(outside).toEqual([]);
    });
  }

  test('failing again after the reload: plain words and a way to try again, no loop', async ({
    page,
    allowErrors,
  }) => {
    allowErrors(/Failed to load resource/);
    await withPrefs(page, loggedIn);
    host.fail(entryScript);
    await page.goto(`${host.origin}/chat?chatjeson=x`);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('could not start');
    expect(host.requests.filter((p) => entryScript.test(p))).toHaveLength(2);
    expect(new URL(page.url()).search).toBe('?chatjeson=x');
    host.heal();
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expectRoute(page, 'chat');
  });
});

test('a deploy during the first install on a host that answers missing files with the page: nothing wrong is stored, the install is tried again', async ({
  page,
}) => {
  await withPrefs(page, loggedIn);
  host.missing = 'page';
  const worker = host.gate(/^\/sw\.js$/);
  await page.goto(`${host.origin}/`);
  await expectRoute(page, 'navbar_AllScreen');
  await expect(page.locator('html')).toHaveAttribute('data-hv-prefetched', '', { timeout: 20_000 });
  await worker.arrived;
  // The worker's script is the first build's; every file it then downloads
  // comes from the second, and the first build's files are answered with the page.
  host.folder = next;
  const outcome = installOutcome(page);
  worker.release();
  expect(await outcome).toBe('redundant');
  const wrong = await page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const type = (await cache.match(request))?.headers.get('content-type') ?? '';
        if (!request.url.endsWith('.html') && type.startsWith('text/html')) found.push(request.url);
      }
    }
    return found;
  });
  expect(wrong).toEqual([]);

  // The next online start runs the new build and installs it…
  await page.reload();
  await expectRoute(page, 'navbar_AllScreen');
  expect(await buildOf(page)).toBe('next');
  await settled(page);
  // …so the next offline start works.
  host.down = true;
  await page.goto(`${host.origin}/`);
  await expectRoute(page, 'navbar_AllScreen');
  expect(await buildOf(page)).toBe('next');
  await page.goto(`${host.origin}/help`);
  await expectRoute(page, 'help');
});

test('caches cleared while the worker stays are filled again by the next online start', async ({ page }) => {
  await startInstalled(page, host.origin);
  const full = await appCaches(page);
  expect(full).toHaveLength(1);
  await clearCaches(page);
  expect(await appCaches(page)).toEqual([]);
  await page.reload();
  await expectRoute(page, 'navbar_AllScreen');
  await expect.poll(() => appCaches(page)).toEqual(full);
  host.down = true;
  await page.goto(`${host.origin}/`);
  await expectRoute(page, 'navbar_AllScreen');
  await page.goto(`${host.origin}/inbox`);
  await expectRoute(page, 'Inbox');
});

test('a new version runs from the next start; a tab still on the old one keeps its files until it goes', async ({
  page,
  context,
}) => {
  await startInstalled(page, host.origin);
  expect(await buildOf(page)).toBeNull();
  // A file of the old version that the new one does not have.
  const newFiles = new Set(readdirSync(join(next, 'assets')));
  const oldOnly = readdirSync(join(currentBuild, 'assets')).filter(
    (f) => f.endsWith('.js') && !newFiles.has(f),
  );
  expect(oldOnly.length).toBeGreaterThan(0);
  await page.evaluate(() => {
    (window as unknown as { changed: Promise<unknown> }).changed = new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });

  host.folder = next;
  // A start after the deploy still runs the version it has, and fetches the new one.
  const second = await newTab(context);
  await second.page.goto(`${host.origin}/`);
  await expectRoute(second.page, 'navbar_AllScreen');
  expect(await buildOf(second.page)).toBeNull();
  await page.evaluate(() => (window as unknown as { changed: Promise<unknown> }).changed);

  // The old tab keeps working: its files still come, the server is not asked.
  const asked = host.requests.length;
  const oldFile = await page.evaluate(async (file) => {
    const response = await fetch(`/assets/${file}`);
    return { status: response.status, type: response.headers.get('content-type') };
  }, oldOnly[0]!);
  expect(oldFile.status).toBe(200);
  expect(oldFile.type).toContain('javascript');
  expect(host.requests.slice(asked)).toEqual([]);

  // The next start, a new tab or a reload, runs the new version.
  const third = await newTab(context);
  await third.page.goto(`${host.origin}/`);
  await expectRoute(third.page, 'navbar_AllScreen');
  expect(await buildOf(third.page)).toBe('next');
  await page.reload();
  await expectRoute(page, 'navbar_AllScreen');
  expect(await buildOf(page)).toBe('next');
  await second.page.close();
  // Once no tab runs the old version, its files go at a later start.
  await expect
    .poll(async () => {
      await third.page.reload();
      return (await appCaches(third.page)).length;
    })
    .toBe(1);
  expect([...second.errors, ...third.errors]).toEqual([]);
});

test.describe('a host that keeps the previous deploy’s files', () => {
  let kept: string;
  test.beforeAll(() => {
    kept = keptFilesBuild(currentBuild, next);
  });

  test('a deploy landing while the first install runs: the install fails, is tried again while the app stays open, and the offline copy is the new build, whole', async ({
    page,
  }) => {
    await withPrefs(page, loggedIn);
    const worker = host.gate(/^\/sw\.js$/);
    await page.goto(`${host.origin}/`);
    await expectRoute(page, 'navbar_AllScreen');
    await worker.arrived;
    // The first build's worker; its pages now come from the second build,
    // whose entry script the first build's files are all still beside.
    host.folder = kept;
    const outcome = installOutcome(page);
    worker.release();
    expect(await outcome).toBe('redundant');
    await expect.poll(() => activeWorker(page), { timeout: 30_000 }).toBe('activated');
    await startsOffline(page, 'next');
  });

  test('caches cleared, then a deploy while a file of the refill hangs: the new build still takes over', async ({
    page,
  }) => {
    await startInstalled(page, host.origin);
    // A screen of the old build that the new build's page never asks for:
    // only the old worker's refill downloads it, and it never comes.
    const newFiles = new Set(readdirSync(join(next, 'assets')));
    const oldScreen = readdirSync(join(currentBuild, 'assets')).find(
      (f) => f.startsWith('about_us_widget-') && !newFiles.has(f),
    )!;
    expect(oldScreen).toBeTruthy();
    const hung = host.gate(new RegExp(`^/assets/${oldScreen.replace(/[.]/g, '\\.')}$`));
    // The new worker is found only once the refill has reached that file.
    const worker = host.gate(/^\/sw\.js$/);
    await clearCaches(page);
    host.folder = kept;
    await page.reload();
    await expectRoute(page, 'navbar_AllScreen');
    await hung.arrived;
    worker.release();
    // The refill holds that start's event; the newer worker must not wait for it.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return Boolean(registration?.active && !registration.installing && !registration.waiting);
          }),
        { timeout: 30_000 },
      )
      .toBe(true);
    await page.reload();
    expect(await buildOf(page)).toBe('next');
    hung.release();
  });

  test('caches cleared, then a deploy: the refill stores no page of the new build in the old copy', async ({
    page,
  }) => {
    await startInstalled(page, host.origin);
    await clearCaches(page);
    host.folder = kept;
    await page.reload();
    await expectRoute(page, 'navbar_AllScreen');
    // Whatever a cache holds, its pages name that cache's own build.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const entries = new Set<string>();
            for (const name of (await caches.keys()).filter((n) => n.startsWith('kovrin-app-'))) {
              const cache = await caches.open(name);
              const pages = (await cache.keys()).filter((r) => r.url.endsWith('.html'));
              const named = new Set<string>();
              for (const request of pages) {
                const text = (await (await cache.match(request))!.text()) ?? '';
                named.add(/type="module" crossorigin src="([^"]+)"/.exec(text)?.[1] ?? '?');
              }
              entries.add(`${name}:${[...named].join(',')}:${pages.length}`);
            }
            return [...entries].filter((e) => e.split(':')[1]!.includes(',')).length === 0 && entries.size > 0
              ? 'consistent'
              : [...entries].join(' ');
          }),
        { timeout: 30_000 },
      )
      .toBe('consistent');
    // The new build's worker, installed from the kept files and in charge.
    const nextEntry = /src="(\/assets\/index-[^"]+\.js)"/.exec(
      readFileSync(join(next, 'index.html'), 'utf8'),
    )![1];
    await expect
      .poll(
        () =>
          page.evaluate(async (entry) => {
            const registration = await navigator.serviceWorker.getRegistration();
            if (!registration?.active || registration.installing || registration.waiting) return false;
            for (const name of await caches.keys()) {
              const page = await (await caches.open(name)).match('/index.html');
              if (page && (await page.text()).includes(`src="${entry}"`)) return true;
            }
            return false;
          }, nextEntry),
        { timeout: 30_000 },
      )
      .toBe(true);
    await expect
      .poll(
        async () => {
          await page.reload();
          return buildOf(page);
        },
        { timeout: 30_000 },
      )
      .toBe('next');
    await settled(page);
    await startsOffline(page, 'next');
  });
});

test('a host that drops one request in five on a first visit: the offline copy still arrives while the app stays open', async ({
  page,
  allowErrors,
}) => {
  allowErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
  await withPrefs(page, loggedIn);
  // What the worker downloads beyond the first screen's own files.
  host.flaky(5, /\.html$|^\/img\/|^\/icons\/|^\/assets\/.*\.(png|svg|woff2)$|\.webmanifest$|\.ico$/);
  // One file failing every try of the first install: the whole install fails once.
  host.fail(/^\/aboutUs\.html$/, 4);
  await page.goto(`${host.origin}/`);
  await expectRoute(page, 'navbar_AllScreen');
  await expect.poll(() => activeWorker(page), { timeout: 30_000 }).toBe('activated');
  expect(host.requests.filter((p) => p === '/aboutUs.html').length).toBeGreaterThan(4);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  expect((await appCaches(page))[0]).toBe(
    (readFileSync(join(currentBuild, 'sw.js'), 'utf8').match(/"url":/g) ?? []).length,
  );
  await startsOffline(page, null);
});

test('navigations the app does not own reach the network, and both start markers leave the address', async ({
  page,
}) => {
  await startInstalled(page, host.origin);
  const asked = host.requests.length;
  await page.goto(`${host.origin}/robots.txt`);
  await expect(page.locator('body')).toContainText('User-agent');
  await page.goto(`${host.origin}/sw.js`);
  await expect(page.locator('body')).toContainText('kovrin-app-');
  expect(host.requests.slice(asked)).toEqual(['/robots.txt', '/sw.js']);
  for (const search of ['?__retry=1&hvfresh=1', '?hvfresh=1&__retry=1']) {
    await page.goto(`${host.origin}/help${search}`);
    await expectRoute(page, 'help');
    expect(new URL(page.url()).search).toBe('');
  }
});

test('pictures from an image host: a failed answer is never kept, and the shipped policy lets the worker fetch them', async ({
  page,
  allowErrors,
}) => {
  allowErrors(/Failed to load resource/);
  const pictures = await startImageHost();
  const images = await startDeployServer(imageHostBuild());
  const violations: string[] = [];
  try {
    await page.exposeFunction('__violation', (v: string) => void violations.push(v));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { __violation(v: string): void }).__violation(
          `${e.violatedDirective} ${e.blockedURI}`,
        ),
      ),
    );
    await startInstalled(page, images.origin);
    const asked = pictures.requests.length;
    pictures.fail(/\.png$/, 1);
    const shown = () =>
      page.evaluate(
        (base) =>
          [...document.images]
            .filter((i) => i.src.startsWith(base) && i.complete && i.naturalWidth > 0)
            .map((i) => `/pictures/${i.src.slice(base.length)}`),
        imageHostBase,
      );
    await page.goto(`${images.origin}/inbox`);
    await expectRoute(page, 'Inbox');
    await expect.poll(async () => (await shown()).length).toBeGreaterThan(0);
    const failed = pictures.requests[asked]!;
    expect(await shown()).not.toContain(failed);
    // The next start shows it: the failure was not kept.
    await page.reload();
    await expectRoute(page, 'Inbox');
    await expect.poll(shown).toContain(failed);
    const keptAnswers = await page.evaluate(async () => {
      const cache = await caches.open('kovrin-image-host');
      return Promise.all((await cache.keys()).map(async (r) => (await cache.match(r))!.status));
    });
    expect(keptAnswers.length).toBeGreaterThan(0);
    expect(new Set(keptAnswers)).toEqual(new Set([200]));
    expect(violations).toEqual([]);
    // A bounded number kept, the least recently used going first: 61 more
    // pictures, the first of them seen again halfway.
    const kept = await page.evaluate(async (base) => {
      const url = (n: number) => `${base}Ellipse_683.png?n=${n}`;
      // As the app asks for them: pictures (the page's policy allows no fetch there).
      // Seen again with CORS: a request of another kind than the first, so
      // the document's own picture memory does not answer it.
      const show = (n: number, again = false) =>
        new Promise((resolve, reject) => {
          const img = new Image();
          if (again) img.crossOrigin = 'anonymous';
          img.onload = resolve;
          img.onerror = reject;
          img.src = url(n);
        });
      for (let n = 0; n <= 60; n++) {
        await show(n);
        if (n === 30) await show(0, true);
      }
      const keys = (await (await caches.open('kovrin-image-host')).keys()).map((r) => r.url);
      return {
        count: keys.length,
        used: keys.includes(url(0)),
        oldest: keys.includes(url(1)),
        newest: keys.includes(url(60)),
      };
    }, imageHostBase);
    expect(kept).toEqual({ count: 60, used: true, oldest: false, newest: true });
  } finally {
    await images.close();
    await pictures.close();
  }
});
