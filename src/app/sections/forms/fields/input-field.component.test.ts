/*
 * Checks the number mask alone: letters, commas, minus signs, spaces and brackets go, null becomes
 * empty.
 */
import { numericMask } from './input-field.component';

describe('numericMask', () => {
  it.each([
    ['12,5a', '125'],
    ['-3', '3'],
    ['1.5', '1.5'],
    ['+55 (35) 3654', '+55353654'],
    [null, ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(numericMask(typed)).toBe(kept);
  });
});
