// How a form's submit event reaches its primary button. The button keeps its
// own action and busy state; the form only routes each submission to it, so a
// submission (a click, a password manager's requestSubmit) runs the same
// action as a tap, once at a time.
import { createContext } from 'react';

export type SubmitAction = () => void;

export class FormSubmitRegistry {
  private readonly actions = new Map<Element, SubmitAction>();

  /** A submit button offers its action; the returned function withdraws it. */
  register(button: Element, action: SubmitAction): () => void {
    this.actions.set(button, action);
    return () => {
      if (this.actions.get(button) === action) this.actions.delete(button);
    };
  }

  /** The action of the button that submitted, or of the form's first submit button. */
  actionFor(submitter: Element | null | undefined): SubmitAction | undefined {
    if (submitter) {
      const own = this.actions.get(submitter);
      if (own) return own;
    }
    return this.actions.values().next().value;
  }
}

export const FormSubmitContext = createContext<FormSubmitRegistry | null>(null);
