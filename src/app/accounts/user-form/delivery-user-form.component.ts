/*
 * Holds a reactive form that serves both sign-up and profile editing. The group starts with the
 * controls of both modes; at init the user input is copied with its phone in national form, and
 * mergeForm then removes the controls the chosen mode doesn't use and, when editing, fills the
 * rest from that copy. On submit the group and the phone helper go through deliveryFormValue, and
 * the result is emitted to the parent. A later change of the user refreshes the copy, not the
 * form.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  effect,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { MaskitoDirective } from '@maskito/angular';
import {
  ControlErrorComponent,
  CpfCnpjValidator,
  KitValueAccessorDirective,
  OutlineDirective,
  ValidateDirective,
} from '../../ui';
import type { User } from '../../shell';
import { PhoneField } from '../phone/phone-field';
import {
  UserFormHeadingComponent,
  UserPhoneBlockComponent,
  UserTermsBlockComponent,
} from './user-form-blocks.component';
import { phoneInputElement } from '../phone/phone-mask';
import { documentMask } from './document-mask';
import { deliveryFormValue } from './user-form.helpers';

/**
 * The const assertion keeps each value a literal type, so the group built from these keys still
 * has typed controls by name.
 */
export const FIELDS = {
  NAME: 'name',
  DOCUMENT_NUMBER: 'document_number',
  EMAIL: 'email',
  PHONE_NUMBER: 'phone_number',
  PASSWORD: 'password',
  DDI: 'ddi',
  TERMS: 'terms',
} as const;

/**
 * The fixed form of apps that open into their delivery store: sign-up asks name, mobile and
 * password (the phone is the sign-in name); editing adds CPF and e-mail and drops the password.
 */
@Component({
  selector: 'kelvra-delivery-user-form',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonButton,
    IonSpinner,
    MaskitoDirective,
    TranslocoPipe,
    KitValueAccessorDirective,
    OutlineDirective,
    ControlErrorComponent,
    ValidateDirective,
    UserFormHeadingComponent,
    UserPhoneBlockComponent,
    UserTermsBlockComponent,
  ],
  providers: [provideTranslocoScope({ scope: 'user-form', alias: 'userForm' })],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './delivery-user-form.component.html',
  styleUrl: './user-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryUserFormComponent implements OnInit {
  readonly user = input<User | null | undefined>(undefined);
  readonly isSubmitting = input(false);
  readonly submitForm = output<Record<string, unknown>>();

  protected readonly FIELDS = FIELDS;
  protected readonly loading = signal(true);
  protected readonly isEdit = signal(false);
  protected readonly phone = new PhoneField();
  readonly phoneHelper = this.phone.helper;
  protected readonly phoneInputElement = phoneInputElement;
  protected readonly documentMask = documentMask;
  /** The user as the form shows it: the phone as its national number. */
  private kept: Partial<User> | undefined;

  /**
   * The optional fields start as an empty text, which their validators accept.
   */
  readonly form = new FormGroup({
    [FIELDS.NAME]: new FormControl<string | null>(null, Validators.required),
    [FIELDS.DOCUMENT_NUMBER]: new FormControl<string | null>('', CpfCnpjValidator.validate),
    [FIELDS.EMAIL]: new FormControl<string | null>('', Validators.email),
    // the phone input adds its own check of the number
    [FIELDS.PHONE_NUMBER]: new FormControl<string | null>(null, Validators.required),
    [FIELDS.PASSWORD]: new FormControl<string | null>(null, [
      Validators.required,
      Validators.minLength(6),
    ]),
    [FIELDS.DDI]: new FormControl<string | number | null>(null),
    [FIELDS.TERMS]: new FormControl(false, Validators.requiredTrue),
  });

  constructor() {
    // ion-input and ion-checkbox are plain custom elements here and stay inert until they are
    // registered.
    defineInput();
    defineCheckbox();
    effect(() => this.keepUser(this.user()));
  }

  ngOnInit(): void {
    // The copy has to be in place before mergeForm reads it, and the effect's first run can't be
    // counted on for that.
    this.keepUser(this.user());
    this.mergeForm();
    this.loading.set(false);
  }

  /** Sign-up or edit is decided once, when the form starts. */
  private mergeForm(): void {
    // The cast is needed because a typed group refuses to remove a control that isn't declared
    // optional.
    const form = this.form as FormGroup;
    if (!this.kept) {
      form.removeControl(FIELDS.DOCUMENT_NUMBER);
      form.removeControl(FIELDS.EMAIL);
      return;
    }
    this.isEdit.set(true);
    // Terms must be ticked and a password is required, so leaving either control in would keep an
    // edit form invalid.
    form.removeControl(FIELDS.TERMS);
    form.removeControl(FIELDS.PASSWORD);
    for (const name of Object.keys(form.controls)) {
      // A key the user lacks keeps the control's starting value, while a key present as undefined
      // becomes null.
      if (Object.hasOwn(this.kept, name)) form.controls[name].setValue(this.kept[name] ?? null);
    }
    form.updateValueAndValidity();
  }

  private keepUser(user: User | null | undefined): void {
    if (!user) {
      this.kept = undefined;
      return;
    }
    // The spread leaves the parent's object untouched; 351912345678 becomes 912345678 in the copy
    // alone.
    this.kept = { ...user, phone_number: this.phone.national(user.phone_number) };
  }

  onSubmit(): void {
    this.submitForm.emit(deliveryFormValue(this.form as FormGroup, this.phoneHelper));
  }
}
