// Model of the scan tab: no state of its own. The shell owns the instance and
// hands it in with wrapWithModel.
import { HalvinModel } from '../halvin/halvin_model';
import type { ScanComponentWidget } from './scan_component_widget';

export class ScanComponentModel extends HalvinModel<typeof ScanComponentWidget> {}
