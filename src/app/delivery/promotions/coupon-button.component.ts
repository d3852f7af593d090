import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The coupon row and reward card of the store header. */
@Component({
  selector: 'kelvra-coupon-button',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponButtonComponent {}
