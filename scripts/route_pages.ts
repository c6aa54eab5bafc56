// A page of its own for every location with a screen of its own (login.html
// for /login, and so on; the preview server and static hosts serve it for
// the bare path). Each is the app's page plus hints that fetch the rest of the
// app and that screen's code at once, beside the first script: a deep link or
// a reload then waits for one round of downloads instead of three. The
// splash's own page (index.html) keeps only what the splash needs.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { routeList } from '../src/halvin/nav/route_list.ts';

/** Each route's path and the module of its screen (absolute, without extension), from the route list. */
export function routeScreens(srcDir = 'src'): { path: string; module: string }[] {
  return routeList.flatMap((entry) =>
    'screen' in entry ? [{ path: entry.path, module: resolve(srcDir, entry.screen) }] : [],
  );
}

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

/** The page for one route: the app's page with the hints before its head ends. */
export function routePage(
  indexHtml: string,
  scripts: string[],
  styles: string[],
  fonts: string[] = [],
): string {
  const hints = [
    ...scripts.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
    ...styles.map((f) => `<link rel="preload" as="style" crossorigin href="/${f}">`),
    ...fonts.map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${f}">`),
  ];
  return indexHtml.replace('</head>', `${hints.join('\n    ')}\n  </head>`);
}

export function routePages(restModule = 'src/app_start.tsx', preloadFont = 'inter-tight-latin-core'): Plugin {
  return {
    name: 'kovrin-route-pages',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const index = bundle['index.html'];
        if (!index || index.type !== 'asset') return;
        const html = String(index.source);
        const chunks = Object.values(bundle).filter((c): c is ChunkLike & typeof c => c.type === 'chunk');
        // The chunk that holds a module: its own, or the shared one it was grouped into.
        const bare = (id: string) => id.replace(/\.[jt]sx?$/, '');
        const byModule = (module: string) =>
          chunks.find((c) => c.facadeModuleId && bare(c.facadeModuleId) === bare(module)) ??
          chunks.find((c) => c.moduleIds.some((id) => bare(id) === bare(module)));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // Every screen but the splash starts with text: its font then comes
        // beside the scripts instead of after them, once they have run.
        const fonts = Object.keys(bundle).filter((f) => f.startsWith(`assets/${preloadFont}-`));
        const rest = byModule(resolve(restModule));
        for (const { path, module } of routeScreens()) {
          const screen = byModule(module);
          if (!rest || !screen) this.error(`no chunk for ${rest ? module : restModule}`);
          // The two chunks and everything they import, but not the first
          // script, which the page loads anyway.
          const scripts = new Set<string>();
          const styles = new Set<string>();
          const visit = (chunk: ChunkLike | undefined) => {
            if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return;
            scripts.add(chunk.fileName);
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
            for (const file of chunk.imports) visit(byFile.get(file));
          };
          visit(rest);
          visit(screen);
          this.emitFile({
            type: 'asset',
            fileName: `${path.replace(/^\//, '')}.html`,
            source: routePage(html, [...scripts], [...styles], fonts),
          });
        }
      },
    },
  };
}
