import type { PaymentMethod, SavedCard } from '../../shell';

export interface SelectedPaymentMethod {
  method: PaymentMethod | null;
  card: SavedCard | null;
  /** Currency units the customer pays in cash, for change; only for cash that needs change. */
  cashback: number | null;
  noCashBack: boolean | null;
}
