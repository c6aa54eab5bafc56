// Model of the inbox tab: no state of its own. The shell owns the instance and
// hands it in with wrapWithModel.
import { HalvinModel } from '../halvin/halvin_model';
import type { InboxComponentWidget } from './inbox_component_widget';

export class InboxComponentModel extends HalvinModel<typeof InboxComponentWidget> {}
