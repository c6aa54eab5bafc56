// Lighthouse on the production build in the machine's Chromium; writes the
// reports to bench/ and prints the category scores. Lighthouse 12 has no PWA
// category any more, so the installability checks it used to make are done
// here directly (manifest fields, icons, service worker, offline start).
import { mkdirSync, writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { withPreview } from './preview_server.mjs';

/**
 * The preview server runs with --strictPort, so this port must be free.
 */
const port = Number(process.env.LIGHTHOUSE_PORT ?? 4196);
const base = `http://127.0.0.1:${port}`;

/**
 * The steps depend on their order: the page loads online first, then the worker becomes active,
 * and only then does the network go off for the reload that shows whether the app starts without
 * it.
 */
async function pwaChecks() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base + '/');
  const manifest = await (await fetch(base + '/manifest.webmanifest')).json();
  // The ready promise resolves once a registration has an active worker, so awaiting it also holds
  // back the offline reload until then.
  const swReady = await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return !!reg.active;
  });
  await context.setOffline(true);
  await page.reload();
  // A page layer that does not show within 8 seconds becomes false instead of an exception, so the
  // summary is still written.
  const offline = await page
    .waitForSelector('.hv-page-layer', { timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  await browser.close();
  const sizes = (manifest.icons ?? []).map((i) => i.sizes);
  return {
    name: manifest.name === 'kovrin' && manifest.short_name === 'kovrin',
    standalone: manifest.display === 'standalone',
    themeColour: manifest.theme_color === '#ffffff' && manifest.background_color === '#ffffff',
    icons192and512: sizes.includes('192x192') && sizes.includes('512x512'),
    maskableIcon: (manifest.icons ?? []).some((i) => i.purpose === 'maskable'),
    serviceWorkerActive: swReady,
    startsOffline: offline,
  };
}

async function main() {
  await withPreview(port, async () => {
    const flags = [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ];
    // Chromium does not start as root with its sandbox on. Windows has no getuid, hence the
    // optional call.
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
    const scores = {};
    mkdirSync('bench', { recursive: true });
    try {
      // LIGHTHOUSE_PAGES=login,shell audits those two pages; left unset, `only` is undefined and
      // the filter keeps all three.
      const only = process.env.LIGHTHOUSE_PAGES?.split(',');
      for (const [name, path] of [
        ['splash', '/'],
        ['login', '/login'],
        ['shell', '/navbarAllScreen'],
      ].filter(([name]) => !only || only.includes(name))) {
        const result = await lighthouse(
          base + path,
          { port: chrome.port, output: ['html', 'json'], logLevel: 'error' },
          {
            extends: 'lighthouse:default',
            settings: {
              onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
              formFactor: 'mobile',
              screenEmulation: {
                mobile: true,
                width: 390,
                height: 844,
                deviceScaleFactor: 3,
                disabled: false,
              },
            },
          },
        );
        // The reports come back in the order of the `output` list above, html before json.
        const [html, json] = result.report;
        writeFileSync(`bench/lighthouse-${name}.html`, html);
        writeFileSync(`bench/lighthouse-${name}.json`, json);
        // Lighthouse scores run from 0 to 1, so 0.934 is stored as 93; a category without a score
        // counts as 0.
        scores[name] = Object.fromEntries(
          Object.entries(result.lhr.categories).map(([k, c]) => [k, Math.round((c.score ?? 0) * 100)]),
        );
      }
    } finally {
      // Runs when an audit throws too, so no browser is left behind. After a normal run it also
      // means this Chromium is gone before pwaChecks starts its own.
      await chrome.kill();
    }
    const pwa = await pwaChecks();
    // Failed checks and low scores are recorded here as values; they do not change the exit code.
    const summary = { date: new Date().toISOString(), scores, pwa };
    writeFileSync('bench/lighthouse-summary.json', JSON.stringify(summary, null, 2) + '\n');
    console.log(JSON.stringify(summary, null, 2));
  });
}

await main();
