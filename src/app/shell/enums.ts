// Values travel as the platform's services and stored data carry them; keep them as they are.
export enum LayoutType {
  GRID = 'grid',
  LIST = 'list',
  PAGE_HOME = 'page_home',
}

export enum IconSize {
  Small = 48,
  Medium = 53,
  Large = 57,
}

/** Home title sizes in viewport-width units: 0.24125 × 14, 18 and 24. */
export enum TitleSize {
  Small = 3.3775,
  Medium = 4.3425,
  Large = 5.79,
}

export enum UserStatus {
  Approved = 1,
  Suspended = 2,
  Waiting = 3,
  Closed = 4,
  INCOMPLETE = 5,
}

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

/** The outside libraries the script loader brings in, by name. */
export enum ScriptName {
  OMS = 'oms',
  GMAPS = 'gmaps',
  GMAPS_MARKER = 'gmapsMarker',
  VIDEOJS = 'videojs',
  APPLE = 'apple',
}
