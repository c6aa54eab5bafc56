// Small helpers views use to lay out lists of elements and to read controllers.
import {
  Fragment,
  cloneElement,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { BuildContext } from './build_context';

/**
 * Gives a list entry a key when it has none. Entries keep keys of their own; the
 * others get `prefix + index`, so the same list always yields the same keys.
 */
function keyed(node: ReactNode, key: string): ReactNode {
  if (isValidElement(node)) return node.key == null ? cloneElement(node, { key }) : node;
  return createElement(Fragment, { key }, node);
}

/**
 * The elements in order with `divider` between each neighbouring pair: n elements
 * give 2n - 1 entries, an empty list an empty one. Every entry carries a key.
 */
export function divide(list: readonly ReactNode[], divider: ReactElement): ReactNode[] {
  const out: ReactNode[] = [];
  list.forEach((node, index) => {
    if (index > 0) out.push(cloneElement(divider, { key: `__divider${index}` }));
    out.push(keyed(node, `__item${index}`));
  });
  return out;
}

/** A new list with `element` first. */
export function addToStart(list: readonly ReactNode[], element: ReactNode): ReactNode[] {
  return [keyed(element, '__start'), ...list.map((node, i) => keyed(node, `__item${i}`))];
}

/** A new list with `element` last. */
export function addToEnd(list: readonly ReactNode[], element: ReactNode): ReactNode[] {
  return [...list.map((node, i) => keyed(node, `__item${i}`)), keyed(element, '__end')];
}

/** The (index, element) pairs of the list, indices from 0. */
export function enumerate<T>(list: readonly T[]): [number, T][] {
  return list.map((item, index) => [index, item]);
}

/** The list helpers under one name, as views call them. */
export const ListDivideExt = { divide, addToStart, addToEnd, enumerate };

/**
 * A new map with the same key order, without the entries whose value is absent.
 * Defined here rather than taken from the router: the router module imports
 * screens, which import the kit, so a kit import of the router would be a cycle.
 */
export function withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** The same helper under its extension's name. */
export const MapFilterExtensions = { withoutNulls };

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

export const TextValidationExtensions = { asValidator };
