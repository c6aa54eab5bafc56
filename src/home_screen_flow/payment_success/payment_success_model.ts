import { HalvinModel } from '../../halvin/halvin_model';

export class PaymentSuccessModel extends HalvinModel {}
