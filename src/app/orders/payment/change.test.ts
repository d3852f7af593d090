/*
 * Checks the money arithmetic behind the cash change field: conversion to minor units, the refusal
 * rule, digit-by-digit editing and the displayed text. The typing tests feed each result into the
 * next edit, as a field would, so an error in one step shows in those after it.
 */
import { amountOfDigits, changeRefused, editAmount, maskedAmount, toCents } from './change';

const DOLLARS_NO_CENTS = { prefix: '$ ', digits: 0 };
const DOLLARS = { prefix: '$ ', digits: 2 };

describe('change for cash', () => {
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [50, 5000],
    [1234.5, 123450],
    [null, 0],
    [Number.NaN, 0],
  ])('%s in currency units is %s cents', (units, cents) => {
    // 0.29 * 100 is 28.999999999999996 in floating point, so only rounding gives 29; null and NaN
    // are not finite and count as 0.
    expect(toCents(units)).toBe(cents);
  });

  it.each([
    // amount, no change needed, total in cents, refused
    [50, false, 5000, false],
    [49.99, false, 5000, true],
    [0, false, 5000, true],
    [null, false, 5000, true],
    [19.99, false, 1999, false],
    [0, true, 5000, false],
    [null, true, 5000, false],
    [100, false, null, false],
    [0, false, null, true],
  ])('%s with no-change %s against %s refused: %s', (amount, noChange, total, refused) => {
    // 49.99 becomes 4999, below 5000, and is refused. An unknown total counts as 0, so 100 passes,
    // yet an amount of 0 is still refused by its own check.
    expect(changeRefused(amount, noChange, total)).toBe(refused);
  });
});

describe('money field', () => {
  /** Types the keys one by one, as the field's input events report them. */
  function type(keys: string[], start: number | null = 0): (number | null)[] {
    let value = start;
    return keys.map((key) => {
      const edit =
        key === 'Backspace'
          ? { inputType: 'deleteContentBackward', data: null }
          : { inputType: 'insertText', data: key };
      // A Backspace passes the text unshortened: the deletion branch needs only a non-empty field
      // and works from the held amount.
      value = editAmount(value, edit, maskedAmount(value) + (key === 'Backspace' ? '' : key));
      return value;
    });
  }

  it('enters digits from the right, from zero or from an amount held', () => {
    // The held "0" is replaced by the first digit, then digits are appended: "5", "50", "500",
    // "5000", each divided by 100.
    expect(type(['5', '0', '0', '0'])).toEqual([0.05, 0.5, 5, 50]);
    expect(type(['4', '9', '9', '9'])).toEqual([0.04, 0.49, 4.99, 49.99]);
    expect(type(['1'], 100)).toEqual([1000.01]);
  });

  it('takes the last digit off on a deletion and empties the field at the last one', () => {
    // 4999 shrinks to 499, 49 and 4; deleting the last digit gives null, not 0.
    expect(type(['Backspace', 'Backspace', 'Backspace', 'Backspace'], 49.99)).toEqual([
      4.99,
      0.49,
      0.04,
      null,
    ]);
  });

  it('ignores letters and reads a pasted text from the field', () => {
    expect(editAmount(12.5, { inputType: 'insertText', data: 'a' }, 'R$ 12,50a')).toBe(12.5);
    // A paste is not insertText, so the field's digits are read whole: 123456 / 100.
    expect(editAmount(0, { inputType: 'insertFromPaste', data: null }, '1.234,56')).toBe(1234.56);
    expect(amountOfDigits('')).toBeNull();
  });

  it.each([
    [50, 'R$ 50,00'],
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [null, ''],
  ])('shows %s as "%s"', (value, text) => {
    expect(maskedAmount(value)).toBe(text);
  });

  it('writes any prefix and number of decimals, and reads digits at that precision', () => {
    // Without decimals the amount is rounded, not cut: 1234.5 shows as 1.235.
    expect(
      [50, 1234.5, 0, null].map((value) => [
        maskedAmount(value, DOLLARS),
        maskedAmount(value, DOLLARS_NO_CENTS),
      ]),
    ).toEqual([
      ['$ 50,00', '$ 50'],
      ['$ 1.234,50', '$ 1.235'],
      ['$ 0,00', '$ 0'],
      ['', ''],
    ]);
    let value: number | null = 0;
    const seen = ['5', '0'].map((key) => {
      // The empty field text has no effect here, since a typed digit is taken from the edit's
      // data.
      value = editAmount(value, { inputType: 'insertText', data: key }, '', 0);
      return value;
    });
    expect(seen).toEqual([5, 50]);
    expect(amountOfDigits('$ 1.234', 0)).toBe(1234);
  });

  it.each([
    // amount, total in minor units, decimals, refused
    [19.99, 1999, 2, false],
    [19.98, 1999, 2, true],
    [120, 120, 0, false],
    [119, 120, 0, true],
  ])(
    'compares %s with the total %s in minor units of %s decimals: refused %s',
    (amount, total, digits, refused) => {
      expect(changeRefused(amount, false, total, digits)).toBe(refused);
      expect(toCents(amount, digits)).toBe(Math.round(amount * 10 ** digits));
    },
  );
});
