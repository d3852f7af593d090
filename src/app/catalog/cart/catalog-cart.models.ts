/** The product record an item page or cart line hands to the cart, with its quantity. */
export interface CatalogCartInput {
  id: number | string;
  title: string;
  /** The product's amounts as `readCatalogItem` read them. */
  value: number;
  promoValue?: number;
  forSale: boolean;
  quantity: number;
  /** The buyer's note for this product, absent when none was written. */
  observation?: string;
  [key: string]: unknown;
}

/** One cart line: the product's own keys plus what the cart derives from them. */
export interface CatalogCartProduct extends CatalogCartInput {
  amount: number;
  productName: string;
  productId: string;
}

/** The device-side cart; it holds the products of one catalog at a time. */
export interface CatalogCart {
  products: CatalogCartProduct[];
  quantity: number;
  total: number;
  /** The section instance id of the catalog; unset before the first add, null once emptied. */
  catalogId?: string | null;
}
