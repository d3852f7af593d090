import { CatalogPrice } from './catalog-cart.models';

/**
 * Reads a catalog price once: numbers as they are, text with "," as the decimal mark and read up
 * to the first character that is not part of a decimal number ("1.234,56" reads 1.234). Anything
 * else is not a number, which the screens show as their currency formatting does.
 */
export function readCatalogPrice(price: CatalogPrice): number {
  if (typeof price === 'number') return price;
  if (typeof price !== 'string') return NaN;
  return parseFloat(price.replace(/,/g, '.'));
}

/**
 * The one promotion rule of the screens and the cart: a promotion counts when it reads as a
 * finite number other than 0, so "0", "" or "abc" never make a product free.
 */
export function hasPromotion(product: { promoValue?: CatalogPrice }): boolean {
  const promotion = readCatalogPrice(product.promoValue);
  return Number.isFinite(promotion) && promotion !== 0;
}

/** The unit price of a product: its promotion when it has one, otherwise its regular price. */
export function catalogUnitPrice(product: {
  value: CatalogPrice;
  promoValue?: CatalogPrice;
}): number {
  return readCatalogPrice(hasPromotion(product) ? product.promoValue : product.value);
}
