/*
 * Checks the phone helper and the mask builder as plain code, without rendering a component. A
 * stored number is split into dial code, mask and national digits, and joined again from the
 * helper's dial code and the national text. Masks are patterns in which each 9 is a slot for a
 * digit and other characters are literals. The last group runs such patterns through Maskito to
 * see the text a user would get.
 */
import { FormControl } from '@angular/forms';
import { maskitoTransform } from '@maskito/core';
import { PhoneHelper } from './phone-helper';
import { maskitoFromPattern } from './phone-mask';

describe('PhoneHelper', () => {
  describe('getMask', () => {
    it.each([
      ['BR', '(99) 99999-9999'],
      ['PT', '999 999 999'],
      ['US', '(999) 999-9999'],
      ['ES', '999 99 99 99'],
      ['AR', '999 99-9999-9999'],
      ['AQ', ''],
      ['XX', ''],
    ])('of %s is %j', (region, mask) => {
      // A region without a mask gives '', which `maskitoFromPattern` turns into null, meaning no
      // mask.
      expect(PhoneHelper.getMask(region)).toBe(mask);
    });
  });

  describe('treatPhone', () => {
    it.each([
      ['5535999110001', 55, '(99) 99999-9999', '35999110001'],
      ['+55 (11) 98765-4321', 55, '(99) 99999-9999', '11987654321'],
      ['351912345678', 351, '999 999 999', '912345678'],
      ['12015550123', 1, '(999) 999-9999', '2015550123'],
      // a number of no country the helper knows comes back as its digits, the rest untouched
      ['999123', 55, '99 99999-9999', '999123'],
    ])('splits %j into dial code %j, mask %j and %j', (stored, ddi, mask, national) => {
      // A new helper for each row, because `treatPhone` leaves the dial code and mask on the
      // instance. For '5535999110001' it takes 55 off the front and returns '35999110001'.
      const helper = new PhoneHelper();
      expect(helper.treatPhone(stored)).toBe(national);
      // A dial code found in a number is a numeric value, while one assigned as a string stays a
      // string; `toBe` tells them apart.
      expect(helper.ddi).toBe(ddi);
      expect(helper.mask).toBe(mask);
    });

    it.each([[''], [null], [undefined]])('of %j gives nothing and keeps the defaults', (stored) => {
      const helper = new PhoneHelper();
      // Set to something other than the default 55, so the check below shows that empty input
      // leaves the dial code alone.
      helper.ddi = '351';
      expect(helper.treatPhone(stored)).toBe('');
      expect(helper.ddi).toBe('351');
      expect(helper.mask).toBe('99 99999-9999');
    });
  });

  describe('phoneWithDDI', () => {
    it.each([
      [55, '35 99911-0001', '5535999110001'],
      ['351', '912 345 678', '351912345678'],
      [55, '(11) 98765-4321', '5511987654321'],
      [55, '', ''],
      [55, null, ''],
    ])('joins %j and %j into %j', (ddi, national, joined) => {
      const helper = new PhoneHelper();
      helper.ddi = ddi;
      // Punctuation is dropped before joining. An empty national part gives '' and not a bare
      // '55'.
      expect(helper.phoneWithDDI(national)).toBe(joined);
    });

    it('round-trips a stored number', () => {
      const helper = new PhoneHelper();
      // Both calls need the same helper: `treatPhone` runs first and leaves 351 behind for
      // `phoneWithDDI` to prepend.
      expect(helper.phoneWithDDI(helper.treatPhone('351912345678'))).toBe('351912345678');
    });
  });

  describe('validatorFn', () => {
    const judge = (region: string, value: unknown) =>
      PhoneHelper.validatorFn(region)(new FormControl(value));

    it.each([
      ['BR', ''],
      ['BR', null],
      ['BR', 'ana@serraazul.com.br'],
      ['BR', '+55 11 98765-4321'],
      ['BR', '11987654321'],
      ['BR', '11 98765-4321'],
      ['BR', '(11) 98765-4321'],
      ['PT', '912 345 678'],
      ['US', '(201) 555-0123'],
      ['ES', '612 34 56 78'],
    ])('in %s accepts %j', (region, value) => {
      // Empty values pass, so demanding a number is left to other validators. Text that is an
      // e-mail address passes too.
      expect(judge(region, value)).toBeNull();
    });

    // masked texts with parentheses or dots are judged too, not waved through
    it.each([
      ['BR', '(11) 3333-4444'],
      ['BR', '(11) 9876-543'],
      ['BR', '11.98765.432'],
      ['BR', '1198765'],
      ['PT', '(11) 98765-4321'],
      ['PT', '212 345 678'],
      ['BR', '000'],
    ])('in %s refuses %j', (region, value) => {
      // Length alone does not decide: in PT '212 345 678' is refused although '912 345 678',
      // equally long, is accepted.
      expect(judge(region, value)).toEqual({ invalidPhone: { value } });
    });
  });
});

describe('maskitoFromPattern', () => {
  it.each([
    ['99 99999-9999', '11987654321', '11 98765-4321'],
    ['(99) 99999-9999', '11987654321', '(11) 98765-4321'],
    ['999 999 999', '912345678', '912 345 678'],
    ['999 999 999', '9123456789', '912 345 678'],
    ['(99) 99999-9999', '11a98', '(11) 98'],
  ])('%j shapes %j as %j', (pattern, typed, shown) => {
    // Digits beyond the slots are cut, so the tenth digit of '9123456789' is lost, and the letter
    // in '11a98' is skipped.
    expect(maskitoTransform(typed, maskitoFromPattern(pattern)!)).toBe(shown);
  });

  it.each([[''], [null], [undefined]])('of %j is no mask', (pattern) => {
    expect(maskitoFromPattern(pattern)).toBeNull();
  });

  it('masks of every listed country shape their example number', () => {
    for (const region of ['BR', 'PT', 'US', 'AR', 'CL', 'ES', 'PY', 'UY']) {
      const mask = PhoneHelper.getMask(region);
      // Builds one digit per slot: '999 999 999' becomes '111111111', which the mask must shape
      // into '111 111 111'.
      const digits = mask.replace(/\D/g, '').replace(/9/g, '1');
      expect(maskitoTransform(digits, maskitoFromPattern(mask)!)).toBe(mask.replace(/9/g, '1'));
    }
  });
});
