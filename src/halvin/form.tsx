// A form that validates its fields only when asked: the fields register with
// its key, and a submission runs the submit button's action.
import {
  createContext,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type FormEvent,
  type ReactNode,
} from 'react';
import { afterNextPaint } from './after_paint';
import { FormSubmitContext, FormSubmitRegistry } from './form_submit';
import { lastInputWasKeyboard } from './screen_focus';

/** A field registered with a form. */
export interface FormFieldHandle {
  /** Runs the validator and shows its message; true when the field passes. */
  validate(): boolean;
  /** Clears the message. */
  reset(): void;
  /** The field's input, which takes the focus when it holds the form's first error. */
  element?(): HTMLElement | null;
  /** Has assistive technology read the field's message now (it is shown as an alert). */
  announce?(): void;
}

export interface FormState {
  validate(): boolean;
  reset(): void;
}

/** Identifies a form; `validate()` asks every field of the form. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private mountedForms = 0;

  /** The form's state while it is mounted, else null ("the form cannot be reached"). */
  get currentState(): FormState | null {
    if (this.mountedForms === 0) return null;
    return {
      validate: () => this.runValidation(),
      reset: () => this.fields.forEach((f) => f.reset()),
    };
  }

  /** Runs every field's validator (all of them, no short cut); true when all passed. False when no form is mounted. */
  validate(): boolean {
    return this.currentState?.validate() ?? false;
  }

  private runValidation(): boolean {
    const invalid: FormFieldHandle[] = [];
    for (const field of this.fields) {
      if (!field.validate()) invalid.push(field);
    }
    const first = firstOnScreen(invalid);
    if (first) reportInvalid(first, lastInputWasKeyboard());
    return invalid.length === 0;
  }

  /** @internal */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** @internal */
  mount(): () => void {
    this.mountedForms++;
    return () => {
      this.mountedForms--;
    };
  }
}

/** The field that comes first in the document (a field drawn late registers late). */
export function firstOnScreen(fields: readonly FormFieldHandle[]): FormFieldHandle | undefined {
  let first: FormFieldHandle | undefined;
  let firstEl: HTMLElement | null | undefined;
  for (const field of fields) {
    const el = field.element?.() ?? null;
    const before =
      first === undefined ||
      (el !== null &&
        (firstEl == null || (el.compareDocumentPosition(firstEl) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0));
    if (before) {
      first = field;
      firstEl = el;
    }
  }
  return first;
}

/**
 * Makes the form's first error heard. Asked from the keyboard, the focus
 * moves to that field, which then reads its message (after the paint: the
 * message is on screen by then, and a focus move forces a layout). After a
 * tap the focus stays, since a field focused then would open the on-screen
 * keyboard over the messages: the message is announced instead.
 */
function reportInvalid(field: FormFieldHandle, fromKeyboard: boolean): void {
  if (!fromKeyboard) {
    field.announce?.();
    return;
  }
  afterNextPaint(() => {
    const input = field.element?.();
    if (input?.isConnected) input.focus();
  });
}

export const FormContext = createContext<FormKey | null>(null);

export interface HvFormProps {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Groups fields under a form key. Never validates by itself; Enter in a field
 * whose action key is not 'next' submits. A submission (from a submit button,
 * Enter, or a password manager)
 * never loads a page: it runs the action of the submit button, which validates
 * as a tap does. A covered page's form does not submit.
 */
export function HvForm({ formKey, children, className, style }: HvFormProps) {
  useLayoutEffect(() => formKey.mount(), [formKey]);
  const [registry] = useState(() => new FormSubmitRegistry());
  const onSubmit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    if (e.currentTarget.closest('[aria-hidden="true"], [inert]')) return;
    const submitter = (e.nativeEvent as SubmitEvent).submitter;
    registry.actionFor(submitter)?.();
  };
  return (
    <FormContext.Provider value={formKey}>
      <FormSubmitContext.Provider value={registry}>
        <form noValidate className={className} style={style} onSubmit={onSubmit}>
          {children}
        </form>
      </FormSubmitContext.Provider>
    </FormContext.Provider>
  );
}
