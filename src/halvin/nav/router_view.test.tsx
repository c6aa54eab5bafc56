import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { afterNextPaint } from '../after_paint';
import { appPages, HvRouter, type HvRoute } from './nav';
import { RouterView } from './router_view';

const route = (name: string, path: string): HvRoute => ({
  name,
  path,
  builder: () => (
    <main aria-label={name}>
      <button type="button">{name} button</button>
    </main>
  ),
  asyncParams: {},
  routes: [],
});
const routes = [route('home', '/'), route('detail', '/detail')];

function setup() {
  const router = new HvRouter<HvRoute>({
    initialLocation: '/',
    match: (path) => routes.find((r) => r.path === path),
    pathOfName: (name) => routes.find((r) => r.name === name)?.path,
  });
  render(<RouterView router={router} pages={appPages} />);
  return router;
}

/** Lets one frame be painted and the task queued behind it run. */
const paintFrame = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });

let animated: Element[];
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  animated = [];
  // jsdom has no Web Animations; record which elements start one.
  HTMLElement.prototype.animate = function (this: HTMLElement) {
    animated.push(this);
    return { cancel() {}, onfinish: null } as Partial<Animation> as Animation;
  };
});
afterEach(async () => {
  // Work a test left for later paints (a focus hand-over still retrying) runs
  // now, not in the next test's frames.
  for (let frame = 0; frame < 12; frame++) await paintFrame();
  vi.useRealTimers();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('afterNextPaint', () => {
  test('runs after the next frame, not in it, and not at all once cancelled', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('after'));
    const cancel = afterNextPaint(() => order.push('cancelled'));
    requestAnimationFrame(() => order.push('frame'));
    cancel();
    vi.advanceTimersByTime(0);
    expect(order).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'after']);
  });

  test('work asked for before one paint shares one frame callback; work asked for in that frame waits for the next', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('a'));
    afterNextPaint(() => order.push('b'));
    expect(vi.getTimerCount()).toBe(1);
    requestAnimationFrame(() => afterNextPaint(() => order.push('next')));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['a', 'b']);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['a', 'b', 'next']);
  });

  test('a piece that fails does not keep the others from running', () => {
    const order: string[] = [];
    afterNextPaint(() => {
      throw new Error('broken');
    });
    afterNextPaint(() => order.push('after'));
    vi.advanceTimersToNextFrame();
    // Each piece runs as a task of its own: the failure stays in its task.
    expect(() => vi.advanceTimersByTime(1)).toThrow('broken');
    expect(order).toEqual(['after']);
  });
});

