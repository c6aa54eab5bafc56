/*
 * Drives installMouseDrag with synthetic pointer events on a fake scroller, and checks
 * pageAfterDrag as plain arithmetic. A press is dispatched on an element and bubbles up to the
 * scroller; moves and the release go to the window, where the drag code listens once it has taken
 * a press. The undo of each install is collected and run after the test, so that no listener left
 * on the window hears the next test's events.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installMouseDrag, pageAfterDrag } from './mouse_drag';

// jsdom lays nothing out: a scroller with room to scroll, and a scroll
// position that takes what it is given.
function scroller(parent: HTMLElement = document.body): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = '<span>text</span><input aria-label="field" />';
  // A width of 300 in 900 leaves 600 pixels to scroll. With no room the press would be ignored,
  // since a drag needs more than 1 pixel of it.
  Object.defineProperty(el, 'clientWidth', { value: 300, configurable: true });
  Object.defineProperty(el, 'scrollWidth', { value: 900, configurable: true });
  let left = 0;
  Object.defineProperty(el, 'scrollLeft', {
    configurable: true,
    get: () => left,
    // Clamps to 0..600 as a real scroller does at its ends.
    set: (v: number) => void (left = Math.max(0, Math.min(600, v))),
  });
  parent.appendChild(el);
  return el;
}

const undos: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the undos over, so none runs again after a later test.
  for (const undo of undos.splice(0)) undo();
  document.body.innerHTML = '';
});

function press(target: Element, x: number, pointerType = 'mouse') {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, pointerType }));
}
function moveTo(x: number, pointerType = 'mouse') {
  window.dispatchEvent(
    new PointerEvent('pointermove', { bubbles: true, clientX: x, pointerType, cancelable: true }),
  );
}
function release(target: Element, x: number, pointerType = 'mouse') {
  window.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: x, pointerType }));
  // Sent in the same task as the release, before the zero timeout that takes the click guard away
  // can run.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('a mouse drags a sideways scroller', () => {
  test.each([
    // what is pressed, pointer kind, distance, moved by, click heard
    ['text, by mouse, far', 'span', 'mouse', -120, 120, false],
    ['text, by mouse, within the slop: a click', 'span', 'mouse', -4, 0, true],
    ['text, by touch: the browser scrolls', 'span', 'touch', -120, 0, true],
    ['a text field: it selects its text', 'input', 'mouse', -120, 0, true],
  ])('%s', (_name, what, pointerType, dx, moved, clickHeard) => {
    const el = scroller();
    const onEnd = vi.fn();
    undos.push(installMouseDrag(el, { onEnd }));
    const onClick = vi.fn();
    el.addEventListener('click', onClick);
    const target = el.querySelector(what)!;
    press(target, 200, pointerType);
    // Two moves per drag. At -120 the mouse goes from 200 to 140, past the slop of 6, then to 80,
    // which scrolls to 0 + 120 = 120. At -4 the distances are 2 and 4, so no drag begins.
    moveTo(200 + dx / 2, pointerType);
    moveTo(200 + dx, pointerType);
    release(target, 200 + dx, pointerType);
    expect(el.scrollLeft).toBe(moved);
    expect(onClick).toHaveBeenCalledTimes(clickHeard ? 1 : 0);
    expect(onEnd).toHaveBeenCalledTimes(moved ? 1 : 0);
    // The next, plain click is heard whatever came before.
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The guard removes itself with the click it swallows, so after a drag this second click is
    // the first one heard; in the other rows it is the second.
    expect(onClick).toHaveBeenCalledTimes(clickHeard ? 2 : 1);
  });

  test('a row inside a pager takes the drag that starts on it; the pager stays', () => {
    const pager = scroller();
    const row = scroller(pager);
    const pagerEnd = vi.fn();
    // The press bubbles from the row to the pager as one event object. The row's listener runs
    // first and claims it, and the pager then finds it claimed.
    undos.push(installMouseDrag(pager, { onEnd: pagerEnd }), installMouseDrag(row));
    const text = row.querySelector('span')!;
    press(text, 200);
    moveTo(100);
    release(text, 100);
    expect(row.scrollLeft).toBe(100);
    expect(pager.scrollLeft).toBe(0);
    expect(pagerEnd).not.toHaveBeenCalled();
  });

  test('while dragging nothing starts a selection; afterwards it may again', () => {
    const el = scroller();
    undos.push(installMouseDrag(el));
    const text = el.querySelector('span')!;
    press(text, 200);
    // 50 pixels is past the slop, and it is the start of the drag, not the press, that blocks
    // selection and sets the class.
    moveTo(150);
    const during = new Event('selectstart', { cancelable: true });
    text.dispatchEvent(during);
    expect(during.defaultPrevented).toBe(true);
    expect(document.documentElement).toHaveClass('hv-mouse-dragging');
    release(text, 150);
    const after = new Event('selectstart', { cancelable: true });
    text.dispatchEvent(after);
    expect(after.defaultPrevented).toBe(false);
    expect(document.documentElement).not.toHaveClass('hv-mouse-dragging');
  });
});

describe('a pager let go after a mouse drag settles', () => {
  // Columns after the name: position, starting page, velocity, expected page. Above a speed of 0.3
  // the sign picks the side: 0.2 at -0.5 rounds up to 1, 1.8 at 0.5 down to 1. Slower drags go to
  // the nearest page: 2.7 rounds to 3, then is held to 2, one page from the start at 1.
  test.each([
    ['short and slow: back where it started', 0.3, 0, -0.1, 0],
    ['past half way, slow: the next page', 0.6, 0, 0, 1],
    ['short but quick: the next page', 0.2, 0, -0.5, 1],
    ['short but quick backwards: the page before', 1.8, 2, 0.5, 1],
    ['dragged on but flicked back: the page it started on', 1.3, 1, 0.5, 1],
    ['dragged two pages on: only one', 2.7, 1, 0, 2],
  ])('%s', (_name, position, from, velocity, expected) => {
    expect(pageAfterDrag(position, from, velocity)).toBe(expected);
  });
});
