import { afterEach, describe, expect, it } from 'vitest';
import { applyTabStop } from './scroll_tab_stop';

/** A page with a scroll area whose sizes jsdom is told (it lays nothing out). */
function area({ scrolls, content, label }: { scrolls: boolean; content: string; label?: string }) {
  document.body.innerHTML = `<main aria-label="Reset Password"><h1>Reset Password</h1><div id="area"${
    label ? ` aria-label="${label}"` : ''
  }>${content}</div></main>`;
  const el = document.getElementById('area')!;
  Object.defineProperty(el, 'clientHeight', { value: 100, configurable: true });
  Object.defineProperty(el, 'scrollHeight', { value: scrolls ? 300 : 100, configurable: true });
  return el;
}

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
    applyTabStop(el, 'vertical');
    expect(stop(el)).toEqual(expected);
  });

  it('leaves a list its own role as a stop', () => {
    document.body.innerHTML =
      '<main><h1>Notification</h1><ul id="list" aria-label="Notification list"><li>a</li></ul></main>';
    const list = document.getElementById('list')!;
    Object.defineProperty(list, 'clientHeight', { value: 100, configurable: true });
    Object.defineProperty(list, 'scrollHeight', { value: 300, configurable: true });
    applyTabStop(list, 'vertical');
    expect(stop(list)).toEqual({ tabindex: '0', role: null, name: 'Notification list' });
  });

  it('gives back the role and name it gave once the area stops scrolling, and keeps its own', () => {
    const el = area({ scrolls: true, content: '<p>text</p>' });
    applyTabStop(el, 'vertical');
    Object.defineProperty(el, 'scrollHeight', { value: 100, configurable: true });
    applyTabStop(el, 'vertical');
    expect(stop(el)).toEqual({ tabindex: null, role: null, name: null });

    const own = area({ scrolls: true, content: '<p>text</p>', label: 'Messages' });
    applyTabStop(own, 'vertical');
    Object.defineProperty(own, 'scrollHeight', { value: 100, configurable: true });
    applyTabStop(own, 'vertical');
    expect(stop(own)).toEqual({ tabindex: null, role: null, name: 'Messages' });
  });
});
