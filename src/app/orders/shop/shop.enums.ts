// Values travel as the shop service and stored carts carry them; keep them as they are.
export enum RatingStatus {
  APPROVED = 1,
  STAYING = 2,
}

export enum PaymentMethodId {
  MONEY = 10,
  PIX = 11,
  ONLINE_CREDIT_CARD = 18,
}

export enum PaymentType {
  CREDIT_CARD = 1,
  DEBIT_CARD = 2,
  OTHERS = 3,
  VOUCHER = 4,
}

export enum DeliveryMethod {
  DELIVERY = 1,
  TAKE_AWAY = 2,
}
