// Model of the stand-alone profile page: nothing to hold.
import { HalvinModel } from '../../halvin/halvin_model';

export class ProfilePageModel extends HalvinModel {}
