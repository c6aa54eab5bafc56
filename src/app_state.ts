// The one application state: four persisted settings and the seed lists of
// demonstration content. Only `update` notifies; the setters write through to
// the store without waiting and without notifying.
import { ChangeNotifier, useNotifier } from './halvin/change_notifier';
import { MemoryPreferenceStore, openPreferenceStore, type PreferenceStore } from './preference_store';
import { buildSeedLists } from './backend/seed_lists';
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

export class HvAppState extends ChangeNotifier {
  private static _instance: HvAppState | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): HvAppState {
    return (HvAppState._instance ??= new HvAppState());
  }

  /** Tests only: forget the instance so the next access starts afresh. */
  static resetForTests(): void {
    HvAppState._instance = undefined;
  }

  private _prefs: PreferenceStore | undefined;

  readonly statustrackerlist: readonly StatusTrackerStruct[];
  readonly billhistorylist: readonly SplitBillHistoryStruct[];
  readonly closefrdlist: readonly CloseFrdStruct[];
  readonly notificationlist: readonly NotificationStruct[];
  readonly languagelist: readonly string[];
  readonly inboxlist: readonly InboxStruct[];

  private _islogin = false;
  private _isintro = false;
  private _introindex = 0;
  private _bottomindex = 0;

  readonly paymethodlist: readonly SelectPayMethodStruct[];

  constructor() {
    super();
    const seed = buildSeedLists(imageHostUrl);
    this.statustrackerlist = Object.freeze(seed.statustrackerlist);
    this.billhistorylist = Object.freeze(seed.billhistorylist);
    this.closefrdlist = Object.freeze(seed.closefrdlist);
    this.notificationlist = Object.freeze(seed.notificationlist);
    this.languagelist = Object.freeze(seed.languagelist);
    this.inboxlist = Object.freeze(seed.inboxlist);
    this.paymethodlist = Object.freeze(seed.paymethodlist);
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
    this.writeInBackground(() => this._prefs?.setBool(prefKeys.islogin, value));
  }

  get isintro(): boolean {
    return this._isintro;
  }
  set isintro(value: boolean) {
    this._isintro = value;
    this.writeInBackground(() => this._prefs?.setBool(prefKeys.isintro, value));
  }

  get introindex(): number {
    return this._introindex;
  }
  set introindex(value: number) {
    this._introindex = value;
    this.writeInBackground(() => this._prefs?.setInt(prefKeys.introindex, value));
  }

  get bottomindex(): number {
    return this._bottomindex;
  }
  set bottomindex(value: number) {
    this._bottomindex = value;
    this.writeInBackground(() => this._prefs?.setInt(prefKeys.bottomindex, value));
  }

  /** Starts a store write and ignores its outcome; a failed write never blocks a screen. */
  private writeInBackground(write: () => Promise<void> | undefined): void {
    try {
      void write()?.catch(() => undefined);
    } catch {
      // The in-memory value stays for the rest of the run.
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the application state and rebuilds the calling view on every `update`. */
export function useAppState(): HvAppState {
  return useNotifier(HvAppState.instance);
}
