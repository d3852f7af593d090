import { Directive, computed, input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { FormField, getControlName } from '../forms.models';

/** What every field component gets from the field directive: its field and the form's group. */
@Directive()
export abstract class FieldComponent {
  readonly field = input.required<FormField>();
  readonly group = input.required<FormGroup>();

  protected readonly controlName = computed(() => getControlName(this.field()));
  protected readonly control = computed(
    () => this.group().get(this.controlName()) as FormControl<unknown>,
  );
  protected readonly rules = computed(() => this.field().rules ?? {});
}
