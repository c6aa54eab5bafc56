// A static host for the deploy and start-up tests. Unlike request routing in
// the test browser, it also answers what the service worker downloads. It
// serves one build's folder and can swap it for another (a deploy), answer a
// missing file as many hosts do (with the app's page), fail or hold chosen
// requests, or go away altogether.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

export interface Gate {
  /** Resolves once a request has reached the gate (its answer is already read). */
  arrived: Promise<void>;
  release(): void;
}

export interface DeployServer {
  origin: string;
  /** The build folder that answers from now on. */
  folder: string;
  /** How a missing file is answered: 404, or the app's page with 200. */
  missing: '404' | 'page';
  /** No answer at all (the connection drops), as with the network gone. */
  down: boolean;
  /** Answers the next `times` requests whose path matches with 503. */
  fail(path: RegExp, times?: number): void;
  /** Ends every failure set with fail(). */
  heal(): void;
  /** Holds requests whose path matches until released. */
  gate(path: RegExp): Gate;
  /** Paths asked for so far. */
  requests: string[];
  close(): Promise<void>;
}

function isNavigation(req: http.IncomingMessage): boolean {
  const dest = req.headers['sec-fetch-dest'];
  if (typeof dest === 'string') return dest === 'document';
  return String(req.headers.accept ?? '').includes('text/html');
}

/** The file that answers `path` in `folder`, by the same rules as the project's servers. */
function resolveFile(folder: string, path: string, navigation: boolean, missing: '404' | 'page') {
  const file = (p: string) => {
    const full = join(folder, normalize(p).replace(/^(\.\.[/\\])+/, ''));
    return existsSync(full) && statSync(full).isFile() ? full : undefined;
  };
  if (path === '/') return file('index.html');
  const found = file(path) ?? (extname(path) === '' ? file(`${path}.html`) : undefined);
  if (found) return found;
  return navigation || missing === 'page' ? file('index.html') : undefined;
}

export async function startDeployServer(folder: string): Promise<DeployServer> {
  const failing: { path: RegExp; left: number }[] = [];
  const gates: { path: RegExp; arrive: () => void; open: Promise<void> }[] = [];
  const sockets = new Set<Socket>();
  let down = false;
  const server = http.createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    state.requests.push(path);
    const failure = failing.find((f) => f.left > 0 && f.path.test(path));
    if (state.down) {
      req.socket.destroy();
      return;
    }
    if (failure) {
      failure.left -= 1;
      res.writeHead(503, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
      res.end('Unavailable');
      return;
    }
    const file = resolveFile(state.folder, path, isNavigation(req), state.missing);
    const body = file ? readFileSync(file) : undefined;
    const answer = () => {
      if (!file || !body) {
        res.writeHead(404, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
        res.end('Not found');
        return;
      }
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    };
    const gate = gates.find((g) => g.path.test(path));
    if (!gate) return answer();
    gate.arrive();
    void gate.open.then(answer);
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const state: DeployServer = {
    origin: `http://127.0.0.1:${port}`,
    folder,
    missing: '404',
    get down() {
      return down;
    },
    set down(flag: boolean) {
      down = flag;
      // Kept-alive connections would otherwise still answer.
      if (flag) for (const s of sockets) s.destroy();
    },
    fail(path, times = Infinity) {
      failing.push({ path, left: times });
    },
    heal() {
      failing.length = 0;
    },
    gate(path) {
      let arrive!: () => void;
      let release!: () => void;
      const arrived = new Promise<void>((r) => (arrive = r));
      const open = new Promise<void>((r) => (release = r));
      gates.push({ path, arrive, open });
      return { arrived, release };
    },
    requests: [],
    async close() {
      for (const s of sockets) s.destroy();
      await new Promise((r) => server.close(r));
    },
  };
  return state;
}

/** The build the tests run against. */
export const currentBuild = process.env.E2E_DIST ?? 'dist';

/**
 * A second build of the same code, named "next" (the root element's
 * data-hv-build): every script differs from the current build's. Built once
 * per current build and shared by the test workers.
 */
export function nextBuild(): string {
  const stamp = createHash('sha256')
    .update(readFileSync(join(currentBuild, 'index.html')))
    .update(readFileSync(join(currentBuild, 'sw.js')))
    .digest('hex')
    .slice(0, 16);
  const dir = join(tmpdir(), `kovrin-next-${stamp}`);
  const lock = `${dir}.lock`;
  const done = () => existsSync(join(dir, 'sw.js'));
  for (;;) {
    if (done()) return dir;
    try {
      mkdirSync(lock);
      break;
    } catch {
      // Another worker is building it; a lock older than any build is stale.
      if (Date.now() - statSync(lock, { throwIfNoEntry: false })!.mtimeMs > 180_000)
        rmSync(lock, { force: true, recursive: true });
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200);
    }
  }
  try {
    if (done()) return dir;
    const work = `${dir}-${process.pid}`;
    const built = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', work, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
      { env: { ...process.env, VITE_BUILD_ID: 'next' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (built.status !== 0) throw new Error('the second build failed');
    renameSync(work, dir);
    return dir;
  } finally {
    rmSync(lock, { force: true, recursive: true });
  }
}
