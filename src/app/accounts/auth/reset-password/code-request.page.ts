/*
 * Collects the user name for a password reset and requests a one-time code for it. The edition and
 * store settings, read once at construction, fix which kinds of user name are taken, and a
 * UsernameField keeps the mode, mask and dial code in step with the control. The layout's act
 * event calls resetPassword, which builds the value through username and passes the action to the
 * submit inherited from ResetStep.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslocoPipe } from '@jsverse/transloco';
import { MaskitoDirective } from '@maskito/angular';
import { BrinState, CoreState } from '../../../shell';
import { ControlErrorComponent } from '../../../ui';
import { PhoneEmailInputComponent } from '../../phone/phone-email-input.component';
import { phoneInputElement } from '../../phone/phone-mask';
import { UsernameField } from '../username-field';
import { ResetPasswordCodeRequest } from './reset-password.actions';
import { ResetStep, ResetStepLayoutComponent } from './reset-step';

/**
 * The values are also segments of translation keys, as in 'codeRequest.phone.message', so a new
 * kind needs its own label and message texts.
 */
export type ResetKind = 'email' | 'emailOrPhone' | 'phone';

/** Lower-case letters only, as the accounts service stores addresses. */
const RESET_EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;
export const resetEmailValidators: ValidatorFn[] = [
  Validators.required,
  Validators.email,
  Validators.pattern(RESET_EMAIL),
];
const resetPhoneValidators: ValidatorFn[] = [Validators.required];

const SCOPE = 'code-request';

/** Step 1 of the password reset: asks for a one-time code for an e-mail or a mobile number. */
@Component({
  selector: 'kelvra-code-request',
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    MaskitoDirective,
    IonItem,
    IonLabel,
    ControlErrorComponent,
    PhoneEmailInputComponent,
    ResetStepLayoutComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <kelvra-reset-step-layout
      [isModal]="isModal()"
      [form]="form"
      [busy]="isSubmitting()"
      [action]="'codeRequest.buttons.continue' | transloco"
      (act)="resetPassword()"
    >
      <form class="step" [formGroup]="form" (ngSubmit)="$event.preventDefault()">
        <h1 class="title">{{ 'codeRequest.title' | transloco }}</h1>
        <p class="message">{{ 'codeRequest.' + typeReset + '.message' | transloco }}</p>
        <ion-label class="field-label">{{ labelKey | transloco }}</ion-label>
        <ion-item lines="none" class="field username">
          <kelvra-phone-email-input
            formControlName="username"
            [label]="labelKey | transloco"
            [isEmail]="isEmail()"
            [type]="mask().type"
            [maskito]="maskOptions()"
            [maskitoElement]="phoneInputElement"
            (setMask)="setMask($event)"
            (getCallingCode)="getCallingCode($event)"
            (ionInput)="onInputUsername($any($event.target).value)"
          />
        </ion-item>
        <control-error [label]="labelKey | transloco" [control]="form.controls.username" />
      </form>
    </kelvra-reset-step-layout>
  `,
  styleUrl: './reset-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeRequestPage extends ResetStep {
  protected readonly scope = SCOPE;

  /** The brin edition asks for a number first; a delivery app takes either. */
  readonly typeReset: ResetKind = this.store.selectSnapshot(BrinState.isBrin)
    ? 'phone'
    : this.store.selectSnapshot(CoreState.isKelvraDeliveryEnabled)
      ? 'emailOrPhone'
      : 'email';
  /**
   * Must stay below typeReset, because field initialisers run from top to bottom.
   */
  protected readonly labelKey = `codeRequest.${this.typeReset}.label`;
  protected readonly phoneInputElement = phoneInputElement;

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: resetEmailValidators }),
  });
  /**
   * Needs form and typeReset to be set already. The last argument is false for 'email' alone, the
   * one kind that takes no number.
   */
  private readonly usernameField = new UsernameField(
    this.form.controls.username,
    { email: resetEmailValidators, phone: resetPhoneValidators },
    this.typeReset !== 'email',
  );
  readonly isEmail = this.usernameField.isEmail;
  readonly mask = this.usernameField.mask;
  readonly callingCode = this.usernameField.callingCode;
  protected readonly maskOptions = this.usernameField.maskOptions;

  onInputUsername(text: string | null | undefined): void {
    this.usernameField.typed(text);
  }

  protected setMask(mask: string): void {
    this.usernameField.setCountryMask(mask);
  }

  /**
   * Receives the dial code emitted by the input and returns nothing. The signal belongs to
   * usernameField, so the code is stored there for username() to prefix.
   */
  protected getCallingCode(code: string): void {
    this.callingCode.set(code);
  }

  /** The user name as the service takes it: the address as typed, or dial code and digits. */
  username(): string {
    const value = this.form.controls.username.value;
    // With dial code 55, '11 98765-4321' becomes '5511987654321': the mask's blank and hyphen are
    // dropped before the code goes in front.
    return this.isEmail() ? value : `${this.callingCode()}${value.replace(/\D/g, '')}`;
  }

  /**
   * Passes submit both the dismiss data and a navigation callback, so no modal check is needed
   * here.
   */
  async resetPassword(): Promise<void> {
    await this.submit(new ResetPasswordCodeRequest(this.username()), {
      dismiss: { openConfirmationCode: true },
      // Going forward keeps this step on the stack, so the user can come back and correct the user
      // name.
      navigate: (nav) => nav.navigateForward('/reset-password/confirmation-code'),
    });
  }
}

export default CodeRequestPage;
