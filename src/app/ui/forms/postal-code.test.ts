/*
 * Table tests for the country check and for both readings of a typed postal code, the one that
 * formats and the one that may give null.
 */
import { brazilianZip, cepLookupCode, isBrazil } from './postal-code';

describe('postal codes', () => {
  it.each([
    ['BR', true],
    ['br', true],
    ['Brasil', true],
    [' BRASIL ', true],
    ['Brazil', true],
    ['BRA', true],
    ['PT', false],
    ['Portugal', false],
    ['', false],
    [null, false],
  ])('takes %j for Brazil: %j', (country, brazil) => {
    expect(isBrazil(country)).toBe(brazil);
  });

  // The lookup counts digits before `brazilianZip` cuts them to eight, so 376800001 is shown
  // shortened but asks for nothing.
  it.each([
    ['37680000', '37680-000', '37680-000'],
    ['37680-000', '37680-000', '37680-000'],
    ['37.680-000', '37680-000', '37680-000'],
    ['3768', '3768', null],
    ['376800001', '37680-000', null],
  ])('writes %j as %j and asks the service for %j', (typed, written, asked) => {
    expect([brazilianZip(typed), cepLookupCode(typed)]).toEqual([written, asked]);
  });
});
