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
import { FormSubmitContext, FormSubmitRegistry } from './form_submit';

/** A field registered with a form. */
export interface FormFieldHandle {
  /** Runs the validator and shows its message; true when the field passes. */
  validate(): boolean;
  /** Clears the message. */
  reset(): void;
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
    let ok = true;
    for (const field of this.fields) {
      if (!field.validate()) ok = false;
    }
    return ok;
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

export const FormContext = createContext<FormKey | null>(null);

export interface HvFormProps {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Groups fields under a form key. Never validates by itself; Enter in a field
 * does not submit. A submission (from a submit button, or a password manager)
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
