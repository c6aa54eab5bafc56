// Model of the inbox page: its search field's text and focus.
import { HalvinModel } from '../../halvin/halvin_model';
import type { TextEditingController } from '../../halvin/text_editing';
import type { FocusNode } from '../../halvin/focus_node';

export class InboxModel extends HalvinModel {
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
