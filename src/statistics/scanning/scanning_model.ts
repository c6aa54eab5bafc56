// Model of the stand-alone scanning screen: nothing to hold.
import { HalvinModel } from '../../halvin/halvin_model';
import type { ScanningWidget } from './scanning_widget';

export class ScanningModel extends HalvinModel<typeof ScanningWidget> {}
