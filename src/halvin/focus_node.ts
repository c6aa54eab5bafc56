// Keyboard focus of one field, owned by its page model so focus can be asked
// for before the field is on screen.
import { ChangeNotifier } from './change_notifier';

export type Focusable = HTMLInputElement | HTMLTextAreaElement;

/** Keyboard focus of one field, bound to its input element by HvTextField. */
export class FocusNode extends ChangeNotifier {
  private element: Focusable | null = null;
  private focused = false;
  private focusWhenAttached = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the bound field; a node not bound yet focuses its field as soon as it is. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.focusWhenAttached = true;
  }

  unfocus(): void {
    this.focusWhenAttached = false;
    this.element?.blur();
  }

  /** @internal Called by the field that renders this node. */
  attach(element: Focusable | null): void {
    this.element = element;
    if (element && this.focusWhenAttached) {
      this.focusWhenAttached = false;
      element.focus();
    }
    this.setFocused(
      element !== null && typeof document !== 'undefined' && document.activeElement === element,
    );
  }

  /** @internal */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  dispose(): void {
    this.element = null;
    this.focusWhenAttached = false;
  }
}

/** A maker of a focus node, as ensureModelFields takes one. */
export const newFocusNode = (): FocusNode => new FocusNode();
