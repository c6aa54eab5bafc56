import { describe, expect, test, vi } from 'vitest';
import { HvRouter } from './router';

const paths: Record<string, string> = { home: '/home', a: '/a', b: '/b', splash: '/' };
const make = (initial = '/') =>
  new HvRouter<string>({
    initialLocation: initial,
    match: (path) => Object.keys(paths).find((k) => paths[k] === path),
    pathOfName: (name) => paths[name],
  });

const locations = (r: HvRouter<string>) => r.stack.map((p) => p.location);

describe('page stack', () => {
  test('push, pop and replace', () => {
    const r = make();
    r.pushNamed('a');
    r.pushNamed('b', { queryParameters: { q: 'x y' } });
    expect(locations(r)).toEqual(['/', '/a', '/b?q=x+y']);
    expect(r.top.queryParameters).toEqual({ q: 'x y' });
    r.pop();
    expect(locations(r)).toEqual(['/', '/a']);
    r.goNamed('home');
    expect(locations(r)).toEqual(['/home']);
    expect(r.canPop()).toBe(false);
  });

  test('pop on a lone page does nothing; safePop goes to "/"', () => {
    const r = make('/home');
    r.pop();
    expect(locations(r)).toEqual(['/home']);
    r.safePop();
    expect(locations(r)).toEqual(['/']);
    expect(r.top.route).toBe('splash');
  });

  test('an unknown path has no route and an unknown name does not navigate', () => {
    const r = make('/nowhere');
    expect(r.top.route).toBeUndefined();
    r.pushNamed('missing');
    expect(locations(r)).toEqual(['/nowhere']);
  });

  test('notifies once per change', () => {
    const r = make();
    const listener = vi.fn();
    r.addListener(listener);
    r.pushNamed('a');
    r.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('modals', () => {
  test('settle with the popped value and close above-first', async () => {
    const r = make();
    const order: string[] = [];
    const first = r.showModal<string>('sheet', () => null).then((v) => order.push(`first:${v}`));
    const second = r.showModal<string>('sheet', () => null).then((v) => order.push(`second:${v}`));
    const firstId = r.top.modals[0]!.id;
    r.closeModal(firstId, 'done');
    await Promise.all([first, second]);
    expect(order).toEqual(['second:undefined', 'first:done']);
    expect(r.top.modals).toHaveLength(0);
  });

  test('pop closes the top modal before the page; closing a gone modal is a no-op', async () => {
    const r = make();
    r.pushNamed('a');
    const result = r.showModal('dialog', () => null);
    const id = r.top.modals[0]!.id;
    r.pop(42);
    await expect(result).resolves.toBe(42);
    expect(locations(r)).toEqual(['/', '/a']);
    r.closeModal(id);
    expect(locations(r)).toEqual(['/', '/a']);
  });

  test('replacing the stack dismisses every modal with no value', async () => {
    const r = make();
    const chain = [r.showModal('sheet', () => null), r.showModal('sheet', () => null)];
    r.goNamed('b');
    await expect(Promise.all(chain)).resolves.toEqual([undefined, undefined]);
    expect(locations(r)).toEqual(['/b']);
  });

  test('a modal stays with its page while another page is pushed over it', () => {
    const r = make();
    void r.showModal('sheet', () => null);
    r.pushNamed('a');
    expect(r.stack[0]!.modals).toHaveLength(1);
    expect(r.top.modals).toHaveLength(0);
    r.pop();
    expect(r.top.modals).toHaveLength(1);
  });
});

describe('browser history mirror', () => {
  test('back after a replace cannot reach the replaced pages', async () => {
    window.history.replaceState(null, '', '/');
    const r = make();
    r.attach(window);
    r.pushNamed('a');
    r.pushNamed('b');
    expect(window.location.pathname).toBe('/b');
    r.goNamed('home');
    // history.go is asynchronous: wait for the rewind and the overwrite.
    await vi.waitFor(() => expect(window.location.pathname).toBe('/home'));
    const depth = (window.history.state as { depth: number }).depth;
    expect(depth).toBe(0);
    r.detach();
  });

  test('browser back closes the top modal first, then pops', async () => {
    window.history.replaceState(null, '', '/');
    const r = make();
    r.attach(window);
    r.pushNamed('a');
    const sheet = r.showModal('sheet', () => null);
    expect(window.history.state.depth).toBe(2);
    window.history.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(locations(r)).toEqual(['/', '/a']);
    window.history.back();
    await vi.waitFor(() => expect(locations(r)).toEqual(['/']));
    r.detach();
  });
});
