/*
 * Calls each validator directly on a bare `FormControl` and compares the error object it returns,
 * with null meaning valid. The tables mix good values with empty, null and malformed ones.
 */
import { FormControl } from '@angular/forms';
import {
  CpfCnpjValidator,
  maxChoicesValidator,
  minChoicesValidator,
  whitespaceValidator,
} from './validators';

const control = (value: unknown) => new FormControl(value);

describe('CpfCnpjValidator', () => {
  // Empty values pass, which leaves "required" to another validator. Only 11 or 14 digits reach a
  // check-digit test: 5299822472 has 10 and fails on length alone, while 111.111.111-11 has the
  // right length and still fails.
  it.each([
    ['', null],
    [null, null],
    ['529.982.247-25', null],
    ['52998224725', null],
    ['11.222.333/0001-81', null],
    ['11222333000181', null],
    ['529.982.247-24', { cpf: true }],
    ['11.222.333/0001-82', { cpf: true }],
    ['111.111.111-11', { cpf: true }],
    ['00000000000000', { cpf: true }],
    ['529982247251', { cpf: true }],
    ['5299822472', { cpf: true }],
  ])('%j gives %j', (value, expected) => {
    expect(CpfCnpjValidator.validate(control(value))).toEqual(expected);
    // The instance method must give the same result as the static one.
    expect(new CpfCnpjValidator().validate(control(value))).toEqual(expected);
  });
});

describe('whitespaceValidator', () => {
  it.each([
    ['   ', { whitespace: true }],
    ['', { whitespace: true }],
    [null, { whitespace: true }],
    [' Ana ', null],
  ])('%j gives %j', (value, expected) => {
    expect(whitespaceValidator(control(value))).toEqual(expected);
  });
});

describe('choice count validators', () => {
  it.each([
    [[], { minChoices: { minChoices: 2 } }],
    ['', { minChoices: { minChoices: 2 } }],
    [null, { minChoices: { minChoices: 2 } }],
    [[4], { minChoices: { minChoices: 2 } }],
    [[4, 7], null],
  ])('at least 2 of %j gives %j', (value, expected) => {
    expect(minChoicesValidator(2)(control(value))).toEqual(expected);
  });

  // Null counts as zero choices, so it passes a maximum although it fails the minimum above.
  it.each([
    [[4, 7], null],
    [[4, 7, 9], { maxChoices: { maxChoices: 2 } }],
    [null, null],
  ])('at most 2 of %j gives %j', (value, expected) => {
    expect(maxChoicesValidator(2)(control(value))).toEqual(expected);
  });
});
