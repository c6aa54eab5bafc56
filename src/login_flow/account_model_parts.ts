// Model helpers the account screens share: a field rule as a validator entry,
// and the release of a model's focus nodes, controllers and nested models.
import type { ValidatorEntry } from '../halvin/halvin_util';

/** A validator entry that applies `rule` to the field's text (the context plays no part). */
export function ruleEntry(rule: (text: string) => string | null): ValidatorEntry {
  return (_context, text) => rule(text);
}

/** Releases each of `items` that was made (focus nodes, controllers, nested models). */
export function disposeAll(...items: readonly ({ dispose(): void } | undefined)[]): void {
  for (const item of items) item?.dispose();
}
