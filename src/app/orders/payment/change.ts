/** Currency units as integer cents, rounded so 19.99 is 1999 and not 1998.9999. */
export function toCents(value: number | null | undefined): number {
  return Number.isFinite(value) ? Math.round((value as number) * 100) : 0;
}

/**
 * Whether a cash payment's change amount is refused: without "no change needed", nothing typed,
 * zero or less than the order total (cents) is refused; exactly the total is enough.
 */
export function changeRefused(
  cashBackValue: number | null | undefined,
  noCashBack: boolean,
  totalCents: number | null | undefined,
): boolean {
  if (noCashBack) return false;
  const cents = toCents(cashBackValue);
  return cents === 0 || cents < (totalCents ?? 0);
}

/** The money field's digits entering from the right: "5000" is 50, "" is no value. */
export function amountOfDigits(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  return digits ? Number(digits) / 100 : null;
}

/**
 * The amount after one edit of the money field, wherever the caret stood: a typed digit enters
 * from the right, a deletion takes the last digit off; other edits are read from the field.
 */
export function editAmount(
  before: number | null,
  edit: { inputType?: string; data?: string | null },
  fieldText: string,
): number | null {
  const digits = before === null ? '' : String(toCents(before));
  if (edit.inputType === 'insertText' && edit.data && /^\d+$/.test(edit.data))
    return amountOfDigits(digits === '0' ? edit.data : digits + edit.data);
  if (edit.inputType === 'insertText') return before;
  if (edit.inputType?.startsWith('delete') && fieldText !== '')
    return digits.length > 1 ? amountOfDigits(digits.slice(0, -1)) : null;
  return amountOfDigits(fieldText);
}

/** An amount as the money field shows it: "R$ 1.234,50"; no value shows an empty field. */
export function maskedAmount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const [units, cents] = (Math.round(value * 100) / 100).toFixed(2).split('.');
  return `R$ ${units.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}
