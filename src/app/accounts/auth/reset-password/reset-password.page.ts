/*
 * Shows the last form of the password reset and turns it into one store action. The username and
 * code come from the state the earlier steps filled, while the two passwords live in the form
 * until the button is pressed. Sending, the lock against a second request, the way on and the
 * error toast all come from the base class, to which this page only hands the action and its two
 * possible exits. The shared layout draws the header and the button, and its `act` output starts
 * the reset.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { KitValueAccessorDirective, OutlineDirective } from '../../../ui';
import { CODE_REQUEST } from './confirmation-code.page';
import { ResetPassword } from './reset-password.actions';
import { ResetPasswordState } from './reset-password.state';
import { ResetStep, ResetStepLayoutComponent } from './reset-step';

/**
 * Has to equal the scope the route provides, because toasts look their text up under it: with
 * pt-BR active the language becomes `reset-password/pt-BR`.
 */
const SCOPE = 'reset-password';
/**
 * Shared by the inputs' maxlength and the form validators so the two can't drift apart: 20
 * characters pass, 21 do not.
 */
const MAX_LENGTH = 20;

/** Step 3 of the password reset: the new password twice; the reset also signs the user in. */
@Component({
  selector: 'kelvra-reset-password',
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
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
      [action]="'resetPassword.buttons.save' | transloco"
      (act)="resetPass()"
    >
      <form class="step" [formGroup]="form" (ngSubmit)="$event.preventDefault()">
        <h1 class="title">{{ 'resetPassword.title' | transloco }}</h1>
        <p class="message">{{ 'resetPassword.message' | transloco }}</p>
        @for (field of passwordFields; track field.name) {
          <ion-label class="field-label">{{ field.label | transloco }}</ion-label>
          <ion-item lines="none" class="field" [class]="field.css">
            <ion-input
              outline
              autocomplete="new-password"
              [formControlName]="field.name"
              [maxlength]="maxLength"
              [type]="field.type()"
              [attr.aria-label]="field.label | transloco"
            />
            <ion-button
              slot="end"
              fill="clear"
              class="eye"
              [attr.aria-label]="field.label | transloco"
              (click)="field.toggle()"
            >
              <ion-icon
                slot="icon-only"
                [name]="field.type() === 'password' ? 'eye' : 'eye-off'"
                aria-hidden="true"
              />
            </ion-button>
          </ion-item>
        }
      </form>
    </kelvra-reset-step-layout>
  `,
  styleUrl: './reset-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage extends ResetStep implements OnInit {
  /**
   * The base class reads this only when it shows a toast, so it doesn't matter that it is set
   * after the base constructor has run.
   */
  protected readonly scope = SCOPE;

  /**
   * Read once, at construction, with '' standing for null. The state empties itself after a
   * successful reset, and these copies don't follow it. `store` is a base class field, so it is
   * already there when this initialiser runs.
   */
  readonly username = this.store.selectSnapshot(ResetPasswordState.username) ?? '';
  readonly code = this.store.selectSnapshot(ResetPasswordState.code) ?? '';
  protected readonly maxLength = MAX_LENGTH;
  /**
   * Both signals must be declared above `passwordFields`, whose initialiser picks them up by
   * reference.
   */
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordConfirmationType = signal<'password' | 'text'>('password');
  /** The password and its confirmation: the same field, each with its own eye. */
  protected readonly passwordFields = [
    {
      name: 'password',
      css: 'password',
      label: 'resetPassword.fields.password.label',
      type: this.passwordType,
      // An arrow function, because the template calls `field.toggle()`: a bare method reference
      // would get the field object as `this` instead of the page.
      toggle: () => this.togglePasswordMode(),
    },
    {
      name: 'password_confirmation',
      css: 'password-confirmation',
      label: 'resetPassword.fields.password_confirmation.label',
      type: this.passwordConfirmationType,
      toggle: () => this.togglePasswordConfirmationTypeMode(),
    },
  ] as const;

  /**
   * The control names must match the `name` entries of `passwordFields`, which the template binds
   * by. Each validator sees its own control only, so equality of the two values is checked in
   * `resetPass`.
   */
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
    super();
    // The template uses `ion-input` as a plain custom element, so it has to be registered here;
    // the custom elements schema lets the template compile with it.
    defineInput();
    // The keys are the names the template switches between.
    addIcons({ eye, 'eye-off': eyeOff });
  }

  async ngOnInit(): Promise<void> {
    // The state is held in memory, so opening this address after a reload finds no username; the
    // user then starts again at the first step.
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
    // A mismatch ends here, before the submit lock is taken or any action is dispatched, and both
    // entries stay in the form for correction.
    if (password !== confirmation) {
      await this.toast('messages.matchPass');
      return;
    }
    // Never rejects because of a refused reset: the base class catches the failure and shows a
    // toast, `messages.notFound` for a 404 and `messages.genericError` otherwise.
    await this.submit(new ResetPassword(this.username, this.code, password, confirmation), {
      dismiss: { goToResetSuccessfully: true },
      // Used only when the step is a page; it makes the success page the new root, so going back
      // does not lead to the used form.
      navigate: (nav) => nav.navigateRoot('/reset-password/success'),
    });
  }
}

/**
 * The route imports this file without picking a member, which works only with a default export.
 */
export default ResetPasswordPage;
