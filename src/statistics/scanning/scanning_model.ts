// Model of the stand-alone scanning screen: nothing to hold.
import { HalvinModel } from '../../halvin/halvin_model';

export class ScanningModel extends HalvinModel {}
