// Model of the conversation screen: the one-way bill confirmation and the
// message field's controller and focus node.
import { HalvinModel } from '../halvin/halvin_model';
import type { BuildContext } from '../halvin/build_context';
import type { TextEditingController } from '../halvin/text_editing';
import type { FocusNode } from '../halvin/focus_node';
import type { InboxStruct } from '../backend/schema/structs';

/** What a missing record, name or picture shows as. */
const MISSING = '0';

/** The header's name and picture address for a conversation record (or none). */
export function chatHeaderOf(record: InboxStruct | undefined): { name: string; img: string } {
  const name = record?.name ?? '';
  const img = record?.img ?? '';
  return { name: name === '' ? MISSING : name, img: img === '' ? MISSING : img };
}

export class ChatModel extends HalvinModel {
  /** Once true, nothing on the page sets it back. */
  billConfirmed = false;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;

  override initState(_context: BuildContext): void {}

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
