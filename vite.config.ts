import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Connect } from 'vite';
import { transform } from 'lightningcss';
import { build as viteBuild, loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { routePages } from './scripts/route_pages.ts';
import { chunkGroups, type ModuleLinks } from './scripts/chunk_groups.ts';
import { pageEntryScript } from './src/page_entry.ts';
import { shippedCacheControl, shippedHeaders } from './scripts/shipped_host.ts';

/** Origin of the configured image host, or '' when it is the app's own folder. */
function imageHostOrigin(host: string | undefined): string {
  if (!host) return '';
  try {
    return new URL(host).origin;
  } catch {
    return '';
  }
}

/**
 * The launch screen's style goes into the page itself, minified for the same
 * browsers as the rest of the build: the first paint then waits on no style
 * sheet.
 */
function inlineLaunchStyle(): Plugin {
  return {
    name: 'kovrin-launch-style',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const { code } = transform({
          filename: 'launch.css',
          code: readFileSync('src/launch.css'),
          minify: true,
          // Vite's own default targets, which the bundled style sheets are built for.
          targets: {
            chrome: 111 << 16,
            firefox: 114 << 16,
            safari: (16 << 16) | (4 << 8),
            ios_saf: (16 << 16) | (4 << 8),
          },
        });
        return html.replace('</head>', `<style>${code.toString()}</style>\n  </head>`);
      },
    },
  };
}

/** The launch watchdog as one classic script: no import, no export, run as it loads. */
async function watchdogScript(): Promise<string> {
  const out = await viteBuild({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      emptyOutDir: false,
      minify: true,
      rolldownOptions: { input: resolve('src/launch_watchdog_run.ts'), output: { format: 'iife' } },
    },
  });
  const [output] = Array.isArray(out) ? out : [out];
  const chunk = output && 'output' in output ? output.output[0] : undefined;
  if (!chunk || chunk.type !== 'chunk') throw new Error('launch watchdog: no script built');
  return chunk.code;
}

/**
 * The launch watchdog comes from src/ (checked like the rest of the code) and
 * is served as a classic script: the page's `/launch_watchdog.js` is, in a
 * build, a file under assets/ named by its content.
 */
function launchWatchdog(): Plugin[] {
  const source = '/launch_watchdog.js';
  let file = '';
  let code = '';
  return [
    {
      name: 'kovrin-launch-watchdog',
      configureServer: (server) =>
        void server.middlewares.use(source, (_req, res, next) => {
          watchdogScript().then((built) => {
            res.setHeader('content-type', 'text/javascript; charset=utf-8');
            res.setHeader('cache-control', 'no-cache');
            res.end(built);
          }, next);
        }),
      async buildStart() {
        if (this.meta.watchMode) return;
        code = await watchdogScript();
        file = `assets/launch_watchdog-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
      },
      // Out of sight of Vite's own page handling, which bundles module scripts only.
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => {
          if (!html.includes(`src="${source}"`)) throw new Error(`index.html names no ${source}`);
          return html.replace(`src="${source}"`, 'data-kovrin-watchdog');
        },
      },
      generateBundle() {
        if (file) this.emitFile({ type: 'asset', fileName: file, source: code });
      },
    },
    {
      name: 'kovrin-launch-watchdog-address',
      transformIndexHtml: {
        order: 'post',
        handler: (html, ctx) =>
          html.replace('data-kovrin-watchdog', `src="${ctx.bundle && file ? `/${file}` : source}"`),
      },
    },
  ];
}

/** The CSP source of each inline style block of the page: its SHA-256 hash. */
function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '')
        .digest('base64')}'`,
  );
}

/**
 * The production page declares its content policy: scripts, styles, fonts and
 * workers only from its own origin, pictures from its own origin and the image
 * host, no eval, no inline script, no plugins.
 */
function contentSecurityPolicy(imageHost: string): Plugin {
  const img = ["'self'", 'data:', 'blob:', imageHostOrigin(imageHost)].filter(Boolean).join(' ');
  const policy = (styleHashes: string[]) =>
    [
      "default-src 'self'",
      "script-src 'self'",
      // The launch style, inline, by its hash: never any other inline style.
      ["style-src 'self'", ...styleHashes].join(' '),
      `img-src ${img}`,
      "font-src 'self'",
      "connect-src 'self'",
      "worker-src 'self'",
      "manifest-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
    ].join('; ');
  return {
    name: 'kovrin-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, before any script it governs.
      handler: (html) =>
        html.replace(
          /(<meta charset="UTF-8" \/>)/,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy(inlineStyleHashes(html))}" />`,
        ),
    },
  };
}

