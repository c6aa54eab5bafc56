// Key-value store for the persisted settings. The web form keeps each value
// in localStorage as a JSON literal (true, 3); a typed read of a value of
// another type throws, so a guarded load keeps its default.
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  /** Removes the key: a read then finds no value, as in an empty store. */
  remove(key: string): Promise<void>;
  /**
   * Calls `listener` when another window of the app changes the store
   * (`key` null: everything may have changed); returns the way to stop.
   */
  watch?(listener: (key: string | null) => void): () => void;
}

class TypeMismatch extends Error {}

function decode(raw: string | null, kind: 'bool' | 'int'): boolean | number | undefined {
  if (raw === null) return undefined;
  const value: unknown = JSON.parse(raw);
  if (kind === 'bool' && typeof value === 'boolean') return value;
  if (kind === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new TypeMismatch(`stored value is not of kind ${kind}`);
}

export class LocalStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  getBool(key: string): boolean | undefined {
    return decode(this.storage.getItem(key), 'bool') as boolean | undefined;
  }
  getInt(key: string): number | undefined {
    return decode(this.storage.getItem(key), 'int') as number | undefined;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, JSON.stringify(Math.trunc(value)));
  }
  remove(key: string): Promise<void> {
    try {
      this.storage.removeItem(key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
  watch(listener: (key: string | null) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === this.storage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
  private write(key: string, raw: string): Promise<void> {
    try {
      this.storage.setItem(key, raw);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  getBool(key: string): boolean | undefined {
    return decode(this.values.get(key) ?? null, 'bool') as boolean | undefined;
  }
  getInt(key: string): number | undefined {
    return decode(this.values.get(key) ?? null, 'int') as number | undefined;
  }
  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, JSON.stringify(value));
    return Promise.resolve();
  }
  setInt(key: string, value: number): Promise<void> {
    this.values.set(key, JSON.stringify(Math.trunc(value)));
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * Opens the browser's store. Throws when storage is unavailable (disabled,
 * sandboxed, or access itself throws).
 */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const storage = window.localStorage;
  // Touch the store once: some browsers only fail on first use. The probe reads
  // no setting, so a failure under one key stays that key's own (its guarded
  // load keeps the default) and the other settings still load.
  void storage.length;
  return new LocalStoragePreferenceStore(storage);
}
