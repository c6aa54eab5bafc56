// What the shipped host configs (deploy/) send, for the project's own Node
// servers to send the same; the hosting tests hold both against real nginx.
import { readFileSync } from 'node:fs';

/**
 * The headers every answer of the shipped nginx config carries, read from it
 * (deploy/nginx.conf): the preview server sends the same, so the tests on it
 * run under the policy a real host sends.
 */
export function shippedHeaders(
  conf = readFileSync(new URL('../deploy/nginx.conf', import.meta.url), 'utf8'),
): Record<string, string> {
  const lines = conf.split('\n').filter((line) => !line.trim().startsWith('#'));
  return Object.fromEntries(
    lines.flatMap((line) => {
      const found = /^\s*add_header\s+([\w-]+)\s+"([^"]*)"\s+always;/.exec(line);
      return found ? [[found[1]!, found[2]!]] : [];
    }),
  );
}

/** Cache-Control by the shipped config's rule: content-named files for ever, the worker and pages asked again. */
export function shippedCacheControl(path: string, html: boolean): string | undefined {
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  if (path === '/sw.js' || html) return 'no-cache';
  return undefined;
}
