/**
 * Carries the load, paging and deletion requests that the saved-cards page dispatches to the store
 * as NGXS actions.
 */
export class LoadPaymentMethods {
  static readonly type = '[Kelv Delivery Payment Methods] load';
}

export class PaginatePaymentMethods {
  static readonly type = '[Kelv Delivery Payment Methods] Paginate';
  constructor(readonly page = 1) {}
}

export class DeleteBrand {
  static readonly type = '[Kelv Delivery Payment Methods] Delete Brand';
  constructor(readonly brandId: number | string) {}
}
