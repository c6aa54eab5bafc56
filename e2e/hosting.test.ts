// The shipped host configs (deploy/) on real servers. One table of answers
// (types, 404 for a missing file, a navigation against a script, cache and
// security headers) runs against nginx with deploy/nginx.conf and against the
// preview server the other tests use, so the two cannot drift apart.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { test, expect, expectRoute, loggedIn, withPrefs } from './fixtures';
import { currentBuild, startDeployServer, type DeployServer } from './deploy_server';
import { shippedHeaders } from '../scripts/shipped_host';

/**
 * The build is read while this file loads, so it must exist before the tests are collected. The
 * bundled files carry a hash in their names, so the table finds them by pattern instead of naming
 * them.
 */
const assets = readdirSync(join(currentBuild, 'assets'));
/**
 * Takes the first name in the directory listing that fits. When none fits, the path becomes
 * "/assets/undefined", and the row fails later on its status, with its label, instead of throwing
 * here.
 */
const asset = (pattern: RegExp) => `/assets/${assets.find((f) => pattern.test(f))}`;

/**
 * The three header sets copy what a browser sends for a navigation, a script and a picture. The
 * same path must answer differently by them: "/help" gives 200 and HTML to the first, 404 and
 * plain text to the second.
 */
const page = { 'sec-fetch-dest': 'document', 'sec-fetch-mode': 'navigate', accept: 'text/html,*/*;q=0.8' };
const script = { 'sec-fetch-dest': 'script', 'sec-fetch-mode': 'cors', accept: '*/*' };
const image = { 'sec-fetch-dest': 'image', 'sec-fetch-mode': 'no-cors', accept: 'image/*,*/*;q=0.8' };
const forever = 'public, max-age=31536000, immutable';
const js = /^(text|application)\/javascript/;

// [what, path, request headers, status, type, Cache-Control (undefined: none), body check]
const table: [string, string, Record<string, string>, number, RegExp, string | undefined, RegExp?][] = [
  ['the app at its root', '/', page, 200, /^text\/html/, 'no-cache', /<div id="root">/],
  ['a route’s own page', '/help', page, 200, /^text\/html/, 'no-cache', /help_widget-/],
  // A service worker passing a navigation on: mode "navigate", destination "empty".
  [
    'a navigation from the worker',
    '/help',
    { ...page, 'sec-fetch-dest': 'empty' },
    200,
    /^text\/html/,
    'no-cache',
  ],
  ['an old browser’s page request', '/help', { accept: 'text/html,*/*' }, 200, /^text\/html/, 'no-cache'],
  ['an address of no route', '/no/such/place', page, 200, /^text\/html/, 'no-cache', /<div id="root">/],
  ['a script at a route’s address', '/help', script, 404, /^text\/plain/, undefined],
  ['an old browser’s script request', '/help', { accept: '*/*' }, 404, /^text\/plain/, undefined],
  ['a missing script', '/assets/gone-12345678.js', script, 404, /^text\/plain/, undefined],
  [
    'a missing style',
    '/assets/gone-12345678.css',
    { ...script, 'sec-fetch-dest': 'style' },
    404,
    /^text\/plain/,
    undefined,
  ],
  ['a missing picture', '/img/gone.png', image, 404, /^text\/plain/, undefined],
  ['the worker', '/sw.js', script, 200, js, 'no-cache'],
  ['the entry script', asset(/^index-.*\.js$/), script, 200, js, forever],
  ['a style sheet', asset(/\.css$/), { ...script, 'sec-fetch-dest': 'style' }, 200, /^text\/css/, forever],
  ['a font', asset(/\.woff2$/), { ...script, 'sec-fetch-dest': 'font' }, 200, /^font\/woff2/, forever],
  ['a bundled picture', asset(/\.png$/), image, 200, /^image\/png/, forever],
  ['a bundled drawing', asset(/\.svg$/), image, 200, /^image\/svg\+xml/, forever],
  [
    'the web app manifest',
    '/manifest.webmanifest',
    { accept: '*/*' },
    200,
    /^application\/manifest\+json/,
    undefined,
  ],
  ['the icon', '/favicon.ico', image, 200, /^image\/(x-icon|vnd\.microsoft\.icon)/, undefined],
  ['a seed picture', '/img/pizza.png', image, 200, /^image\/png/, undefined],
  ['robots.txt', '/robots.txt', { accept: '*/*' }, 200, /^text\/plain/, undefined],
];

