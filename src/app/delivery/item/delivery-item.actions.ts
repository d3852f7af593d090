import type { ComplementChoice } from '../../orders';

/** A group's value: a single choice's item id (or null), any other group's chosen options. */
export type ComplementGroupValue = number | string | null | ComplementChoice[];

export class GetDeliveryItem {
  static readonly type = '[delivery item] Get Product';
  constructor(public id: number | string) {}
}

export class SetDeliveryItemQuantity {
  static readonly type = '[delivery item] Set Quantity';
  constructor(public quantity: number) {}
}

/** The complement groups form's value, by group id. */
export class UpdateDeliveryItemComplements {
  static readonly type = '[delivery item] Update Complements';
  constructor(public complements: Record<string, ComplementGroupValue>) {}
}

export class ResetDeliveryItem {
  static readonly type = '[delivery item] Reset';
}

export const DeliveryItemActions = {
  Get: GetDeliveryItem,
  SetQuantity: SetDeliveryItemQuantity,
  UpdateComplements: UpdateDeliveryItemComplements,
  Reset: ResetDeliveryItem,
} as const;
