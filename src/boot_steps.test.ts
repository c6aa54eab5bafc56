/*
 * Checks the start-up helpers with stub font loaders and captured frame callbacks, so no real font
 * request or paint is involved. The waits for the first page run on a fake clock and are watched
 * through a flag, because a wait that only a timer can end would hang if it were awaited directly.
 * The background requests and the frame step run on real timers, since their outcome shows only
 * after a real task has passed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fontWaitMs, loadAppFont, loadOtherWeights, nextFrame } from './boot_steps';

describe('waiting for the app font before the first page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts a wait, moves the fake clock on by `ms` and tells whether the wait had ended by then.
  // The async advance also lets promise callbacks run, so even 0 ms is enough to see a load that
  // settled at once.
  async function settledAfter(load: () => Promise<unknown>, ms: number): Promise<boolean> {
    let settled = false;
    void loadAppFont({ load: load as FontFaceSet['load'] }).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  test.each([
    ['a face that loads', () => Promise.resolve([])],
    ['a face that fails to load', () => Promise.reject(new Error('network'))],
    [
      'a browser that throws on the request',
      () => {
        // Thrown before any promise exists; `askFor` turns it into a rejection, which ends the
        // wait just as a failed load does.
        throw new SyntaxError('bad font');
      },
    ],
  ])('%s lets the app start at once', async (_name, load) => {
    expect(await settledAfter(load, 0)).toBe(true);
  });

  test('a face that never arrives holds the first page no longer than the wait', async () => {
    const never = () => new Promise<never>(() => undefined);
    // Each call starts its own wait: after 999 ms its timer is still pending, after 1000 ms it has
    // fired.
    expect(await settledAfter(never, fontWaitMs - 1)).toBe(false);
    expect(await settledAfter(never, fontWaitMs)).toBe(true);
  });

  test('asks for the regular face with plain and accented letters', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    await loadAppFont({ load });
    expect(load).toHaveBeenCalledWith('16px "SF_pro_display"', expect.stringMatching(/^ .*é/));
  });

  test('without a font set there is nothing to wait for', async () => {
    await expect(loadAppFont(undefined)).resolves.toBeUndefined();
  });
});

describe('asking for the other weights in the background', () => {
  test('asks for each of the weights the texts use', () => {
    // The parameters are declared so that the recorded calls are typed as tuples, from which the
    // font can be picked below.
    const load = vi.fn((_font: string, _text?: string) => Promise.resolve([]));
    loadOtherWeights({ load });
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '500 16px "SF_pro_display"',
      '600 16px "SF_pro_display"',
      '700 16px "SF_pro_display"',
    ]);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('network'))],
    [
      'throws',
      () => {
        throw new SyntaxError('bad font');
      },
    ],
  ])('a font set that %s is no error', async (_name, load) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      expect(() => loadOtherWeights({ load: load as FontFaceSet['load'] })).not.toThrow();
      // Node reports an unhandled rejection only after the pending microtasks have run, so a task
      // must pass before the list is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('a frame between two start-up steps', () => {
  afterEach(() => vi.restoreAllMocks());

  test('waits for the next frame on a page on screen, and for no frame on a hidden one', async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle this function has to
    // return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    let shown = false;
    void nextFrame().then(() => (shown = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(shown).toBe(false);
    frames.shift()!(0);
    await vi.waitFor(() => expect(shown).toBe(true));

    // In a background tab no frame comes until it is shown: the start-up goes on all the same.
    const hidden = { visibilityState: 'hidden' } as Document;
    await expect(nextFrame(hidden)).resolves.toBeUndefined();
    // The only captured callback was shifted out above, so an empty list means that the hidden
    // page requested no frame.
    expect(frames).toHaveLength(0);
  });
});
