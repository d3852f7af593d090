/*
 * Takes the one-time code for the user name held in the reset state and offers a timed resend. The
 * user name is read once at construction, and entering the page without one leads back to the code
 * request. A single interval drives the countdown that blocks the resend button: it starts on
 * entry and after each resend, and ends at zero or when the page is left or destroyed.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslocoPipe } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { escapeHtml } from '../../../shell';
import { KitValueAccessorDirective, OutlineDirective, SubmitLock } from '../../../ui';
import { ResetPasswordCodeRequest, ResetPasswordConfirmationCode } from './reset-password.actions';
import { ResetPasswordState } from './reset-password.state';
import { ResetStep, ResetStepLayoutComponent } from './reset-step';

const SCOPE = 'confirmation-code';
export const CODE_REQUEST = '/reset-password/code-request';

/** Step 2 of the password reset: the code received, with a resend that waits longer each time. */
@Component({
  selector: 'kelvra-confirmation-code',
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    IonItem,
    IonLabel,
    KitValueAccessorDirective,
    OutlineDirective,
    ResetStepLayoutComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <kelvra-reset-step-layout
      [isModal]="isModal()"
      [form]="form"
      [busy]="isSubmitting()"
      [action]="'confirmationCode.buttons.verify' | transloco"
      (act)="confimCode()"
    >
      <form class="step" [formGroup]="form" (ngSubmit)="$event.preventDefault()">
        <h1 class="title">{{ 'confirmationCode.' + resetType + '.title' | transloco }}</h1>
        <p
          class="message"
          [innerHTML]="
            'confirmationCode.' + resetType + '.message' | transloco: { username: shownUsername }
          "
        ></p>
        <ion-label class="field-label">{{
          'confirmationCode.fields.code.label' | transloco
        }}</ion-label>
        <ion-item lines="none" class="field">
          <ion-input
            outline
            class="code-input"
            formControlName="code"
            maxlength="10"
            autocomplete="one-time-code"
            [attr.aria-label]="'confirmationCode.fields.code.label' | transloco"
          />
        </ion-item>
        <button
          type="button"
          class="resend"
          [disabled]="timeToResend() > 0"
          (click)="presentLoading()"
        >
          @if (timeToResend() > 0) {
            {{ 'confirmationCode.buttons.resendTime' | transloco: { time: timeToResend() } }}
          } @else {
            {{ 'confirmationCode.buttons.resend' | transloco }}
          }
        </button>
      </form>
    </kelvra-reset-step-layout>
  `,
  styleUrl: './reset-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationCodePage extends ResetStep implements ViewWillEnter, ViewDidLeave {
  protected readonly scope = SCOPE;

  /**
   * A missing user name becomes an empty string, which ionViewWillEnter treats as a reason to
   * leave.
   */
  readonly username = this.store.selectSnapshot(ResetPasswordState.username) ?? '';
  readonly resetType: 'phone' | 'email' = /^\d+$/.test(this.username) ? 'phone' : 'email';
  /** Escaped: the message is rendered as HTML, and only its own bold tag may stay markup. */
  protected readonly shownUsername = escapeHtml(this.username);
  /**
   * The wait in seconds for the next countdown. Each resend doubles it, giving 30, 60, 120 and so
   * on, and a newly created page begins at 30 again.
   */
  baseTimeToResend = 30;
  readonly timeToResend = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * A lock of its own, so a running resend does not mark the layout's main button as busy.
   */
  private readonly resendLock = new SubmitLock();

  readonly form = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    super();
    defineInput();
    // A page can be destroyed without a leave event, and an interval left running would go on
    // updating it.
    inject(DestroyRef).onDestroy(() => this.stopInterval());
  }

  /**
   * Ionic calls this on every entry, also when a kept page is shown again, so the countdown then
   * restarts from the current base.
   */
  async ionViewWillEnter(): Promise<void> {
    if (!this.username) {
      await this.navCtrl.navigateRoot(CODE_REQUEST);
      return;
    }
    this.startInterval();
  }

  ionViewDidLeave(): void {
    this.stopInterval();
  }

  startInterval(): void {
    // Clears a running interval first; two at once would take two seconds off per tick.
    this.stopInterval();
    this.timeToResend.set(this.baseTimeToResend);
    this.timer = setInterval(() => {
      this.timeToResend.update((left) => Math.max(0, left - 1));
      // Stops at zero, so no interval keeps ticking while the resend button is enabled.
      if (this.timeToResend() === 0) this.stopInterval();
    }, 1000);
  }

  /**
   * May be called with no timer running; resetting the field makes repeated calls harmless.
   */
  stopInterval(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A resend whose answer is not reported: the overlay runs its time, then a longer wait starts. */
  presentLoading(): Promise<void> {
    return this.resendLock.run(() => this.resend());
  }

  private async resend(): Promise<void> {
    // Repeats the button's own condition, so a call that arrives during the countdown sends
    // nothing.
    if (this.timeToResend() > 0) return;
    // Waits for the first translation from this scope, because the overlay needs its finished text
    // when it is created.
    const message = await firstValueFrom(
      this.transloco.selectTranslate<string>(
        'messages.resendingCode',
        {},
        `${SCOPE}/${this.language}`,
      ),
    );
    const loading = await (await this.overlays.loading()).create({ message, duration: 2000 });
    // Not awaited: the request runs beside the overlay. The empty error handler keeps a failed
    // resend from surfacing as an unhandled error.
    this.store.dispatch(new ResetPasswordCodeRequest(this.username)).subscribe({
      error: () => undefined,
    });
    await loading.present();
    // The overlay closes by its 2000 ms duration, not by the answer, and the countdown starts
    // after that.
    await loading.onDidDismiss();
    // Must come before startInterval, which copies the base: after the first resend the button
    // waits 60 seconds.
    this.baseTimeToResend *= 2;
    this.startInterval();
  }

  async confimCode(): Promise<void> {
    await this.submit(
      new ResetPasswordConfirmationCode(this.username, this.form.controls.code.value),
      {
        before: () => this.stopInterval(),
        dismiss: { goToResetPassword: true },
        // Replaces the stack, so going back from the new-password step does not return to this
        // code.
        navigate: (nav) => nav.navigateRoot('/reset-password/reset-password'),
      },
    );
  }
}

export default ConfirmationCodePage;
