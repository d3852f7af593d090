/*
 * Draws text and number fields as one ion-input bound to the field's reactive control. After a key
 * or a change the template calls applyMask, which cleans the control's value for a number field
 * and leaves other types alone. Limits from the rules become attributes, and a missing rule
 * removes its attribute.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { ControlErrorComponent, KitValueAccessorDirective, OutlineDirective } from '../../../ui';
import { FormFieldType } from '../forms.models';
import { FieldComponent } from './field';

/** Digits, "." and "+" are all a number field keeps. */
export const numericMask = (value: unknown): string => String(value ?? '').replace(/[^\d.+]/g, '');

/** Text and number fields; a number field is a text input under the numeric mask. */
@Component({
  selector: 'app-input',
  imports: [
    IonItem,
    ReactiveFormsModule,
    KitValueAccessorDirective,
    OutlineDirective,
    ControlErrorComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item lines="none">
      <ion-input
        outline
        type="text"
        [label]="field().label"
        [labelPlacement]="'floating'"
        [formControl]="control()"
        [attr.maxlength]="rules().maxLength ?? null"
        [attr.minlength]="rules().minLength ?? null"
        [attr.required]="rules().required ? '' : null"
        [attr.max]="rules().maxValue ?? null"
        [attr.min]="rules().minValue ?? null"
        (keyup)="applyMask()"
        (ionChange)="applyMask()"
      />
    </ion-item>
    <control-error [label]="field().label" [control]="control()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputFieldComponent extends FieldComponent {
  constructor() {
    super();
    // The custom elements schema makes the compiler accept the tag whether or not it is
    // registered, so a missing registration would show up only at run time, as an inert element.
    defineInput();
  }

  protected readonly brMaskOptions = computed(() =>
    this.field().type === FormFieldType.NUMBER ? numericMask : null,
  );

  protected applyMask(): void {
    const mask = this.brMaskOptions();
    if (!mask) return;
    const control = this.control();
    const masked = mask(control.value);
    // The comparison stops repeated writes: "12,5a" is set to "125", and the next call finds
    // nothing to change. It is strict, so the number 5 becomes the text "5" and null becomes "".
    if (masked !== control.value) control.setValue(masked);
  }
}
