import type { Address } from '../address.models';

/** One result of the geocoding web service's JSON answer. */
export interface GeocodeResult {
  address_components: { long_name: string; short_name: string; types: string[] }[];
  formatted_address: string;
  place_id: string;
  types: string[];
}

export interface GeocodeAnswer {
  results?: GeocodeResult[];
  status?: string;
}

/** A street address when there is one, else the first result. */
export function pickResult(results: readonly GeocodeResult[] | undefined): GeocodeResult | null {
  if (!results?.length) return null;
  return results.find((result) => result.types?.includes('street_address')) ?? results[0];
}

/** The formatted address up to its first hyphen: street and number, untrimmed. */
export function streetLine(formatted: string): string {
  const hyphen = formatted.indexOf('-');
  return hyphen < 0 ? formatted : formatted.slice(0, hyphen);
}

const COMPONENT_FIELDS: Readonly<Record<string, readonly [string, 'long_name' | 'short_name']>> = {
  street_number: ['number', 'long_name'],
  route: ['address', 'long_name'],
  sublocality: ['neighborhood', 'long_name'],
  neighborhood: ['neighborhood', 'long_name'],
  administrative_area_level_2: ['city', 'long_name'],
  administrative_area_level_1: ['state', 'short_name'],
  postal_code: ['zip_code', 'long_name'],
  country: ['country', 'long_name'],
};

/**
 * The address of the point under the pin: the state as its two-letter code, the position as the
 * point that was looked up (not the result's own), and the street line when there is no route.
 */
export function setAddress(
  result: GeocodeResult,
  point: { lat: number; lng: number },
  currentStreet: string,
): Address {
  const address: Record<string, unknown> = {
    address: null,
    number: null,
    lat: null,
    lng: null,
    neighborhood: '',
    city: '',
    state: '',
    zip_code: '',
    country: '',
    full_address: '',
    place_id: '',
  };
  for (const component of result.address_components ?? []) {
    for (const type of component.types) {
      const target = Object.hasOwn(COMPONENT_FIELDS, type) ? COMPONENT_FIELDS[type] : undefined;
      if (target) address[target[0]] = component[target[1]];
    }
  }
  address['full_address'] = result.formatted_address;
  address['place_id'] = result.place_id;
  address['lat'] = point.lat;
  address['lng'] = point.lng;
  if (!address['address']) address['address'] = currentStreet;
  return address as Address;
}
