// The window title follows the screen on top: "<screen> · kovrin". A page
// with sections (the shell's tabs) names the section it shows; which section
// that is, the page reports itself.

/** The app's own name: the whole title where a screen has no name of its own. */
export const appName = 'kovrin';

/** A route's title: one name, or one per section of the page (the shell's tabs). */
export type RouteTitle = string | readonly string[];

/** The window title for a screen's name; the app's name alone when there is none. */
export function windowTitle(name: string | undefined): string {
  return name ? `${name} · ${appName}` : appName;
}

/** The name a route shows while the given section of its page is on screen. */
export function titleName(title: RouteTitle | undefined, section: number): string | undefined {
  if (title === undefined || typeof title === 'string') return title;
  return title[section] ?? title[0];
}

interface Shown {
  pageKey: string;
  title: RouteTitle | undefined;
}

let shown: Shown | undefined;
const sections = new Map<string, number>();

function apply(): void {
  if (typeof document === 'undefined' || !shown) return;
  const text = windowTitle(titleName(shown.title, sections.get(shown.pageKey) ?? 0));
  // Writing an unchanged title still makes the browser send it on.
  if (document.title !== text) document.title = text;
}

/** The page on top of the stack changed: its title goes up. */
export function showPageTitle(pageKey: string, title: RouteTitle | undefined): void {
  shown = { pageKey, title };
  apply();
}

/** A page with sections reports the one on screen; the title follows when the page is on top. */
export function setPageSection(pageKey: string, section: number): void {
  if (sections.get(pageKey) === section) return;
  sections.set(pageKey, section);
  if (shown?.pageKey === pageKey) apply();
}

/** A page that left the stack forgets its section. */
export function forgetPageSection(pageKey: string): void {
  sections.delete(pageKey);
}
