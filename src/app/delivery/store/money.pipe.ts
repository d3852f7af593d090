import { DEFAULT_CURRENCY_CODE, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { currencyFormatter } from '../../ui';

/**
 * Cents as money in the app's locale, in the given currency or the store module's default. Kept
 * off the framework's currency pipe, whose module would ride into the start-up code.
 */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);
  private readonly defaultCurrency = inject(DEFAULT_CURRENCY_CODE);

  transform(cents: number | null | undefined, currency?: string | null): string {
    const code = currency || this.defaultCurrency || 'BRL';
    const amount = (Number.isFinite(cents) ? (cents as number) : 0) / 100;
    // a currency code the browser does not know falls back to reais
    return currencyFormatter(this.locale, code, { fallback: 'BRL' }).format(amount);
  }
}
