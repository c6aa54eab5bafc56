import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HvAppState, prefKeys } from './app_state';
import { MemoryPreferenceStore, type PreferenceStore } from './preference_store';

function storeWith(values: Record<string, string>): MemoryPreferenceStore {
  const store = new MemoryPreferenceStore();
  for (const [k, v] of Object.entries(values)) store.values.set(k, v);
  return store;
}

beforeEach(() => HvAppState.resetForTests());

describe('loading the persisted settings', () => {
  test.each([
    ['empty store', {}, { islogin: false, isintro: false, introindex: 0, bottomindex: 0 }],
    [
      'stored values',
      { hv_islogin: 'true', hv_isintro: 'true', hv_introindex: '2', hv_bottomindex: '3' },
      { islogin: true, isintro: true, introindex: 2, bottomindex: 3 },
    ],
    [
      'a text under a flag keeps its default, the rest still load',
      { hv_islogin: '"yes"', hv_isintro: 'true', hv_introindex: '1', hv_bottomindex: '4' },
      { islogin: false, isintro: true, introindex: 1, bottomindex: 4 },
    ],
    [
      'wrong kinds and broken JSON',
      { hv_islogin: '1', hv_isintro: 'null', hv_introindex: 'true', hv_bottomindex: '{' },
      { islogin: false, isintro: false, introindex: 0, bottomindex: 0 },
    ],
    [
      'a fraction is no page index',
      { hv_introindex: '1.5' },
      { islogin: false, isintro: false, introindex: 0, bottomindex: 0 },
    ],
  ])('%s', async (_name, values, expected) => {
    const state = HvAppState.instance;
    await state.initializePersistedState(async () => storeWith(values));
    expect({
      islogin: state.islogin,
      isintro: state.isintro,
      introindex: state.introindex,
      bottomindex: state.bottomindex,
    }).toEqual(expected);
  });

  test('a store that cannot be opened gives every default and one diagnostic line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = HvAppState.instance;
    await state.initializePersistedState(() => Promise.reject(new Error('denied')));
    expect(state.islogin).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    state.bottomindex = 2; // still writable, in memory
    expect(state.bottomindex).toBe(2);
  });

  test('a store whose reads throw keeps the defaults', async () => {
    const throwing: PreferenceStore = {
      getBool: () => {
        throw new Error('read');
      },
      getInt: () => {
        throw new Error('read');
      },
      setBool: () => Promise.reject(new Error('write')),
      setInt: () => Promise.reject(new Error('write')),
    };
    const state = HvAppState.instance;
    await state.initializePersistedState(async () => throwing);
    expect(state.isintro).toBe(false);
    // A failed write is ignored and the value stays in memory.
    state.isintro = true;
    expect(state.isintro).toBe(true);
  });
});

describe('one unreadable key in the web store', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  test.each([
    ['hv_islogin', { islogin: false, isintro: true, introindex: 2, bottomindex: 3 }],
    ['hv_isintro', { islogin: true, isintro: false, introindex: 2, bottomindex: 3 }],
    ['hv_introindex', { islogin: true, isintro: true, introindex: 0, bottomindex: 3 }],
    ['hv_bottomindex', { islogin: true, isintro: true, introindex: 2, bottomindex: 0 }],
  ])('a read of %s that throws keeps only that default', async (failing, expected) => {
    localStorage.setItem('hv_islogin', 'true');
    localStorage.setItem('hv_isintro', 'true');
    localStorage.setItem('hv_introindex', '2');
    localStorage.setItem('hv_bottomindex', '3');
    const read = Storage.prototype.getItem;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (key === failing) throw new DOMException('read denied', 'SecurityError');
      return read.call(this, key);
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = HvAppState.instance;
    await state.initializePersistedState();
    expect({
      islogin: state.islogin,
      isintro: state.isintro,
      introindex: state.introindex,
      bottomindex: state.bottomindex,
    }).toEqual(expected);
    // The store itself was usable: no fallback to memory was announced, and
    // writes still reach it.
    expect(log).not.toHaveBeenCalled();
    state.bottomindex = 1;
    expect(read.call(localStorage, 'hv_bottomindex')).toBe('1');
  });
});

describe('setters and update', () => {
  test('a setter writes the store without notifying; update notifies once', async () => {
    const store = new MemoryPreferenceStore();
    const state = HvAppState.instance;
    await state.initializePersistedState(async () => store);
    const listener = vi.fn();
    state.addListener(listener);
    state.bottomindex = 3;
    state.islogin = true;
    expect(store.values.get(prefKeys.bottomindex)).toBe('3');
    expect(store.values.get(prefKeys.islogin)).toBe('true');
    expect(listener).not.toHaveBeenCalled();
    state.update(() => undefined);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the web store keeps JSON literals under the exact keys and survives a restart', async () => {
    const { LocalStoragePreferenceStore } = await import('./preference_store');
    const state = HvAppState.instance;
    await state.initializePersistedState(async () => new LocalStoragePreferenceStore(localStorage));
    state.isintro = true;
    state.introindex = 2;
    expect(localStorage.getItem('hv_isintro')).toBe('true');
    expect(localStorage.getItem('hv_introindex')).toBe('2');
    HvAppState.resetForTests();
    const again = HvAppState.instance;
    await again.initializePersistedState(async () => new LocalStoragePreferenceStore(localStorage));
    expect(again.isintro).toBe(true);
    expect(again.introindex).toBe(2);
  });
});

test('the seed lists are built with the state', () => {
  const state = HvAppState.instance;
  expect(state.statustrackerlist).toHaveLength(6);
  expect(state.billhistorylist).toHaveLength(3);
  expect(state.closefrdlist).toHaveLength(4);
  expect(state.notificationlist).toHaveLength(4);
  expect(state.languagelist).toHaveLength(10);
  expect(state.inboxlist).toHaveLength(6);
  expect(state.paymethodlist).toHaveLength(3);
});
