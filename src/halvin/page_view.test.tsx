/*
 * Renders HvPageView with a PageController and checks what the two do together: the pages
 * reported, the pages left in reach, and the order in which page contents are built. In the first
 * group a test starts a move, advances the frames by hand and only then awaits the promise, which
 * resolves from a frame callback. Page changes come back through the pager's scroll listener, not
 * from the controller directly. The second group lets real time pass, as the offscreen pages are
 * built after a paint and in idle moments.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Curves, easingOf } from './easing';
import { PageController } from './page_controller';
import { HvPageView } from './page_view';
import { handDrivenFrames, layOutPager } from '../test_support/pager';

/** A pager of `pages` pages, laid out and with time under the test's hand. */
function setupPager(pages = 5) {
  const { advance } = handDrivenFrames();
  const controller = new PageController();
  const onPageChanged = vi.fn<(i: number) => void>();
  render(
    <HvPageView controller={controller} onPageChanged={onPageChanged} aria-label="Tabs">
      {Array.from({ length: pages }, (_, i) => (
        <div key={i}>page {i}</div>
      ))}
    </HvPageView>,
  );
  const el = screen.getByRole('region', { name: 'Tabs' });
  const { position } = layOutPager(el);
  return { controller, onPageChanged, el, advance, position };
}

describe('HvPageView with PageController', () => {
  it('an animated move from 0 to 3 reports 1, 2, 3 in order and ends on page 3', async () => {
    const { controller, onPageChanged, el, advance } = setupPager();
    const done = controller.animateToPage(3, { duration: 500, curve: Curves.ease });
    // Snapping goes off as soon as the move is asked for, before its first frame, so that no
    // intermediate position is pulled to a page edge.
    expect(el.style.scrollSnapType).toBe('none');
    // 40 frames of 16 ms make 640 ms, more than the 500 ms move; with too few frames the await
    // below would never end.
    for (let i = 0; i < 40; i++) advance(16);
    await done;
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(controller.page).toBe(3);
    expect(el.style.scrollSnapType).toBe('x mandatory');
  });

  it.each([
    ['a key', 'keydown', [false, false, false, true, false]],
    // A tap's first frame paints the move alone; the pages are marked a paint later.
    ['a tap', 'pointerdown', [true, false, false, false, false]],
  ])(
    'after %s, the page a move goes to is in reach from its first frame or the next; the pages it passes never are',
    async (_input, event, first) => {
      const { controller, el, advance } = setupPager();
      const reachable = () => [...el.children].map((p) => !p.hasAttribute('inert'));
      // The kind of input has to be set before the move starts, because the pager looks at it when
      // it is told the target. After a key it marks page 3 at once; after a pointer it waits for
      // the next paint, so page 0 is still the one in reach.
      document.dispatchEvent(new Event(event));
      const done = controller.animateToPage(3, { duration: 500, curve: Curves.ease });
      expect(reachable()).toEqual(first);
      advance(16);
      // The paint's own task has run.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const seen = [reachable()];
      for (let i = 0; i < 40; i++) {
        advance(16);
        seen.push(reachable());
      }
      await done;
      for (const frame of seen) expect(frame).toEqual([false, false, false, true, false]);
      // Stopped on its way, the page under it is the one in reach.
      void controller.animateToPage(0, { duration: 500, curve: Curves.ease });
      advance(16);
      advance(200);
      // 216 of 500 ms have passed, so the move ends between pages. Stopping reports the rounded
      // page as the new target, and after a tap that mark again waits for a paint, hence the extra
      // frame and task below.
      controller.stopAnimation();
      advance(16);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(reachable().filter(Boolean)).toHaveLength(1);
      expect(reachable()[Math.round(controller.page!)]).toBe(true);
    },
  );

  it('reports the pages between even when a slow device draws few frames', async () => {
    const { controller, onPageChanged, advance } = setupPager();
    const done = controller.animateToPage(4, { duration: 500, curve: Curves.linear });
    // At 100 of 500 ms the linear curve stands at 0.2 × 4 = 0.8, which rounds to page 1. The next
    // frame lands on 4, so a single update has to report 2, 3 and 4.
    advance(100);
    advance(400);
    await done;
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4]);
  });

  it('follows the given curve frame by frame', () => {
    const { controller, advance, position } = setupPager();
    // The promise is not awaited, since the test stops at 200 of the 400 ms and the move never
    // ends.
    void controller.animateToPage(2, { duration: 400, curve: Curves.easeInOut });
    advance(100);
    expect(position()).toBeCloseTo(2 * easingOf(Curves.easeInOut)(0.25), 5);
    advance(100);
    // Half the time has passed, and this curve is symmetric about its middle: 2 × 0.5 = 1.
    expect(position()).toBeCloseTo(1, 5);
  });

  it('nextPage / previousPage step by one and stay within the pages', async () => {
    const { controller, onPageChanged, advance } = setupPager(2);
    const run = async (p: Promise<void>) => {
      // The move has already begun when it is passed in; 30 × 16 = 480 ms carry it past its 300
      // ms.
      for (let i = 0; i < 30; i++) advance(16);
      await p;
    };
    await run(controller.nextPage({ duration: 300, curve: Curves.ease }));
    // From page 1 of 2 the target 2 is clamped to 1. Start and end are then equal, so the move
    // finishes in its first frame and reports nothing.
    await run(controller.nextPage({ duration: 300, curve: Curves.ease }));
    expect(controller.page).toBe(1);
    await run(controller.previousPage({ duration: 300, curve: Curves.ease }));
    expect(controller.page).toBe(0);
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1, 0]);
  });

  it('jumpToPage reports only the target', () => {
    const { controller, onPageChanged } = setupPager();
    // The jump leaves jumpPending set for the scroll listener, which hands it to the reporter so
    // that pages 1 and 2 are left out. That listener also sets React state, hence act.
    act(() => controller.jumpToPage(3));
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([3]);
  });

  it('has no position while not attached, and animating then settles at once', async () => {
    const c = new PageController({ initialPage: 2 });
    expect(c.hasClients).toBe(false);
    expect(c.page).toBeUndefined();
    // With no view attached the target is only remembered and the promise is already resolved, so
    // no frames need driving.
    await c.animateToPage(1, { duration: 300 });
    expect(c.page).toBeUndefined();
  });

  it('keeps every page mounted and takes the pages off screen out of the tab order', () => {
    const { el } = setupPager(3);
    const pages = [...el.children];
    expect(pages).toHaveLength(3);
    // The marks are set in a layout effect when the controller attaches, so they are there as soon
    // as render returns.
    expect(pages.map((p) => p.hasAttribute('inert'))).toEqual([false, true, true]);
    expect(screen.getByText('page 2')).toBeInTheDocument();
  });
});

