/*
 * Holds the card form for both adding a card and renaming a saved one. Typed text is formatted by
 * the masks, checked by the validators on each control, and stripped of its marks when `formValue`
 * builds the request body. A truthy `isEditing` disables every control but the nickname, and that
 * disabled state then decides what counts for validity and what is sent. `mergeValue` fills in the
 * saved card for display.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
} from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';
import { CpfCnpjValidator, KitValueAccessorDirective, kitInputElement } from '../../ui';
import { cardNumberMask, cpfMask, cvvMask, expiryMask } from './card-masks';
import { cardNumberValidator, expiryValidator } from './card-schemes';
import type { CreditCardInput, SavedCard } from './saved-card.models';

/**
 * `nonNullable` makes a reset return to the empty string, so the values stay plain strings.
 */
const text = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators });

const digits = (value: string) => value.replace(/\D/g, '');

/** The six card fields, formatted while typed; in edit mode only the nickname can change. */
@Component({
  selector: 'kelv-payment-method-form',
  imports: [ReactiveFormsModule, IonIcon, KitValueAccessorDirective, MaskitoDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './payment-method-form.component.html',
  styleUrl: './payment-method-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodFormComponent {
  readonly isEditing = input<unknown>(false);

  protected readonly kitInputElement = kitInputElement;
  protected readonly cardNumberMask = cardNumberMask;
  protected readonly expiryMask = expiryMask;
  protected readonly cvvMask = cvvMask;
  protected readonly cpfMask = cpfMask;

  /**
   * The length limits count the mask's marks: a formatted CPF has 14 characters and 12 / 30 has 7.
   * The nine characters of 12 / 2030 satisfy `expiryValidator` but exceed that limit.
   */
  readonly form = new FormGroup({
    cardHolderName: text(Validators.required, Validators.maxLength(150)),
    cardNumber: text(Validators.required, cardNumberValidator),
    nickname: text(Validators.maxLength(50)),
    documentNumber: text(Validators.required, CpfCnpjValidator.validate, Validators.maxLength(14)),
    cardCvv: text(Validators.required, Validators.minLength(3), Validators.maxLength(4)),
    cardExpirationDate: text(Validators.required, expiryValidator, Validators.maxLength(7)),
  });

  constructor() {
    defineInput();
    addIcons({ cardOutline });
    // Inputs are not bound yet while the constructor runs, so the mode is read in an effect. It
    // goes one way: a later falsy value does not enable the fields again.
    effect(() => {
      if (this.isEditing()) this.enterEditMode();
    });
  }

  get isInvalid(): boolean {
    return this.form.invalid;
  }

  /** The create body (digits only where the masks add marks), or in edit mode `{ nickname }`. */
  get formValue(): CreditCardInput | { nickname: string } {
    // The disabled card number marks edit mode. `value` skips disabled controls, which leaves the
    // nickname as the only key.
    if (this.form.controls.cardNumber.disabled) return this.form.value as { nickname: string };
    const value = this.form.getRawValue();
    return {
      cardHolderName: value.cardHolderName,
      cardNumber: digits(value.cardNumber),
      nickname: value.nickname,
      documentNumber: digits(value.documentNumber),
      cardCvv: value.cardCvv,
      cardExpirationDate: digits(value.cardExpirationDate),
    };
  }

  /** Shows a saved card as the service keeps it; its number only as its last digits. */
  mergeValue(card: SavedCard): void {
    // Patching also reaches disabled controls, so this works before or after edit mode starts. The
    // starred number and code are display text that the create-mode validators would reject.
    this.form.patchValue({
      documentNumber: card.documentNumber ?? '',
      cardExpirationDate: card.expirationDate ?? '',
      cardHolderName: card.holderName ?? '',
      nickname: card.nickname ?? '',
      cardNumber: `***${card.lastDigits ?? ''}`,
      cardCvv: '***',
    });
  }

  markAllAsTouched(): void {
    this.form.markAllAsTouched();
  }

  private enterEditMode(): void {
    for (const [name, control] of Object.entries(this.form.controls)) {
      if (name === 'nickname') continue;
      control.clearValidators();
      control.disable();
    }
    // `clearValidators` does not recompute any status by itself; after this pass the form's
    // validity rests on the nickname alone.
    this.form.updateValueAndValidity();
  }
}
