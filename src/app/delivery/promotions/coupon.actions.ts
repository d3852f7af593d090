import type { Coupon } from '../../orders';

// Kept apart from the promotions state, so the cart can send them before that state exists.

export class LoadCoupons {
  static readonly type = '[coupons] Load Coupons';
}

export class ApplyCoupon {
  static readonly type = '[coupons] Apply Coupon';
  constructor(public coupon: Coupon) {}
}

export class SetSelectedCoupon {
  static readonly type = '[coupons] Set Selected Coupon';
  constructor(public coupon?: Coupon | null) {}
}

export class ClearSelectedCoupon {
  static readonly type = '[coupons] Clear Selected Coupon';
}

export class RemoveCoupon {
  static readonly type = '[coupons] Remove Coupon';
}

/** Completes when its alert has closed, however it was closed. */
export class ShowConfirmationToRemoveCoupon {
  static readonly type = '[coupons] Show Confirmation to Remove Coupon';
}
