// The production build for the Gecko and WebKit tests: real nginx with the
// shipped config (deploy/nginx.conf, on a socket of its own), behind a small
// proxy on the port that the browser talks to. The proxy passes every header
// through, with two edits of its own: it adds one same-origin script to every
// page (first in <head>, so it runs before the app) that seeds the stored
// settings of a test and records window errors, rejections and console
// errors; and it has the browser ask again for files nginx lets it keep for
// ever, so that a road can take one away mid-session. It can also play
// "network down" by dropping every request but that script's, drop one
// request in so many (a flaky network), fail chosen requests, answer the files
// a test names with 404, and serve a page that frames the app.
import http from 'node:http';
import { startNginx } from '../nginx.mjs';

export const PROBE_PATH = '/__engine_probe.js';
/** A page of the proxy's own (so under no policy of the app's) that frames the app at `?src=`. */
export const FRAME_PATH = '/__engine_frame.html';

/** The page-side recorder; `config` is { generation, prefs }. */
function probeSource(config) {
  return `(() => {
  const config = ${JSON.stringify(config)};
  const KEY = '__engine_errors';
  let list = [];
  try {
    if (sessionStorage.getItem('__engine_generation') !== String(config.generation)) {
      // A new test: its own settings, no errors of the previous one.
      sessionStorage.setItem('__engine_generation', String(config.generation));
      sessionStorage.removeItem(KEY);
      localStorage.clear();
      for (const [k, v] of Object.entries(config.prefs)) localStorage.setItem(k, JSON.stringify(v));
    }
    list = JSON.parse(sessionStorage.getItem(KEY) || '[]');
  } catch {
    list = ['engine probe: storage unavailable'];
  }
  const record = (text) => {
    list.push(String(text));
    try {
      sessionStorage.setItem(KEY, JSON.stringify(list));
    } catch {}
  };
  window.__engineErrors = () => list.slice();
  // Window error events only: a picture or preload that fails to load fires
  // its error on the element, which does not reach the window.
  window.addEventListener('error', (e) => record('window error: ' + e.message));
  window.addEventListener('unhandledrejection', (e) =>
    record('unhandledrejection: ' + (e.reason && e.reason.message ? e.reason.message : String(e.reason))),
  );
  document.addEventListener('securitypolicyviolation', (e) =>
    record('policy violation: ' + e.violatedDirective + ' ' + e.blockedURI),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    record('console error: ' + args.map(String).join(' '));
    consoleError(...args);
  };
})();
`;
}

/**
 * Serves `outDir` on `port` (the proxy) with nginx behind it.
 * Returns { origin, setPrefs(prefs), setOffline(flag), setMissing(pattern),
 * fail(path, times), flaky(every, path), close() }.
 */
export async function startServer({ port, outDir = process.env.E2E_DIST ?? 'dist' }) {
  const nginx = await startNginx(outDir);
  const config = { generation: 0, prefs: {} };
  let offline = false;
  /** Requests whose path matches are answered 404, as a file gone from the server. */
  let missing = null;
  // Requests answered with 503 on purpose: [{ path: RegExp, left: number }].
  let failing = [];
  let flaky = { every: 0, path: /./, seen: 0 };
  const sockets = new Set();

  const proxy = http.createServer((req, res) => {
    if (req.url === PROBE_PATH) {
      res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
      res.end(probeSource(config));
      return;
    }
    if (offline) {
      req.socket.destroy();
      return;
    }
    const path = (req.url ?? '/').split('?')[0];
    if (path === FRAME_PATH) {
      const src = new URL(req.url, 'http://x').searchParams.get('src') ?? '/';
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      // The frame comes after the page's own load: a refused frame may never end loading.
      res.end(
        `<!doctype html><title>frame</title><button>Win a prize</button><script>` +
          `addEventListener('load', () => { const f = document.createElement('iframe'); f.id = 'app';` +
          ` f.width = 390; f.height = 600; f.onload = () => (f.dataset.loaded = '1'); f.src = ${JSON.stringify(src.replace(/[^\w/?=&.-]/g, ''))};` +
          ` document.body.append(f); });</script>`,
      );
      return;
    }
    if (flaky.every > 0 && flaky.path.test(path) && ++flaky.seen % flaky.every === 0) {
      req.socket.destroy();
      return;
    }
    if (missing?.test(req.url ?? '')) {
      res.writeHead(404, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
      res.end('Not found');
      return;
    }
    const failure = failing.find((f) => f.left > 0 && f.path.test(path));
    if (failure) {
      failure.left -= 1;
      res.writeHead(503, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
      res.end('Unavailable');
      return;
    }
    // Plain bodies: the page's HTML is edited on the way.
    const headers = { ...req.headers };
    delete headers['accept-encoding'];
    const upstream = http.request(
      { socketPath: nginx.socket, path: req.url, method: req.method, headers },
      (up) => {
        const type = String(up.headers['content-type'] ?? '');
        // Asked again each time: a road may take a file away mid-session.
        if (/immutable/.test(String(up.headers['cache-control'] ?? '')))
          up.headers['cache-control'] = 'no-cache';
        if (!type.startsWith('text/html')) {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
          return;
        }
        const chunks = [];
        up.on('data', (c) => chunks.push(c));
        up.on('end', () => {
          const html = Buffer.concat(chunks)
            .toString('utf8')
            .replace('<head>', `<head><script src="${PROBE_PATH}"></script>`);
          const out = { ...up.headers };
          delete out['content-length'];
          delete out.etag;
          res.writeHead(up.statusCode ?? 200, out);
          res.end(html);
        });
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  proxy.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  try {
    await new Promise((resolve, reject) => {
      proxy.once('error', reject);
      proxy.listen(port, '127.0.0.1', resolve);
    });
  } catch (e) {
    await nginx.stop();
    throw e;
  }

  return {
    origin: `http://127.0.0.1:${port}`,
    /** The settings the next page load starts a new test with. */
    setPrefs(prefs) {
      config.generation += 1;
      config.prefs = prefs;
    },
    /** Answers every request whose path matches `pattern` with 404; null ends it. */
    setMissing(pattern) {
      missing = pattern;
    },
    /**
     * Answers the next `times` requests whose path matches with 503; fail(null)
     * ends all. Returns the failure, whose `left` counts down.
     */
    fail(path, times = Infinity) {
      const failure = { path, left: times };
      failing = path ? [...failing, failure] : [];
      return failure;
    },
    /** Drops every `every`th request whose path matches (flaky(0) ends it). */
    flaky(every, path = /./) {
      flaky = { every, path, seen: 0 };
    },
    setOffline(flag) {
      offline = flag;
      // Kept-alive connections would otherwise still answer.
      if (flag) for (const s of sockets) s.destroy();
    },
    async close() {
      for (const s of sockets) s.destroy();
      await new Promise((r) => proxy.close(r));
      await nginx.stop();
    },
  };
}
