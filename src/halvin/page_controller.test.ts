/*
 * Exercises the turning of scroll positions into page reports, and the hiding of a pager's pages
 * while a touch settles under reduced motion. The reporter is fed bare numbers. The touch cases
 * attach a real PageController to a div with a faked width and scroll offset, and read its opacity
 * to tell whether the pages are in view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageChangeReporter, PageController } from './page_controller';

describe('PageChangeReporter', () => {
  it('reports every page a move passes, in order, even when frames skip pages', () => {
    const r = new PageChangeReporter(0);
    const seen: number[] = [];
    // 0.1 and 0.4 round to 0 and report nothing, 0.7 gives 1, 2.6 rounds to 3 and gives 2 and 3,
    // and the last 3 adds nothing.
    for (const pos of [0.1, 0.4, 0.7, 2.6, 3]) seen.push(...r.update(pos));
    expect(seen).toEqual([1, 2, 3]);
    // The reporter still stands at 3, so 2.2 gives 2, and the move to 0 then gives 1 and 0.
    expect([...r.update(2.2), ...r.update(0)]).toEqual([2, 1, 0]);
  });

  it('reports only the target of a jump, and nothing while the rounded page stays', () => {
    const r = new PageChangeReporter(0);
    expect(r.update(0.49)).toEqual([]);
    expect(r.update(3, { jump: true })).toEqual([3]);
  });
});

describe('a finger let go with reduced motion', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A pager 390 wide, attached, with the reduced-motion setting as given. */
  function pager(reduce: boolean) {
    // Fake timers must be in place before a lift, because the lift starts the quiet timer.
    vi.useFakeTimers();
    vi.stubGlobal('matchMedia', (media: string) => ({ media, matches: reduce }));
    const el = document.createElement('div');
    let left = 0;
    // These own properties shadow the element's layout values, so the position is left / 390
    // whatever the test DOM lays out.
    Object.defineProperty(el, 'clientWidth', { value: 390 });
    Object.defineProperty(el, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
    const ctrl = new PageController();
    ctrl.attach(el, () => 5);
    const fire = (type: string) => el.dispatchEvent(new Event(type));
    const lift = (at: number) => {
      left = at;
      el.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
    };
    return { el, ctrl, fire, lift, seen: () => el.style.opacity !== '0' };
  }

  it.each([
    ['the browser says the scroll ended', (p: ReturnType<typeof pager>) => p.fire('scrollend')],
    [
      'the pager scrolls no more (no scrollend)',
      (p: ReturnType<typeof pager>) => {
        // Each scroll restarts the 120 ms quiet timer. A timer that was not restarted would show
        // the pages by the third round, at 150 ms; the 200 ms after the loop outlast the last
        // restart.
        for (let i = 0; i < 5; i++) {
          vi.advanceTimersByTime(50);
          p.fire('scroll');
          expect(p.seen()).toBe(false);
        }
        vi.advanceTimersByTime(200);
      },
    ],
    ['a finger comes back', (p: ReturnType<typeof pager>) => p.fire('touchstart')],
    ['the pager goes', (p: ReturnType<typeof pager>) => p.ctrl.detach(p.el)],
  ])('hides the pages from the lift between pages until %s', (_, until) => {
    const p = pager(true);
    // 160 / 390 is about 0.41 of a page, so a settle is due; 390 / 390 is exactly 1, where nothing
    // is hidden.
    p.lift(160);
    expect(p.seen()).toBe(false);
    until(p);
    expect(p.seen()).toBe(true);
  });

  it.each([
    ['at the default setting', false, 160],
    ['lifted on a page', true, 390],
  ])('keeps them in view %s', (_, reduce, at) => {
    const p = pager(reduce);
    p.lift(at);
    expect(p.seen()).toBe(true);
  });
});