/**
 * The single source of the expected header values: the table, the policy test and the check of the
 * other configs all compare against this object.
 */
const security = shippedHeaders();

test.describe('one table of answers', () => {
  let host: DeployServer;
  // Started once and shared by the tests of this group. The preview server's run of the table does
  // not use it, since that one goes to baseURL.
  test.beforeAll(async () => {
    host = await startDeployServer(currentBuild);
  });
  test.afterAll(async () => {
    // The host is still undefined if starting it failed; the optional call then keeps a second
    // error from hiding the first.
    await host?.close();
  });

  for (const server of ['nginx with the shipped config', 'the preview server'] as const) {
    test(`${server}`, async ({ request, baseURL }) => {
      const origin = server === 'the preview server' ? baseURL! : host.origin;
      // All rows run inside one test, and the first failing check ends it, so each check carries a
      // label that tells which row was at work.
      for (const [what, path, headers, status, type, cache, body] of table) {
        // Redirects are not followed: a 301 to another address must fail the status check, not
        // pass on the strength of the page it leads to.
        const response = await request.get(`${origin}${path}`, { headers, maxRedirects: 0 });
        const got = response.headers();
        const label = `${what}: ${path} ${JSON.stringify(headers)}`;
        expect(response.status(), label).toBe(status);
        // An answer without a type is compared as the word "none", which gives a readable mismatch
        // in place of a matcher error about undefined.
        expect(got['content-type'] ?? 'none', label).toMatch(type);
        // For rows with undefined this demands that the header is absent, so a cache rule that
        // spreads to a 404 or to the manifest fails here.
        expect(got['cache-control'], label).toBe(cache);
        if (body) expect(await response.text(), label).toMatch(body);
        // Checked for every row, 404 answers included, because a server can easily drop its extra
        // headers on error pages or in a nested location. Names are lower-cased since Playwright
        // reports them that way.
        for (const [name, value] of Object.entries(security))
          expect(got[name.toLowerCase()], `${label} ${name}`).toBe(value);
      }
    });
  }

  test('the shipped policy headers: no framing, and nothing the app does not use', () => {
    expect(security['Content-Security-Policy']).toContain("frame-ancestors 'none'");
    // The policy limits who may frame the app and leaves the loading of scripts, pictures and
    // connections alone. Adding one of these directives means checking the whole app against it
    // first.
    expect(security['Content-Security-Policy']).not.toMatch(/script-src|img-src|connect-src|default-src/);
    expect(security['X-Content-Type-Options']).toBe('nosniff');
    expect(security['Cross-Origin-Opener-Policy']).toBe('same-origin');
    expect(security['Referrer-Policy']).toBeTruthy();
    // An empty list, as in "camera=()", denies the feature to every origin, the app's own
    // included.
    for (const feature of ['camera', 'geolocation', 'payment', 'microphone'])
      expect(security['Permissions-Policy']).toContain(`${feature}=()`);
  });

  // The fixture is renamed because "page" already names the navigation headers at the top of this
  // file.
  test('a page that frames the app gets no app, and one the app opens keeps no handle to it', async ({
    page: browserPage,
    allowErrors,
  }) => {
    // The browser reports the refused frame as an error. That message is the expected outcome
    // here, so the fixture is told to accept it.
    allowErrors(/frame-ancestors|Refused to (display|frame)/);
    // A page on a port of its own is another origin to the browser, which is what makes the frame
    // a foreign one.
    const framing = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(
        `<!doctype html><button id="decoy">Win a prize</button>` +
          `<iframe id="app" src="${host.origin}/navbarAllScreen" style="opacity:0.01;position:absolute;inset:0;width:390px;height:844px"></iframe>`,
      );
    });
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The number is
    // known only once the server listens, hence the wait before address() is read.
    await new Promise<void>((r) => framing.listen(0, '127.0.0.1', r));
    try {
      await withPrefs(browserPage, loggedIn);
      await browserPage.goto(`http://127.0.0.1:${(framing.address() as AddressInfo).port}/`);
      const frame = browserPage.frameLocator('#app');
      // The frame settles on the browser's own refusal, with none of the app in it.
      await expect
        .poll(
          async () =>
            browserPage
              .frames()
              .find((f) => f !== browserPage.mainFrame())
              ?.url() ?? '',
        )
        .toMatch(/^chrome-error:|^about:blank/);
      // The frame's address alone could belong to a document still on its way, so the app's root
      // element must be missing as well.
      await expect(frame.locator('#root')).toHaveCount(0);
      expect(host.requests.filter((p) => /^\/assets\/index-/.test(p))).toEqual([]);

      // Opened from another page, the app runs in a window of its own.
      const [opened] = await Promise.all([
        browserPage.waitForEvent('popup'),
        browserPage.evaluate((url) => void window.open(url), `${host.origin}/help`),
      ]);
      // The popup must really have reached the app before its opener is read; a blank window would
      // prove nothing about the headers.
      await expectRoute(opened, 'help');
      // Cross-Origin-Opener-Policy "same-origin" cuts the link between the two windows, as the
      // opening page is of another origin. Without that header the opener would be set.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
    } finally {
      // Runs on failure too, so a failed check does not leave the server holding its port.
      await new Promise((r) => framing.close(r));
    }
  });
});

