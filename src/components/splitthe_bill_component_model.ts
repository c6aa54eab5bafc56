// Model of the split screen's continue sheet: nothing of its own.
import { HalvinModel } from '../halvin/halvin_model';
import type { SplittheBillComponentWidget } from './splitthe_bill_component_widget';

export class SplittheBillComponentModel extends HalvinModel<typeof SplittheBillComponentWidget> {}
