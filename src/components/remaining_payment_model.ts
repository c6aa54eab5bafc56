// Model of the remaining-payment sheet: nothing of its own.
import { HalvinModel } from '../halvin/halvin_model';
import type { RemainingPaymentWidget } from './remaining_payment_widget';

export class RemainingPaymentModel extends HalvinModel<typeof RemainingPaymentWidget> {}
