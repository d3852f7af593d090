import { roundCents } from '../services/catalog.normalizer';

/** The promotion is there only when the normaliser found one below the price. */
export const hasPromotion = (product: { promoValue?: number }): boolean =>
  product.promoValue !== undefined;

/** The unit price of a product: its promotion when it has one, otherwise its regular price. */
export const catalogUnitPrice = (product: { value: number; promoValue?: number }): number =>
  product.promoValue ?? product.value;

/** A line's amount, in cents as the screen shows it. */
export const lineAmount = (product: { value: number; promoValue?: number; quantity: number }) =>
  roundCents(product.quantity * catalogUnitPrice(product));
