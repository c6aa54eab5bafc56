// Model of the log-out confirmation: nothing of its own.
import { HalvinModel } from '../halvin/halvin_model';
import type { LogoutComponentWidget } from './logout_component_widget';

export class LogoutComponentModel extends HalvinModel<typeof LogoutComponentWidget> {}
