/*
 * Checks the update body against a table of form values, covering which empty fields are dropped
 * and which stay.
 */
import { profileUpdate } from './profile-value';

describe('the profile update body', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty birth date is left out', { name: 'Ana', birth_date: '' }, { name: 'Ana' }],
    ['a missing one too', { name: 'Ana', birth_date: null }, { name: 'Ana' }],
    [
      'a set birth date is sent',
      { name: 'Ana', birth_date: '1990-04-12' },
      { name: 'Ana', birth_date: '1990-04-12' },
    ],
    [
      'other empty fields go as they are',
      { name: 'Ana', email: '', document_number: '', birth_date: '' },
      { name: 'Ana', email: '', document_number: '' },
    ],
  ])('%s', (_, value, expected) => {
    expect(profileUpdate(value)).toEqual(expected);
    // The key is removed with delete, so working on the form's own object would change the
    // caller's value too.
    expect(profileUpdate(value)).not.toBe(value);
  });
});
