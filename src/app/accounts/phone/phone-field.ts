import { computed, signal } from '@angular/core';
import { PhoneHelper } from './phone-helper';
import { maskitoFromPattern, phoneInputElement } from './phone-mask';

/**
 * One form's phone field: dial code, mask and country for `kelvra-phone-email-input`, taken from
 * a stored number and changed by the country picker.
 */
export class PhoneField {
  readonly helper = new PhoneHelper();
  readonly callingCode = signal(String(this.helper.ddi));
  readonly region = signal(this.helper.region);
  private readonly pattern = signal(this.helper.mask);
  readonly mask = computed(() => maskitoFromPattern(this.pattern()));
  readonly element = phoneInputElement;

  /** A stored international number as the field shows it: its national digits. */
  national(phone: string | null | undefined): string {
    const national = this.helper.treatPhone(phone);
    this.callingCode.set(String(this.helper.ddi));
    this.region.set(this.helper.region);
    this.pattern.set(this.helper.mask);
    return national;
  }

  pickCallingCode(code: string): void {
    this.helper.ddi = code;
    this.callingCode.set(code);
  }

  setMask(mask: string): void {
    this.helper.mask = mask;
    this.pattern.set(mask);
  }
}
