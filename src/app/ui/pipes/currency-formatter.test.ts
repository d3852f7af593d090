/*
 * Checks the formatter's wording per locale, its reuse, its fallback currency and its fixed
 * digits.
 */
import { currencyFormatter } from './currency-formatter';

/**
 * Intl may separate symbol and amount with a no-break space, which \s matches too.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('currencyFormatter', () => {
  it.each([
    ['pt-BR', 'BRL', 12.5, 'R$ 12,50'],
    ['en-US', 'USD', 1234.5, '$1,234.50'],
    ['pt-BR', 'EUR', 3, '€ 3,00'],
  ])('formats in %s and %s', (locale, currency, amount, shown) => {
    expect(plain(currencyFormatter(locale, currency).format(amount))).toBe(shown);
  });

  it('keeps one formatter per locale and currency', () => {
    // Compares identity, not equality: the second call must return the stored object.
    expect(currencyFormatter('pt-BR', 'BRL')).toBe(currencyFormatter('pt-BR', 'BRL'));
  });

  it('falls back for a code the browser does not know, and throws without a fallback', () => {
    expect(plain(currencyFormatter('pt-BR', 'REAIS', { fallback: 'BRL' }).format(2))).toBe(
      'R$ 2,00',
    );
    expect(() => currencyFormatter('pt-BR', 'REAIS')).toThrow(RangeError);
  });

  it("writes exactly the digits asked for, kept apart from the currency's own", () => {
    // Digits are part of the cache key, so this rounding to 13 must not leak into the next call.
    expect(plain(currencyFormatter('pt-BR', 'BRL', { digits: 0 }).format(12.5))).toBe('R$ 13');
    expect(plain(currencyFormatter('pt-BR', 'BRL').format(12.5))).toBe('R$ 12,50');
  });
});
