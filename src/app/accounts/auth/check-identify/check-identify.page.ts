/*
 * Walks a user through two steps on one page: confirm a one-time code, then choose a password.
 * Opening the page reads the phone number or email from the auth state and requests a code at
 * once; without either it goes back to the login page. The confirmed code stays in its form,
 * because the password request sends it again together with the same user name. The answer to that
 * request is stored as the auth token before the app's root is opened. Each request runs inside a
 * lock, and failures end as toasts.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { closeCircle, eye, eyeOff } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AppDefState, SetAuthToken, AuthState, Overlays, VortaService } from '../../../shell';
import { KitValueAccessorDirective, OutlineDirective, SubmitLock } from '../../../ui';
import { PhoneHelper } from '../../phone/phone-helper';

export enum StepCreateNewPassword {
  SEND_CODE = 0,
  CREATE_PASSWORD = 1,
}

/**
 * Seconds on the countdown after a code request, one value for each way of sending.
 */
const SMS_WAIT = 60;
const EMAIL_WAIT = 120;

/**
 * First access: an account with no password proves the number or address is its owner's with
 * a one-time code, then sets a password and is signed in.
 */
@Component({
  selector: 'kelvra-check-identify',
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    IonContent,
    IonItem,
    IonButton,
    IonIcon,
    KitValueAccessorDirective,
    OutlineDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './check-identify.page.html',
  styleUrl: './check-identify.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckIdentifyPage implements OnInit {
  private readonly store = inject(Store);
  private readonly vorta = inject(VortaService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(Overlays).toasts;
  private readonly transloco = inject(TranslocoService);

  protected readonly Step = StepCreateNewPassword;
  readonly currentStep = signal(StepCreateNewPassword.SEND_CODE);
  phoneNumber = '';
  email = '';
  readonly viewPhoneNumber = signal('');
  readonly timerForSendCode = signal(SMS_WAIT);
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordTypeConfirm = signal<'password' | 'text'>('password');
  /**
   * Two separate locks, because the submit button follows only this one: requesting a code again
   * does not disable it.
   */
  private readonly submitLock = new SubmitLock();
  private readonly sendLock = new SubmitLock();
  readonly disableButtonSubmit = this.submitLock.busy;
  protected readonly info = this.store.selectSignal(AppDefState.getInfo);
  protected readonly shownEmail = signal('');
  private timer: ReturnType<typeof setInterval> | undefined;

  readonly formConfirmCode = new FormGroup({
    code: new FormControl('', { nonNullable: true }),
  });
  readonly formConfirmPassword = new FormGroup({
    password: new FormControl('', { nonNullable: true }),
    confirmPassword: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    // Registers the ion-input element itself. It is not among the component's Angular imports,
    // which is why the schema has to admit custom elements.
    defineInput();
    addIcons({ 'close-circle': closeCircle, eye, 'eye-off': eyeOff });
    // the countdown stops itself at 0; a page torn down before that must not leave it running
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  async ngOnInit(): Promise<void> {
    // A snapshot is enough: the user name must stay the same from the code request to the password
    // request, so later store changes are not followed.
    this.phoneNumber = this.store.selectSnapshot(AuthState.getPhoneNumber) ?? '';
    this.email = this.store.selectSnapshot(AuthState.getEmail) ?? '';
    this.shownEmail.set(this.email);
    if (!this.phoneNumber && !this.email) {
      // With no user name there is nobody to send a code to, so the page leaves before any request
      // or countdown starts.
      await this.navCtrl.navigateRoot('/auth/login');
      return;
    }
    this.viewPhoneNumber.set(new PhoneHelper().treatPhone(this.phoneNumber));
    await this.reSendCodeVerification();
  }

  /** The user name of every request: the phone number when there is one. */
  private get username(): string {
    return this.phoneNumber || this.email;
  }

  /**
   * Follows the same preference as `username`, so the length of the wait matches the address the
   * code is requested for.
   */
  async reSendCodeVerification(): Promise<void> {
    if (this.phoneNumber) await this.sendSmsWithCodeVerification();
    else await this.sendMailWithCodeVerification();
  }

  async sendSmsWithCodeVerification(): Promise<void> {
    await this.sendCode(SMS_WAIT);
  }

  async sendMailWithCodeVerification(): Promise<void> {
    await this.sendCode(EMAIL_WAIT);
  }

  /**
   * Both ways of sending come through here and make the same request; only the length of the wait
   * differs.
   */
  private sendCode(wait: number): Promise<void> {
    return this.sendLock.run(() => this.requestCode(wait));
  }

  private async requestCode(wait: number): Promise<void> {
    // Set before the timer starts, since each tick counts down from whatever this signal holds.
    this.timerForSendCode.set(wait);
    this.startTimer();
    try {
      await firstValueFrom(this.vorta.resetPasswordCodeRequest(this.username));
    } catch {
      await this.toast('exception');
    }
  }

  /**
   * Drops a running interval first; two at once would take two seconds off for each one that
   * passes. From 60, the sixtieth tick reaches 0 and clears the interval.
   */
  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      this.timerForSendCode.update((left) => Math.max(0, left - 1));
      if (this.timerForSendCode() === 0) this.stopTimer();
    }, 1000);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  clearInputCode(): void {
    this.formConfirmCode.controls.code.setValue('');
  }

  togglePasswordMode(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  togglePasswordModeConfirm(): void {
    this.passwordTypeConfirm.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  /**
   * The lock spans the whole check, toast included, and its busy signal is the one behind
   * `disableButtonSubmit`.
   */
  confirmCodeVerification(): Promise<void> {
    return this.submitLock.run(() => this.confirmCode());
  }

  private async confirmCode(): Promise<void> {
    try {
      const code = this.formConfirmCode.controls.code.value;
      // An empty code is caught here and costs no request.
      if (!code) {
        await this.toast('errorTypeCodeVerification');
        return;
      }
      await firstValueFrom(this.vorta.resetPasswordConfirmationCode(this.username, code));
      // Reached only when the service accepted the code, as a refusal throws past it. The code
      // form must not be cleared from here on, because savePassword reads it again.
      this.currentStep.set(StepCreateNewPassword.CREATE_PASSWORD);
    } catch (failure) {
      // A 404 is taken as the answer to a wrong code; any other failure gets the general message.
      await this.toast(this.isNotFound(failure) ? 'errorVerificationCode' : 'exception');
    }
  }

  createPassword(): Promise<void> {
    return this.submitLock.run(() => this.savePassword());
  }

  private async savePassword(): Promise<void> {
    try {
      const { password, confirmPassword } = this.formConfirmPassword.getRawValue();
      // Compared here first, so a mistyped repeat sends nothing and leaves the user on this step
      // with the code still valid in the form.
      if (password !== confirmPassword) {
        await this.toast('invalidPassword');
        return;
      }
      const answer = await firstValueFrom(
        this.vorta.resetPassword(
          this.username,
          this.formConfirmCode.controls.code.value,
          password,
          confirmPassword,
        ),
      );
      // The token is stored before navigating, so that the root page opens with the user signed
      // in. The default value matters when the dispatch completes without emitting: firstValueFrom
      // would otherwise reject, and the catch below would report a failure.
      await firstValueFrom(this.store.dispatch(new SetAuthToken(answer)), {
        defaultValue: undefined,
      });
      await this.navCtrl.navigateRoot('/');
    } catch (failure) {
      await this.toast(this.isNotFound(failure) ? 'errorCreatePassword' : 'exception');
    }
  }

  private isNotFound(failure: unknown): boolean {
    // The class test comes first because a catch can receive anything, such as an error thrown by
    // the code itself, which has no status.
    return failure instanceof HttpErrorResponse && failure.status === 404;
  }

  private toast(key: string): Promise<void> {
    return this.toasts.show({ key, lang: 'check-identify', duration: 2000 });
  }
}

export default CheckIdentifyPage;
