import { spawnSync } from 'node:child_process';
import { expect, test } from 'vitest';

// The tool runs in plain Node: its font code wants Node's own buffers, not the
// test page's.
test('the font files and their style sheet are what the font tool makes of the installed font', () => {
  const check = spawnSync(process.execPath, ['tools/assets/fonts.mjs', '--check'], { encoding: 'utf8' });
  expect(check.stdout).toBe('');
  expect(check.status).toBe(0);
}, 30_000);
