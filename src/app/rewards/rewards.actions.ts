/**
 * A broadcast: the subscription services dispatch it and wait for it before they open a result
 * modal, and every open QR or coupon modal closes itself on it.
 */
export class ShouldCloseModal {
  static readonly type = '[reward tessel] Should Close Modal';
}
