// Small helpers views use to pass route parameters and to read controllers.
import type { BuildContext } from './build_context';

/**
 * A new map with the same key order, without the entries whose value is absent
 * (query parameters a screen may or may not have).
 */
export function withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** What a text controller needs to offer to be read by controllerText. */
export interface HasText {
  readonly text: string;
}

/** "" when there is no controller, else its current text. */
export function controllerText(controller?: HasText | null): string {
  return controller?.text ?? '';
}

export const HvTextEditingControllerExt = { text: controllerText };

/** A model's validator entry: context and text in, an error message or nothing out. */
export type ValidatorEntry = (context: BuildContext, text: string) => string | null | undefined;

/** A field validator: the text in, an error message or nothing out. */
export type FieldValidator = (text: string) => string | null | undefined;

/** No validator for no entry; otherwise the entry bound to `context`. */
export function asValidator(
  validator: ValidatorEntry | null | undefined,
  context: BuildContext,
): FieldValidator | undefined {
  if (!validator) return undefined;
  return (text) => validator(context, text);
}
