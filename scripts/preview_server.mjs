// Builds the app into a folder of its own and serves it with vite preview for
// the length of a run; shared by the screenshot, benchmark, monkey and
// Lighthouse scripts. With --no-build the existing dist/ is served.
import { spawn, spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function waitForServer(url, tries = 120) {
  return new Promise((resolve, reject) => {
    const attempt = (n) =>
      fetch(url)
        .then(() => resolve())
        .catch(() =>
          n <= 0 ? reject(new Error('preview did not start')) : setTimeout(() => attempt(n - 1), 150),
        );
    attempt(tries);
  });
}

/** Runs `run(baseUrl)` against a served production build, then stops the server. */
export async function withPreview(port, run) {
  const noBuild = process.argv.includes('--no-build');
  const outDir = noBuild ? 'dist' : join(tmpdir(), `kovrin-${process.pid}`);
  if (!noBuild) {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir],
    { stdio: 'ignore', detached: true },
  );
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(base);
    return await run(base);
  } finally {
    try {
      process.kill(-server.pid);
    } catch {
      server.kill();
    }
  }
}
