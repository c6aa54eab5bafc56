// Model of the profile tab: no state of its own. The shell owns the instance
// and hands it in with wrapWithModel.
import { HalvinModel } from '../halvin/halvin_model';

export class MyProfileComponentModel extends HalvinModel {}