describe('a pager of whole screens builds the shown one first', () => {
  const pager = (initialPage: number) =>
    render(
      <HvPageView controller={new PageController({ initialPage })} aria-label="Tabs" buildOffscreenLater>
        {['home', 'stats', 'scan', 'inbox'].map((name) => (
          <p key={name}>{name}</p>
        ))}
      </HvPageView>,
    );
  const shown = () => ['home', 'stats', 'scan', 'inbox'].filter((name) => screen.queryByText(name));

  it('builds the others after the first paint, nearest first, then all of them', async () => {
    pager(2);
    expect(shown()).toEqual(['scan']);
    // The boxes of unbuilt pages are there but empty; each keeps its full width, so page 2 sits at
    // the same offset before and after the others are built.
    expect(screen.getByRole('region', { name: 'Tabs' }).children).toHaveLength(4);
    // At each distance the page after the shown one is tried before the page ahead of it: from 2
    // that gives 3 (inbox), then 1 (stats), then 0 (home).
    await waitFor(() => expect(shown().length).toBeGreaterThan(1));
    expect(shown()).toEqual(['scan', 'inbox']);
    await waitFor(() => expect(shown()).toEqual(['home', 'stats', 'scan', 'inbox']));
  });

  it('builds every page at once when the pager moves', () => {
    pager(0);
    expect(shown()).toEqual(['home']);
    act(() => {
      // The scroll listener asks for all pages before it looks at the position, so a bare event is
      // enough and the offset need not change.
      screen.getByRole('region', { name: 'Tabs' }).dispatchEvent(new Event('scroll'));
    });
    expect(shown()).toEqual(['home', 'stats', 'scan', 'inbox']);
  });
});
