import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { maxChoicesValidator, minChoicesValidator, touchAndRevalidate } from '../../ui';
import { FormAnswerData, FormField, FormFieldRules, getControlName } from './forms.models';

/** An absent value, "", 0, false and an empty list count as not answered. */
export function isEmpty(value: unknown): boolean {
  return Array.isArray(value) ? value.length === 0 : !value;
}

const isFile = (value: unknown): value is File =>
  typeof File !== 'undefined' && value instanceof File;

/** A file's own name without any folder a picker or a device put before it. */
export function baseName(name: string): string {
  const last = name.split(/[\\/]/).pop()?.trim() ?? '';
  return last === '' || last === '.' || last === '..' ? 'arquivo' : last;
}

/** Controls, validators and the multipart answer of one dynamic form. */
export class DynamicFormHelper {
  constructor(private readonly fb: FormBuilder) {}

  getControlName(field: FormField): string {
    return getControlName(field);
  }

  createFormGroup(fields: readonly FormField[]): FormGroup {
    const group = this.fb.group({});
    for (const field of fields)
      group.addControl(this.getControlName(field), this.createControl(field));
    return group;
  }

  createControl(field: FormField): FormControl {
    return this.fb.control<unknown>('', this.getValidators(field.rules));
  }

  /** In the order the rules list them; the error line shows the first error. */
  getValidators(rules: FormFieldRules | null | undefined): ValidatorFn[] {
    if (!rules) return [];
    const validators: ValidatorFn[] = [];
    for (const [key, value] of Object.entries(rules)) {
      switch (key) {
        case 'required':
          if (value === true) validators.push(Validators.required);
          break;
        case 'minLength':
          validators.push(Validators.minLength(Number(value)));
          break;
        case 'maxLength':
          validators.push(Validators.maxLength(Number(value)));
          break;
        case 'minValue':
          validators.push(Validators.min(Number(value)));
          break;
        case 'maxValue':
          validators.push(Validators.max(Number(value)));
          break;
        case 'minChoices':
          if (rules.multiple === true) validators.push(minChoicesValidator(Number(value)));
          break;
        case 'maxChoices':
          if (rules.multiple === true) validators.push(maxChoicesValidator(Number(value)));
          break;
      }
    }
    return validators;
  }

  /** Every control holds nothing worth sending. */
  isEmpty(group: FormGroup): boolean {
    return Object.values(group.controls).every((control: AbstractControl) =>
      isEmpty(control.value),
    );
  }

  validateAllFormFields(group: FormGroup): void {
    touchAndRevalidate(group);
  }

  /**
   * One numbered entry per control, empty ones included: its field id, then the file, each chosen
   * option, or the value as text.
   */
  treatDataForSubmit(value: Record<string, unknown>): FormAnswerData {
    const data = new FormData();
    Object.entries(value).forEach(([controlName, answer], i) => {
      data.append(`answers[${i}][field_id]`, controlName.slice(controlName.lastIndexOf('_') + 1));
      if (isFile(answer)) data.append(`answers[${i}][files]`, answer, baseName(answer.name));
      else this.treatNormalAnswer(data, i, answer);
    });
    return data;
  }

  treatNormalAnswer(data: FormAnswerData, i: number, answer: unknown): void {
    if (Array.isArray(answer)) {
      for (const choice of answer) data.append(`answers[${i}][answer][]`, String(choice));
      return;
    }
    data.append(
      `answers[${i}][answer]`,
      answer === null || answer === undefined ? '' : String(answer),
    );
  }
}
