/** One saved card as the shop service sends it; the app never builds or changes one. */
export interface SavedCard {
  id: number | string;
  nickname: string;
  /** A brand key (`visa`, `mastercard`, …) or the address of a brand image. */
  brand: string;
  lastDigits: string;
  holderName?: string;
  expirationDate?: string;
  documentNumber?: string;
}

/** The body that creates a card; the keys in the order the service expects them. */
export interface CreditCardInput {
  cardHolderName: string;
  /** Digits only. */
  cardNumber: string;
  nickname: string;
  /** The holder's CPF, 11 digits. */
  documentNumber: string;
  cardCvv: string;
  /** MMYY. */
  cardExpirationDate: string;
}

/** What the list answer carries beside its `data`, kept as it came. */
export interface SavedCardsPaging {
  current_page: number;
  last_page: number;
  [key: string]: unknown;
}

export interface SavedCardsAnswer extends SavedCardsPaging {
  data: SavedCard[];
}
