// Stand-in model of the tab body until the real component lands.
import { HalvinModel } from '../halvin/halvin_model';

export class InboxComponentModel extends HalvinModel {}
