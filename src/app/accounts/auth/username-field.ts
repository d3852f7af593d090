import { computed, signal } from '@angular/core';
import type { FormControl, ValidatorFn } from '@angular/forms';
import { maskitoFromPattern } from '../phone/phone-mask';
import {
  EMAIL_MASK,
  PHONE_MASK,
  UsernameMask,
  cleanUsername,
  usernameMode,
} from './login/username';

/**
 * The user-name field of sign-in and of the reset request: e-mail or phone mode, with its mask
 * and validators, follows what is typed.
 */
export class UsernameField {
  readonly isEmail = signal(true);
  readonly mask = signal<UsernameMask>(EMAIL_MASK);
  readonly callingCode = signal('55');
  readonly maskOptions = computed(() => maskitoFromPattern(this.mask().mask));

  /** `phoneAllowed` false keeps the field in e-mail mode, digits or not. */
  constructor(
    private readonly control: FormControl<string>,
    private readonly validators: { email: ValidatorFn[]; phone: ValidatorFn[] },
    private readonly phoneAllowed = true,
  ) {}

  typed(text: string | null | undefined): void {
    const cleaned = cleanUsername(text);
    if (cleaned.length < 2) {
      this.setMode(true);
      this.control.setValue(cleaned);
      return;
    }
    const wantsEmail = usernameMode(cleaned) === 'email';
    if (wantsEmail === this.isEmail()) return;
    const toEmail = wantsEmail || !this.phoneAllowed;
    this.setMode(toEmail);
    if (toEmail) this.control.setValue(cleaned);
  }

  /** The mask of the country picked in phone mode. */
  setCountryMask(mask: string): void {
    this.mask.set({ mask, type: 'tel' });
  }

  private setMode(isEmail: boolean): void {
    this.isEmail.set(isEmail);
    this.mask.set(isEmail ? EMAIL_MASK : PHONE_MASK);
    this.control.setValidators(isEmail ? this.validators.email : this.validators.phone);
    this.control.updateValueAndValidity();
  }
}
