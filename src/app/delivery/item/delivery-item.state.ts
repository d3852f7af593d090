import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { tap } from 'rxjs';
import { ProductsService, ComplementChoice, ComplementItem, Product } from '../../orders';
import {
  GetDeliveryItem,
  ResetDeliveryItem,
  SetDeliveryItemQuantity,
  UpdateDeliveryItemComplements,
} from './delivery-item.actions';

export interface KelvraDeliveryItemStateModel {
  product: Product | null;
  quantity: number;
  /** Unit price of the product alone, cents. */
  total: number;
  complements: ComplementChoice[];
  /** The options of one unit, cents. */
  complementsValue: number;
  complementKeys: Record<string, Omit<ComplementItem, 'id'>> | null;
}

const ITEM_DEFAULTS: KelvraDeliveryItemStateModel = {
  product: null,
  quantity: 1,
  total: 0,
  complements: [],
  complementsValue: 0,
  complementKeys: null,
};

/** Only a missing promotion falls back to the price: a promotional price of 0 is a price. */
export function unitPrice(product: Pick<Product, 'price' | 'promoPrice'>): number {
  return product.promoPrice ?? product.price ?? 0;
}

/** Every option of every group by its id; a later group's entry wins over an earlier one. */
export function complementKeysOf(product: Product): Record<string, Omit<ComplementItem, 'id'>> {
  const keys: Record<string, Omit<ComplementItem, 'id'>> = {};
  for (const group of product.complements ?? []) {
    for (const { id, ...item } of group.items ?? []) keys[String(id)] = item;
  }
  return keys;
}

/** What the item page shows and what the customer chooses there; one item page at a time. */
@State<KelvraDeliveryItemStateModel>({ name: 'kelvraDeliveryItemState', defaults: ITEM_DEFAULTS })
@Injectable()
export class KelvraDeliveryItemState {
  private readonly productsService = inject(ProductsService);

  @Selector()
  static getKelvraDeliveryItem(state: KelvraDeliveryItemStateModel): KelvraDeliveryItemStateModel {
    return state;
  }

  @Selector()
  static getProduct(state: KelvraDeliveryItemStateModel): Product | null {
    return state.product;
  }

  @Selector()
  static getQuantityProduct(state: KelvraDeliveryItemStateModel): number {
    return state.quantity;
  }

  @Selector()
  static getComplement(state: KelvraDeliveryItemStateModel): ComplementChoice[] {
    return state.complements;
  }

  /** The line price in currency units. */
  @Selector()
  static getTotal(state: KelvraDeliveryItemStateModel): number {
    // cents times units first, one division last: no binary fraction is multiplied
    return ((state.total + state.complementsValue) * state.quantity) / 100;
  }

  @Action(GetDeliveryItem)
  getProduct(ctx: StateContext<KelvraDeliveryItemStateModel>, { id }: GetDeliveryItem) {
    return this.productsService.getOneProduct(id).pipe(
      tap((product) =>
        ctx.patchState({
          complementKeys: complementKeysOf(product),
          product,
          quantity: 1,
          total: unitPrice(product),
        }),
      ),
    );
  }

  @Action(SetDeliveryItemQuantity)
  setQuantity(
    ctx: StateContext<KelvraDeliveryItemStateModel>,
    { quantity }: SetDeliveryItemQuantity,
  ) {
    ctx.patchState({ quantity });
  }

  @Action(UpdateDeliveryItemComplements)
  updateComplements(
    ctx: StateContext<KelvraDeliveryItemStateModel>,
    { complements: groups }: UpdateDeliveryItemComplements,
  ) {
    const keys = ctx.getState().complementKeys ?? {};
    const complements: ComplementChoice[] = [];
    const groupIds = Object.keys(groups).sort((a, b) => Number(a) - Number(b));
    for (const groupId of groupIds) {
      const value = groups[groupId];
      if (value === null || value === undefined) continue;
      if (Array.isArray(value)) {
        complements.push(...value);
      } else {
        const id = Number(value);
        complements.push({
          complementItemId: id,
          price: keys[String(id)]?.price ?? 0,
          quantity: 1,
        });
      }
    }
    const complementsValue = complements.reduce(
      (sum, choice) => sum + choice.price * choice.quantity,
      0,
    );
    ctx.patchState({ complements, complementsValue });
  }

  @Action(ResetDeliveryItem)
  reset(ctx: StateContext<KelvraDeliveryItemStateModel>) {
    ctx.setState(ITEM_DEFAULTS);
  }
}
