import { Pipe, PipeTransform } from '@angular/core';
import { browserLanguage } from '../../shell';
import { currencyFormatter } from './currency-formatter';

/** A currency as the catalogs and the search results carry it. */
export interface Currency {
  code: string;
  symbol: string;
  decimal_digits: number;
}

/** An amount in decimal currency units, in the device's locale and the record's currency. */
@Pipe({ name: 'currencyformat' })
export class CurrencyFormatPipe implements PipeTransform {
  transform(value: unknown, currency?: Currency | null): unknown {
    if (!currency) return value;
    if (value === null || value === false || value === '' || Number(value) === 0) return null;
    if (value === undefined || (typeof value === 'number' && Number.isNaN(value))) return '';
    try {
      return formatAmount(value, currency);
    } catch (error) {
      console.error(error);
      const amount = typeof value === 'string' ? Number(value.replace(/,/g, '.')) : Number(value);
      // A text that is no number at all shows nothing rather than "R$ NaN".
      return Number.isNaN(amount) ? '' : `${currency.symbol} ${amount}`;
    }
  }
}

/** The amount in the device's locale; throws for what is no amount or no currency. */
export function formatAmount(value: unknown, currency: Currency): string {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(amount)) throw new Error(`${String(value)} is not a number`);
  const digits = currency.decimal_digits;
  if (!Number.isInteger(digits) || digits < 0 || digits > 20) {
    throw new Error(`${String(digits)} is not a number of decimal digits`);
  }
  return currencyFormatter(browserLanguage(), currency.code, { digits }).format(amount);
}
