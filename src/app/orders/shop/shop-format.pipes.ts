import { DEFAULT_CURRENCY_CODE, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { currencyFormatter, parseIsoDate } from '../../ui';

// Formatting through Intl rather than the framework's currency and date pipes: those pipes sit
// in a file the start-up bundle also loads, so using them from a lazy page moves their code there.

/** An amount in currency units, in the app's locale and the screen's default currency. */
@Pipe({ name: 'shopCurrency' })
export class ShopCurrencyPipe implements PipeTransform {
  private readonly format = currencyFormatter(inject(LOCALE_ID), inject(DEFAULT_CURRENCY_CODE));

  transform(value: number | null | undefined): string {
    return typeof value === 'number' && Number.isFinite(value) ? this.format.format(value) : '';
  }
}

/** "dd/MM", or the long day ("30 de jun. de 2027" in Portuguese) in the app's locale. */
@Pipe({ name: 'shopDate' })
export class ShopDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: string | null | undefined, form: 'dayMonth' | 'long'): string {
    if (!value) return '';
    const date = parseIsoDate(value);
    if (Number.isNaN(date.getTime())) return '';
    if (form === 'dayMonth') {
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(date.getDate())}/${two(date.getMonth() + 1)}`;
    }
    return new Intl.DateTimeFormat(this.locale, {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    }).format(date);
  }
}
