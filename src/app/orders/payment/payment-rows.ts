import type { PaymentMethod, SavedCard } from '../../shell';
import { PaymentMethodId } from '../shop/shop.enums';

/** One in-app choice: a method, or the card payment with one saved card. */
export interface OnlineRow {
  method: PaymentMethod;
  card?: SavedCard;
}

/** The card payment gives no row of its own but one per saved card; the others one each. */
export function onlineRows(methods: readonly PaymentMethod[]): OnlineRow[] {
  return methods.flatMap((method) =>
    method.id === PaymentMethodId.ONLINE_CREDIT_CARD
      ? (method.userCreditCards ?? []).map((card) => ({ method, card }))
      : [{ method }],
  );
}
