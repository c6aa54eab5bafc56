// The inbox tab of the main shell.
import { useModel } from '../halvin/halvin_model';
import { InboxComponentModel } from './inbox_component_model';
import { InboxContent } from './inbox_content';

export function InboxComponentWidget() {
  useModel(InboxComponentModel);
  return <InboxContent variant="tab" />;
}