describe('a pushed page', () => {
  test('starts its entrance at once and builds its screen right after that frame', async () => {
    const router = setup();
    const opener = screen.getByRole('button', { name: 'home button' });
    opener.focus();
    act(() => router.pushNamed('detail'));
    const layer = document.querySelector('[data-route="detail"]')!;
    expect(layer).toHaveClass('hv-page-entering');
    expect(screen.queryByRole('main', { name: 'detail' })).toBeNull();
    // The page below is covered and hidden from assistive technology at once;
    // it turns inert (a restyle of its whole tree) after the paint.
    const home = document.querySelector('[data-route="home"]')!;
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).not.toHaveAttribute('inert');

    // The covered page keeps the focus until the new screen is there to take
    // it, then turns inert: the focus goes straight across, never to the body.
    for (let frame = 0; frame < 5 && !home.hasAttribute('inert'); frame++) {
      await paintFrame();
      expect(document.activeElement).not.toBe(document.body);
    }
    expect(home).toHaveAttribute('inert');
    expect(document.activeElement).toBe(screen.getByRole('main', { name: 'detail' }));
    // Building the screen keeps the element, so the entrance runs on.
    expect(document.querySelector('[data-route="detail"]')).toBe(layer);
    expect(layer).toHaveClass('hv-page-entering');
  });

  test('a popped page slides out above the page below, out of reach, and then leaves', async () => {
    const router = setup();
    act(() => router.pushNamed('detail'));
    await paintFrame();
    const layer = document.querySelector('[data-route="detail"]')!;
    act(() => router.pop());
    // The page below is the top at once; the popped one is still drawn (the
    // same element, not rebuilt), hidden from assistive technology and
    // under a shield that takes the taps (inert a paint later).
    const home = document.querySelector('[data-route="home"]')!;
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(document.querySelector('[data-route="detail"]')).toBe(layer);
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer).toHaveClass('hv-page-leaving');
    expect(layer).not.toHaveClass('hv-page-entering');
    expect(screen.getAllByRole('main').map((m) => m.getAttribute('aria-label'))).toEqual(['home']);
    // Setting and lifting inert restyle whole pages: that waits for the paint.
    expect(home).toHaveAttribute('inert');
    expect(layer).not.toHaveAttribute('inert');
    await paintFrame();
    expect(home).not.toHaveAttribute('inert');
    expect(layer).toHaveAttribute('inert');
    // The end of an animation inside the page is not the end of its way out.
    act(() => void fireEvent.animationEnd(layer.querySelector('main')!));
    expect(document.querySelector('[data-route="detail"]')).toBe(layer);
    act(() => void fireEvent.animationEnd(layer));
    expect(document.querySelector('[data-route="detail"]')).toBeNull();
  });

  test('a popped page whose slide-out never ends still goes', async () => {
    const router = setup();
    act(() => router.pushNamed('detail'));
    await paintFrame();
    act(() => router.pop());
    act(() => vi.advanceTimersByTime(900));
    expect(document.querySelector('[data-route="detail"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(document.querySelector('[data-route="detail"]')).toBeNull();
  });

  test('a page popped before its screen was built is never built', async () => {
    const router = setup();
    act(() => router.pushNamed('detail'));
    act(() => router.pop());
    await paintFrame();
    expect(document.querySelector('[data-route="detail"] main')).toBeNull();
    act(() => void fireEvent.animationEnd(document.querySelector('[data-route="detail"]')!));
    expect(document.querySelector('[data-route="detail"]')).toBeNull();
  });

  test('a push while a page is on its way out removes that page at once', async () => {
    const router = setup();
    act(() => router.pushNamed('detail'));
    act(() => router.pop());
    act(() => router.pushNamed('detail'));
    expect(document.querySelectorAll('[data-route="detail"]')).toHaveLength(1);
    expect(document.querySelector('[data-route="detail"]')).not.toHaveAttribute('aria-hidden');
  });
});

describe('focus and title of the page on top', () => {
  test('a pushed page takes the focus once its screen is drawn; the page the app opened on does not', async () => {
    const router = setup();
    await paintFrame();
    expect(document.activeElement).toBe(document.body);
    expect(document.title).toBe('kovrin');
    act(() => router.pushNamed('detail'));
    // Not before its screen is there.
    expect(screen.queryByRole('main', { name: 'detail' })).toBeNull();
    await paintFrame();
    await paintFrame();
    expect(document.activeElement).toBe(screen.getByRole('main', { name: 'detail' }));
  });

  test('a replaced stack focuses the new page; a pop gives the focus back to the opener', async () => {
    const router = setup();
    const opener = screen.getByRole('button', { name: 'home button' });
    opener.focus();
    act(() => router.pushNamed('detail'));
    await paintFrame();
    await paintFrame();
    act(() => router.pop());
    await paintFrame();
    await paintFrame();
    expect(document.activeElement).toBe(opener);
    act(() => router.go('/detail'));
    await paintFrame();
    await paintFrame();
    expect(document.activeElement).toBe(screen.getByRole('main', { name: 'detail' }));
  });

  test.each(['pointerdown', 'keydown'] as const)(
    'a replace after a %s hands the focus straight to the new page, before any paint',
    (input) => {
      const router = setup();
      const opener = screen.getByRole('button', { name: 'home button' });
      opener.focus();
      fireEvent[input === 'keydown' ? 'keyDown' : 'pointerDown'](opener, { key: 'Enter' });
      act(() => router.go('/detail'));
      // The control that held the focus has gone with its page, in the same commit.
      expect(opener.isConnected).toBe(false);
      expect(document.activeElement).toBe(screen.getByRole('main', { name: 'detail' }));
    },
  );

  test('a pop whose push came while nothing had the focus gives it to the uncovered screen', async () => {
    const router = setup();
    // A tap on a control that does not take the focus (as in Safari): the body holds it.
    fireEvent.pointerDown(document.body);
    act(() => router.pushNamed('detail'));
    await paintFrame();
    await paintFrame();
    expect(document.activeElement).toBe(screen.getByRole('main', { name: 'detail' }));
    act(() => router.pop());
    const home = screen.getByRole('main', { name: 'home' });
    for (let frame = 0; frame < 4 && document.activeElement !== home; frame++) await paintFrame();
    expect(document.activeElement).toBe(home);
  });

  test('the page keeps the focus the user gave it before it was ready', async () => {
    const router = setup();
    act(() => router.pushNamed('detail'));
    await paintFrame();
    const own = screen.getByRole('button', { name: 'detail button' });
    own.focus();
    await paintFrame();
    expect(document.activeElement).toBe(own);
  });
});

