// Model of the stand-alone profile page: nothing to hold.
import { HalvinModel } from '../../halvin/halvin_model';
import type { ProfilePageWidget } from './profile_page_widget';

export class ProfilePageModel extends HalvinModel<typeof ProfilePageWidget> {}
