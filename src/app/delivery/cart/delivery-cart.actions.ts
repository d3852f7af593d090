/*
 * Messages that pages and other states dispatch to change the delivery cart. NGXS matches a
 * message to its handler by the static `type`, so those strings must stay distinct; the
 * constructor's public fields are the payload the handlers in `KelvraDeliveryCartState`
 * destructure. `DeliveryCartActions` groups the same classes under shorter names and adds
 * `SetPaymentMethod`, which belongs to the orders module.
 */
import type { DeliveryMethod } from '../../orders';
import { type CartItem, type CartItemInput, SetPaymentMethod } from '../../orders';

export class LoadDeliveryCart {
  static readonly type = '[delivery cart] Load Cart';
}

/**
 * Has no effect while the cart has no id; when several overlap, the last one dispatched decides
 * the totals.
 */
export class GetFees {
  static readonly type = '[delivery cart] Get Fees';
}

/**
 * Writes zero totals and also discards the answer of a totals request still under way.
 */
export class ClearFees {
  static readonly type = '[delivery cart] Clear Fees';
}

/**
 * Empties the cart at the shop and keeps its id, then loads it again.
 */
export class ClearDeliveryCart {
  static readonly type = '[delivery cart] Clear Cart';
}

/**
 * Forgets the cart locally without a request; the default delivery method survives and becomes the
 * current one.
 */
export class ResetDeliveryCart {
  static readonly type = '[delivery cart] Reset Cart';
}

/** An empty method (null or 0) means the store's default. */
export class SetDeliveryMethod {
  static readonly type = '[delivery cart] Set Delivery Method';
  constructor(public deliveryMethod: DeliveryMethod | null | 0) {}
}

/** Sets both the cart's delivery method and its default; sent after every store answer. */
export class SetDefaultDeliveryMethod {
  static readonly type = '[delivery cart] Set Default Delivery Method';
  constructor(public deliveryMethod: DeliveryMethod) {}
}

/**
 * Waits for the cart's load when no cart id is held yet.
 */
export class AddCartItem {
  static readonly type = '[delivery cart - item] Add Item';
  constructor(public item: CartItemInput) {}
}

export class IncrementCartItem {
  static readonly type = '[delivery cart - item] Increment';
  constructor(public item: CartItem) {}
}

export class DecrementCartItem {
  static readonly type = '[delivery cart - item] Decrement';
  constructor(public item: CartItem) {}
}

export class RemoveCartItem {
  static readonly type = '[delivery cart - item] Remove';
  constructor(public item: CartItem) {}
}

export class ClearPaymentMethod {
  static readonly type = '[delivery cart - payment method] Clear method';
}

/** `new DeliveryCartActions.Load()`, `new DeliveryCartActions.Item.Add(item)` and so on. */
export const DeliveryCartActions = {
  Load: LoadDeliveryCart,
  GetFees,
  ClearFees,
  Clear: ClearDeliveryCart,
  Reset: ResetDeliveryCart,
  SetDeliveryMethod,
  SetDefaultDeliveryMethod,
  SetPaymentMethod,
  ClearPaymentMethod,
  Item: {
    Add: AddCartItem,
    Increment: IncrementCartItem,
    Decrement: DecrementCartItem,
    Remove: RemoveCartItem,
  },
} as const;
