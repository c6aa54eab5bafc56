import { HalvinModel } from '../../halvin/halvin_model';
import type { PaymentSuccessWidget } from './payment_success_widget';

export class PaymentSuccessModel extends HalvinModel<typeof PaymentSuccessWidget> {}
