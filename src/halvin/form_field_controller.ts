// Holds the value of one form control (for example the selected choice chips) and
// tells listeners when it is replaced.
import { ChangeNotifier } from './change_notifier';

export class FormFieldController<T> extends ChangeNotifier {
  private current: T;

  constructor(readonly initialValue: T) {
    super();
    this.current = initialValue;
  }

  get value(): T {
    return this.current;
  }

  /** Replacing the value with a different one (by identity) notifies the listeners. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Back to the value the controller was created with. */
  reset(): void {
    this.value = this.initialValue;
  }
}
