import {
  ChangeDetectionStrategy,
  Component,
  effect,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import type { Country } from '../../shell';
import { CountryDdiModalComponent } from './country-ddi-modal.component';
import { PhoneHelper } from './phone-helper';
import { Overlays } from '../../shell';

/**
 * One text field for an e-mail or a mobile number. The host decides which it is (`isEmail`)
 * and attaches the mask; in phone mode the dial code shows as a button that opens the picker.
 */
@Component({
  selector: 'kelvra-phone-email-input',
  imports: [IonButton, IonInput],
  template: `
    <div class="phone-email" [style.opacity]="disabledState() ? 0.25 : 1">
      @if (!isEmail()) {
        <ion-button class="calling-code" fill="clear" (click)="openCountriesModal()">{{
          ' + ' + shownCallingCode()
        }}</ion-button>
      }
      <ion-input
        class="field"
        [type]="type()"
        [required]="required()"
        [value]="phoneNumber()"
        (ionInput)="inputChanged($any($event.target).value)"
        (ionBlur)="onTouched()"
      />
    </div>
  `,
  styles: `
    .phone-email {
      display: flex;
      align-items: center;
      width: 100%;
    }
    .calling-code {
      margin: 0 4px 0 0;
      --padding-start: 4px;
      --padding-end: 4px;
      color: var(--ion-text-color, #000);
      font-size: inherit;
      text-transform: none;
    }
    .field {
      flex: 1;
    }
  `,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => PhoneEmailInputComponent),
      multi: true,
    },
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => PhoneEmailInputComponent),
      multi: true,
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneEmailInputComponent implements ControlValueAccessor, Validator {
  /** Accepted for the hosts' markup; hosts show their own label. */
  readonly label = input('');
  readonly isEmail = input(false);
  readonly required = input(false);
  readonly disabled = input(false);
  readonly type = input('text');
  readonly callingCode = input('55');
  /** The country of the number the host starts with (a stored one); unset keeps "BR". */
  readonly region = input<string | undefined>(undefined);

  readonly setMask = output<string>();
  readonly getCallingCode = output<string>();

  private readonly modals = inject(Overlays).modals;

  /** A pick in the picker holds until the host hands a new code. */
  protected readonly shownCallingCode = linkedSignal(() => this.callingCode());
  /** The host's input, or the form's word when the field is disabled or enabled. */
  protected readonly disabledState = linkedSignal(() => this.disabled());

  regionCode = 'BR';
  readonly phoneNumber = signal('');
  mask = '';

  private onChange: (value: string) => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  constructor() {
    // a stored foreign number is judged for its own country, not for Brazil
    effect(() => {
      const region = this.region();
      if (!region || region === this.regionCode) return;
      this.regionCode = region;
      this.onValidatorChange();
    });
  }

  writeValue(value: unknown): void {
    this.phoneNumber.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(callback: (value: string) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabledState.set(isDisabled);
  }

  /** Every change marks the field touched, so its message shows while the user types. */
  inputChanged(value: string | null | undefined): void {
    if (this.disabledState()) return;
    const text = value ?? '';
    this.phoneNumber.set(text);
    this.onChange(text);
    this.onTouched();
  }

  registerOnValidatorChange(callback: () => void): void {
    this.onValidatorChange = callback;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    if (this.isEmail()) return null;
    return PhoneHelper.validatorFn(this.regionCode)(control);
  }

  async openCountriesModal(): Promise<void> {
    const modal = await this.modals.create({ component: CountryDdiModalComponent });
    await modal.present();
    const { data } = await modal.onWillDismiss<Country>();
    if (!data) return;
    const callingCode = data.callingCodes?.[0] ?? '';
    this.shownCallingCode.set(callingCode);
    this.getCallingCode.emit(callingCode);
    this.regionCode = data.alpha2Code;
    this.mask = PhoneHelper.getMask(this.regionCode);
    this.setMask.emit(this.mask);
    // the number already typed is judged again for the new country
    this.onValidatorChange();
  }
}
