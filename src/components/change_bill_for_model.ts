// Model of the change-bill-for sheet: nothing of its own.
import { HalvinModel } from '../halvin/halvin_model';

export class ChangeBillForModel extends HalvinModel {}
