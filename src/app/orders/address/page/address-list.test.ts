/*
 * Checks how the bold line of an address row is put together, including when the full address
 * takes its place.
 */
import type { Address } from '../address.models';
import { streetOf } from './address-list.component';

/**
 * A complete address without a complement; each case overrides just the fields it is about, so the
 * empty case gives "Rua Tiradentes, 402".
 */
const address = (fields: Partial<Address>): Address =>
  ({
    address: 'Rua Tiradentes',
    number: '402',
    city: 'Gonçalves',
    state: 'MG',
    full_address: 'Rua Tiradentes - Centro, Gonçalves - MG, Brasil',
    ...fields,
  }) as Address;

describe('the street line of an address row', () => {
  it.each([
    {
      name: 'street, number and complement',
      fields: { complement: 'Apto 12' },
      line: 'Rua Tiradentes, 402 Apto 12',
    },
    { name: 'no complement: ends after the number', fields: {}, line: 'Rua Tiradentes, 402' },
    {
      name: '"S/N": the whole address',
      fields: { number: 'S/N' },
      line: 'Rua Tiradentes - Centro, Gonçalves - MG, Brasil',
    },
    {
      name: '"s/n" in lower case is a number',
      fields: { number: 's/n' },
      line: 'Rua Tiradentes, s/n',
    },
  ])('$name', ({ fields, line }) => {
    expect(streetOf(address(fields))).toBe(line);
  });
});
