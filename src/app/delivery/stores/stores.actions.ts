export class LoadStoreProducts {
  static readonly type = '[stores] Load Store Products';
  constructor(public storeId: number | string) {}
}

/** Without an id (none, null or 0) the fee is cleared. */
export class LoadDeliveryTax {
  static readonly type = '[tax] Load Delivery Tax';
  constructor(public addressId?: number | string | null) {}
}
