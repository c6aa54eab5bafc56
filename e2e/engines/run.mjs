// Runs the Gecko and WebKit roads against the production build in dist/ (build
// it first). The two engines run side by side, each on its own ports from
// ENGINE_PORT (default 4175) on. Writes test-results/engines.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = ['gecko.test.mjs', 'webkit.test.mjs'].map((f) => join(here, f));
mkdirSync('test-results', { recursive: true });
const node = [
  process.execPath,
  '--test',
  '--test-reporter=dot',
  '--test-reporter-destination=stdout',
  `--test-reporter=${join(here, 'counts_reporter.mjs')}`,
  '--test-reporter-destination=test-results/engines.json',
  ...files,
];
// WebKitGTK needs a display; xvfb-run gives it one unless there is one already.
const [cmd, ...args] = process.env.DISPLAY ? node : ['xvfb-run', '-a', ...node];
// Each test has its own limit; this one ends a run whose browser hangs past them.
const result = spawnSync(cmd, args, { stdio: 'inherit', timeout: 15 * 60_000, killSignal: 'SIGKILL' });
if (result.error) console.error(`could not run ${cmd}: ${result.error.message}`);
process.exit(result.status ?? 1);
