import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Overlays } from '../../../shell';
import {
  HeaderComponent,
  KitValueAccessorDirective,
  OutlineDirective,
  ValidateDirective,
} from '../../../ui';
import { CODE_REQUEST } from './confirmation-code.page';
import { ResetPassword } from './reset-password.actions';
import { ResetPasswordState } from './reset-password.state';
import { failureKey, resetToast } from './reset-toast';

const SCOPE = 'reset-password';
const MAX_LENGTH = 20;

/** Step 3 of the password reset: the new password twice; the reset also signs the user in. */
@Component({
  selector: 'kelvra-reset-password',
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    IonHeader,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    HeaderComponent,
    KitValueAccessorDirective,
    OutlineDirective,
    ValidateDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header class="ion-no-border">
      <kelvra-header color="transparent" [isModal]="isModal()" />
    </ion-header>
    <ion-content class="ion-padding">
      <form class="step" [formGroup]="form" (ngSubmit)="$event.preventDefault()">
        <h1 class="title">{{ 'resetPassword.title' | transloco }}</h1>
        <p class="message">{{ 'resetPassword.message' | transloco }}</p>
        <ion-label class="field-label">{{
          'resetPassword.fields.password.label' | transloco
        }}</ion-label>
        <ion-item lines="none" class="field password">
          <ion-input
            outline
            formControlName="password"
            autocomplete="new-password"
            [maxlength]="maxLength"
            [type]="passwordType()"
            [attr.aria-label]="'resetPassword.fields.password.label' | transloco"
          />
          <ion-button
            slot="end"
            fill="clear"
            class="eye"
            [attr.aria-label]="'resetPassword.fields.password.label' | transloco"
            (click)="togglePasswordMode()"
          >
            <ion-icon slot="icon-only" [name]="passwordType() === 'password' ? 'eye' : 'eye-off'" />
          </ion-button>
        </ion-item>
        <ion-label class="field-label">{{
          'resetPassword.fields.password_confirmation.label' | transloco
        }}</ion-label>
        <ion-item lines="none" class="field password-confirmation">
          <ion-input
            outline
            formControlName="password_confirmation"
            autocomplete="new-password"
            [maxlength]="maxLength"
            [type]="passwordConfirmationType()"
            [attr.aria-label]="'resetPassword.fields.password_confirmation.label' | transloco"
          />
          <ion-button
            slot="end"
            fill="clear"
            class="eye"
            [attr.aria-label]="'resetPassword.fields.password_confirmation.label' | transloco"
            (click)="togglePasswordConfirmationTypeMode()"
          >
            <ion-icon
              slot="icon-only"
              [name]="passwordConfirmationType() === 'password' ? 'eye' : 'eye-off'"
            />
          </ion-button>
        </ion-item>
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
          (click)="resetPass()"
        >
          {{ 'resetPassword.buttons.save' | transloco }}
        </ion-button>
      </div>
    </ion-footer>
  `,
  styleUrl: './reset-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage implements OnInit {
  readonly isModal = input(false);
  readonly intentUrl = input<string | null | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly transloco = inject(TranslocoService);
  private readonly language = this.transloco.getActiveLang();

  readonly username = this.store.selectSnapshot(ResetPasswordState.username) ?? '';
  readonly code = this.store.selectSnapshot(ResetPasswordState.code) ?? '';
  protected readonly maxLength = MAX_LENGTH;
  readonly isSubmitting = signal(false);
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordConfirmationType = signal<'password' | 'text'>('password');

  readonly form = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(MAX_LENGTH)],
    }),
    password_confirmation: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(MAX_LENGTH)],
    }),
  });

  constructor() {
    defineInput();
    addIcons({ eye, 'eye-off': eyeOff });
  }

  async ngOnInit(): Promise<void> {
    if (!this.username) await this.navCtrl.navigateRoot(CODE_REQUEST);
  }

  togglePasswordMode(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  togglePasswordConfirmationTypeMode(): void {
    this.passwordConfirmationType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  async resetPass(): Promise<void> {
    const { password, password_confirmation: confirmation } = this.form.getRawValue();
    if (password !== confirmation) {
      await this.toast('messages.matchPass');
      return;
    }
    this.isSubmitting.set(true);
    try {
      await firstValueFrom(
        this.store.dispatch(new ResetPassword(this.username, this.code, password, confirmation)),
        { defaultValue: undefined },
      );
      if (this.isModal()) {
        await this.overlays.modals.dismiss({ goToResetSuccessfully: true }).catch(() => undefined);
      } else {
        await this.navCtrl.navigateRoot('/reset-password/success');
      }
    } catch (failure) {
      await this.toast(failureKey(failure));
    } finally {
      this.isSubmitting.set(false);
    }
  }

  private toast(key: string): Promise<void> {
    return resetToast(this.overlays, this.transloco, SCOPE, this.language, key);
  }
}

export default ResetPasswordPage;
