import { Injectable, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { Store } from '@ngxs/store';
import { ComplementGroupValue, UpdateDeliveryItemComplements } from '../item/delivery-item.actions';
import { ComplementChoice, ComplementGroup } from '../../orders';

/** The `maxValue` that makes a group a single choice. */
export const maxValueForRadioOption = 1;

export const isSingleChoice = (group: Pick<ComplementGroup, 'maxValue'>): boolean =>
  group.maxValue === maxValueForRadioOption;

/** The form's controls and the item state: one control per group, named by the group's id. */
@Injectable()
export class ComplementFormService {
  private readonly store = inject(Store);

  static currentQuantity(list: readonly ComplementChoice[] | null | undefined): number {
    return (list ?? []).reduce((sum, choice) => sum + (choice.quantity ?? 0), 0);
  }

  initForm(groups: readonly ComplementGroup[], form: FormGroup): void {
    for (const group of groups) {
      const control = new FormControl<ComplementGroupValue>(
        ComplementFormService.getInitialValue(group),
        this.createValidations(group),
      );
      form.setControl(String(group.id), control);
    }
    this.updateComplements(form);
  }

  updateComplements(form: FormGroup): void {
    this.store.dispatch(
      new UpdateDeliveryItemComplements(form.getRawValue() as Record<string, ComplementGroupValue>),
    );
  }

  /** A required single choice of one option comes chosen. */
  static getInitialValue(group: ComplementGroup): ComplementGroupValue {
    if (!isSingleChoice(group)) return [];
    return group.items?.length === 1 && group.required ? group.items[0].id : null;
  }

  createValidations(group: ComplementGroup): ValidatorFn[] {
    return complementValidators(group);
  }
}

/** Required when asked; a minimum only for a required group that allows more than one unit. */
export function complementValidators(group: ComplementGroup): ValidatorFn[] {
  const checks: ValidatorFn[] = [];
  if (group.minValue && group.maxValue > 1 && group.required) {
    const min = group.minValue;
    checks.push((control: AbstractControl): ValidationErrors | null => {
      const value = control.value as ComplementGroupValue;
      if (isEmpty(value)) return null;
      const total = Array.isArray(value) ? ComplementFormService.currentQuantity(value) : 1;
      return total >= min ? null : { minValue: { min, total } };
    });
  }
  if (group.required) {
    checks.push((control: AbstractControl): ValidationErrors | null =>
      isEmpty(control.value as ComplementGroupValue) ? { required: true } : null,
    );
  }
  return checks;
}

const isEmpty = (value: ComplementGroupValue | undefined): boolean =>
  value === null || value === undefined || (Array.isArray(value) && value.length === 0);

/** A quantity group's list after one option's new quantity: 0 removes it, others keep their place. */
export function withQuantity(
  list: readonly ComplementChoice[],
  option: { id: number; price: number },
  quantity: number,
): ComplementChoice[] {
  const at = list.findIndex((choice) => choice.complementItemId === option.id);
  const choice = { complementItemId: option.id, quantity, price: option.price };
  if (at < 0) return quantity > 0 ? [...list, choice] : [...list];
  const next = [...list];
  if (quantity <= 0) next.splice(at, 1);
  else next[at] = choice;
  return next;
}
