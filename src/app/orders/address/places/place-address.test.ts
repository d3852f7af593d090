/*
 * Checks how the details of a chosen place become a delivery address, and the special rule for
 * Brasília. The places are built from small helpers in the shape Maps returns, then passed to the
 * pure functions under test, so neither Angular nor the Maps script is needed. The cases separate
 * a component that is missing from a list, where the field is left out, from a place with no list,
 * where the field is null.
 */
import type { Address } from '../address.models';
import { PlaceDetails, getAddressObject, parseBrasiliaObject } from './place-address';

/**
 * The order of the types matters: the first one decides which address field the component fills.
 */
const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});
/**
 * Latitude and longitude are methods here, as on a Maps LatLng.
 */
const at = (lat: number, lng: number) => ({ location: { lat: () => lat, lng: () => lng } });

/**
 * Several components have different long and short names, such as "São Paulo" and "SP", so a
 * mix-up of the two shows in the result.
 */
const paulista: PlaceDetails = {
  formatted_address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
  geometry: at(-23.5614, -46.6559),
  address_components: [
    component('1578', '1578', 'street_number'),
    component('Avenida Paulista', 'Av. Paulista', 'route'),
    component('Bela Vista', 'Bela Vista', 'sublocality_level_1', 'sublocality', 'political'),
    component('São Paulo', 'São Paulo', 'administrative_area_level_2', 'political'),
    component('São Paulo', 'SP', 'administrative_area_level_1', 'political'),
    component('Brasil', 'BR', 'country', 'political'),
    component('01310-200', '01310-200', 'postal_code'),
  ],
};

/**
 * Everything but the city's name stays the same, so a different street, number or district in the
 * result can only come from how the city is spelled.
 */
const inCity = (city: string): PlaceDetails => ({
  formatted_address: `Eixo Monumental, 10 - Asa Sul, ${city} - DF, Brasil`,
  geometry: at(-15.7905, -47.8938),
  address_components: [
    component('10', '10', 'street_number'),
    component('Eixo Monumental', 'Eixo Monumental', 'route'),
    component('Asa Sul', 'Asa Sul', 'sublocality_level_1'),
    component(city, city, 'administrative_area_level_2'),
    component('Distrito Federal', 'DF', 'administrative_area_level_1'),
    component('Brasil', 'BR', 'country'),
  ],
});

describe('the address of a chosen place', () => {
  it.each<{ name: string; place: PlaceDetails; expected: Partial<Address> }>([
    {
      name: 'a street address: long names, the full state name, the position as text',
      place: paulista,
      expected: {
        address: 'Avenida Paulista',
        number: '1578',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'São Paulo',
        country: 'Brasil',
        zip_code: '01310-200',
        lat: '-23.5614',
        lng: '-46.6559',
        full_address: paulista.formatted_address,
      },
    },
    {
      name: 'Brasília, in any case: no number ("S/N"), street "NI", no district',
      place: inCity('BRASÍLIA'),
      expected: {
        number: 'S/N',
        address: 'NI',
        neighborhood: '',
        city: 'BRASÍLIA',
        state: 'Distrito Federal',
      },
    },
    {
      name: 'Brasilia without the accent keeps its own street and number',
      place: inCity('Brasilia'),
      expected: { number: '10', address: 'Eixo Monumental', neighborhood: 'Asa Sul' },
    },
  ])('$name', ({ place, expected }) => {
    // Compares only the fields each case lists; others may be present.
    expect(getAddressObject(place)).toMatchObject(expected);
  });

  // "sublocality_level_1" comes second after "political" here, so Bela Vista fills no
  // neighbourhood, and there is no street number at all.
  it('leaves out what the place lacks; a type in a later position does not count', () => {
    const address = getAddressObject({
      ...paulista,
      address_components: [
        component('Avenida Paulista', 'Av. Paulista', 'route'),
        component('Bela Vista', 'Bela Vista', 'political', 'sublocality_level_1'),
        component('São Paulo', 'SP', 'administrative_area_level_1'),
      ],
    });
    // The key itself has to be absent; a number holding null would fail this.
    expect(address).not.toHaveProperty('number');
    expect(address).not.toHaveProperty('neighborhood');
    expect(address).toMatchObject({ address: 'Avenida Paulista', state: 'São Paulo' });
    // Fields that Places does not supply must not appear, so merging the result into an existing
    // address would leave its id or complement alone.
    for (const absent of ['id', 'complement', 'reference', 'favorite', 'place_id']) {
      expect(address).not.toHaveProperty(absent);
    }
  });

  it('gives null for every component field of a place without components', () => {
    const address = getAddressObject({
      formatted_address: 'Brasil',
      geometry: at(-14.235, -51.9253),
    });
    // Compares the whole object, so an additional field with a value would fail too. The position
    // and full address do not depend on components and are still filled.
    expect(address).toEqual({
      address: null,
      number: null,
      neighborhood: null,
      city: null,
      state: null,
      country: null,
      zip_code: null,
      lat: '-14.235',
      lng: '-51.9253',
      full_address: 'Brasil',
    });
  });

  it('applies the Brasília rule to a copy and never to an address without a city', () => {
    const brasilia = { address: 'SQS 308', number: '5', city: 'brasília', state: 'DF' } as Address;
    expect(parseBrasiliaObject(brasilia)).toMatchObject({ address: 'NI', number: 'S/N' });
    // The street of the original is unchanged, which shows that the rule worked on a copy.
    expect(brasilia.address).toBe('SQS 308');
    const noCity = { address: 'Rua A', number: '1' } as Address;
    // With no city to compare, the rule must neither throw nor replace the street and number.
    expect(parseBrasiliaObject(noCity)).toEqual(noCity);
  });
});