describe('a page under a modal', () => {
  test('its content is hidden at once and inert once the modal has risen; both lift after it closes', async () => {
    const router = setup();
    act(() => void router.showModal('dialog', () => <button type="button">ok</button>, { label: 'D' }));
    const content = document.querySelector('[data-route="home"] .hv-page-content')!;
    expect(content).toHaveAttribute('aria-hidden', 'true');
    expect(content).not.toHaveAttribute('inert');
    await paintFrame();
    await paintFrame();
    expect(content).toHaveAttribute('inert');
    // The modal itself stays in reach.
    expect(screen.getByRole('dialog', { name: 'D' }).closest('[inert]')).toBeNull();
    act(() => router.pop());
    expect(content).not.toHaveAttribute('aria-hidden');
    await paintFrame();
    expect(content).not.toHaveAttribute('inert');
  });
});

describe('a modal', () => {
  test('draws its content right after the opening frame; focus moves in once it is drawn', async () => {
    const router = setup();
    const opener = screen.getByRole('button', { name: 'home button' });
    opener.focus();
    const builder = vi.fn(() => <button type="button">inside</button>);
    act(() => {
      void router.showModal('sheet', builder, { label: 'Sheet' });
    });
    // The opening frame starts the rise from below the edge: no content yet.
    const box = screen.getByRole('dialog', { name: 'Sheet' });
    expect(box).toHaveAttribute('aria-busy', 'true');
    expect(builder).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
    // The barrier starts dimming at once; the box rises once it has content.
    const barrier = screen.getByTestId('modal-barrier');
    expect(animated).toEqual([barrier]);

    await paintFrame();
    const inside = screen.getByRole('button', { name: 'inside' });
    expect(box).not.toHaveAttribute('aria-busy');
    expect(builder).toHaveBeenCalledTimes(1);
    expect(animated).toEqual([barrier, box]);
    await paintFrame();
    expect(document.activeElement).toBe(inside);

    act(() => router.closeModal(router.top.modals[0]!.id));
    expect(document.activeElement).not.toBe(opener);
    // The page is reachable again a paint after the modal has gone; focus follows.
    await paintFrame();
    await paintFrame();
    expect(document.activeElement).toBe(opener);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  test('a modal closed before its content was drawn never draws it', async () => {
    const router = setup();
    const builder = vi.fn(() => <p>content</p>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = router.showModal('dialog', builder);
    });
    act(() => router.closeModal(router.top.modals[0]!.id, 'gone'));
    await paintFrame();
    expect(builder).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBe('gone');
  });
});

describe('a modal covered by another', () => {
  test('turns inert a paint after the new one opens, is reachable at once when it closes, and listens to one Escape', async () => {
    const router = setup();
    const added = vi.spyOn(document, 'addEventListener');
    const keyListeners = () => added.mock.calls.filter(([type]) => type === 'keydown').length;
    act(() => void router.showModal('sheet', () => <button type="button">first</button>, { label: 'One' }));
    await paintFrame();
    await paintFrame();
    const lower = screen.getByRole('dialog', { name: 'One' }).closest('.hv-modal')!;
    const keysBefore = keyListeners();
    act(() => void router.showModal('sheet', () => <button type="button">second</button>, { label: 'Two' }));
    // The opening frame restyles nothing of the modal below: the new barrier takes the taps.
    expect(lower).not.toHaveAttribute('inert');
    await paintFrame();
    expect(lower).toHaveAttribute('inert');
    // Only the new front modal set up a key listener; the lower one kept its own callback.
    expect(keyListeners() - keysBefore).toBe(1);
    await paintFrame();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(router.top.modals.map((m) => m.options.label)).toEqual(['One']);
    expect(lower).not.toHaveAttribute('inert');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(router.top.modals).toEqual([]);
    added.mockRestore();
  });
});