test('the precache names every address once, each file with its hash and each page with its entry script', () => {
  const sw = readFileSync(join(currentBuild, 'sw.js'), 'utf8');
  // Cuts the JSON array out of the worker's source. The match starts at an object whose first key
  // is one of the four names and ends at the first "}]", so a nested array of objects inside an
  // entry would cut it short.
  const manifest = JSON.parse(/(\[\{"(?:revision|url|integrity|entry)".*?\}\])/.exec(sw)![1]!) as {
    url: string;
    integrity?: string;
    entry?: string;
  }[];
  const urls = manifest.map((e) => e.url);
  // Guards the checks below: a pattern that caught only a fragment, or a nearly empty list, would
  // otherwise pass them easily.
  expect(urls.length).toBeGreaterThan(100);
  // A set drops repeats, so the two counts agree only when no address occurs twice.
  expect(new Set(urls).size).toBe(urls.length);
  const entry = /src="(\/assets\/index-[^"]+\.js)"/.exec(
    readFileSync(join(currentBuild, 'index.html'), 'utf8'),
  )![1];
  // A page is tied to the entry script that index.html loads, so a page left over from another
  // build shows up as a different name. Everything else must carry a SHA-384 hash.
  for (const e of manifest) {
    if (e.url.endsWith('.html')) expect(e.entry, e.url).toBe(entry);
    else expect(e.integrity, e.url).toMatch(/^sha384-/);
  }
  // Matches whole list items, so these addresses are expected without a leading slash.
  for (const file of ['favicon.ico', 'manifest.webmanifest', 'icons/icon-192.png', 'img/pizza.png'])
    expect(urls, file).toContain(file);
});

test.describe('the other shipped configs', () => {
  // The path is relative to the working directory: the tests have to be started from the project's
  // root.
  const read = (file: string) => readFileSync(join('deploy', file), 'utf8');

  test('_headers and the Caddyfile send the same headers as the nginx config', () => {
    const caddy = read('Caddyfile');
    const staticHost = read('_headers');
    for (const [name, value] of Object.entries(security)) {
      // The two formats differ: the Caddyfile puts the value in quotes after the name, while
      // _headers uses a colon and no quotes. A changed value has to be edited in both files.
      expect(caddy, name).toContain(`${name} "${value}"`);
      expect(staticHost, name).toContain(`${name}: ${value}`);
    }
  });

  test('caddy validates the Caddyfile', () => {
    // spawnSync does not throw when the program is missing but returns the reason in "error",
    // which decides the skip below.
    const caddy = spawnSync('caddy', ['version'], { encoding: 'utf8' });
    test.skip(caddy.error !== undefined, 'caddy is not installed (Debian package caddy)');
    const checked = spawnSync(
      'caddy',
      ['validate', '--adapter', 'caddyfile', '--config', 'deploy/Caddyfile'],
      {
        encoding: 'utf8',
        env: { ...process.env, HOME: process.env.HOME ?? '/tmp', XDG_DATA_HOME: '/tmp/kovrin-caddy-data' },
      },
    );
    // Both streams are searched, so it does not matter which one caddy writes to. Checking the
    // text before the exit status makes a failure show caddy's own message.
    expect(`${checked.stdout}${checked.stderr}`, 'caddy validate').toContain('Valid configuration');
    expect(checked.status).toBe(0);
  });
});
