// The text of one field, owned by its page model so the text outlives the
// field's view; and the input filter a field applies to what is typed.
import { ChangeNotifier } from './change_notifier';

/** The text of one field; notifies on every change. */
export class TextEditingController extends ChangeNotifier {
  private current: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Keeps only the parts of `text` that match `filter`. */
export function applyInputFilter(text: string, filter: RegExp): string {
  const flags = filter.flags.includes('g') ? filter.flags : `${filter.flags}g`;
  const global = new RegExp(filter.source, flags);
  let out = '';
  for (const match of text.matchAll(global)) out += match[0];
  return out;
}

/** A maker of an empty controller, as ensureModelFields takes one. */
export const emptyController = (): TextEditingController => new TextEditingController();
