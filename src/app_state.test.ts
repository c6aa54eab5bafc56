import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HvAppState, prefKeys } from './app_state';
import { buildSeedLists } from './backend/seed_lists';
import { imageHostUrl } from './halvin/images';
import { LocalStoragePreferenceStore, MemoryPreferenceStore, type PreferenceStore } from './preference_store';

function storeWith(values: Record<string, string>): MemoryPreferenceStore {
  const store = new MemoryPreferenceStore();
  for (const [k, v] of Object.entries(values)) store.values.set(k, v);
  return store;
}

/** The four settings the state keeps across a restart. */
const persisted = (state: HvAppState) => ({
  islogin: state.islogin,
  isintro: state.isintro,
  introindex: state.introindex,
  bottomindex: state.bottomindex,
});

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
    expect(persisted(state)).toEqual(expected);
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
      remove: () => Promise.reject(new Error('write')),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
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
    expect(persisted(state)).toEqual(expected);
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

test('the seed lists are there on first read, frozen, and the same lists on every read', () => {
  const state = HvAppState.instance;
  const first = state.inboxlist;
  expect(Object.isFrozen(first)).toBe(true);
  expect(state.inboxlist).toBe(first);
  // The lists themselves are the seed lists' (their sizes are pinned there).
  const seed = buildSeedLists(imageHostUrl);
  for (const name of Object.keys(seed) as (keyof typeof seed)[]) {
    const shown = state[name].map((item) => String(item));
    expect(shown, name).toEqual(seed[name].map((item) => String(item)));
    expect(shown.length, name).toBeGreaterThan(0);
  }
});

/** A web store with room for `capacity` characters of keys and values, as a full disk leaves it. */
class FullStorage implements Storage {
  readonly items = new Map<string, string>();
  constructor(
    entries: Record<string, string>,
    private capacity = Object.entries(entries).reduce((n, [k, v]) => n + k.length + v.length, 0),
  ) {
    for (const [k, v] of Object.entries(entries)) this.items.set(k, v);
  }
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    let used = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    if (used > this.capacity) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a write the full store refuses', () => {
  const otherData = { 'some-other-site-data': 'x'.repeat(40) };
  test.each<{
    name: string;
    stored: Record<string, string>;
    write: (s: HvAppState) => void;
    after: Record<string, string>;
    line: RegExp;
  }>([
    {
      name: 'a log-out removes the flag: no stored value reads as logged out',
      stored: { ...otherData, hv_isintro: 'true', hv_islogin: 'true' },
      write: (s: HvAppState): void => void (s.islogin = false),
      after: { ...otherData, hv_isintro: 'true' },
      line: /hv_islogin .*removed/,
    },
    {
      name: 'the first tab, new to the store, is kept as no value',
      stored: { ...otherData },
      write: (s: HvAppState): void => void (s.bottomindex = 0),
      after: { ...otherData },
      line: /hv_bottomindex .*removed/,
    },
    {
      name: 'the finished introduction makes room: the tab, and keys holding their default, go',
      stored: { ...otherData, hv_bottomindex: '3', hv_introindex: '0', hv_islogin: 'false' },
      write: (s: HvAppState): void => void (s.isintro = true),
      after: { ...otherData, hv_isintro: 'true' },
      line: /hv_isintro .*after making room/,
    },
    {
      name: 'keys holding a value of their own stay, and a value without room holds for the run only',
      stored: { ...otherData, hv_introindex: '2', hv_islogin: 'true' },
      write: (s: HvAppState): void => void (s.isintro = true),
      after: { ...otherData, hv_introindex: '2', hv_islogin: 'true' },
      line: /hv_isintro .*this run only/,
    },
  ])('$name', async ({ stored, write, after, line }) => {
    const storage = new FullStorage(stored);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = HvAppState.instance;
    await state.initializePersistedState(async () => new LocalStoragePreferenceStore(storage));
    write(state);
    await settle();
    expect(Object.fromEntries(storage.items)).toEqual(after);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(line);
    // A restart reads what the run wrote.
    HvAppState.resetForTests();
    const again = HvAppState.instance;
    await again.initializePersistedState(async () => new LocalStoragePreferenceStore(storage));
    expect(again.islogin).toBe(after.hv_islogin === 'true');
  });

  test('a log-out holds across a restart even when every write throws', async () => {
    const storage = new FullStorage({ hv_isintro: 'true', hv_islogin: 'true' }, 0);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = HvAppState.instance;
    await state.initializePersistedState(async () => new LocalStoragePreferenceStore(storage));
    state.islogin = false;
    await settle();
    HvAppState.resetForTests();
    const again = HvAppState.instance;
    await again.initializePersistedState(async () => new LocalStoragePreferenceStore(storage));
    expect(again.islogin).toBe(false);
    expect(again.isintro).toBe(true);
  });

  test('the fallback of a refused write never undoes a later write of the same key', async () => {
    const storage = new FullStorage({ hv_islogin: 'true' }, 1000);
    const refuse = vi.spyOn(storage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = HvAppState.instance;
    await state.initializePersistedState(async () => new LocalStoragePreferenceStore(storage));
    state.islogin = false;
    state.islogin = true;
    await settle();
    expect(refuse).toHaveBeenCalledTimes(2);
    expect(storage.getItem('hv_islogin')).toBe('true');
  });
});

describe('another window of the app changes the store', () => {
  afterEach(() => localStorage.clear());

  const changed = (key: string | null) =>
    window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));

  test('the log-in and introduction flags follow it and the views are told; the pages stay per window', async () => {
    localStorage.setItem('hv_islogin', 'true');
    localStorage.setItem('hv_isintro', 'true');
    localStorage.setItem('hv_introindex', '2');
    const state = HvAppState.instance;
    await state.initializePersistedState(async () => new LocalStoragePreferenceStore(localStorage));
    const listener = vi.fn();
    state.addListener(listener);

    localStorage.setItem('hv_islogin', 'false');
    changed('hv_islogin');
    expect(state.islogin).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);

    // The introduction's page and the tab are this window's own.
    localStorage.setItem('hv_introindex', '0');
    localStorage.setItem('hv_bottomindex', '4');
    changed('hv_introindex');
    changed('hv_bottomindex');
    expect(state.introindex).toBe(2);
    expect(state.bottomindex).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);

    // A removed key, a value this run cannot read, and a cleared store mean the default.
    localStorage.setItem('hv_islogin', 'true');
    changed('hv_islogin');
    expect(state.islogin).toBe(true);
    localStorage.setItem('hv_islogin', '"yes"');
    changed('hv_islogin');
    expect(state.islogin).toBe(false);
    localStorage.setItem('hv_islogin', 'true');
    changed('hv_islogin');
    localStorage.clear();
    changed(null);
    expect({ islogin: state.islogin, isintro: state.isintro }).toEqual({ islogin: false, isintro: false });
    // Nothing was written back.
    expect(localStorage.length).toBe(0);
  });

  test('another storage area and an unchanged value tell nobody', async () => {
    const state = HvAppState.instance;
    await state.initializePersistedState(async () => new LocalStoragePreferenceStore(localStorage));
    const listener = vi.fn();
    state.addListener(listener);
    window.dispatchEvent(new StorageEvent('storage', { key: 'hv_islogin', storageArea: sessionStorage }));
    changed('hv_isintro');
    expect(listener).not.toHaveBeenCalled();
  });
});
