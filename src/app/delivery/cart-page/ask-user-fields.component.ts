/*
 * Asks for an account field that a payment needs, either a tax document or an e-mail, in a small
 * form inside a bottom sheet. The shared base class owns the submit: it checks the field,
 * dispatches the user update and reports the outcome through closeBottomSheet. The two components
 * supply the control with its validators, the template, and the mapping from the typed text to the
 * user's property.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  inject,
  output,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import type { MaskitoOptions } from '@maskito/core';
import { MaskitoDirective } from '@maskito/angular';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { UpdateUser, type User } from '../../shell';
import { CpfCnpjValidator } from '../../ui';

/**
 * One entry per character, with fixed punctuation between the digits: 12345678901 is shown as
 * 123.456.789-01.
 */
const CPF = [/\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '-', /\d/, /\d/];
/**
 * Fourteen digits in the form 00.000.000/0000-00.
 */
const CNPJ = [
  ...[/\d/, /\d/, '.', /\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/],
  ...['/', /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/],
];
/**
 * Strips the punctuation the mask adds, both for choosing the mask and for the saved value.
 */
const digits = (text: string) => text.replace(/\D/g, '');

/** A CPF until a twelfth digit arrives, then a CNPJ. */
export const documentMask: MaskitoOptions = {
  // Counts digits rather than characters: '123.456.789-01' has 14 characters but 11 digits, so it
  // keeps the CPF mask.
  mask: ({ value }) => (digits(value).length > 11 ? CNPJ : CPF),
};

/** Stores one missing account field, then closes the sheet: false when saved, true when not. */
@Directive()
abstract class AskUserField {
  private readonly store = inject(Store);
  /**
   * Set by the subclass after the base constructor has run, so base code may use it only from
   * methods.
   */
  abstract readonly field: FormControl<string>;
  readonly closeBottomSheet = output<boolean>();
  protected readonly isSubmitting = signal(false);

  /**
   * Maps the validated text to the part of the user to update.
   */
  protected abstract changes(value: string): Partial<User>;

  async validateDocument(): Promise<void> {
    // An invalid field leaves the sheet open and emits nothing. The submitting check stops a
    // second click from sending the update twice.
    if (this.field.invalid || this.isSubmitting()) return;
    this.isSubmitting.set(true);
    let failed = false;
    try {
      await firstValueFrom(this.store.dispatch(new UpdateUser(this.changes(this.field.value))), {
        defaultValue: undefined,
      });
    } catch {
      // the refusal may echo what was typed: nothing of it is written anywhere
      failed = true;
    }
    // Reached on success and on failure alike, because the catch above swallows the error; the
    // parent learns of it only through the emitted flag.
    this.isSubmitting.set(false);
    this.closeBottomSheet.emit(failed);
  }
}

/** The CPF (or CNPJ) an in-app card payment needs on the account. */
@Component({
  selector: 'app-ask-user-document',
  imports: [ReactiveFormsModule, MaskitoDirective, IonButton],
  template: `
    <p>Para realizar o pagamento pelo App, digite seu CPF</p>
    <input
      type="tel"
      inputmode="numeric"
      autocomplete="off"
      aria-label="CPF"
      placeholder="Digite o CPF"
      [formControl]="field"
      [maskito]="mask"
      [class.invalid]="field.invalid && field.touched"
    />
    @if (field.invalid && field.touched) {
      <span class="error">CPF inválido</span>
    }
    <ion-button
      expand="block"
      [disabled]="field.invalid || isSubmitting()"
      (click)="validateDocument()"
      >Fazer pedido</ion-button
    >
  `,
  styleUrl: './ask-user-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskUserDocumentComponent extends AskUserField {
  protected readonly mask = documentMask;
  readonly field = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, CpfCnpjValidator.validate],
  });
  /** The name the cart and its tests know the field by. */
  get documentInput(): FormControl<string> {
    return this.field;
  }

  protected changes(value: string): Partial<User> {
    // Saves digits only: '123.456.789-01' is stored as '12345678901'.
    return { document_number: digits(value) };
  }
}

/** The e-mail the payment's anti-fraud check needs on the account. */
@Component({
  selector: 'app-ask-user-email',
  imports: [ReactiveFormsModule, IonButton],
  template: `
    <p>Para funcionamento do antifraude é necessário, o seu E-mail</p>
    <input
      type="email"
      inputmode="email"
      autocomplete="email"
      aria-label="E-mail"
      placeholder="Email"
      [formControl]="field"
      [class.invalid]="field.invalid && field.touched"
    />
    @if (field.invalid && field.touched) {
      <span class="error">E-mail inválido</span>
    }
    <ion-button
      expand="block"
      [disabled]="field.invalid || isSubmitting()"
      (click)="validateDocument()"
      >Fazer pedido</ion-button
    >
  `,
  styleUrl: './ask-user-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskUserEmailComponent extends AskUserField {
  /**
   * Both validators are needed, because Validators.email accepts an empty value.
   */
  readonly field = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.email],
  });
  /**
   * The same control under another name, so a change through either is seen by both.
   */
  get emailField(): FormControl<string> {
    return this.field;
  }

  protected changes(value: string): Partial<User> {
    return { email: value };
  }
}
