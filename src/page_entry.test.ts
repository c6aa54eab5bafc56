/*
 * Feeds HTML strings to `pageEntryScript` and checks which `src` comes back: first a table of tag
 * spellings and decoys, then one page for which a DOM parser supplies the expected value.
 */
import { describe, expect, it } from 'vitest';
import { pageEntryScript } from './page_entry';

describe('pageEntryScript', () => {
  it.each([
    ['<script type="module" crossorigin src="/assets/index-A.js"></script>', '/assets/index-A.js'],
    // A script put first in the head on the way (the engine tests' proxy does so).
    [
      '<head><script src="/__probe.js"></script><script defer src="/assets/w.js"></script>' +
        '<script type="module" crossorigin src="/assets/index-B.js"></script>',
      '/assets/index-B.js',
    ],
    ["<SCRIPT crossorigin SRC='/assets/index-C.js' TYPE=module>", '/assets/index-C.js'],
    [
      '<script type="module">import "/x.js"</script><script type="module" src=/assets/index-D.js>',
      '/assets/index-D.js',
    ],
    [
      '<script data-type="module" src="/a.js"></script><script type="text/javascript" src="/b.js">',
      undefined,
    ],
    ['<p>Not found</p>', undefined],
  ])('%s', (html, entry) => {
    expect(pageEntryScript(html)).toBe(entry);
  });

  it('reads what a DOM parser reads in the built pages’ form', () => {
    // The deferred script stands first on purpose: a reader that took the first `src` of any
    // script would return the watchdog's path and fail here.
    const html =
      '<!doctype html><html><head><script defer src="/assets/launch_watchdog-x.js"></script>' +
      '<script type="module" crossorigin src="/assets/index-E.js"></script></head><body></body></html>';
    // `DOMParser` is a browser global, so this test needs an environment that provides a DOM.
    const parsed = new DOMParser()
      .parseFromString(html, 'text/html')
      .querySelector('script[type="module"][src]')
      ?.getAttribute('src');
    expect(pageEntryScript(html)).toBe(parsed);
  });
});
