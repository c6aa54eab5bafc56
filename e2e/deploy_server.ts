// A static host for the deploy and start-up tests: real nginx with the
// shipped config (deploy/nginx.conf), behind a small proxy that passes every
// header through both ways. Unlike request routing in the test browser, it
// also answers what the service worker downloads. The build it serves is a
// symlink, so a deploy is the symlink moved. The proxy plays what a real
// server cannot: a host that answers missing files with the app's page, chosen
// requests failing or held, dropped connections, or no host at all.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startNginx } from './nginx.mjs';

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
  /**
   * Drops the connection of every `every`th request whose path matches (a
   * flaky network); flaky(0) ends it.
   */
  flaky(every: number, path?: RegExp): void;
  /** Answers the next `times` requests whose path matches with 503. */
  fail(path: RegExp, times?: number): void;
  /** Ends every failure set with fail(). */
  heal(): void;
  /** Holds requests whose path matches until released. */
  gate(path: RegExp): Gate;
  /** Paths asked for so far. */
  requests: string[];
  /** What nginx wrote to its error log. */
  errorLog(): string;
  close(): Promise<void>;
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function ask(socket: string, req: http.IncomingMessage, path = req.url ?? '/'): Promise<Answer> {
  return new Promise((resolvePromise, reject) => {
    const upstream = http.request(
      { socketPath: socket, path, method: req.method, headers: req.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolvePromise({
            status: res.statusCode ?? 502,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    upstream.on('error', reject);
    upstream.end();
  });
}

export async function startDeployServer(folder: string): Promise<DeployServer> {
  const failing: { path: RegExp; left: number }[] = [];
  const gates: { path: RegExp; arrive: () => void; open: Promise<void> }[] = [];
  const sockets = new Set<Socket>();
  let down = false;
  let flaky = { every: 0, path: /./, seen: 0 };
  const home = mkdtempSync(join(tmpdir(), 'kovrin-host-'));
  const link = join(home, 'site');
  let served = resolve(folder);
  symlinkSync(served, link);
  const nginx = await startNginx(link);

  const server = http.createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    state.requests.push(path);
    if (state.down) {
      req.socket.destroy();
      return;
    }
    if (flaky.every > 0 && flaky.path.test(path) && ++flaky.seen % flaky.every === 0) {
      req.socket.destroy();
      return;
    }
    const failure = failing.find((f) => f.left > 0 && f.path.test(path));
    if (failure) {
      failure.left -= 1;
      res.writeHead(503, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
      res.end('Unavailable');
      return;
    }
    void (async () => {
      let answer = await ask(nginx.socket, req);
      // A host whose fallback gives the app's page for every missing file.
      if (answer.status === 404 && state.missing === 'page')
        answer = await ask(nginx.socket, req, '/index.html');
      const send = () => {
        res.writeHead(answer.status, answer.headers);
        res.end(answer.body);
      };
      const gate = gates.find((g) => g.path.test(path));
      if (!gate) return send();
      gate.arrive();
      await gate.open;
      send();
    })().catch(() => res.destroy());
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;

  const state: DeployServer = {
    origin: `http://127.0.0.1:${port}`,
    get folder() {
      return served;
    },
    set folder(next: string) {
      // A deploy in one step: a new link renamed over the old one.
      served = resolve(next);
      const fresh = `${link}.${process.pid}.next`;
      rmSync(fresh, { force: true });
      symlinkSync(served, fresh);
      renameSync(fresh, link);
    },
    missing: '404',
    get down() {
      return down;
    },
    set down(flag: boolean) {
      down = flag;
      // Kept-alive connections would otherwise still answer.
      if (flag) for (const s of sockets) s.destroy();
    },
    flaky(every, path = /./) {
      flaky = { every, path, seen: 0 };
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
    errorLog: () => nginx.log(),
    async close() {
      for (const s of sockets) s.destroy();
      await new Promise((r) => server.close(r));
      await nginx.stop();
      rmSync(home, { recursive: true, force: true });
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
  return sharedBuild('next', { VITE_BUILD_ID: 'next' });
}

/** The port of the image host of imageHostBuild(): fixed, since the build names it. */
export const imageHostPort = Number(process.env.E2E_PORT ?? 4173) + 9;
export const imageHostBase = `http://127.0.0.1:${imageHostPort}/pictures/`;

/** A build whose pictures come from an image host of their own (startImageHost). */
export function imageHostBuild(): string {
  return sharedBuild(`images-${imageHostPort}`, { VITE_IMAGE_HOST: imageHostBase });
}

function sharedBuild(name: string, env: Record<string, string>): string {
  const stamp = createHash('sha256')
    .update(readFileSync(join(currentBuild, 'index.html')))
    .update(readFileSync(join(currentBuild, 'sw.js')))
    .digest('hex')
    .slice(0, 16);
  const dir = join(tmpdir(), `kovrin-${name}-${stamp}`);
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
      { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (built.status !== 0) throw new Error(`the ${name} build failed`);
    renameSync(work, dir);
    return dir;
  } finally {
    rmSync(lock, { force: true, recursive: true });
  }
}

export interface ImageHost {
  /** Answers the next `times` requests whose path matches with 503. */
  fail(path: RegExp, times?: number): void;
  requests: string[];
  close(): Promise<void>;
}

/** The image host of imageHostBuild(): public/img/ under /pictures/, with CORS for any origin. */
export async function startImageHost(): Promise<ImageHost> {
  const failing: { path: RegExp; left: number }[] = [];
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    requests.push(path);
    const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
    const failure = failing.find((f) => f.left > 0 && f.path.test(path));
    if (failure) {
      failure.left -= 1;
      res.writeHead(503, { ...cors, 'content-type': 'text/html' });
      res.end('<h1>Busy</h1>');
      return;
    }
    const name = /^\/pictures\/([\w().-]+\.png)$/.exec(path)?.[1];
    const file = name && join('public/img', name);
    if (!file || !existsSync(file)) {
      res.writeHead(404, { ...cors, 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, { ...cors, 'content-type': 'image/png' });
    res.end(readFileSync(file));
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r, reject) => {
    server.once('error', reject);
    server.listen(imageHostPort, '127.0.0.1', r);
  });
  return {
    fail(path, times = Infinity) {
      failing.push({ path, left: times });
    },
    requests,
    async close() {
      for (const s of sockets) s.destroy();
      await new Promise((r) => server.close(r));
    },
  };
}

/**
 * A host that keeps the files of the deploy before (a sync without delete):
 * `older`'s files with `newer`'s over them. Made once per pair.
 */
export function keptFilesBuild(older: string, newer: string): string {
  const dir = join(
    tmpdir(),
    `kovrin-kept-${createHash('sha256').update(older).update(newer).digest('hex').slice(0, 12)}`,
  );
  if (existsSync(join(dir, 'done'))) return dir;
  const work = `${dir}-${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  cpSync(older, work, { recursive: true });
  cpSync(newer, work, { recursive: true });
  writeFileSync(join(work, 'done'), '');
  try {
    renameSync(work, dir);
  } catch {
    // Made meanwhile by another worker.
    rmSync(work, { recursive: true, force: true });
  }
  return dir;
}
