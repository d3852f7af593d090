import type { PaymentMethod, SavedCard } from '../../shell';

/** `cashback` (currency units) is kept only for cash that needs change. */
export class SetPaymentMethod {
  static readonly type = '[delivery cart - payment method] Set method';
  constructor(
    public method: PaymentMethod,
    public card: SavedCard | null = null,
    public cashback: number | null = null,
    public noCashBack: boolean | null = null,
  ) {}
}
