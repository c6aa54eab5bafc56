/*
 * Builds small page layers from HTML strings and checks which element the focus helpers pick,
 * judge lost or focus. Layers are attached to the body because the helpers look at ancestors,
 * connection and the document's list of layers. The body is emptied after each test, but the last
 * kind of input lives in a module variable that outlasts it, so the ring test sets it with its own
 * events.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { focusByScript, focusIsLost, focusTopScreen, screenFocusTarget } from './screen_focus';

/**
 * Layers stack in call order: `focusTopScreen` takes the last `.hv-page-layer` in the document, so
 * a second call covers the first.
 */
function layer(html: string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'hv-page-layer';
  el.innerHTML = html;
  document.body.appendChild(el);
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the focus target of a screen', () => {
  test.each([
    ['its level-1 heading', '<main aria-label="P"><h2>Sub</h2><h1>Title</h1></main>', 'Title'],
    [
      'the heading of the pager page on screen, not of those beside it',
      '<main aria-label="Main"><div inert><h1>Home</h1></div><div><h1>Inbox</h1></div></main>',
      'Inbox',
    ],
    [
      'not a heading inside a modal',
      '<main aria-label="Chat"><p>x</p></main><div class="hv-modal"><h1>Sheet</h1></div>',
      'Chat',
    ],
    [
      'the page with its name when it has no heading',
      '<main aria-label="Welcome"><p>x</p></main>',
      'Welcome',
    ],
    [
      'none while the content is hidden under a modal',
      '<div aria-hidden="true"><main><h1>A</h1></main></div>',
      null,
    ],
  ])('%s', (_what, html, expected) => {
    const target = screenFocusTarget(layer(html));
    // The label is read before the text because a `main` target is known by its `aria-label`,
    // while the headings in these cases have none and fall through to their text.
    expect(target ? (target.getAttribute('aria-label') ?? target.textContent) : null).toBe(expected);
  });
});

describe('lost focus', () => {
  test('the body, a removed element and a covered page are lost; a control on screen is not', () => {
    const page = layer('<button>here</button><div inert><button>covered</button></div>');
    const [here, covered] = page.querySelectorAll('button');
    expect(focusIsLost(document.body)).toBe(true);
    expect(focusIsLost(null)).toBe(true);
    expect(focusIsLost(covered!)).toBe(true);
    expect(focusIsLost(here!)).toBe(false);
    here!.remove();
    expect(focusIsLost(here!)).toBe(true);
  });

  test('the top screen takes it: the open modal first, else the heading', () => {
    layer('<main aria-label="Below"><h1>Below</h1></main>');
    layer(
      '<div class="hv-page-content" aria-hidden="true"><main><h1>Top</h1></main></div>' +
        '<div class="hv-modal"><div class="hv-modal-box" tabindex="-1"><button>Close</button></div></div>',
    );
    expect(focusTopScreen()).toBe(true);
    expect(document.activeElement?.textContent).toBe('Close');
    // Both steps are needed: with the modal gone but `aria-hidden` still set, the heading stays
    // out of reach and `focusTopScreen` would return false.
    document.querySelector('.hv-modal')!.remove();
    document.querySelector('.hv-page-content')!.removeAttribute('aria-hidden');
    expect(focusTopScreen()).toBe(true);
    expect(document.activeElement?.textContent).toBe('Top');
  });
});

describe('a target focused by script', () => {
  test('becomes focusable, and shows its ring only after keyboard input', () => {
    const heading = layer('<h1>Title</h1>').querySelector('h1')!;
    fireEvent.pointerDown(document.body);
    focusByScript(heading);
    expect(document.activeElement).toBe(heading);
    expect(heading.tabIndex).toBe(-1);
    expect(heading.hasAttribute('data-hv-ring')).toBe(false);
    // A lone modifier key is ignored, so the last input is still the pointer press and the ring
    // stays off.
    fireEvent.keyDown(document.body, { key: 'Shift' });
    focusByScript(heading);
    expect(heading.hasAttribute('data-hv-ring')).toBe(false);
    fireEvent.keyDown(document.body, { key: 'Enter' });
    // Focusing the same heading again still updates the ring, since the attribute is toggled
    // before `focus` is called.
    focusByScript(heading);
    expect(heading.hasAttribute('data-hv-ring')).toBe(true);
  });
});