/**
 * Both Vite servers answer a missing file with 404 and give the app's pages
 * only to navigations. A script, style, font or picture request answered with
 * the page would be taken for that file (and could be stored offline as it).
 * Vite's own fallback has already turned such a request into /index.html
 * (or a route's page) when this runs.
 */
function missingFilesAre404(): Plugin {
  const guard: Connect.NextHandleFunction = (req, res, next) => {
    const asked = (req.originalUrl ?? req.url ?? '').split(/[?#]/)[0] ?? '';
    const served = (req.url ?? '').split(/[?#]/)[0] ?? '';
    // Turned into the app's page or a route's page (/help into /help.html).
    const rewritten = served.endsWith('.html') && served !== asked && asked !== '/';
    if (!rewritten || isNavigation(req.headers)) return next();
    res.statusCode = 404;
    res.setHeader('content-type', 'text/plain; charset=utf-8');
    res.end('Not found');
  };
  return {
    name: 'kovrin-missing-files',
    configureServer: (server) => () => void server.middlewares.use(guard),
    configurePreviewServer: (server) => () => void server.middlewares.use(guard),
  };
}

/** The preview server answers with the shipped config's headers (see missing_files and hosting tests). */
function shippedHostHeaders(): Plugin {
  const headers = shippedHeaders();
  const guard: Connect.NextHandleFunction = (req, res, next) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const path = (req.originalUrl ?? req.url ?? '/').split(/[?#]/)[0] ?? '/';
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
    // The static file handler writes its own Cache-Control as it answers.
    res.writeHead = ((status: number, ...rest: unknown[]) => {
      const given = rest.find((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
      for (const name of Object.keys(given ?? {})) {
        if (name.toLowerCase() !== 'cache-control') continue;
        delete given![name];
      }
      res.removeHeader('cache-control');
      const type = String(
        given?.['Content-Type'] ?? given?.['content-type'] ?? res.getHeader('content-type') ?? '',
      );
      const cache = status < 300 ? shippedCacheControl(path, type.startsWith('text/html')) : undefined;
      if (cache) res.setHeader('cache-control', cache);
      // Vite's own 404 has no type; nginx's says it in plain text.
      if (status === 404 && !type) res.setHeader('content-type', 'text/plain; charset=utf-8');
      return writeHead(status, ...rest);
    }) as typeof res.writeHead;
    next();
  };
  return {
    name: 'kovrin-shipped-headers',
    configurePreviewServer: (server) => void server.middlewares.use(guard),
  };
}

/**
 * A request for a page: Sec-Fetch-Mode or Sec-Fetch-Dest where the browser
 * sends them (a service worker passing a navigation on sends mode "navigate"
 * with destination "empty"), else what it accepts. The same rule as
 * deploy/nginx.conf.
 */
function isNavigation(headers: Record<string, string | string[] | undefined>): boolean {
  const dest = headers['sec-fetch-dest'];
  const mode = headers['sec-fetch-mode'];
  if (dest === 'document' || mode === 'navigate') return true;
  if (typeof dest === 'string' || typeof mode === 'string') return false;
  return String(headers.accept ?? '').includes('text/html');
}

/**
 * The offline cache's manifest names every file but the pages with its
 * SHA-384: the worker's download then fails on any other answer (a page for a
 * script, an older or newer file) instead of storing it. Pages carry no hash
 * (the engine tests' proxy edits them on the way) but the entry script they
 * must name: a page of another deploy fails the same way.
 */
function precacheIntegrity(outDir: () => string) {
  return (entries: { url: string; revision: string | null; size: number }[]) => ({
    manifest: entries.map((entry) => {
      const file = join(outDir(), entry.url);
      if (!existsSync(file)) return entry;
      if (entry.url.endsWith('.html')) {
        const entryScript = pageEntryScript(readFileSync(file, 'utf8'));
        if (!entryScript) throw new Error(`${entry.url} names no entry script`);
        return { ...entry, entry: entryScript };
      }
      const digest = createHash('sha384').update(readFileSync(file)).digest('base64');
      return { ...entry, integrity: `sha384-${digest}` };
    }),
    warnings: [],
  });
}

/**
 * The web app manifest is found by the precache's own patterns, with its
 * hash; the copy the PWA plugin adds on its own would come second, without one.
 */
function manifestOnce(): Plugin {
  let plugins: readonly Plugin[] = [];
  return {
    name: 'kovrin-manifest-once',
    apply: 'build',
    configResolved: (config) => void (plugins = config.plugins),
    buildStart() {
      type Entry = string | { url: string };
      const api = plugins.find((p) => p.name === 'vite-plugin-pwa')?.api as
        { extendManifestEntries(fn: (entries: Entry[]) => Entry[]): void } | undefined;
      api?.extendManifestEntries((entries: Entry[]) =>
        entries.filter((e) => (typeof e === 'string' ? e : e.url) !== 'manifest.webmanifest'),
      );
    },
  };
}

/** The build's output folder, known once the configuration is resolved. */
function outputFolder(): { plugin: Plugin; get: () => string } {
  let dir = 'dist';
  return {
    plugin: { name: 'kovrin-out-dir', configResolved: (c) => void (dir = resolve(c.root, c.build.outDir)) },
    get: () => dir,
  };
}

/** The bundler's groups for the code screens share (see chunk_groups.ts). */
function sharedCodeGroups() {
  let groups: Map<string, string> | undefined;
  return [
    {
      // Only the modules named here: their imports stay where they are, so
      // nothing of the first screen's file moves.
      includeDependenciesRecursively: false,
      name: (id: string, ctx: { getModuleInfo(id: string): ModuleLinks | null }) => {
        groups ??= chunkGroups((m) => ctx.getModuleInfo(m), {
          entry: resolve('src/main.tsx'),
          start: resolve('src/app_start.tsx'),
          shell: resolve('src/navbar_all_screen/navbar_all_screen/navbar_all_screen_widget.tsx'),
          kitDir: resolve('src/halvin') + '/',
        });
        return groups.get(id) ?? null;
      },
    },
  ];
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const imageHost = env.VITE_IMAGE_HOST ?? '';
  const out = outputFolder();
  return {
    plugins: [
      out.plugin,
      react(),
      shippedHostHeaders(),
      missingFilesAre404(),
      ...launchWatchdog(),
      inlineLaunchStyle(),
      contentSecurityPolicy(imageHost),
      routePages(),
      manifestOnce(),
      VitePWA({
        injectRegister: null,
        // The worker's own source: what it stores, when a version takes over
        // and how long an older version's files stay (src/sw.ts).
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        // The precache's patterns find every file of public/ once; listing
        // them here again would add second copies without a hash.
        includeManifestIcons: false,
        manifest: {
          name: 'kovrin',
          short_name: 'kovrin',
          description: 'Split restaurant and shop bills among friends.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#ffffff',
          background_color: '#ffffff',
          start_url: '/',
          scope: '/',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,svg,png,jpg,ico,woff2,webmanifest}'],
          manifestTransforms: [precacheIntegrity(out.get)],
        },
      }),
    ],
    // Pictures stay files: the launch screen and the splash then share one
    // download of the logo, and the service worker caches each picture once.
    build: {
      assetsInlineLimit: 0,
      rolldownOptions: { output: { codeSplitting: { groups: sharedCodeGroups() } } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      environment: 'jsdom',
      globals: false,
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
    },
  };
});
