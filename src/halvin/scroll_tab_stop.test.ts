/*
 * Checks when `applyTabStop` turns a box into a Tab stop, what role and name it then gets, and
 * what is taken back afterwards. Two builders put markup in the body and fix the box's heights by
 * hand; overflow comes from inline styles, which the code reads as computed style. Tests call
 * `applyTabStop` directly, without the observers, so after changing a size they must call it again
 * to see the effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyTabStop } from './scroll_tab_stop';

/** A page with a scroll area whose sizes jsdom is told (it lays nothing out). */
function area({ scrolls, content, label }: { scrolls: boolean; content: string; label?: string }) {
  document.body.innerHTML = `<main aria-label="Reset Password"><h1>Reset Password</h1><div id="area" style="overflow-y: auto"${
    label ? ` aria-label="${label}"` : ''
  }>${content}</div></main>`;
  const el = document.getElementById('area')!;
  // Own properties on the element hide the inherited getters. They are configurable so that a test
  // can later redefine `scrollHeight`; without that the second definition would throw.
  Object.defineProperty(el, 'clientHeight', { value: 100, configurable: true });
  // Scrolling needs more than one pixel of excess: 300 > 100 + 1 passes, while 100 > 100 + 1 does
  // not.
  Object.defineProperty(el, 'scrollHeight', { value: scrolls ? 300 : 100, configurable: true });
  return el;
}

/**
 * Reads raw attributes rather than the `tabIndex` property, so null means the attribute is absent,
 * which differs from an explicit "-1".
 */
const stop = (el: HTMLElement) => ({
  tabindex: el.getAttribute('tabindex'),
  role: el.getAttribute('role'),
  name: el.getAttribute('aria-label'),
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a scroll area as a Tab stop', () => {
  it.each([
    [
      'scrolls, only text',
      true,
      '<p>text</p>',
      undefined,
      { tabindex: '0', role: 'region', name: 'Reset Password' },
    ],
    [
      'scrolls, its own name kept',
      true,
      '<p>text</p>',
      'Messages',
      { tabindex: '0', role: 'region', name: 'Messages' },
    ],
    [
      'scrolls, holds a button',
      true,
      '<button>Go</button>',
      undefined,
      { tabindex: null, role: null, name: null },
    ],
    [
      'scrolls, its button out of reach',
      true,
      '<div inert><button>Go</button></div>',
      undefined,
      { tabindex: '0', role: 'region', name: 'Reset Password' },
    ],
    ['does not scroll', false, '<p>text</p>', undefined, { tabindex: null, role: null, name: null }],
  ] as const)('%s', (_, scrolls, content, label, expected) => {
    const el = area({ scrolls, content, label });
    // The inert wrapper in the fourth case lies inside the area, so its button does not count and
    // the area becomes a stop. Where no label is passed, the name comes from the `aria-label` of
    // the enclosing `main`.
    applyTabStop(el);
    expect(stop(el)).toEqual(expected);
  });

  it('leaves a list its own role as a stop', () => {
    document.body.innerHTML =
      '<main><h1>Notification</h1><ul id="list" style="overflow-y: auto" aria-label="Notification list"><li>a</li></ul></main>';
    const list = document.getElementById('list')!;
    Object.defineProperty(list, 'clientHeight', { value: 100, configurable: true });
    Object.defineProperty(list, 'scrollHeight', { value: 300, configurable: true });
    applyTabStop(list);
    // The role stays null because `UL` and `OL` are never given `region`; the list's own label is
    // kept as its name.
    expect(stop(list)).toEqual({ tabindex: '0', role: null, name: 'Notification list' });
  });

  it('gives back the role and name it gave once the area stops scrolling, and keeps its own', () => {
    const el = area({ scrolls: true, content: '<p>text</p>' });
    applyTabStop(el);
    Object.defineProperty(el, 'scrollHeight', { value: 100, configurable: true });
    // The first call left a marker listing the stop, role and name as given. Now 100 > 101 fails,
    // so the second call follows that marker and removes all three.
    applyTabStop(el);
    expect(stop(el)).toEqual({ tabindex: null, role: null, name: null });

    const own = area({ scrolls: true, content: '<p>text</p>', label: 'Messages' });
    applyTabStop(own);
    Object.defineProperty(own, 'scrollHeight', { value: 100, configurable: true });
    applyTabStop(own);
    // The label was there before the first call, so the marker lists only the stop and the role,
    // and the name survives the undo.
    expect(stop(own)).toEqual({ tabindex: null, role: null, name: 'Messages' });
  });

  it('gives a box its own tabindex back (a page that takes the focus from script)', () => {
    const el = area({ scrolls: true, content: '<p>text</p>' });
    // A tabindex on the area itself does not count as a focusable it holds, since only descendants
    // are searched. The "-1" is set aside in an attribute while "0" replaces it, then restored.
    el.setAttribute('tabindex', '-1');
    applyTabStop(el);
    expect(el.getAttribute('tabindex')).toBe('0');
    Object.defineProperty(el, 'scrollHeight', { value: 100, configurable: true });
    applyTabStop(el);
    expect(el.getAttribute('tabindex')).toBe('-1');
  });
});

