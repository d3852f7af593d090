const formatters = new Map<string, Intl.NumberFormat>();

/** How an amount is written beyond its locale and currency. */
export interface CurrencyFormatOptions {
  /** A currency to use when the browser does not know the one asked for. */
  fallback?: string;
  /** Exactly this many decimal digits, instead of the currency's own. */
  digits?: number;
}

/**
 * The locale's formatter for amounts in `currency`, made once per kind: long lists format
 * hundreds of prices at a time. A code the browser does not know throws, as `Intl` does, unless
 * a `fallback` currency is given.
 */
export function currencyFormatter(
  locale: string,
  currency: string,
  { fallback, digits }: CurrencyFormatOptions = {},
): Intl.NumberFormat {
  const key = `${locale}|${currency}|${digits ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat(locale, {
        style: 'currency',
        currency,
        ...(digits === undefined
          ? {}
          : { minimumFractionDigits: digits, maximumFractionDigits: digits }),
      });
    } catch (error) {
      if (!fallback || fallback === currency) throw error;
      return currencyFormatter(locale, fallback, { digits });
    }
    formatters.set(key, formatter);
  }
  return formatter;
}
