import { BookingAddress } from '../data/scheduling.models';

/** The address form's control names, which are also the keys of the value it passes on. */
export const REGISTER_FIELDS = {
  ADDRESS: 'addressStreet',
  ZIP_CODE: 'addressZipCode',
  COMPLEMENT: 'addressComplement',
  REFERENCE: 'addressReference',
  NEIGHBORHOOD: 'addressNeighborhood',
  STATE: 'addressState',
  CITY: 'addressCity',
  NUMBER: 'addressNumber',
} as const;

export type AddressFormValue = Omit<BookingAddress, 'addressCountry'>;
type Key = keyof AddressFormValue;

/** Each field's longest text and whether it must be filled in. */
export const ADDRESS_RULES: Record<Key, { max: number; required: boolean }> = {
  addressStreet: { max: 160, required: true },
  addressNumber: { max: 160, required: true },
  addressZipCode: { max: 160, required: true },
  addressComplement: { max: 160, required: false },
  addressReference: { max: 160, required: false },
  addressNeighborhood: { max: 160, required: true },
  addressState: { max: 2, required: true },
  addressCity: { max: 160, required: true },
};

export const NUMBER_PATTERN = /^[0-9]+(\.?[0-9]+)?$/;
export const NUMBER_MAX = 99999;

/**
 * The `address` query key back into the form's value: only its eight keys, each a text within the
 * form's own rules. Anything else (no JSON, a missing or odd field) gives null, so the page sends
 * the user back to the form instead of booking with a made-up address.
 */
export function parseAddressKey(text: string | null | undefined): AddressFormValue | null {
  if (!text) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  const value = {} as AddressFormValue;
  for (const [key, rule] of Object.entries(ADDRESS_RULES) as [Key, (typeof ADDRESS_RULES)[Key]][]) {
    const field = record[key] ?? '';
    if (typeof field !== 'string' || field.length > rule.max) return null;
    if (rule.required && field.trim() === '') return null;
    value[key] = field;
  }
  const number = value.addressNumber;
  if (!NUMBER_PATTERN.test(number) || Number(number) > NUMBER_MAX) return null;
  return value;
}