/** A scroll area placed in `html` (its id "area"), told that it has more to show than its box. */
function placed(html: string) {
  // Every case gets the same heights, 300 in a box of 100, so the outcome depends only on
  // overflow, role, content and surroundings.
  document.body.innerHTML = html;
  const el = document.getElementById('area')!;
  Object.defineProperty(el, 'clientHeight', { value: 100, configurable: true });
  Object.defineProperty(el, 'scrollHeight', { value: 300, configurable: true });
  return el;
}

describe('where a scroll area stands', () => {
  it.each([
    [
      'the style sheet lets it flow (no scrolling)',
      '<main><h1>Scan</h1><div id="area" style="overflow: visible"><p>text</p></div></main>',
      { tabindex: null, role: null, name: null },
    ],
    [
      'in a pager page out of reach, holding a button for when it comes back',
      '<main><h1>Main</h1><div inert><div id="area" style="overflow-y: auto"><button>Go</button></div></div></main>',
      { tabindex: null, role: null, name: null },
    ],
    [
      "in a tab's panel: named after its tab",
      '<main aria-label="Main"><div role="tabpanel" aria-labelledby="t2"><div id="area" style="overflow-y: auto"><h1>Scanning</h1></div></div><button role="tab" id="t2" aria-label="Scan"></button></main>',
      { tabindex: '0', role: 'region', name: 'Scan' },
    ],
    [
      "a tab's panel holding no control, scrolling or not: a stop of its own",
      '<main><div id="area" role="tabpanel" aria-labelledby="t1" style="overflow: hidden"><p>text</p></div><button role="tab" id="t1">Scan</button></main>',
      { tabindex: '0', role: 'tabpanel', name: null },
    ],
    [
      "a tab's panel holding a control",
      '<main><div id="area" role="tabpanel" aria-labelledby="t1"><button>Log Out</button></div><button role="tab" id="t1">Profile</button></main>',
      { tabindex: null, role: 'tabpanel', name: null },
    ],
    [
      'scrolling sideways only',
      '<main aria-label="Statistics"><div id="area" style="overflow-x: auto; overflow-y: hidden"><p>text</p></div></main>',
      { tabindex: null, role: null, name: null },
    ],
  ] as const)('%s', (_, html, expected) => {
    const el = placed(html);
    // In the pager case the inert part is an ancestor of the area, so the button inside still
    // counts and no stop is made. The name "Scan" comes from the panel's `aria-labelledby`, found
    // on the way up before the label of `main`. In the sideways case the tall content is ignored
    // because vertical overflow is hidden, and no width is faked, so nothing exceeds the box
    // across.
    applyTabStop(el);
    expect(stop(el)).toEqual(expected);
  });
});
