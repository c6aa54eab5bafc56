// The production build for the Gecko and WebKit tests: `vite preview` on an
// inner port, behind a small proxy on the outer port that the browser talks
// to. The proxy adds one same-origin script to every page (first in <head>, so
// it runs before the app) that seeds the stored settings of a test and records
// window errors, rejections and console errors; it can also play "network
// down" by dropping every request but that script's, or answer the files a
// test names with 404.
import { spawn } from 'node:child_process';
import http from 'node:http';

export const PROBE_PATH = '/__engine_probe.js';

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

async function waitForServer(url, child) {
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview exited (${child.exitCode})`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/**
 * Serves `outDir` on `port` (the proxy) with vite preview on `port + 1`.
 * Returns { origin, setPrefs(prefs), setOffline(flag), setMissing(pattern), fail(path, times), close() }.
 */
export async function startServer({ port, outDir = process.env.E2E_DIST ?? 'dist' }) {
  const inner = port + 1;
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--port', String(inner), '--strictPort', '--bypass-lock', '--outDir', outDir],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const config = { generation: 0, prefs: {} };
  let offline = false;
  /** Requests whose path matches are answered 404, as a file gone from the server. */
  let missing = null;
  // Requests answered with 503 on purpose: [{ path: RegExp, left: number }].
  let failing = [];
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
    if (missing?.test(req.url ?? '')) {
      res.writeHead(404, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
      res.end('Not found');
      return;
    }
    const failure = failing.find((f) => f.left > 0 && f.path.test(req.url.split('?')[0]));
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
      { host: '127.0.0.1', port: inner, path: req.url, method: req.method, headers },
      (up) => {
        const type = String(up.headers['content-type'] ?? '');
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

  const stopPreview = () => {
    try {
      process.kill(-preview.pid);
    } catch {
      preview.kill();
    }
  };
  // Also when the run is cut short: the preview has its own process group.
  process.once('exit', stopPreview);
  try {
    await waitForServer(`http://127.0.0.1:${inner}/`, preview);
    await new Promise((resolve, reject) => {
      proxy.once('error', reject);
      proxy.listen(port, '127.0.0.1', resolve);
    });
  } catch (e) {
    stopPreview();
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
    setOffline(flag) {
      offline = flag;
      // Kept-alive connections would otherwise still answer.
      if (flag) for (const s of sockets) s.destroy();
    },
    async close() {
      for (const s of sockets) s.destroy();
      await new Promise((r) => proxy.close(r));
      const exited = new Promise((r) => (preview.exitCode !== null ? r() : preview.once('exit', r)));
      stopPreview();
      await exited;
    },
  };
}
