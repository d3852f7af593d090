import { TesselContent } from '../../sections';
import { Catalog, CatalogItem } from './catalog.models';

/** Above this a price is taken for a fault in the shop's data, not a price. */
export const MAX_CATALOG_PRICE = 1_000_000_000;

/** Plain digits with an optional decimal part: "12", "12.5", "12,50". */
const PLAIN = /^-?\d+(?:[.,]\d+)?$/;
/** pt-BR thousands in groups of three: "1.234,56", "1.234.567". */
const GROUPED = /^-?\d{1,3}(?:\.\d{3})+(?:,\d+)?$/;

/** An amount in cents, kept a float of currency units, so what is shown is what is sent. */
export const roundCents = (amount: number): number =>
  Math.round((amount + Number.EPSILON * Math.sign(amount)) * 100) / 100;

/**
 * A price as the shop sends it, read once: a number as it is, a text with a decimal comma
 * ("12,50") or pt-BR thousands ("1.234,56"). Nothing at all reads 0 (no price shown); anything
 * else that is no amount reads NaN.
 */
export function readAmount(raw: unknown): number {
  if (raw === null || raw === undefined || raw === '') return 0;
  if (typeof raw === 'number') return Number.isFinite(raw) ? roundCents(raw) : NaN;
  if (typeof raw !== 'string') return NaN;
  const text = raw.trim();
  let digits: string;
  if (PLAIN.test(text)) digits = text.replace(',', '.');
  else if (GROUPED.test(text)) digits = text.replace(/\./g, '').replace(',', '.');
  else return NaN;
  return roundCents(Number(digits));
}

const isPrice = (amount: number) =>
  Number.isFinite(amount) && amount >= 0 && amount < MAX_CATALOG_PRICE;

/**
 * One product with its amounts read: `value` and `promoValue` in currency units rounded to cents,
 * `promoValue` only when it is a price below `value`. A price that is negative, no number or
 * absurd makes the product not for sale: it shows no price and no add button.
 */
export function readCatalogItem(raw: object): CatalogItem {
  const item = raw as Record<string, unknown> & Pick<CatalogItem, 'id' | 'title'>;
  const value = readAmount(item['value']);
  const forSale = isPrice(value);
  const promotion = readAmount(item['promoValue']);
  const hasPromotion = forSale && isPrice(promotion) && promotion > 0 && promotion < value;
  const { promoValue: _promo, ...rest } = item;
  return {
    ...rest,
    value: forSale ? value : 0,
    ...(hasPromotion ? { promoValue: promotion } : {}),
    forSale,
  };
}

const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/**
 * The products already read, by the stored entry they were read from. The store never changes
 * an entry in place, and a next page keeps the entries of the pages before it, so a long
 * catalog reads each product once and its cards, given the same product, are left alone.
 */
const readItems = new WeakMap<object, CatalogItem>();

function readOnce(entry: Record<string, unknown>): CatalogItem {
  let item = readItems.get(entry);
  if (!item) {
    item = readCatalogItem(entry);
    readItems.set(entry, item);
  }
  return item;
}

/** A catalog's content with every product read; an entry that is no product is left out. */
export function readCatalog(content: TesselContent | object): Catalog {
  const record = content as Record<string, unknown>;
  const entries = Array.isArray(record['items']) ? (record['items'] as unknown[]) : [];
  const items = entries
    .filter(isRecord)
    .filter((entry) => entry['id'] !== undefined && entry['id'] !== null)
    .map(readOnce);
  return { ...(record as unknown as Catalog), items };
}
