// Runs every test layer (unit/component in jsdom, then browser tests against the
// production build: Chromium, then Gecko and WebKit) and prints one totals line
// that CI reads.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const readJson = (file) => {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
};

rmSync('test-results', { recursive: true, force: true });
let passed = 0;
let failed = 0;
let broken = false;

for (const step of [
  ['npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['npx', ['eslint', '.', '--cache', '--cache-location', 'node_modules/.cache/eslint/']],
  [
    'npx',
    [
      'prettier',
      '--check',
      '.',
      '--cache',
      '--cache-location',
      'node_modules/.cache/prettier/.prettier-cache',
    ],
  ],
  ['node', ['scripts/import_cycles.mjs']],
]) {
  if (run(...step) !== 0) {
    console.error(`step failed: ${step.flat().join(' ')}`);
    broken = true;
  }
}

const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (unitStatus !== 0 && (!unit || unit.numFailedTests === 0)) broken = true;

const buildStatus = run('npx', ['vite', 'build']);
if (buildStatus !== 0) {
  console.error('production build failed');
  broken = true;
} else {
  const e2eStatus = run('npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  if (e2eStatus !== 0 && (!e2e?.stats || e2e.stats.unexpected === 0)) broken = true;

  // The main roads in Gecko and WebKit, against the same build.
  const enginesStatus = run('node', ['e2e/engines/run.mjs']);
  const engines = readJson('test-results/engines.json');
  if (engines) {
    passed += engines.passed;
    failed += engines.failed;
  }
  if (enginesStatus !== 0 && (!engines || engines.failed === 0)) broken = true;
}

if (broken && failed === 0) failed = 1;
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
