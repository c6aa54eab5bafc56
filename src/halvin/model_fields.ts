// A page model names the parts of its text field number n after the number:
// `textController<n>`, `focusNode<n>` and the validator entry
// `textController<n>Validator` ('' for a model's one field: `textController`,
// `focusNode`, `textControllerValidator`). These make and read the parts by
// that number, so a view creates and wires each field the same way.
import type { BuildContext } from './build_context';
import { FocusNode } from './focus_node';
import { asValidator, type FieldValidator, type ValidatorEntry } from './halvin_util';
import type { TextInputAction } from './keyboard';
import { TextEditingController } from './text_editing';

type FieldNumber = number | '';

/** The parts a model keeps for its text field `N`. */
export type ModelTextField<N extends FieldNumber> = {
  [K in `textController${N}`]?: TextEditingController;
} & {
  [K in `focusNode${N}`]?: FocusNode;
} & { [K in `textController${N}Validator`]?: ValidatorEntry };

type FieldMakers<N extends FieldNumber> = { [K in `textController${N}`]: () => TextEditingController } & {
  [K in `focusNode${N}`]: () => FocusNode;
};

/**
 * Makers of an empty controller and a focus node for each of `numbers`, in
 * that order (each controller before its focus node), as ensureModelFields
 * takes them:
 *
 *   ensureModelFields(model, fieldMakers(1, 2));
 */
export function fieldMakers<N extends FieldNumber>(...numbers: N[]): FieldMakers<N> {
  const makers: Record<string, () => unknown> = {};
  for (const n of numbers) {
    makers[`textController${n}`] = () => new TextEditingController();
    makers[`focusNode${n}`] = () => new FocusNode();
  }
  return makers as FieldMakers<N>;
}

export interface FieldWiring {
  controller: TextEditingController | undefined;
  focusNode: FocusNode | undefined;
  validator: FieldValidator | undefined;
  textInputAction: TextInputAction;
  nextFocusNode: FocusNode | undefined;
}

/**
 * What a text field takes of the model's field `n`: its controller, focus node
 * and validator (none without an entry); the action key moves on to `next`
 * when given, else it is done.
 */
export function fieldOf<N extends FieldNumber>(
  model: ModelTextField<N>,
  n: N,
  context: BuildContext,
  next?: FocusNode,
): FieldWiring {
  const parts = model as Record<string, unknown>;
  return {
    controller: parts[`textController${n}`] as TextEditingController | undefined,
    focusNode: parts[`focusNode${n}`] as FocusNode | undefined,
    validator: asValidator(parts[`textController${n}Validator`] as ValidatorEntry | undefined, context),
    textInputAction: next ? 'next' : 'done',
    nextFocusNode: next,
  };
}
