/*
 * Checks how rule objects become Angular validators, how field lists become forms, and what value
 * a filled form gives for sending. Validators are tried on lone controls first; then forms from
 * `createUserForm` are filled and read through `userFormValue`, which takes the dial code from a
 * `PhoneHelper`. `deliveryFormValue` gets plain groups, since it reads only the values. The
 * choice-count cases depend on call order: `selectValue` has to mark a control before its counts
 * are judged, and the mark stays with that control.
 */
import { FormControl, FormGroup } from '@angular/forms';
import type { UserFormField } from '../../shell';
import { PhoneHelper } from '../phone/phone-helper';
import {
  createUserForm,
  deliveryFormValue,
  getValidators,
  mergeUserInForm,
  selectValue,
  userFormValue,
} from './user-form.helpers';

/**
 * Angular runs a control's validators while constructing it, so the errors can be read without
 * setting a value first.
 */
const errorsOf = (rules: Record<string, unknown>, value: unknown) => {
  const control = new FormControl(value, getValidators(rules));
  return control.errors;
};

describe('getValidators', () => {
  // Angular's own validators name their errors in lower case, so the `minLength` rule reports
  // `minlength`. `minValue: 0` is dropped as an off rule, which is why '-5' passes; the
  // contradictory counts 2 and 1 show that neither is judged here.
  it.each([
    ['required, empty', { required: true }, '', { required: true }],
    ['required, given', { required: true }, 'Ana', null],
    ['required false adds nothing', { required: false }, '', null],
    ['email', { email: true }, 'ana@', { email: true }],
    ['cpf with check digits right', { cpf: true }, '529.982.247-25', null],
    ['cpf with a check digit wrong', { cpf: true }, '529.982.247-26', { cpf: true }],
    ['minLength', { minLength: 6 }, 'serra', { minlength: { requiredLength: 6, actualLength: 5 } }],
    ['maxLength', { maxLength: 3 }, 'serra', { maxlength: { requiredLength: 3, actualLength: 5 } }],
    ['minValue', { minValue: 18 }, '17', { min: { min: 18, actual: '17' } }],
    ['maxValue', { maxValue: 99 }, '120', { max: { max: 99, actual: '120' } }],
    ['min as minValue', { min: 18 }, '17', { min: { min: 18, actual: '17' } }],
    ['max as maxValue', { max: 99 }, '120', { max: { max: 99, actual: '120' } }],
    ['minValue 0 is not enforced', { minValue: 0 }, '-5', null],
    ['minLength 0 adds nothing', { minLength: 0 }, '', null],
    ['choice counts act only after a change', { minChoices: 2, maxChoices: 1 }, [], null],
    ['unknown rules accept everything', { multiple: true, pattern: 'x' }, 'anything', null],
  ])('%s', (_case, rules, value, errors) => {
    expect(errorsOf(rules, value)).toEqual(errors);
  });

  it('gives one validator per rule that is on, in the rules order', () => {
    // `required` gives a real validator and `multiple` one that accepts everything, while the 0
    // and the false are skipped: 2 of the 4 rules remain.
    expect(
      getValidators({ required: true, multiple: true, minChoices: 0, email: false }),
    ).toHaveLength(2);
    expect(getValidators(undefined)).toEqual([]);
  });
});

const field = (name: string, type: string, extra: Partial<UserFormField> = {}): UserFormField => ({
  name,
  type,
  label: name,
  ...extra,
});

/**
 * `recado` has the type `tel` but not the name `phone_number`: the dial code goes by name, so its
 * text has to come out as typed.
 */
const FIELDS: UserFormField[] = [
  field('name', 'text', { rules: { required: true } }),
  field('phone_number', 'tel'),
  field('birth_date', 'date'),
  field('origem', 'text', { readonly: true }),
  field('recado', 'tel'),
];

