/** A delivery address as the accounts service stores it. */
export interface Address {
  /** Absent on a new address; compared strictly. */
  id?: number | string;
  address: string;
  /** null when the lookup found none; "S/N" when the address has no number. */
  number: string | null;
  complement?: string;
  reference?: string;
  neighborhood?: string;
  city: string;
  state: string;
  country?: string;
  countryName?: string;
  zip_code?: string;
  lat?: number | string;
  lng?: number | string;
  full_address?: string;
  place_id?: string;
  favorite?: boolean;
  [key: string]: unknown;
}
