import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** The phone mask the login field starts with for the default dial code. */
export const DEFAULT_PHONE_MASK = '99 99999-9999';

export interface UsernameMask {
  mask: string;
  type: 'text' | 'tel';
}

export const EMAIL_MASK: UsernameMask = { mask: '', type: 'text' };
export const PHONE_MASK: UsernameMask = { mask: DEFAULT_PHONE_MASK, type: 'tel' };

/** Blanks, tabs, line breaks and hyphens never belong to a user name. */
export const cleanUsername = (text: string | null | undefined): string =>
  String(text ?? '').replace(/[\s-]/g, '');

/**
 * What the typed text asks of the field: under two characters it is read as an e-mail; after
 * that digits only make a phone number.
 */
export function usernameMode(cleaned: string): 'email' | 'phone' {
  if (cleaned.length < 2) return 'email';
  return /^\d+$/.test(cleaned) ? 'phone' : 'email';
}

/** The e-mail as it is checked and sent: addresses are compared without case or outer blanks. */
export const normaliseEmail = (text: string | null | undefined): string =>
  String(text ?? '')
    .trim()
    .toLowerCase();

/** Any top-level domain of two letters or more: ".online" and ".store" addresses are real. */
const LOGIN_EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

/** Required, e-mail format and the login pattern, judged on the normalised address. */
export const loginEmailValidators: ValidatorFn[] = [
  Validators.required,
  (control: AbstractControl): ValidationErrors | null => {
    const email = normaliseEmail(control.value);
    if (!email) return null;
    if (Validators.email({ value: email } as AbstractControl)) return { email: true };
    return LOGIN_EMAIL.test(email) ? null : { pattern: { requiredPattern: String(LOGIN_EMAIL) } };
  },
];

export const loginPhoneValidators: ValidatorFn[] = [Validators.required];

/**
 * The user name the accounts service receives: the normalised e-mail, or the dial code followed
 * by the field's digits.
 */
export function treatUsername(isEmail: boolean, text: string, callingCode: string): string {
  if (isEmail) return normaliseEmail(text);
  return `${callingCode}${String(text ?? '').replace(/\D/g, '')}`;
}
