/*
 * Checks how DynamicFormHelper turns field rules into validators, fields into controls and control
 * values into multipart parts. Validator cases run on a real FormControl, so the expected objects
 * are the errors a form would hold. Submission cases flatten the FormData into name and value
 * pairs, which makes both the part names and their order count.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder, FormControl } from '@angular/forms';
import { DynamicFormHelper, isEmpty } from './dynamic-form-helper';
import { FormField, FormFieldRules } from './forms.models';
import example from './testing/answer-example.json';

/**
 * A function, so the FormBuilder is injected while a test runs and not while the file loads.
 */
const helper = () => new DynamicFormHelper(TestBed.inject(FormBuilder));
/**
 * A file is reduced to its name, so a whole answer can be compared as plain text pairs.
 */
const entries = (data: FormData) =>
  [...data.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : value.name,
  ]);

describe('DynamicFormHelper', () => {
  describe('validators from the rules', () => {
    // A FormControl validates on construction, so its errors can be read at once; null means the
    // value passed.
    const errorsOf = (rules: FormFieldRules | null | undefined, value: unknown) =>
      new FormControl(value, helper().getValidators(rules)).errors;

    // Angular's length and number validators skip an empty value, so minLength 3 accepts "" unless
    // required is also set. The number limits parse text but report it unchanged, hence actual:
    // "0.5". The choice limits count only beside multiple: true.
    it.each<[string, FormFieldRules | null | undefined, unknown, object | null]>([
      ['no rules', undefined, '', null],
      ['required and empty', { required: true }, '', { required: true }],
      ['required and an empty list', { required: true }, [], { required: true }],
      ['not required', { required: false }, '', null],
      ['minLength 3, empty and not required', { minLength: 3 }, '', null],
      [
        'minLength 3 with two characters',
        { minLength: 3 },
        'Jo',
        { minlength: { requiredLength: 3, actualLength: 2 } },
      ],
      [
        'maxLength 4 with five',
        { maxLength: 4 },
        'Serra',
        { maxlength: { requiredLength: 4, actualLength: 5 } },
      ],
      ['minValue 1 with "0.5"', { minValue: 1 }, '0.5', { min: { min: 1, actual: '0.5' } }],
      ['maxValue 300 with "301"', { maxValue: 300 }, '301', { max: { max: 300, actual: '301' } }],
      ['maxValue with a text that is no number', { maxValue: 3 }, 'abc', null],
      [
        'multiple with minChoices 2 before any choice',
        { multiple: true, minChoices: 2 },
        '',
        { minChoices: { minChoices: 2 } },
      ],
      [
        'multiple with maxChoices 1 and two options',
        { multiple: true, maxChoices: 1 },
        [4, 7],
        { maxChoices: { maxChoices: 1 } },
      ],
      ['minChoices without multiple', { minChoices: 2 }, [], null],
      ['a key the rules do not know', { interface: 'popover', fileSize: 5 }, '', null],
    ])('%s', (_case, rules, value, errors) => {
      expect(errorsOf(rules, value)).toEqual(errors);
    });

    // In the first case "ab" satisfies required, is shorter than 5 and longer than 1, which leaves
    // two errors in rule order. In the second, "" fails required while the minimum of 3 ignores
    // it.
    it('gathers the errors in the order the rules list them', () => {
      const errors = errorsOf({ minLength: 5, required: true, maxLength: 1 }, 'ab');
      expect(Object.keys(errors!)).toEqual(['minlength', 'maxlength']);
      expect(Object.keys(errorsOf({ required: true, minValue: 3 }, '')!)).toEqual(['required']);
    });
  });

  it('names one control per field after its name and id, each starting at ""', () => {
    const group = helper().createFormGroup(example.fields as FormField[]);
    expect(group.getRawValue()).toEqual({ nome_11: '', cores_12: '', nota_13: '' });
  });

  // The helper writes only the answers parts, so user_id is taken out of the expected list before
  // comparing.
  it('writes the answer parts of the worked example in order', () => {
    const data = helper().treatDataForSubmit(example.values);
    expect(entries(data)).toEqual(example.parts.filter(([name]) => name !== 'user_id'));
  });

  // The index counts controls, not answers: the emptied list at index 0 still writes field id 12,
  // and the next control stays at index 1. An empty list has no choice to append, whereas "" is
  // sent as an empty answer.
  it.each([
    [
      'a name with "_" still yields the id after the last "_"',
      { nome_completo_21: 'Ana' },
      [
        ['answers[0][field_id]', '21'],
        ['answers[0][answer]', 'Ana'],
      ],
    ],
    [
      'a cleared multiple choice sends its id and no answer part',
      { cores_12: [], nota_13: '' },
      [
        ['answers[0][field_id]', '12'],
        ['answers[1][field_id]', '13'],
        ['answers[1][answer]', ''],
      ],
    ],
    [
      'a chosen file goes as a file part under its own name',
      { foto_31: new File(['png'], 'mesa.png', { type: 'image/png' }) },
      [
        ['answers[0][field_id]', '31'],
        ['answers[0][files]', 'mesa.png'],
      ],
    ],
  ])('%s', (_case, value, parts) => {
    expect(entries(helper().treatDataForSubmit(value))).toEqual(parts);
  });

  // Both slash kinds split the name on every platform. "pasta/" leaves an empty last piece and
  // ".." is no usable name, so both fall back to "arquivo".
  it.each([
    ['C:\\fakepath\\mesa.png', 'mesa.png'],
    ['../../etc/passwd', 'passwd'],
    ['/storage/emulated/0/DCIM/foto 1.jpg', 'foto 1.jpg'],
    ['pasta/', 'arquivo'],
    ['..', 'arquivo'],
  ])('sends the file %j under its base name %j', (name, sent) => {
    const data = helper().treatDataForSubmit({ foto_31: new File(['png'], name) });
    expect((data.get('answers[0][files]') as File).name).toBe(sent);
  });

  // The number 0 is falsy and counts as empty, but the text "0" is a non-empty string and counts
  // as an answer.
  it.each([
    ['', true],
    [null, true],
    [0, true],
    [[], true],
    ['0', false],
    [[4], false],
    [3, false],
  ])('%j counts as empty: %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });
});
