import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { TextEditingController } from '../../halvin/text_editing';
import type { FocusNode } from '../../halvin/focus_node';
import type { CloseFrdStruct } from '../../backend/schema/structs';
import { AppbarModel } from '../../components/appbar_model';
import { StructMap } from './struct_map';

export class SplittheBillModel extends HalvinModel {
  appbarModel!: AppbarModel;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;
  /** Check-box state per close friend for this visit; equal records share one entry. */
  readonly friendCheckMap = new StructMap<CloseFrdStruct, boolean>();

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  /** The friend's check-box state; a friend seen for the first time starts checked. */
  isChecked(friend: CloseFrdStruct): boolean {
    const stored = this.friendCheckMap.get(friend);
    if (stored !== undefined) return stored;
    this.friendCheckMap.set(friend, true);
    return true;
  }

  override dispose(): void {
    this.appbarModel.dispose();
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
