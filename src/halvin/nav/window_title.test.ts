/*
 * Checks how a window title is put together, how it follows the page on top and that page's
 * section, and whether the names in the route table tell the screens apart. The first group drives
 * the title module, whose shown page and section map live at module level and so outlast a single
 * test. The second group reads routeTable as plain data and leaves document.title alone.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { routeTable } from './nav';
import { TABS } from '../../navbar_all_screen/navbar_all_screen/navbar_all_screen_widget';
import { forgetPageSection, setPageSection, showPageTitle, titleName, windowTitle } from './window_title';

// A section left stored under 'a' would make a later showPageTitle('a', …) open on that section
// instead of section 0.
afterEach(() => {
  forgetPageSection('a');
  forgetPageSection('b');
});

describe('window title', () => {
  test.each([
    ['About us', 'About us · kovrin'],
    ['Recipt', 'Recipt · kovrin'],
    [undefined, 'kovrin'],
    ['', 'kovrin'],
  ])('%j names the window %j', (name, title) => {
    expect(windowTitle(name)).toBe(title);
  });

  test('a page with sections names the one it shows; an unknown section the first', () => {
    const tabs = ['Home', 'Inbox'];
    expect(titleName(tabs, 1)).toBe('Inbox');
    // Index 7 is past the end, so title[7] is undefined and the lookup falls back to title[0]; a
    // plain string, as below, ignores the section.
    expect(titleName(tabs, 7)).toBe('Home');
    expect(titleName('Help', 3)).toBe('Help');
  });

  test('a section change retitles the window only while its page is on top', () => {
    showPageTitle('a', ['Home', 'Statistics']);
    expect(document.title).toBe('Home · kovrin');
    setPageSection('a', 1);
    expect(document.title).toBe('Statistics · kovrin');
    showPageTitle('b', 'Help');
    // Page 'b' is on top here, so this call stores section 0 for 'a' without writing a title.
    setPageSection('a', 0);
    expect(document.title).toBe('Help · kovrin');
    // Back on top, the page shows the section it reported while covered.
    showPageTitle('a', ['Home', 'Statistics']);
    expect(document.title).toBe('Home · kovrin');
  });
});

describe('titles of the route table', () => {
  test('every screen but the splash has a name; the splash has the app’s name alone', () => {
    for (const r of routeTable) {
      const splash = r.name === '_initialize' || r.name === 'splashScreen';
      // The second argument is the failure message; without it a failing loop would not tell which
      // route broke the rule.
      expect(r.title === undefined, r.name).toBe(splash);
    }
  });

  test('the shell names its tabs as its tab bar does', () => {
    const shell = routeTable.find((r) => r.name === 'navbar_AllScreen')!;
    expect(shell.title).toEqual(TABS.map((t) => t.label));
  });

  test('no two screens share a name (the shell aside, whose tabs are named as their own pages)', () => {
    // A step that opens another screen (the top-up's choice, then its amount)
    // is told by the window title alone when their headings are alike.
    const names = routeTable.flatMap((r) =>
      r.name === 'navbar_AllScreen' || r.title === undefined ? [] : [titleName(r.title, 0)!],
    );
    // indexOf gives a name's first place, so the filter keeps the repeats, and a failure prints
    // the clashing names.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  test('a screen with a record (the chat) has a fixed name', () => {
    expect(routeTable.find((r) => r.name === 'chat')!.title).toBe('Chat');
  });
});
