// Model of the change-bill-for sheet: nothing of its own.
import { HalvinModel } from '../halvin/halvin_model';
import type { ChangeBillForWidget } from './change_bill_for_widget';

export class ChangeBillForModel extends HalvinModel<typeof ChangeBillForWidget> {}
