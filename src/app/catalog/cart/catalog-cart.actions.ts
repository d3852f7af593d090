/*
 * Declares the messages that change the catalog cart; NGXS finds the handler by the static type,
 * so the three strings must stay distinct.
 */
import { CatalogCartInput } from './catalog-cart.models';

export class AddToCatalogCart {
  static readonly type = '[cart] Add To Cart';
  constructor(
    readonly product: CatalogCartInput,
    readonly catalogId: string,
  ) {}
}

export class RemoveCatalogCartProduct {
  static readonly type = '[cart] Remove product';
  constructor(readonly product: Pick<CatalogCartInput, 'id'>) {}
}

export class ClearCatalogCart {
  static readonly type = '[cart] Clear cart';
}
