/*
 * Feeds scroll positions straight into the reporter and checks the page lists it returns, with no
 * view or controller involved.
 */
import { describe, expect, it } from 'vitest';
import { PageChangeReporter } from './page_controller';

describe('PageChangeReporter', () => {
  it('reports every page a move passes, in order, even when frames skip pages', () => {
    const r = new PageChangeReporter(0);
    const seen: number[] = [];
    // 0.7 rounds to 1, 2.6 rounds to 3 and yields 2 and 3, the final 3 adds nothing.
    for (const pos of [0.1, 0.4, 0.7, 2.6, 3]) seen.push(...r.update(pos));
    expect(seen).toEqual([1, 2, 3]);
    expect([...r.update(2.2), ...r.update(0)]).toEqual([2, 1, 0]);
  });

  it('reports only the target of a jump, and nothing while the rounded page stays', () => {
    const r = new PageChangeReporter(0);
    expect(r.update(0.49)).toEqual([]);
    expect(r.update(3, { jump: true })).toEqual([3]);
  });
});
