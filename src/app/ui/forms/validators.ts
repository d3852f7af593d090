import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isValidCnpj, isValidCpf } from '@brazilian-utils/brazilian-utils';

/** CPF or CNPJ by its check digits; both share the error key `cpf` and its message. */
export class CpfCnpjValidator {
  static readonly cpfLength = 11;
  static readonly cnpjLength = 14;

  static validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    // Dots, slash, dash or anything else a mask or the user put in are not part of the number.
    const digits = String(value).replace(/\D/g, '');
    const valid =
      digits.length === CpfCnpjValidator.cpfLength
        ? isValidCpf(digits)
        : digits.length === CpfCnpjValidator.cnpjLength && isValidCnpj(digits);
    return valid ? null : { cpf: true };
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return CpfCnpjValidator.validate(control);
  }
}

/** Text made only of blanks counts as not given. */
export function whitespaceValidator(control: AbstractControl): ValidationErrors | null {
  const text = String(control.value ?? '');
  return text.trim() === '' ? { whitespace: true } : null;
}

const choicesOf = (value: unknown): number =>
  value === null || value === undefined || value === '' ? 0 : ((value as unknown[]).length ?? 0);

export function maxChoicesValidator(maxChoices: number): ValidatorFn {
  return (control) =>
    choicesOf(control.value) > maxChoices ? { maxChoices: { maxChoices } } : null;
}

export function minChoicesValidator(minChoices: number): ValidatorFn {
  return (control) =>
    choicesOf(control.value) < minChoices ? { minChoices: { minChoices } } : null;
}
