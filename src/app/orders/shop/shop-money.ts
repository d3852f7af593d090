// The shop's amounts are read here, once, as the clients receive them: every screen and every
// order body after this point works with whole, non-negative cents or with nothing.
import type {
  Cart,
  CartItem,
  ComplementGroup,
  Fees,
  Product,
  ProductCategory,
} from './shop.models';
import { MalformedShopAnswer } from './malformed-shop-answer';

export { MalformedShopAnswer };

const NUMERIC_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/**
 * Cents as the shop sent them: a finite number or a numeric text ("4470"), not negative, rounded
 * to whole cents; anything else is no amount (null).
 */
export function readCents(value: unknown): number | null {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && NUMERIC_TEXT.test(value)
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(amount) && amount >= 0 ? Math.round(amount) : null;
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A count of units: a whole number of at least 0, from a number or a numeric text. */
function readCount(value: unknown): number | null {
  const count = readCents(value);
  return count !== null && Number(value) === count ? count : null;
}

/**
 * The cart's totals. A missing, non-numeric or negative subtotal, fee, total or discount makes
 * the whole answer unusable, as a refused one: no zero stands in for it on screen or in an order.
 */
export function normalizeFees(raw: unknown): Fees {
  const answer = record(raw);
  const subtotal = readCents(answer['subtotal']);
  const shippingTax = readCents(answer['shippingTax']);
  const total = readCents(answer['total']);
  const hasDiscount = answer['discount'] !== undefined && answer['discount'] !== null;
  const discount = hasDiscount ? readCents(answer['discount']) : 0;
  if (subtotal === null || shippingTax === null || total === null || discount === null)
    throw new MalformedShopAnswer('totals');
  return {
    subtotal,
    discount,
    shippingTax,
    total,
    hasFreeShipping: answer['hasFreeShipping'] === true,
  };
}

const isRecord = (value: unknown): boolean =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A product's prices as numbers: a price that is no amount is none (null), as for "from" prices. */
export function normalizeProduct(raw: unknown): Product {
  if (!isRecord(raw)) throw new MalformedShopAnswer('a product');
  const product = raw as Product;
  const promo = (product as { promoPrice?: unknown }).promoPrice;
  const initial = readCents(product.initialPrice);
  return {
    ...product,
    price: readCents(product.price),
    // a promotion only where it is a price; 0 counts
    promoPrice: promo === null || promo === undefined ? null : readCents(promo),
    ...(initial === null ? {} : { initialPrice: initial }),
    ...(product.inventory === undefined ? {} : { inventory: readCount(product.inventory) ?? 0 }),
    images: list(product.images) as Product['images'],
    complements: list(product.complements).map(normalizeGroup),
  };
}

function normalizeGroup(raw: unknown): ComplementGroup {
  const group = record(raw) as unknown as ComplementGroup;
  return {
    ...group,
    // an option whose price is no amount cannot be charged for, so it is not offered
    items: list(group.items)
      .map(record)
      .flatMap((item) => {
        const price = readCents(item['price']);
        return price === null ? [] : [{ ...item, price } as ComplementGroup['items'][number]];
      }),
  };
}

export const normalizeCatalogue = (raw: unknown): ProductCategory[] =>
  list(raw)
    .map(record)
    .map((category) => ({
      ...(category as unknown as ProductCategory),
      products: list(category['products']).filter(isRecord).map(normalizeProduct),
    }));

function normalizeLine(raw: unknown): CartItem {
  const line = record(raw) as unknown as CartItem;
  const product = record(line.product) as unknown as CartItem['product'];
  const promo = (product as { promoPrice?: unknown }).promoPrice;
  return {
    ...line,
    quantity: readCount(line.quantity) ?? 0,
    product: {
      ...product,
      price: readCents(product.price),
      promoPrice: promo === null || promo === undefined ? null : readCents(promo),
      images: list(product.images) as CartItem['product']['images'],
    },
    complements: list(line.complements)
      .map(record)
      .map((complement) => {
        const item = record(complement['complementItem']);
        return {
          ...complement,
          quantity: readCount(complement['quantity']) ?? 0,
          complementItem: {
            ...item,
            name: String(item['name'] ?? ''),
            price: readCents(item['price']),
          },
        } as unknown as CartItem['complements'][number];
      }),
  };
}

/** The cart with its lines' prices and quantities as numbers; a price that is no amount is null. */
export function normalizeCart(raw: unknown): Cart {
  if (!isRecord(raw)) throw new MalformedShopAnswer('a cart');
  const cart = raw as Cart;
  return { ...cart, items: list(cart.items).map(normalizeLine) };
}
