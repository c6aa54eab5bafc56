// The one application state: four persisted settings and the seed lists of
// demonstration content. Only `update` notifies; the setters write through to
// the store without waiting and without notifying. A write the store refuses
// (it is full) is not simply lost: see `persist`. The log-in and introduction
// flags also follow what another window of the app writes (see `followStore`).
import { ChangeNotifier, useNotifier } from './halvin/change_notifier';
import { MemoryPreferenceStore, openPreferenceStore, type PreferenceStore } from './preference_store';
import { buildSeedLists, type SeedLists } from './backend/seed_lists';
import { imageHostUrl } from './halvin/images';
import type {
  CloseFrdStruct,
  InboxStruct,
  NotificationStruct,
  SelectPayMethodStruct,
  SplitBillHistoryStruct,
  StatusTrackerStruct,
} from './backend/schema/structs';

export const prefKeys = {
  islogin: 'hv_islogin',
  isintro: 'hv_isintro',
  introindex: 'hv_introindex',
  bottomindex: 'hv_bottomindex',
} as const;

type Setting = keyof typeof prefKeys;

/** What each setting reads as when the store holds nothing under its key. */
const defaults: { readonly [K in Setting]: boolean | number } = {
  islogin: false,
  isintro: false,
  introindex: 0,
  bottomindex: 0,
};

/** The settings another window's change reaches; the introduction's page and the tab stay per window. */
const shared: readonly Setting[] = ['islogin', 'isintro'];