describe('the dynamic form value', () => {
  // `patchValue` skips names without a control, which lets the same helper fill a form that has no
  // phone field.
  const filled = (fields = FIELDS) => {
    const form = createUserForm(fields);
    form.patchValue({ name: 'Helena', phone_number: '11 98765-4321', recado: '(11) 3333-4444' });
    form.controls['terms'].setValue(true);
    return form;
  };

  it('starts each field empty, read-only ones disabled, between the terms box and the dial code', () => {
    const form = createUserForm(FIELDS);
    expect(Object.keys(form.controls)).toEqual([
      'terms',
      'name',
      'phone_number',
      'birth_date',
      'origem',
      'recado',
      'ddi',
    ]);
    expect(form.controls['origem'].disabled).toBe(true);
    expect(form.controls['terms'].errors).toEqual({ required: true });
  });

  it.each([
    [
      'the default dial code, read-only and empty fields sent as the empty text',
      () => filled(),
      undefined,
      {
        terms: true,
        name: 'Helena',
        phone_number: '5511987654321',
        birth_date: '',
        origem: '',
        recado: '(11) 3333-4444',
        ddi: '',
      },
    ],
    [
      'a picked country: its code in front of the number and as ddi',
      () => filled(),
      '351',
      {
        terms: true,
        name: 'Helena',
        phone_number: '3511198765432',
        birth_date: '',
        origem: '',
        recado: '(11) 3333-4444',
        ddi: '351',
      },
    ],
    [
      'no phone_number field: sent as the empty text',
      () => filled([field('name', 'text')]),
      undefined,
      { terms: true, name: 'Helena', ddi: '', phone_number: '' },
    ],
  ])('%s', (_case, make, picked, expected) => {
    const form = make();
    const phoneHelper = new PhoneHelper();
    if (picked) {
      // The helper's code goes in front of the number and the control's is sent as `ddi`;
      // `userFormValue` copies neither to the other, so both are set. 351 before the digits
      // 1198765432 gives 3511198765432.
      phoneHelper.ddi = picked;
      form.controls['ddi'].setValue(picked);
      form.controls['phone_number'].setValue('11 98765-432');
    }
    expect(userFormValue(form, phoneHelper)).toEqual(expected);
  });

  it('edit mode drops password and terms and shows the stored document in its mask', () => {
    const form = createUserForm([
      field('name', 'text'),
      field('document_number', 'text', { rules: { cpf: true } }),
      field('password', 'password'),
      field('cnpj', 'text'),
    ]);
    // The merge walks the form's controls, so `extra` is ignored, and `cnpj` and `ddi`, missing
    // from the user, keep their empty text. The document is set as bare digits first and then
    // replaced by the masked text.
    mergeUserInForm(form, { name: 'Ana', document_number: '52998224725', extra: 'x' });
    expect(form.getRawValue()).toEqual({
      name: 'Ana',
      document_number: '529.982.247-25',
      cnpj: '',
      ddi: '',
    });
    // 14 digits take the longer mask although this field has no document rule: the mask follows
    // the stored value, not the field's rules.
    const company = createUserForm([field('document_number', 'text')]);
    mergeUserInForm(company, { document_number: '11222333000181' });
    expect(company.controls['document_number'].value).toBe('11.222.333/0001-81');
  });
});

describe('the choice counts of a multiple-choice field', () => {
  const interests = field('interesses', 'checkbox', {
    rules: { required: true, multiple: true, minChoices: 2, maxChoices: 3 },
  });

  it('pass until the user changes the field, then stand in place of the other errors', () => {
    const form = createUserForm([interests]);
    const control = form.controls['interesses'];
    expect(control.errors).toEqual({ required: true });

    control.setValue([1]);
    // `setValue` alone validates before the control is marked, so the count of 1 against a minimum
    // of 2 shows up only once `selectValue` marks it and validates again.
    selectValue(control);
    expect(control.errors).toEqual({ minChoices: { minChoices: 2 } });
    // a later revalidation (the submit button) keeps the count error
    control.updateValueAndValidity();
    expect(control.errors).toEqual({ minChoices: { minChoices: 2 } });

    // The mark lasts, so from here `setValue` is enough: 4 choices exceed 3, and 2 lie within 2 to
    // 3, where the other rules decide again.
    control.setValue([1, 2, 3, 4]);
    expect(control.errors).toEqual({ maxChoices: { maxChoices: 3 } });
    control.setValue([1, 2]);
    expect(control.errors).toBeNull();
  });

  it('are not checked without `multiple`', () => {
    const form = createUserForm([field('um', 'checkbox', { rules: { minChoices: 2 } })]);
    const control = form.controls['um'];
    control.setValue([1]);
    selectValue(control);
    expect(control.errors).toBeNull();
  });
});

describe('the delivery form value', () => {
  const form = (values: Record<string, unknown>) =>
    new FormGroup(
      Object.fromEntries(
        Object.entries(values).map(([key, value]) => [key, new FormControl(value)]),
      ),
    );

  // A null e-mail becomes empty text, a null document stays null, and an empty phone stays empty
  // instead of turning into a bare dial code. `ddi` is removed even when a country was picked.
  it.each([
    [
      'sign-up: the phone with the default dial code, no ddi',
      { name: 'Rafa', phone_number: '11 98765-4321', password: 'serra4', ddi: null, terms: true },
      undefined,
      { name: 'Rafa', phone_number: '5511987654321', password: 'serra4', terms: true },
    ],
    [
      'sign-up with a picked country',
      { name: 'Rafa', phone_number: '912 345 678', password: 'serra4', ddi: '351', terms: true },
      '351',
      { name: 'Rafa', phone_number: '351912345678', password: 'serra4', terms: true },
    ],
    [
      'edit: the document as digits, an empty e-mail as the empty text',
      {
        name: 'Ana',
        document_number: '529.982.247-25',
        email: null,
        phone_number: '35 99911-0001',
        ddi: null,
      },
      undefined,
      { name: 'Ana', document_number: '52998224725', email: '', phone_number: '5535999110001' },
    ],
    [
      'edit: an empty document is sent as it is',
      { name: 'Ana', document_number: null, email: 'ana@x.com', phone_number: '', ddi: null },
      undefined,
      { name: 'Ana', document_number: null, email: 'ana@x.com', phone_number: '' },
    ],
  ])('%s', (_case, values, picked, expected) => {
    const phoneHelper = new PhoneHelper();
    if (picked) phoneHelper.ddi = picked;
    expect(deliveryFormValue(form(values), phoneHelper)).toEqual(expected);
  });
});
