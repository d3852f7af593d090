import { toCents, DeliveryMethod, PaymentMethodId, readCents } from '../../orders';
import type { SelectedPaymentMethod, CartItem, Fees, FeesError, OrderRequest } from '../../orders';

/**
 * A line's unit price in cents: the promotion (0 counts) or the price, plus its options; none
 * when a price the line needs is no amount.
 */
export function unitPrice(item: CartItem): number | null {
  const product = item.product ?? {};
  const base = product.promoPrice ?? product.price ?? null;
  let options = 0;
  for (const c of item.complements ?? []) {
    const price = c.complementItem?.price;
    if (price === null || price === undefined) return null;
    options += (c.quantity ?? 0) * price;
  }
  return base === null ? null : base + options;
}

export const lineTotal = (item: CartItem): number | null => {
  const unit = unitPrice(item);
  return unit === null ? null : unit * (item.quantity ?? 0);
};

/** Totals the shop computed; none before the first answer and none after a refusal. */
export function knownFees(fees: Fees | FeesError | null): Fees | null {
  return fees && !('error' in fees && fees.error) ? (fees as Fees) : null;
}

/**
 * The least order leaves the delivery fee out; exactly the minimum is enough. Read from the
 * checked totals only: without them nothing is below a minimum (the order waits for them).
 */
export function belowMinimum(fees: Fees | FeesError | null, amountMin?: unknown): boolean {
  const known = knownFees(fees);
  const minimum = readCents(amountMin);
  if (!known || !minimum) return false;
  return minimum > known.total - known.shippingTax;
}

export function couponCountText(count: number): string {
  return `Você tem ${count} ${count > 1 ? 'cupons' : 'cupom'}`;
}

type AddressParts = Partial<
  Record<'address' | 'number' | 'complement' | 'city' | 'state', string | null>
>;

/** "street, number complement" and "city - state"; missing parts stay empty. */
export function addressLines(address: AddressParts | null | undefined): [string, string] {
  const a = address ?? {};
  return [
    `${a.address ?? ''}, ${a.number ?? ''} ${a.complement ?? ''}`.trim(),
    `${a.city ?? ''} - ${a.state ?? ''}`,
  ];
}

export interface OrderInputs {
  cartId: string;
  selected: SelectedPaymentMethod;
  deliveryMethod: DeliveryMethod;
  fees: Fees;
  addressId?: number | string | null;
}

/** The order body, its keys in the order the shop reads them. */
export function buildOrderRequest({
  cartId,
  selected,
  deliveryMethod,
  fees,
  addressId,
}: OrderInputs): OrderRequest {
  const method = selected.method!;
  const body: OrderRequest = {
    cartId,
    paymentMethodId: method.id,
    deliveryMethodId: deliveryMethod,
    amountFinal: fees.total,
    cashback: selected.noCashBack === true ? 0 : toCents(selected.cashback),
  };
  if (deliveryMethod === DeliveryMethod.DELIVERY && addressId != null) body.addressId = addressId;
  if (method.id === PaymentMethodId.ONLINE_CREDIT_CARD && selected.card)
    body.creditCardId = selected.card.id;
  return body;
}
