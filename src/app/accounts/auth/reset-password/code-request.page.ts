import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { MaskitoDirective } from '@maskito/angular';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { BrinState, CoreState, Overlays } from '../../../shell';
import { ControlErrorComponent, HeaderComponent, ValidateDirective } from '../../../ui';
import { PhoneEmailInputComponent } from '../../phone/phone-email-input.component';
import { maskitoFromPattern, phoneInputElement } from '../../phone/phone-mask';
import { EMAIL_MASK, PHONE_MASK, UsernameMask, cleanUsername } from '../login/username';
import { ResetPasswordCodeRequest } from './reset-password.actions';
import { failureKey, resetToast } from './reset-toast';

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
    IonHeader,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonButton,
    HeaderComponent,
    ControlErrorComponent,
    ValidateDirective,
    PhoneEmailInputComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header class="ion-no-border">
      <kelvra-header color="transparent" [isModal]="isModal()" />
    </ion-header>
    <ion-content class="ion-padding">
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
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="actions">
        <ion-button
          class="main-button"
          expand="block"
          type="button"
          [validate]="form"
          [disabled]="isSubmitting()"
          (click)="resetPassword()"
        >
          {{ 'codeRequest.buttons.continue' | transloco }}
        </ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: './reset-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeRequestPage {
  readonly isModal = input(false);
  readonly intentUrl = input<string | null | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly transloco = inject(TranslocoService);
  private readonly language = this.transloco.getActiveLang();

  /** The brin edition asks for a number first; a delivery app takes either. */
  readonly typeReset: ResetKind = this.store.selectSnapshot(BrinState.isBrin)
    ? 'phone'
    : this.store.selectSnapshot(CoreState.isKelvraDeliveryEnabled)
      ? 'emailOrPhone'
      : 'email';
  protected readonly labelKey = `codeRequest.${this.typeReset}.label`;
  readonly isEmail = signal(true);
  readonly mask = signal<UsernameMask>(EMAIL_MASK);
  readonly callingCode = signal('55');
  readonly isSubmitting = signal(false);
  protected readonly maskOptions = computed(() => maskitoFromPattern(this.mask().mask));
  protected readonly phoneInputElement = phoneInputElement;

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: resetEmailValidators }),
  });

  onInputUsername(text: string | null | undefined): void {
    const control = this.form.controls.username;
    const cleaned = cleanUsername(text);
    if (cleaned.length < 2) {
      this.setMode(true);
      control.setValue(cleaned);
      return;
    }
    const digitsOnly = /^\d+$/.test(cleaned);
    if (digitsOnly !== this.isEmail()) return;
    const toEmail = !digitsOnly || this.typeReset === 'email';
    this.setMode(toEmail);
    if (toEmail) control.setValue(cleaned);
  }

  private setMode(isEmail: boolean): void {
    this.isEmail.set(isEmail);
    this.mask.set(isEmail ? EMAIL_MASK : PHONE_MASK);
    const control = this.form.controls.username;
    control.setValidators(isEmail ? resetEmailValidators : resetPhoneValidators);
    control.updateValueAndValidity();
  }

  protected setMask(mask: string): void {
    this.mask.set({ mask, type: 'tel' });
  }

  protected getCallingCode(code: string): void {
    this.callingCode.set(code);
  }

  /** The user name as the service takes it: the address as typed, or dial code and digits. */
  username(): string {
    const value = this.form.controls.username.value;
    return this.isEmail() ? value : `${this.callingCode()}${value.replace(/\D/g, '')}`;
  }

  async resetPassword(): Promise<void> {
    const username = this.username();
    this.isSubmitting.set(true);
    try {
      await firstValueFrom(this.store.dispatch(new ResetPasswordCodeRequest(username)), {
        defaultValue: undefined,
      });
      if (this.isModal()) {
        await this.overlays.modals.dismiss({ openConfirmationCode: true }).catch(() => undefined);
      } else {
        await this.navCtrl.navigateForward('/reset-password/confirmation-code');
      }
    } catch (failure) {
      await resetToast(this.overlays, this.transloco, SCOPE, this.language, failureKey(failure));
    } finally {
      this.isSubmitting.set(false);
    }
  }
}

export default CodeRequestPage;
