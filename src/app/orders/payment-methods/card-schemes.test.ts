/*
 * Runs the card helpers and the holder document validator through tables of literal inputs and
 * expected results. Card numbers are covered from three sides: validity, the scheme a prefix
 * selects, and the grouping shown while typing. The expiry tests are split between judging a value
 * and reshaping typed text. The cases share no mutable state, so a row can be added on its own.
 */
import { FormControl } from '@angular/forms';
import { CpfCnpjValidator } from '../../ui';
import {
  formatExpiry,
  groupCardNumber,
  isValidCardNumber,
  isValidExpiry,
  schemeOf,
} from './card-schemes';

describe('card numbers', () => {
  it.each([
    ['4111111111111111', true],
    ['4111 1111 1111 1111', true],
    ['4111-1111-1111-1111', true],
    ['4111111111111112', false], // Luhn fails
    ['9111111111111117', false], // passes Luhn but no scheme
    ['6210000000000001', true], // UnionPay: no Luhn check
    ['5555555555554444', true],
    ['378282246310005', true],
    ['4111111111111111999', false], // 19 digits, Luhn fails on all 19
    ['41111111111111110', false], // 17 digits: not a Visa length
    ['', false],
    ['4111 abcd', false],
  ])('%s is valid: %s', (number, valid) => {
    expect(isValidCardNumber(number)).toBe(valid);
  });

  // These rows pin the table's order: 6221 misses maestro's 6220 and falls to discover's 622,
  // while 621 misses both and ends at unionpay's 62.
  it.each([
    ['6220', 'maestro'],
    ['6221', 'discover'],
    ['621', 'unionpay'],
    ['5018', 'maestro'],
    ['5019', 'dankort'],
    ['34', 'amex'],
  ])('prefix %s is %s', (prefix, scheme) => {
    expect(schemeOf(prefix)?.name).toBe(scheme);
  });

  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['４１１１１１１１', '4111 1111'],
    ['4111 11a11', '4111 1111'],
    ['378282246310005999', '3782 822463 10005'],
    ['91234567890123456789', '91234567890123456789'],
  ])('%s is grouped as %s', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown);
  });
});

describe('expiry', () => {
  const now = new Date(2027, 5, 15); // June 2027

  it.each([
    ['06 / 27', true], // the current month still holds
    ['05 / 27', false],
    ['13 / 30', false],
    ['00 / 30', false],
    ['12 / 2030', true],
    ['1230', false], // no separator
    ['1 / 3', false], // too short
    ['', false],
  ])('%s is valid: %s', (value, valid) => {
    // Passing `now` keeps the result independent of the clock: 06 / 27 runs until 1 July 2027,
    // after the fixed 15 June, while 05 / 27 ran out on 1 June.
    expect(isValidExpiry(value, now)).toBe(valid);
  });

  it.each([
    ['1', '1'],
    ['0', '0'],
    ['3', '03 / '],
    ['12', '12 / '],
    ['123', '12 / 3'],
    ['12 / 30', '12 / 30'],
    ['12/2030', '12 / 2030'], // a pasted four-digit year: 9 characters
    ['12 /', '1'], // the separator's last space erased takes the month's last digit
    ['ab', ''],
  ])('%s is shown as %s', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });
});

describe('the holder document', () => {
  it.each([
    ['529.982.247-25', true],
    ['111.111.111-11', false],
    ['529.982.247-24', false],
  ])('%s passes: %s', (value, valid) => {
    // The validator reports a pass as null, hence the comparison before matching.
    expect(CpfCnpjValidator.validate(new FormControl(value)) === null).toBe(valid);
  });
});
