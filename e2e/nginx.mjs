// Real nginx with the shipped config (deploy/nginx.conf), as an ordinary
// process of the test run: its own prefix, pid, logs and temporary folders, a
// Unix socket instead of a port (nothing to collide with on a shared
// machine), stopped by its pid. Only `listen` and `root` of the shipped file
// are replaced.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const shipped = resolve(dirname(fileURLToPath(import.meta.url)), '../deploy/nginx.conf');

export function nginxPath() {
  return [process.env.NGINX_PATH, '/usr/sbin/nginx', '/usr/bin/nginx'].find((p) => p && existsSync(p));
}

/** The shipped config serving `root`, listening on `socket`. */
export function shippedConfig(root, socket) {
  const text = readFileSync(shipped, 'utf8');
  const out = text
    .replace(/^(\s*)listen 80;$/m, `$1listen unix:${socket};`)
    .replace(/^\s*listen \[::\]:80;\n/m, '')
    .replace(/^(\s*)root \S+;$/m, `$1root ${resolve(root)};`);
  if (out === text || !out.includes(`unix:${socket}`) || !out.includes(`root ${resolve(root)};`))
    throw new Error('deploy/nginx.conf: its `listen 80;` or `root` line is not where the tests expect it');
  return out;
}

/** One GET to the server behind `socket`, with the given headers. */
export function askSocket(socket, path, headers = {}) {
  return new Promise((resolvePromise, reject) => {
    const req = http.request(
      { socketPath: socket, path, headers: { host: 'kovrin.test', ...headers } },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolvePromise({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Starts nginx serving `root` (a folder, or a symlink to one: nginx follows
 * it per request, so pointing it elsewhere is a deploy). Resolves with
 * { socket, prefix, stop() } once it answers.
 */
export async function startNginx(root) {
  const binary = nginxPath();
  if (!binary) throw new Error('No nginx found: apt-get install nginx, or set NGINX_PATH.');
  const prefix = mkdtempSync(join(tmpdir(), 'kovrin-nginx-'));
  const socket = join(prefix, 'http.sock');
  mkdirSync(join(prefix, 'temp'));
  writeFileSync(join(prefix, 'kovrin.conf'), shippedConfig(root, socket));
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((name) => `  ${name}_temp_path ${join(prefix, 'temp', name)};`)
    .join('\n');
  writeFileSync(
    join(prefix, 'nginx.conf'),
    [
      // As root (CI), the workers would be nobody, who may not read the checkout.
      process.getuid?.() === 0 ? 'user root;' : '',
      'worker_processes 1;',
      'daemon off;',
      'master_process on;',
      `pid ${join(prefix, 'nginx.pid')};`,
      `error_log ${join(prefix, 'error.log')} warn;`,
      'events { worker_connections 512; }',
      'http {',
      '  access_log off;',
      temp,
      `  include ${join(prefix, 'kovrin.conf')};`,
      '}',
      '',
    ].join('\n'),
  );
  const child = spawn(
    binary,
    ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', join(prefix, 'error.log')],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr.on('data', (c) => (stderr += c));
  const log = () => {
    try {
      return readFileSync(join(prefix, 'error.log'), 'utf8');
    } catch {
      return '';
    }
  };
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      // QUIT lets the worker finish; TERM would too, but QUIT is nginx's own way.
      child.kill('SIGQUIT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(prefix, { recursive: true, force: true });
  };
  // Also when the run is cut short.
  const onExit = () => child.kill('SIGKILL');
  process.once('exit', onExit);
  for (let tries = 0; ; tries++) {
    if (child.exitCode !== null) {
      const why = `${stderr}${log()}`.trim();
      await stop();
      throw new Error(`nginx exited (${child.exitCode}): ${why}`);
    }
    if (existsSync(socket)) {
      try {
        await askSocket(socket, '/robots.txt');
        break;
      } catch {
        // not listening yet
      }
    }
    if (tries > 400) {
      await stop();
      throw new Error('nginx did not start');
    }
    await new Promise((r) => setTimeout(r, 25));
  }
  return {
    socket,
    prefix,
    log,
    stop: async () => {
      process.removeListener('exit', onExit);
      await stop();
    },
  };
}
