/*
 * Checks two helpers of the address confirmation: the validator that reports empty values and the
 * text of the confirmation question. Both are called directly, without rendering a page.
 */
import { FormControl } from '@angular/forms';
import { confirmationMessage } from './informations-address.page';
import { isEmptyValidator } from './is-empty.validator';

describe('isEmptyValidator', () => {
  // Zero and true count as empty, while a string of spaces does not, so this is neither a
  // truthiness check nor a trimmed one.
  it.each([
    { value: null, empty: true },
    { value: undefined, empty: true },
    { value: '', empty: true },
    { value: [], empty: true },
    { value: {}, empty: true },
    { value: new Map(), empty: true },
    { value: new Set(), empty: true },
    { value: 0, empty: true },
    { value: true, empty: true },
    { value: '   ', empty: false },
    { value: 'Av. Paulista, 1578', empty: false },
    { value: ['a'], empty: false },
    { value: { a: 1 }, empty: false },
    { value: new Set([1]), empty: false },
  ])('$value is empty: $empty', ({ value, empty }) => {
    // Angular reads null as valid, so a filled value must give exactly null.
    expect(isEmptyValidator(new FormControl(value))).toEqual(empty ? { isEmpty: true } : null);
  });
});

describe('the confirmation question', () => {
  it('is three plain-text lines; an empty district starts the second with ", "', () => {
    // Tags in the street come through unchanged, and the third line starts with a space before the
    // state.
    expect(
      confirmationMessage({
        address: '<b>Rua</b> Augusta',
        number: '12',
        neighborhood: '',
        city: 'São Paulo',
        state: 'SP',
        country: 'Brasil',
      }),
    ).toBe('<b>Rua</b> Augusta, 12\n, São Paulo\n SP, Brasil');
  });
});
