/*
 * Wraps a text input as a form control whose two directions are split. Text written by the form is
 * shown in the field, while the user's typing goes to the places service through a listener on the
 * native input. The form is therefore not told of what is typed; whoever needs the suggestions
 * reads them from the service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { OutlineDirective } from '../../../ui';
import { GoogleMapsAutocompleteService } from './google-maps-autocomplete.service';

/** The place search field: shows what its form writes; the user's typing feeds the service. */
@Component({
  selector: 'kelvra-address-autocomplete',
  imports: [IonItem, IonInput, OutlineDirective],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => AddressAutocompleteComponent),
      multi: true,
    },
  ],
  template: `
    <ion-item lines="none">
      <ion-input
        outline
        type="text"
        autocomplete="off"
        [clearInput]="true"
        [placeholder]="placeholder()"
        [value]="text()"
        [attr.aria-label]="placeholder()"
      />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    ion-item {
      --padding-start: 8px;
      margin-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressAutocompleteComponent implements ControlValueAccessor {
  private readonly places = inject(GoogleMapsAutocompleteService);
  private readonly field = viewChild(IonInput);

  readonly placeholder = input('');
  /**
   * Read once, when the service is set up after the first render; a key that arrives later is not
   * passed on.
   */
  readonly gMaps = input<string | null | undefined>(undefined);
  protected readonly text = signal('');

  constructor() {
    // The native input exists only after rendering, and the service needs that element to listen
    // to. If setup fails, the field still accepts text but brings no suggestions.
    afterNextRender(async () => {
      const field = this.field();
      if (!field) return;
      const element = await field.getInputElement();
      this.places.init(element, this.gMaps()).catch(() => undefined);
    });
  }

  writeValue(value: unknown): void {
    // Forms write null on a reset, so anything that is not a string becomes an empty field.
    const text = typeof value === 'string' ? value : '';
    this.text.set(text);
    // the user may have typed since the last write, so the field gets the text even when unchanged
    const field = this.field();
    // A signal set to its current value notifies nobody. If the form wrote "Rua A", the user typed
    // "Rua AB" and the form writes "Rua A" again, only this assignment restores the field.
    if (field) field.value = text;
  }

  registerOnChange(): void {}

  registerOnTouched(): void {}
}
