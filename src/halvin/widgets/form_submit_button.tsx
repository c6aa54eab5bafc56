// The button that ends a form: the filled dark look, pressed by Enter in a
// field too (it is the form's submit button). It validates the form first; only
// a form whose every field passes goes on.
import type { FormKey } from '../form';
import { HvButtonWidget, filledDarkButtonOptions } from '../halvin_widgets';

export interface FormSubmitButtonProps {
  text: string;
  formKey: FormKey;
  /** Runs once every field has passed; the button is busy until it settles. */
  onValid: () => Promise<void> | void;
  height: number;
}

/**
 * Validates the form (each field shows its message, the first wrong one takes
 * the focus) and, when all pass, runs `onValid`. A form that is not on screen
 * does nothing.
 */
export function FormSubmitButton({ text, formKey, onValid, height }: FormSubmitButtonProps) {
  const submit = async () => {
    if (formKey.validate()) await onValid();
  };
  return (
    <HvButtonWidget text={text} submit onPressed={submit} options={filledDarkButtonOptions({ height })} />
  );
}
