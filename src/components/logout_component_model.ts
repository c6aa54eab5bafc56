// Model of the log-out confirmation: nothing of its own.
import { HalvinModel } from '../halvin/halvin_model';

export class LogoutComponentModel extends HalvinModel {}
