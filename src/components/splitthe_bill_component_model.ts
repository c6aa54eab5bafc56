// Model of the split screen's continue sheet: nothing of its own.
import { HalvinModel } from '../halvin/halvin_model';

export class SplittheBillComponentModel extends HalvinModel {}
