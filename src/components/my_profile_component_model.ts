// Model of the profile tab: no state of its own. The shell owns the instance
// and hands it in with wrapWithModel.
import { HalvinModel } from '../halvin/halvin_model';
import type { MyProfileComponentWidget } from './my_profile_component_widget';

export class MyProfileComponentModel extends HalvinModel<typeof MyProfileComponentWidget> {}
