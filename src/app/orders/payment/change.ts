/** How a money field writes its amount: the text before it and the number of decimals. */
export interface MoneyFormat {
  prefix: string;
  digits: number;
}

/** The delivery store's field: reais with two decimals. */
export const REAIS: MoneyFormat = { prefix: 'R$ ', digits: 2 };

/** Currency units as whole minor units, rounded so 19.99 is 1999 and not 1998.9999. */
export function toCents(value: number | null | undefined, digits = REAIS.digits): number {
  return Number.isFinite(value) ? Math.round((value as number) * 10 ** digits) : 0;
}

/**
 * Whether a cash payment's change amount is refused: without "no change needed", nothing typed,
 * zero or less than the order total (in minor units) is refused; exactly the total is enough.
 */
export function changeRefused(
  cashBackValue: number | null | undefined,
  noCashBack: boolean,
  totalCents: number | null | undefined,
  digits = REAIS.digits,
): boolean {
  if (noCashBack) return false;
  const cents = toCents(cashBackValue, digits);
  return cents === 0 || cents < (totalCents ?? 0);
}

/** The money field's digits entering from the right: "5000" is 50, "" is no value. */
export function amountOfDigits(text: string, digits = REAIS.digits): number | null {
  const typed = text.replace(/\D/g, '');
  return typed ? Number(typed) / 10 ** digits : null;
}

/**
 * The amount after one edit of the money field, wherever the caret stood: a typed digit enters
 * from the right, a deletion takes the last digit off; other edits are read from the field.
 */
export function editAmount(
  before: number | null,
  edit: { inputType?: string; data?: string | null },
  fieldText: string,
  digits = REAIS.digits,
): number | null {
  const held = before === null ? '' : String(toCents(before, digits));
  if (edit.inputType === 'insertText' && edit.data && /^\d+$/.test(edit.data))
    return amountOfDigits(held === '0' ? edit.data : held + edit.data, digits);
  if (edit.inputType === 'insertText') return before;
  if (edit.inputType?.startsWith('delete') && fieldText !== '')
    return held.length > 1 ? amountOfDigits(held.slice(0, -1), digits) : null;
  return amountOfDigits(fieldText, digits);
}

/** An amount as the money field shows it: "R$ 1.234,50"; no value shows an empty field. */
export function maskedAmount(value: number | null | undefined, format = REAIS): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const [units, decimals] = (toCents(value, format.digits) / 10 ** format.digits)
    .toFixed(format.digits)
    .split('.');
  const grouped = units.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${format.prefix}${grouped}${decimals ? `,${decimals}` : ''}`;
}
