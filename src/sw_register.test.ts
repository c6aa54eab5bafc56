/*
 * Checks the retry behaviour of keepRegistered without a browser: a scripted container decides how
 * each register call ends, and fake workers change state when a test tells them to. Fake timers
 * stand in for the pauses, so minutes of waiting pass at once. The count of register calls is the
 * evidence that a retry did or did not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keepRegistered, RETRY_PAUSES_MS } from './sw_register';

class FakeWorker extends EventTarget {
  state = 'installing';
  to(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function fakeContainer(outcomes: ('refused' | 'fails' | 'installs')[]) {
  const workers: FakeWorker[] = [];
  const register = vi.fn(async () => {
    // Each call uses up one outcome, and an exhausted list means 'installs'. Only 'refused' acts
    // here: 'fails' and 'installs' both hand back an installing worker, and the test makes the
    // failure happen through `to`.
    const outcome = outcomes.shift() ?? 'installs';
    if (outcome === 'refused') throw new TypeError('Failed to register: network');
    const worker = new FakeWorker();
    workers.push(worker);
    const registration = Object.assign(new EventTarget(), {
      installing: worker,
      active: null,
      update: vi.fn(async () => undefined),
    });
    return registration as unknown as ServiceWorkerRegistration;
  });
  return { container: { register } as unknown as ServiceWorkerContainer, register, workers };
}

describe('keepRegistered', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  it('tries a refused registration and a failed install again after its pauses, then stops trying', async () => {
    vi.useFakeTimers();
    const { container, register, workers } = fakeContainer(['refused', 'fails', 'installs']);
    // With no requestIdleCallback in this object, a retry runs as soon as its pause ends, which
    // lets the counts be checked to the millisecond: still 1 call at 2,999 ms, 2 at 3,000.
    const timers = { setTimeout: (run: () => void, ms: number) => setTimeout(run, ms) };
    await keepRegistered(container, '/sw.js', timers);
    expect(register).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0]! - 1);
    expect(register).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(2);
    // The install fails: redundant before it was ever installed.
    workers[0]!.to('redundant');
    await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS[1]!);
    expect(register).toHaveBeenCalledTimes(3);
    // Reaching 'installed' is what later separates a replaced worker from a failed install.
    workers[1]!.to('installed');
    workers[1]!.to('activating');
    workers[1]!.to('activated');
    // Replaced later by a newer version: no further try.
    workers[1]!.to('redundant');
    await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS.reduce((a, b) => a + b));
    expect(register).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });

  it('gives up after its last pause', async () => {
    vi.useFakeTimers();
    const { container, register } = fakeContainer(Array(20).fill('refused'));
    await keepRegistered(container, '/sw.js', { setTimeout: (run, ms) => setTimeout(run, ms) });
    await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS.reduce((a, b) => a + b) * 2);
    // The first try has no pause before it, so five pauses give six calls; the 20 scripted
    // refusals outlast them.
    expect(register).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 1);
    vi.useRealTimers();
  });
});
