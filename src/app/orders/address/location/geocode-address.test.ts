/*
 * Checks the pure functions that turn a geocoding answer into an address, with no network and no
 * Angular. Small builders make results in the web service's shape, and the table cases pass them
 * through streetLine and setAddress together, as the picker does, so the street fallback gets
 * realistic input. The remaining cases cover where the street line is cut and which result is
 * chosen.
 */
import { GeocodeResult, pickResult, setAddress, streetLine } from './geocode-address';

/**
 * The types are a list because one component can carry several, and setAddress looks up each of
 * them.
 */
const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});
const result = (
  formatted_address: string,
  address_components: GeocodeResult['address_components'],
  types = ['street_address'],
): GeocodeResult => ({ formatted_address, address_components, place_id: 'geo-1', types });

/**
 * The state has different long and short names, so expecting "SP" proves that the short one was
 * read.
 */
const SP = [
  component('São Paulo', 'São Paulo', 'administrative_area_level_2', 'political'),
  component('São Paulo', 'SP', 'administrative_area_level_1', 'political'),
  component('Brasil', 'BR', 'country', 'political'),
];
/**
 * The built results hold no position of their own, so the expected lat and lng can come only from
 * this point.
 */
const POINT = { lat: -23.5614, lng: -46.6559 };

describe('the address of the point under the pin', () => {
  it.each([
    {
      name: 'a street address: the state as its code, the position of the point looked up',
      result: result('Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil', [
        component('1578', '1578', 'street_number'),
        component('Avenida Paulista', 'Av. Paulista', 'route'),
        component('Bela Vista', 'Bela Vista', 'political', 'sublocality', 'sublocality_level_1'),
        ...SP,
        component('01310-200', '01310-200', 'postal_code'),
      ]),
      expected: {
        address: 'Avenida Paulista',
        number: '1578',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        country: 'Brasil',
        zip_code: '01310-200',
        lat: POINT.lat,
        lng: POINT.lng,
        full_address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
        place_id: 'geo-1',
      },
    },
    {
      name: 'no number and no route: number null, the street line as the street',
      result: result('R. Peixoto Gomide - Jardim Paulista, São Paulo - SP, Brasil', [
        component('Jardim Paulista', 'Jardim Paulista', 'neighborhood'),
        ...SP,
      ]),
      expected: {
        address: 'R. Peixoto Gomide ',
        number: null,
        neighborhood: 'Jardim Paulista',
        zip_code: '',
        state: 'SP',
      },
    },
    {
      name: 'sublocality and neighborhood on two components: the later one wins',
      result: result('Rua A, 1 - Centro, São Paulo - SP', [
        component('Centro', 'Centro', 'sublocality'),
        component('Vila Buarque', 'Vila Buarque', 'neighborhood'),
      ]),
      expected: { neighborhood: 'Vila Buarque', city: '', country: '' },
    },
  ])('$name', ({ result: taken, expected }) => {
    // toMatchObject compares only the keys listed, so each case names just what it is about. The
    // second case expects the blank before the hyphen to survive in "R. Peixoto Gomide ".
    expect(setAddress(taken, POINT, streetLine(taken.formatted_address))).toMatchObject(expected);
  });

  it.each([
    ['Av. Paulista, 1578 - Bela Vista, São Paulo - SP', 'Av. Paulista, 1578 '],
    ['Praça da Sé', 'Praça da Sé'],
    ['R. Cel. Joaquim Bento-Centro', 'R. Cel. Joaquim Bento'],
  ])('the street line of "%s" is "%s"', (formatted, line) => {
    expect(streetLine(formatted)).toBe(line);
  });

  it('takes the first street address among the results, else the first result', () => {
    const city = result('São Paulo - SP, Brasil', SP, ['locality', 'political']);
    const street = result('Av. Paulista, 1578 - Bela Vista', [], ['street_address']);
    // The city comes first in the list, so simply taking the first result would fail here.
    expect(pickResult([city, street])).toBe(street);
    expect(pickResult([city])).toBe(city);
    expect(pickResult([])).toBeNull();
    expect(pickResult(undefined)).toBeNull();
  });
});
