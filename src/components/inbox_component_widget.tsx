// Stand-in tab body until the real component lands.
import { useModel } from '../halvin/halvin_model';
import { InboxComponentModel } from './inbox_component_model';

export function InboxComponentWidget() {
  useModel(InboxComponentModel);
  return <div style={{ padding: 24 }}>InboxComponent</div>;
}
