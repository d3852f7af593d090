import type { MaskitoOptions } from '@maskito/core';

/** Brazil's code, as the address forms hold the country. */
export const BRAZIL = 'BR';

const BRAZIL_NAMES = new Set(['br', 'bra', 'brasil', 'brazil']);

/**
 * Whether a stored country is Brazil: its code or one of its names, as the services keep it (the
 * geocoder writes "Brasil", the country list "Brazil", the forms "BR").
 */
export function isBrazil(country: unknown): boolean {
  return typeof country === 'string' && BRAZIL_NAMES.has(country.trim().toLowerCase());
}

/** What the address forms drop from a postal code or a number as the user types. */
export const ADDRESS_SEPARATORS = /[\s_\-./(),*+@#$&%:]/g;
const NOT_SEPARATOR = /[^\s_\-./(),*+@#$&%:]/;

const DIGIT = /\d/;

/**
 * Brazil's postal code as typed, "00000-000": five slots, the hyphen, three more. A slot takes a
 * digit, or, where the form takes the code as the user writes it, any character but a separator.
 */
export function brazilianZipMask(anyCharacter = false): MaskitoOptions {
  const slot = anyCharacter ? NOT_SEPARATOR : DIGIT;
  return { mask: [...Array(5).fill(slot), '-', ...Array(3).fill(slot)] };
}

export const BRAZILIAN_ZIP_MASK = brazilianZipMask();

/** A Brazilian postal code in its written form: five digits, a hyphen once a sixth comes. */
export function brazilianZip(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
}

/** What the postal-code service is asked for: the whole code written out, or nothing while incomplete. */
export function cepLookupCode(text: string): string | null {
  return text.replace(/\D/g, '').length === 8 ? brazilianZip(text) : null;
}
