import { DeliveryTax } from '../../shell';
import type { NoDelivery } from '../stores/tax.state';

export type FeeLine =
  { kind: 'free' } | { kind: 'register' } | { kind: 'change' } | { kind: 'fee'; cents: number };

export const isNoDelivery = (tax: DeliveryTax | NoDelivery | null | undefined): tax is NoDelivery =>
  !!tax && (tax as NoDelivery).error === true;

/** The bold line of the delivery box: the first case that applies. */
export function feeLine(
  isDelivery: boolean,
  tax: DeliveryTax | NoDelivery | null | undefined,
): FeeLine {
  if (!isDelivery) return { kind: 'free' };
  if (!tax) return { kind: 'register' };
  if (isNoDelivery(tax)) return { kind: 'change' };
  if (tax.hasFreeShipping) return { kind: 'free' };
  return { kind: 'fee', cents: tax.tax ?? 0 };
}

/** "30 - 40" for 30 minutes; null when there is no time to show. */
export function deliveryTimeRange(
  isDelivery: boolean,
  tax: DeliveryTax | NoDelivery | null | undefined,
): string | null {
  if (!isDelivery || !tax || isNoDelivery(tax) || !tax.timeMinutes) return null;
  return `${tax.timeMinutes} - ${tax.timeMinutes + 10}`;
}
