// Model of the remaining-payment sheet: nothing of its own.
import { HalvinModel } from '../halvin/halvin_model';

export class RemainingPaymentModel extends HalvinModel {}
