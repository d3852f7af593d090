import type { Address } from '../address.models';

/** The parts of a Places details record the address is built from. */
export interface PlaceDetails {
  address_components?: { long_name: string; short_name: string; types: string[] }[];
  formatted_address?: string;
  geometry?: { location?: { lat(): number; lng(): number } };
  name?: string;
}

const PLACE_FIELDS: readonly (readonly [keyof Address & string, string])[] = [
  ['address', 'route'],
  ['number', 'street_number'],
  ['neighborhood', 'sublocality_level_1'],
  ['city', 'administrative_area_level_2'],
  ['state', 'administrative_area_level_1'],
  ['country', 'country'],
  ['zip_code', 'postal_code'],
];

/** Brasília's addresses are blocks and sectors, not streets and numbers. */
export function parseBrasiliaObject(address: Address): Address {
  if (typeof address.city !== 'string' || address.city.toLowerCase() !== 'brasília') {
    return { ...address };
  }
  return { ...address, number: 'S/N', address: 'NI', neighborhood: '' };
}

/** The address of a chosen place: long names only, the state's full name, position as text. */
export function getAddressObject(place: PlaceDetails): Address {
  const address: Record<string, unknown> = {};
  const components = place.address_components;
  for (const [field, type] of PLACE_FIELDS) {
    if (!components) {
      address[field] = null;
      continue;
    }
    // only a component whose first type is the one asked for counts
    const component = components.find((entry) => entry.types[0] === type);
    if (component) address[field] = component.long_name;
  }
  const location = place.geometry?.location;
  if (location) {
    address['lat'] = String(location.lat());
    address['lng'] = String(location.lng());
  }
  address['full_address'] = place.formatted_address;
  return parseBrasiliaObject(address as Address);
}
