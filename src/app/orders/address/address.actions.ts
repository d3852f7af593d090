import type { Address } from './address.models';

export class LoadAddresses {
  static readonly type = '[address] Load Addresses';
}

/** The new address becomes the favourite. */
export class RegisterAddress {
  static readonly type = '[address] Register Address';
  constructor(public address: Address) {}
}

export class UpdateAddress {
  static readonly type = '[address] Update Address';
  constructor(public address: Address) {}
}

export class ClearAddress {
  static readonly type = '[address] Clear Address';
}

export class DeleteAddress {
  static readonly type = '[address] Delete Address';
  constructor(public address: Address) {}
}

export class ChangeFavoriteAddress {
  static readonly type = '[address] Change Favorite Address';
  constructor(public newFavoriteAddress: Address) {}
}

/** The address the search, map and confirmation screens are building. */
export class SetCurrentAddress {
  static readonly type = '[address] Set Current Address';
  constructor(public address: Address | null) {}
}

/** Drops the address being built and ends any edit. */
export class DeleteCurrentAddress {
  static readonly type = '[address] Delete Current Address';
}

export class SetEditableAddress {
  static readonly type = '[address] Set Editable Address';
  constructor(
    public editable: boolean,
    public id: string | number | null,
  ) {}
}
