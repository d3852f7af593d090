/*
 * Draws a field's options as an ion-select bound to the field's control, which receives the id of
 * the chosen option, or a list of ids when several may be chosen. The rules decide the rest:
 * several choices need `multiple` to be exactly true, and without an interface rule the choices
 * open as an alert. A field without options gives an empty list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslocoPipe } from '@jsverse/transloco';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { ControlErrorComponent, KitValueAccessorDirective, OutlineDirective } from '../../../ui';
import { FieldComponent } from './field';

/** Select, radio and checkbox fields: one choice list; `multiple` decides how many it takes. */
@Component({
  selector: 'app-select',
  imports: [
    IonItem,
    ReactiveFormsModule,
    KitValueAccessorDirective,
    TranslocoPipe,
    OutlineDirective,
    ControlErrorComponent,
  ],
  template: `
    <ion-item lines="none">
      <ion-select
        outline
        [label]="field().label"
        [labelPlacement]="'floating'"
        [formControl]="control()"
        [okText]="'Ok'"
        [cancelText]="'forms.select.cancel' | transloco"
        [multiple]="rules().multiple === true"
        [interface]="$any(rules().interface ?? 'alert')"
      >
        @for (option of field().options ?? []; track option.id ?? $index) {
          <ion-select-option [value]="option.id">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <control-error [label]="field().label" [control]="control()" />
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectFieldComponent extends FieldComponent {
  constructor() {
    super();
    defineSelect();
    // The options are elements of their own in the template, so they are registered beside
    // ion-select; the schema keeps the compiler from reporting a tag nobody defined.
    defineSelectOption();
  }
}
