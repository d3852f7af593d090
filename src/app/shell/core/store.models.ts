/** A saved card as the payment choice holds it. */
export interface SavedCard {
  id: number | string;
  brand?: string;
  nickname?: string;
  lastDigits?: string;
  [key: string]: unknown;
}

export interface PaymentMethod {
  /** A `PaymentMethodId` or another id of the shop service. */
  id: number;
  title: string;
  imagePath?: string;
  userCreditCards?: SavedCard[];
}

export interface PaymentMethodGroup {
  title: string;
  methods: PaymentMethod[];
}

export interface StoreAddress {
  fullAddress?: string;
  address?: string;
  number?: string;
  complement?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
}

/** A delivery store as the shop service sends it; its `id` is its delivery section's instance id. */
export interface Store {
  id: number | string;
  name?: string;
  description?: string;
  logo?: { url: string };
  header?: { url: string };
  /** null counts as open. */
  isOpen?: boolean | null;
  nextScheduleEventText?: string;
  timeToNextSchedule?: number;
  amountMin?: number;
  currencyId?: string;
  hasDelivery?: boolean;
  hasOnSite?: boolean;
  inventoryControl?: boolean;
  hasClassification?: boolean;
  isMarketPlace?: boolean;
  rating?: { average: number; total: number };
  socialNetworks?: { url: string; icon: string }[];
  scheduleText?: { weekDay: number; label: string }[];
  paymentMethods?: PaymentMethodGroup[];
  kelvraPayMethods?: PaymentMethod[];
  address?: StoreAddress;
  ddi?: string;
  phone?: string;
  pixKey?: string;
  needsSelfMapsKey?: boolean;
  /** The store's own maps key: a secret, used for map requests only, never logged or shown. */
  gMapsKey?: string;
  [key: string]: unknown;
}

/** The delivery fee for one address. */
export interface DeliveryTax {
  tax: number;
  hasFreeShipping: boolean;
  timeMinutes: number;
}

export interface StoreReward {
  requiredOrders: number;
  rewardValue: number;
  minOrderAmount: number;
  endDate: string;
  wallets?: { points: number }[];
}
