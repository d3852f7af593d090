/*
 * Sends a one-time code by SMS and signs in with the code typed back. The phone number comes from
 * the address or from the inputs. Entering the page resumes a pending wait or sends a code, and a
 * successful send starts the countdown that holds back the next one. Confirming dispatches
 * `Login`, registers the device, reads the user from the store and then leaves. The modal and
 * routed forms share all of this and differ in how they end: one dismisses itself, the other
 * navigates.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import {
  escapeHtml,
  NavigationService,
  Overlays,
  UserStatus,
  Login,
  AuthState,
  VortaService,
} from '../../../shell';
import {
  HeaderComponent,
  KitValueAccessorDirective,
  SubmitLock,
  ValidateDirective,
} from '../../../ui';
import { registerDeviceAfterSignIn } from '../../push/register-device';
import { AWAITING_APPROVAL, authErrorCode, signInFailure } from '../auth-error';
import { ResendCountdown, maskedNumber } from './resend-countdown';

/** Digits only: the number and dial code from the address go into a request and onto the page. */
const digitsOrNull = (value: string | null | undefined): string | null =>
  value && /^\d+$/.test(value) ? value : null;

/**
 * First part of the translation path, so with `pt-BR` active the texts come from
 * `login-by-token/pt-BR`. It must stay equal to the scope the route provides.
 */
const SCOPE = 'login-by-token';

