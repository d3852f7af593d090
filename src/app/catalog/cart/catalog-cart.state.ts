import { Injectable } from '@angular/core';
import { Action, Selector, State, StateContext, createSelector } from '@ngxs/store';
import {
  AddToCatalogCart,
  ClearCatalogCart,
  RemoveCatalogCartProduct,
} from './catalog-cart.actions';
import { CatalogCart, CatalogCartInput, CatalogCartProduct } from './catalog-cart.models';
import { lineAmount } from './catalog-price';
import { roundCents } from '../services/catalog.normalizer';

const CART_DEFAULTS: CatalogCart = { products: [], quantity: 0, total: 0 };

function cartLine(product: CatalogCartInput): CatalogCartProduct {
  return {
    ...product,
    amount: lineAmount(product),
    productName: product.title,
    productId: String(product.id),
  };
}

function sums(products: CatalogCartProduct[]): Pick<CatalogCart, 'quantity' | 'total'> {
  return {
    quantity: products.reduce((sum, line) => sum + line.quantity, 0),
    total: roundCents(products.reduce((sum, line) => sum + line.amount, 0)),
  };
}

/**
 * The catalog sections' cart, kept on the device for this run only and shared by both catalog
 * versions. Each handler replaces the whole value, so observers see one change per action.
 * Keeping one catalog per cart is the item pages' task: an add takes the catalog it is given.
 */
@State<CatalogCart>({ name: 'cart', defaults: CART_DEFAULTS })
@Injectable()
export class CatalogCartState {
  @Selector()
  static getCart(state: CatalogCart): CatalogCart {
    return state;
  }

  /** The quantity held for one product, or 1 for a product not in the cart. */
  static getQuantityByProduct(productId: number | string) {
    const wanted = String(productId);
    return createSelector(
      [CatalogCartState],
      (state: CatalogCart) =>
        state.products.find((line) => line.productId === wanted)?.quantity ?? 1,
    );
  }

  @Action(AddToCatalogCart)
  addToCart(ctx: StateContext<CatalogCart>, { product, catalogId }: AddToCatalogCart): void {
    // a product whose price could not be read is never sold
    if (product.forSale !== true) return;
    const held = ctx.getState().products;
    const line = cartLine(product);
    // A product added again replaces its line in place: quantity and note are the new ones.
    const products = held.some((old) => old.id === product.id)
      ? held.map((old) => (old.id === product.id ? line : old))
      : [...held, line];
    ctx.setState({ catalogId, products, ...sums(products) });
  }

  @Action(RemoveCatalogCartProduct)
  removeProduct(ctx: StateContext<CatalogCart>, { product }: RemoveCatalogCartProduct): void {
    const state = ctx.getState();
    const products = state.products.filter((line) => line.id !== product.id);
    const catalogId = products.length ? state.catalogId : null;
    ctx.setState({ catalogId, products, ...sums(products) });
  }

  @Action(ClearCatalogCart)
  clearCart(ctx: StateContext<CatalogCart>): void {
    ctx.setState({ catalogId: null, products: [], quantity: 0, total: 0 });
  }
}
