import { DeliveryMethod } from '../shell';

/** Sets both the cart's delivery method and its default; sent after every store answer. */
export class SetDefaultDeliveryMethod {
  static readonly type = '[delivery cart] Set Default Delivery Method';
  constructor(public deliveryMethod: DeliveryMethod) {}
}