/** Signs in with a one-time code sent by SMS; the first code goes out as the page opens. */
@Component({
  selector: 'app-login-by-token',
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    IonHeader,
    IonContent,
    IonItem,
    IonButton,
    HeaderComponent,
    KitValueAccessorDirective,
    ValidateDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login-by-token.page.html',
  styleUrl: './login-by-token.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginByTokenPage implements ViewWillEnter, ViewDidLeave {
  /**
   * Decides how the page ends: true dismisses the modal, false navigates.
   */
  readonly isModal = input(false);
  readonly phoneNumber = input<string | null | undefined>(undefined);
  readonly ddi = input<string | null | undefined>(undefined);

  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly vorta = inject(VortaService);
  private readonly navCtrl = inject(NavController);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(Overlays).modals;
  private readonly toasts = inject(Overlays).toasts;
  private readonly loading = inject(LoadingController);
  private readonly transloco = inject(TranslocoService);

  /**
   * Read once from the snapshot, so a later change of the query parameters is not followed.
   */
  private readonly query = this.route.snapshot?.queryParamMap;
  /** The address wins over the inputs; anything but digits there is ignored. */
  private readonly queryPhone = digitsOrNull(this.query?.get('phoneNumber'));
  private readonly queryDdi = digitsOrNull(this.query?.get('ddi'));
  private readonly language = this.transloco.getActiveLang();

  /**
   * Number and dial code fall back separately: an address with a valid `phoneNumber` but no `ddi`
   * still takes the dial code from the input. An empty string means there is no number, and
   * `ionViewWillEnter` then leaves the page.
   */
  readonly number = computed(() => this.queryPhone ?? this.phoneNumber() ?? '');
  readonly dialCode = computed(() => this.queryDdi ?? this.ddi() ?? '');
  /** Escaped: the message is rendered as HTML. */
  protected readonly phoneNumberToShow = computed(() => escapeHtml(maskedNumber(this.number())));
  /** Fixed at creation: a modal's number arrives later, so a modal shows the other message. */
  readonly resetType: 'phone' | 'email' = this.queryPhone ? 'phone' : 'email';

  readonly countdown = new ResendCountdown(90);
  /**
   * Two locks, so a resend on its way does not hold up confirming a code already received.
   */
  private readonly sendLock = new SubmitLock();
  private readonly confirmLock = new SubmitLock();
  readonly isSubmitting = this.confirmLock.busy;
  /**
   * Exactly six characters are required; whether they are digits is not checked here.
   */
  readonly form = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(6)],
    }),
  });

  constructor() {
    // Registers the `ion-input` web component itself, as no Angular wrapper for it is among the
    // imports; the custom elements schema lets the template use such a tag.
    defineInput();
  }

  async ionViewWillEnter(): Promise<void> {
    if (!this.number()) {
      // nothing to send a code to; the login page asks for the number
      if (this.isModal()) await this.modals.dismiss().catch(() => undefined);
      else await this.navCtrl.navigateRoot('/auth/login');
      return;
    }
    // a wait left unfinished when the page was left goes on instead of sending again
    if (this.countdown.resume()) return;
    await this.sendToken();
  }

  ionViewDidLeave(): void {
    // Stopping keeps the remaining seconds, which is what lets the next entry resume the wait.
    this.countdown.stop();
  }

  /** A resend tapped again while the first is on its way sends nothing more. */
  sendToken(): Promise<void> {
    return this.sendLock.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    // The lock covers a request in progress, this check the wait after it: together they keep a
    // second code from going out until the countdown has ended.
    if (this.countdown.running) return;
    const overlay = await this.loading.create({
      message: await this.text('messages.resendingCode'),
    });
    await overlay.present();
    try {
      await firstValueFrom(this.vorta.sendTokenToPhoneNumber(this.number(), this.dialCode()));
      // Started only after the backend has accepted the request, so a failed send leaves no wait
      // and can be retried at once.
      this.countdown.start();
    } catch (failure) {
      const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
      // The body may be text, null or absent; an empty object then stands in, so reading
      // `error_code` below cannot throw.
      const errorCode = body && typeof body === 'object' ? (body as { error_code?: unknown }) : {};
      let key = 'messages.genericError';
      // Tested before the status: a 404 whose body carries this code, in either letter case,
      // reports missing credits and not an unknown number.
      if (String(errorCode.error_code ?? '').toLowerCase() === 'no_sms_credits') {
        key = 'messages.noSMSCredits';
      } else if (failure instanceof HttpErrorResponse && failure.status === 404) {
        key = 'messages.notFound';
      }
      await this.toast(key);
    } finally {
      await overlay.dismiss();
    }
  }

  confimCode(): Promise<void> {
    return this.confirmLock.run(() => this.signInWithCode());
  }

  private async signInWithCode(): Promise<void> {
    if (this.form.invalid) {
      this.form.controls.code.markAsTouched();
      return;
    }
    // The account is named by dial code and number joined: `55` and `11987654321` give
    // `5511987654321`, sent in the `email` field.
    const credentials = {
      email: `${this.dialCode()}${this.number()}`,
      code: this.form.controls.code.value,
    };
    try {
      // Without `defaultValue`, a dispatch that completes without emitting would reject with
      // `EmptyError` and be treated as a failed sign-in.
      await firstValueFrom(this.store.dispatch(new Login(credentials)), {
        defaultValue: undefined,
      });
      await registerDeviceAfterSignIn(this.store);
      // Read after the dispatch has finished, when the store holds the result of the sign-in. No
      // user counts as not waiting.
      const waiting =
        this.store.selectSnapshot(AuthState.getUser)?.status_id === UserStatus.Waiting;
      await this.toast('messages.loginSuccess', 'success');
      await this.goToHome(waiting);
    } catch (failure) {
      await this.treatError(failure);
    }
  }

  private async goToHome(waiting: boolean): Promise<void> {
    this.countdown.stop();
    if (this.isModal()) {
      // A modal does not navigate on its own; it passes `navigate: true` to whoever receives the
      // dismissal.
      await this.modals.dismiss({ navigate: true }).catch(() => undefined);
      return;
    }
    if (waiting) await this.navCtrl.navigateRoot(AWAITING_APPROVAL);
    else await this.navigation.returnToHomePage();
  }

  private async treatError(failure: unknown): Promise<void> {
    const outcome = signInFailure(failure);
    // A refusal can also mean that the account awaits approval; that leaves the page as a sign-in
    // would, with no error toast.
    if (outcome.waiting) {
      await this.goToHome(true);
      return;
    }
    // Logged only when the failure carries no known code, and as fixed text, so neither the number
    // nor the code reaches the console.
    if (!authErrorCode(failure)) console.warn('code sign-in failed');
    await this.toast(outcome.messageKey);
  }

  private text(key: string, params: Record<string, unknown> = {}): Promise<string> {
    // Waits until the scope's texts are loaded and takes the first translation, so a message asked
    // for early does not show its bare key.
    return firstValueFrom(
      this.transloco.selectTranslate<string>(key, params, `${SCOPE}/${this.language}`),
    );
  }

  private async toast(key: string, color = 'danger'): Promise<void> {
    await this.toasts.show({ text: await this.text(key), color, position: 'top', buttons: ['ok'] });
  }
}

/**
 * The route's `loadComponent` imports this module without naming a class, which works because
 * Angular unwraps the default export.
 */
export default LoginByTokenPage;
