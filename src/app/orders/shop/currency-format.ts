const formatters = new Map<string, Intl.NumberFormat>();

/**
 * The locale's formatter for amounts in `currency`, made once per pair. A code the browser does
 * not know throws, as `Intl` does, unless a `fallback` currency is given.
 */
export function currencyFormatter(
  locale: string,
  currency: string,
  fallback?: string,
): Intl.NumberFormat {
  const key = `${locale}|${currency}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat(locale, { style: 'currency', currency });
    } catch (error) {
      if (!fallback || fallback === currency) throw error;
      return currencyFormatter(locale, fallback);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}
