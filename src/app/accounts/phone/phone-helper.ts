import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  getExampleNumber,
  parsePhoneNumberWithError,
  type CountryCode,
} from 'libphonenumber-js/mobile';
import examples from 'libphonenumber-js/mobile/examples';
import metadata from 'libphonenumber-js/mobile/metadata';

/** Mobile-only rules: the form asks for a mobile number, so a landline must not pass. */
const mainRegionOf = (callingCode: string): CountryCode | undefined =>
  (metadata.country_calling_codes as Record<string, CountryCode[] | undefined>)[callingCode]?.[0];

const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * The dial code and mask of one phone field. Each form keeps its own; the statics derive masks
 * and validators from a region code.
 */
export class PhoneHelper {
  mask = '99 99999-9999';
  ddi: number | string = 55;
  /** The country the number is judged for. */
  region = 'BR';

  /** The region's example mobile number in national format, every digit turned into "9". */
  static getMask(regionCode: string): string {
    const example = getExampleNumber(regionCode as CountryCode, examples);
    return example ? example.formatNational().replace(/\d/g, '9') : '';
  }

  /**
   * A stored international number (digits, dial code first) split into dial code, mask, country
   * and the national digits it returns. A number that does not parse comes back as its digits, the dial
   * code and mask unchanged.
   */
  treatPhone(phone: string | null | undefined): string {
    if (!phone) return '';
    const digits = digitsOnly(phone);
    try {
      const parsed = parsePhoneNumberWithError(`+${digits}`);
      this.ddi = Number(parsed.countryCallingCode);
      const region = parsed.country ?? mainRegionOf(parsed.countryCallingCode);
      this.mask = region ? PhoneHelper.getMask(region) : '';
      if (region) this.region = region;
      return parsed.nationalNumber;
    } catch {
      return digits;
    }
  }

  /** Dial code and national number as digits only; nothing typed gives nothing. */
  phoneWithDDI(phone: string | null | undefined): string {
    if (!phone) return '';
    return digitsOnly(`${this.ddi}${phone}`);
  }

  /**
   * Judges only what looks like a phone number: text with letters (an e-mail) passes. Masks put
   * spaces, hyphens, parentheses and dots into the text, so those are not counted as letters.
   */
  static validatorFn(regionCode: string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      if (value === null || value === undefined || value === '') return null;
      const text = String(value);
      if (!/^\d*$/.test(text.replace(/[\n\r\s\t\-().]/g, ''))) return null;
      let valid = false;
      try {
        const parsed = parsePhoneNumberWithError(text, regionCode as CountryCode);
        valid = parsed.isValid() && parsed.country === regionCode;
      } catch {
        valid = false;
      }
      return valid ? null : { invalidPhone: { value: text } };
    };
  }
}
