import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CpfCnpjValidator } from '../../ui';
import type { User, UserFormField } from '../../shell';
import type { PhoneHelper } from '../phone/phone-helper';
import { digitsOnly, formatDocument } from './document-mask';

const acceptAll: ValidatorFn = () => null;

const RULE_VALIDATORS: Record<string, (value: unknown) => ValidatorFn> = {
  required: () => Validators.required,
  email: () => Validators.email,
  cpf: () => CpfCnpjValidator.validate,
  minLength: (value) => Validators.minLength(Number(value)),
  maxLength: (value) => Validators.maxLength(Number(value)),
  minValue: (value) => Validators.min(Number(value)),
  maxValue: (value) => Validators.max(Number(value)),
  min: (value) => Validators.min(Number(value)),
  max: (value) => Validators.max(Number(value)),
};

/**
 * One validator per rule, in the rules' order. A rule set to false, 0 or nothing is off; rules
 * without a validator of their own (choice counts, `multiple`, unknown keys) accept everything:
 * the choice counts are checked after each change instead.
 */
export function getValidators(rules: Record<string, unknown> | null | undefined): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  for (const [key, value] of Object.entries(rules ?? {})) {
    if (value === false || value === 0 || value === '' || value === null || value === undefined)
      continue;
    const make = Object.hasOwn(RULE_VALIDATORS, key) ? RULE_VALIDATORS[key] : undefined;
    validators.push(make ? make(value) : acceptAll);
  }
  return validators;
}

/** The terms box keeps the form invalid until it is ticked. */
export const termsControl = () => new FormControl(false, Validators.requiredTrue);

/** One control per field, in list order, between the terms box and the dial code. */
export function createUserForm(fields: readonly UserFormField[]): FormGroup {
  const controls: Record<string, AbstractControl> = { terms: termsControl() };
  for (const field of fields) {
    const validators = getValidators(field.rules);
    controls[field.name] = new FormControl(
      { value: '', disabled: field.readonly === true },
      field.type === 'checkbox' ? withChoiceCounts(field.rules ?? {}, validators) : validators,
    );
  }
  controls['ddi'] = new FormControl('');
  return new FormGroup(controls);
}

/**
 * Edit mode: no password or terms; the user's values fill the fields of the same name, the
 * document in its mask. `user.phone_number` is expected as the national number already.
 */
export function mergeUserInForm(form: FormGroup, user: Partial<User>): void {
  form.removeControl('terms');
  form.removeControl('password');
  for (const name of Object.keys(form.controls)) {
    if (Object.hasOwn(user, name)) form.controls[name].setValue(user[name] ?? '');
  }
  const documentNumber = form.controls['document_number'];
  if (user.document_number && documentNumber) {
    documentNumber.setValue(formatDocument(user.document_number));
  }
}

/**
 * What the dynamic form sends: every field, disabled ones included, `phone_number` with the dial
 * code (empty when the form has no such field) and `ddi` only when a country was picked.
 */
export function userFormValue(form: FormGroup, phoneHelper: PhoneHelper): Record<string, unknown> {
  const value: Record<string, unknown> = form.getRawValue();
  value['phone_number'] = form.contains('phone_number')
    ? phoneHelper.phoneWithDDI(value['phone_number'] as string)
    : '';
  return value;
}

/** What the delivery form sends: no `ddi`, the phone with its dial code, the document's digits. */
export function deliveryFormValue(
  form: FormGroup,
  phoneHelper: PhoneHelper,
): Record<string, unknown> {
  const value: Record<string, unknown> = { ...form.value };
  value['phone_number'] = phoneHelper.phoneWithDDI(value['phone_number'] as string);
  delete value['ddi'];
  if (value['document_number']) value['document_number'] = digitsOnly(value['document_number']);
  if ('email' in value && !value['email']) value['email'] = '';
  return value;
}

const choicesChanged = new WeakSet<AbstractControl>();

/**
 * The choice counts of a multiple-choice field, judged only once the user has changed it. Such
 * an error stands in place of the field's other errors; a field never changed passes.
 */
function withChoiceCounts(rules: Record<string, unknown>, others: ValidatorFn[]): ValidatorFn {
  const rest = Validators.compose(others) ?? acceptAll;
  return (control) => {
    if (rules['multiple'] && choicesChanged.has(control)) {
      const chosen = Array.isArray(control.value) ? control.value.length : 0;
      const minChoices = Number(rules['minChoices'] ?? 0);
      const maxChoices = Number(rules['maxChoices'] ?? 0);
      if (minChoices && chosen < minChoices) return { minChoices: { minChoices } };
      if (maxChoices && chosen > maxChoices) return { maxChoices: { maxChoices } };
    }
    return rest(control);
  };
}

/** A change of a multiple-choice field: from now on its choice counts are checked. */
export function selectValue(control: AbstractControl): void {
  choicesChanged.add(control);
  control.updateValueAndValidity();
}
