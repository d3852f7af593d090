import type { Address } from '../address/address.models';
import type { DeliveryRating } from '../rating/rating.models';

export enum StatusDelivery {
  PENDING = 1,
  PREPARING = 2,
  DELIVERING = 3,
  DELIVERED = 4,
  CANCELED = 5,
  WAITING_PAYMENT = 6,
  STAND_BY = 7,
}

const KNOWN_STATUSES: ReadonlySet<unknown> = new Set(
  Object.values(StatusDelivery).filter((value) => typeof value === 'number'),
);

/** Whether a value from outside is one of the statuses, as a number. */
export function isKnownStatus(value: unknown): value is StatusDelivery {
  return KNOWN_STATUSES.has(value);
}

/** An id taken from an address: a positive whole number in decimal, else null. */
export function positiveId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

export interface OrderStatusChange {
  date: string;
  orderId: number;
  statusId: StatusDelivery;
}

/** The payload of one status event of the order status socket. */
export interface OrderStatusEvent {
  statusId: StatusDelivery;
  date: string;
}

export interface OrderItem {
  quantity: number;
  productName: string;
  amount: number;
  complements?: { quantity: number; complementName: string }[];
}

/** One placed order; amounts in cents. */
export interface Order {
  id: number;
  orderNumber?: number | string;
  appId: number;
  storeId: number;
  createdAt: string;
  status: { id: StatusDelivery };
  statusId: StatusDelivery;
  deliveryMethodId: number | string;
  deliveryForecast?: string;
  treadmill: OrderStatusChange[];
  address?: Address | null;
  items: OrderItem[];
  subtotal: number;
  discount: number;
  shippingTax: number;
  amountFinal: number;
  paymentMethod?: { id: number; title: string; option?: { title: string } } | null;
  /** The saved rating; the order counts as rated when it holds a star count. */
  rating?: (Partial<DeliveryRating> & { rating: number }) | null;
  lastTransaction?: { pixQrCode?: string; pixExpirationDate?: string } | null;
  store?: { name: string; logo?: { url: string }; hasClassification?: boolean };
}

export interface PaginatedOrders {
  data: Order[];
  current_page: number;
  total: number;
  [key: string]: unknown;
}
