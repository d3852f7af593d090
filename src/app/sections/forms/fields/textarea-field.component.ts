/*
 * Draws a long-text field as an ion-textarea that grows with its content, bound to the field's
 * control. Length and required rules become attributes, and a rule that is not set removes its
 * attribute; unlike the number input, the typed text is not masked. Errors are drawn below from
 * the same control.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { ControlErrorComponent, KitValueAccessorDirective, OutlineDirective } from '../../../ui';
import { FieldComponent } from './field';

@Component({
  selector: 'app-textarea',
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
      <ion-textarea
        outline
        [autoGrow]="true"
        [label]="field().label"
        [labelPlacement]="'floating'"
        [formControl]="control()"
        [attr.maxlength]="rules().maxLength ?? null"
        [attr.minlength]="rules().minLength ?? null"
        [attr.required]="rules().required ? '' : null"
      />
    </ion-item>
    <control-error [label]="field().label" [control]="control()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextareaFieldComponent extends FieldComponent {
  constructor() {
    super();
    // Registers the element behind the tag; the custom elements schema means a missing
    // registration would not fail the build.
    defineTextarea();
  }
}
