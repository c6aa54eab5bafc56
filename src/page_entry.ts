// The entry script a page names: the `src` of its first module script, the
// same one the app's fresh-start check reads (halvin/nav/fresh_start.ts). The
// build records it for each page, and the service worker stores a page only
// when it names the build's own: a page of another deploy would start a build
// whose files this offline copy does not hold. Read from the text, since a
// worker has no HTML parser; an edit on the way (another script added in the
// head) leaves it as it was, where a hash of the page would not.

const tag = /<script\b([^>]*)>/gi;
const attr = (attrs: string, name: string) =>
  new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'=<>\`]+))`, 'i').exec(attrs);

export function pageEntryScript(html: string): string | undefined {
  for (const [, attrs = ''] of html.matchAll(tag)) {
    const type = attr(attrs, 'type');
    if ((type?.[1] ?? type?.[2] ?? type?.[3])?.toLowerCase() !== 'module') continue;
    const src = attr(attrs, 'src');
    if (src) return src[1] ?? src[2] ?? src[3];
  }
  return undefined;
}