export class HvAppState extends ChangeNotifier {
  private static _instance: HvAppState | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): HvAppState {
    return (HvAppState._instance ??= new HvAppState());
  }

  /** Tests only: forget the instance so the next access starts afresh. */
  static resetForTests(): void {
    HvAppState._instance?._stopFollowing?.();
    HvAppState._instance = undefined;
  }

  private _prefs: PreferenceStore | undefined;
  private _stopFollowing: (() => void) | undefined;
  /** Per key, the latest write: a fallback of an older one must not undo it. */
  private readonly _writes = new Map<string, number>();

  private _islogin = false;
  private _isintro = false;
  private _introindex = 0;
  private _bottomindex = 0;

  // The demonstration lists are built on first read: nothing on the splash
  // screen reads them, and building them is start-up work the logo's frames
  // would pay for. Each list is frozen and stays the same object.
  private _seed: { readonly [K in keyof SeedLists]: Readonly<SeedLists[K]> } | undefined;

  private get seed() {
    if (!this._seed) {
      const seed = buildSeedLists(imageHostUrl);
      for (const list of Object.values(seed)) Object.freeze(list);
      this._seed = seed;
    }
    return this._seed;
  }

  get statustrackerlist(): readonly StatusTrackerStruct[] {
    return this.seed.statustrackerlist;
  }
  get billhistorylist(): readonly SplitBillHistoryStruct[] {
    return this.seed.billhistorylist;
  }
  get closefrdlist(): readonly CloseFrdStruct[] {
    return this.seed.closefrdlist;
  }
  get notificationlist(): readonly NotificationStruct[] {
    return this.seed.notificationlist;
  }
  get languagelist(): readonly string[] {
    return this.seed.languagelist;
  }
  get inboxlist(): readonly InboxStruct[] {
    return this.seed.inboxlist;
  }
  get paymethodlist(): readonly SelectPayMethodStruct[] {
    return this.seed.paymethodlist;
  }

  get prefs(): PreferenceStore {
    if (!this._prefs) throw new Error('prefs read before initializePersistedState');
    return this._prefs;
  }

  /**
   * Opens the store and loads the four settings, each in its own guard. When
   * the store cannot be opened at all, the run continues on an in-memory store
   * with every default.
   */
  async initializePersistedState(open: () => Promise<PreferenceStore> = openPreferenceStore): Promise<void> {
    try {
      this._prefs = await open();
    } catch (error) {
      console.log(`Preference store unavailable, starting with defaults: ${describe(error)}`);
      this._prefs = new MemoryPreferenceStore();
    }
    const prefs = this._prefs;
    this._safeInit(() => {
      const v = prefs.getBool(prefKeys.islogin);
      if (v !== undefined) this._islogin = v;
    });
    this._safeInit(() => {
      const v = prefs.getBool(prefKeys.isintro);
      if (v !== undefined) this._isintro = v;
    });
    this._safeInit(() => {
      const v = prefs.getInt(prefKeys.introindex);
      if (v !== undefined) this._introindex = v;
    });
    this._safeInit(() => {
      const v = prefs.getInt(prefKeys.bottomindex);
      if (v !== undefined) this._bottomindex = v;
    });
    this._stopFollowing = prefs.watch?.((key) => this.followStore(key));
  }

  /**
   * Another window of the app changed the store: the log-in and introduction
   * flags take what it now holds (a removed key, or one this run cannot read,
   * means the default, as on the next start), and the views that read them
   * rebuild. Nothing navigates: a screen shows the new state where it reads it.
   */
  private followStore(key: string | null): void {
    const prefs = this._prefs;
    if (!prefs) return;
    const next = { islogin: this._islogin, isintro: this._isintro };
    for (const setting of shared) {
      if (key !== null && key !== prefKeys[setting]) continue;
      let value = defaults[setting] as boolean;
      try {
        value = prefs.getBool(prefKeys[setting]) ?? value;
      } catch {
        // Unreadable: the default, as a restart would read it.
      }
      next[setting as 'islogin' | 'isintro'] = value;
    }
    if (next.islogin === this._islogin && next.isintro === this._isintro) return;
    this.update(() => {
      this._islogin = next.islogin;
      this._isintro = next.isintro;
    });
  }

  private _safeInit(step: () => void): void {
    try {
      step();
    } catch {
      // A wrongly typed or unreadable value keeps the default.
    }
  }

  update(callback: () => void): void {
    callback();
    this.notifyListeners();
  }

  get islogin(): boolean {
    return this._islogin;
  }
  set islogin(value: boolean) {
    this._islogin = value;
    this.persist('islogin', value);
  }

  get isintro(): boolean {
    return this._isintro;
  }
  set isintro(value: boolean) {
    this._isintro = value;
    this.persist('isintro', value);
  }

  get introindex(): number {
    return this._introindex;
  }
  set introindex(value: number) {
    this._introindex = value;
    this.persist('introindex', value);
  }

  get bottomindex(): number {
    return this._bottomindex;
  }
  set bottomindex(value: number) {
    this._bottomindex = value;
    this.persist('bottomindex', value);
  }

  private current(setting: Setting): boolean | number {
    return {
      islogin: this._islogin,
      isintro: this._isintro,
      introindex: this._introindex,
      bottomindex: this._bottomindex,
    }[setting];
  }

  /**
   * Writes a setting without waiting; a failed write never blocks a screen and
   * the value holds in memory for the run. When the store refuses the write
   * (it is full), the setting is not silently lost: a value that is the
   * default is stored by removing the key (an absent key reads as the
   * default: a log-out holds across a restart even in a full store); any
   * other value is written again after making room among the app's own keys,
   * removing those whose absence reads the same (the tab's key, which nothing
   * reads, and keys whose value is the default). One diagnostic line says
   * what became of it.
   */
  private persist(setting: Setting, value: boolean | number): void {
    const prefs = this._prefs;
    if (!prefs) return;
    const key = prefKeys[setting];
    const ticket = (this._writes.get(key) ?? 0) + 1;
    this._writes.set(key, ticket);
    const write = () => (typeof value === 'boolean' ? prefs.setBool(key, value) : prefs.setInt(key, value));
    const latest = () => this._writes.get(key) === ticket;
    void attempt(write).catch(async (error: unknown) => {
      if (!latest()) return;
      const why = describe(error);
      if (value === defaults[setting]) {
        await attempt(() => prefs.remove(key)).then(
          () =>
            console.log(`Setting ${key} could not be written (${why}); removed, so it reads as its default`),
          (again: unknown) =>
            console.log(`Setting ${key} could not be written (${why}) nor removed (${describe(again)})`),
        );
        return;
      }
      for (const other of Object.keys(prefKeys) as Setting[]) {
        if (other === setting) continue;
        if (other === 'bottomindex' || this.current(other) === defaults[other])
          await attempt(() => prefs.remove(prefKeys[other])).catch(() => undefined);
      }
      if (!latest()) return;
      await attempt(write).then(
        () => console.log(`Setting ${key} could not be written (${why}); written after making room`),
        (again: unknown) =>
          console.log(`Setting ${key} could not be written (${describe(again)}); it holds for this run only`),
      );
    });
  }
}

/** Runs a store operation; one that throws instead of rejecting counts as a rejection. */
function attempt(operation: () => Promise<void>): Promise<void> {
  try {
    return operation();
  } catch (error) {
    return Promise.reject(error);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the application state and rebuilds the calling view on every `update`. */
export function useAppState(): HvAppState {
  return useNotifier(HvAppState.instance);
}
