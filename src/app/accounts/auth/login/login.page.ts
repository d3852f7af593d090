/*
 * Runs a two-step sign-in form: the account check on the user name either opens the password step
 * or leads to the identity check page, and the password step ends at the approval notice, the
 * intent path or the home page. The same component serves as a page and as a modal; a modal closes
 * itself first, and several exits hand the next move to its opener as dismiss data. The account
 * check, password and social sign-ins share one lock. Every status event of the user name control
 * puts the form back to its first step.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { MaskitoDirective } from '@maskito/angular';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../../../platform';
import {
  AppDefState,
  BrinConfig,
  BrinSignUp,
  BrinState,
  CoreState,
  isPreview,
  NavigationService,
  Overlays,
  toBoolean,
  UserStatus,
  Login,
  SetEmailToVerifyFirstAccess,
  SetPhoneToVerifyFirstAccess,
  AuthService,
  AuthState,
} from '../../../shell';
import {
  ControlErrorComponent,
  HeaderComponent,
  KitValueAccessorDirective,
  SubmitLock,
  ValidateDirective,
} from '../../../ui';
import { PhoneEmailInputComponent } from '../../phone/phone-email-input.component';
import { phoneInputElement } from '../../phone/phone-mask';
import { registerDeviceAfterSignIn } from '../../push/register-device';
import { AppleSignInService } from '../../social/apple-sign-in.service';
import { FacebookLoginService } from '../../social/facebook-login.service';
import { GoogleSignInService } from '../../social/google-sign-in.service';
import { AWAITING_APPROVAL, signInFailure } from '../auth-error';
import { appPathOf } from '../intent-url';
import { UsernameField } from '../username-field';
import { loginEmailValidators, loginPhoneValidators, treatUsername } from './username';

/** What the login modal hands back to the sign-in flow that opened it. */
export interface LoginDismissData {
  /**
   * Set when a finished sign-in should lead on; the Apple and Facebook paths close the modal
   * without any data.
   */
  navigate?: boolean;
  openRecoveryCode?: boolean;
  openSignUp?: boolean;
  goToLoginByToken?: boolean;
  /**
   * The number carries digits without the dial code, which travels separately in ddi.
   */
  loginParams?: { phoneNumber: string; ddi: string };
}

/**
 * Signs a user in with an e-mail or a mobile number: the account check decides between the
 * password step and the first-access identity check.
 */
@Component({
  selector: 'kelvra-login',
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    MaskitoDirective,
    IonHeader,
    IonContent,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    HeaderComponent,
    ControlErrorComponent,
    KitValueAccessorDirective,
    ValidateDirective,
    PhoneEmailInputComponent,
  ],
  providers: [AppleSignInService, GoogleSignInService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  readonly isModal = input(false);
  readonly intentUrl = input<string | null | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(Overlays).modals;
  private readonly toasts = inject(Overlays).toasts;
  private readonly transloco = inject(TranslocoService);
  private readonly platform = inject(PlatformService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly apple = inject(AppleSignInService);
  private readonly google = inject(GoogleSignInService);
  private readonly facebook = inject(FacebookLoginService);

  /**
   * Read once at construction; a later change in the state is not followed.
   */
  readonly isBrin = this.store.selectSnapshot(BrinState.isBrin);
  readonly isPreview = isPreview();
  /** The account check, the password and the social sign-ins: one request at a time. */
  private readonly submitLock = new SubmitLock();
  readonly isSubmitting = this.submitLock.busy;
  /**
   * Opened by a completed account check and closed again by any status event of the user name
   * control.
   */
  readonly showPassword = signal(false);
  readonly checkEmailExist = signal(false);
  readonly passwordType = signal<'password' | 'text'>('password');
  /**
   * Kept because afterNextRender is called after an await, where the injection context is already
   * gone and an injector must be passed explicitly.
   */
  private readonly injector = inject(Injector);
  /**
   * Read as an ElementRef so that pressMainButton can click the host element itself; undefined
   * while no such button is in the view.
   */
  private readonly mainButton = viewChild('mainButton', { read: ElementRef<HTMLElement> });
  private readonly passwordInput =
    viewChild<ElementRef<HTMLElement & { setFocus(): Promise<void> }>>('passwordInput');
  /**
   * This and currentStore are plain fields, not signals. That works with OnPush because ngOnInit
   * fills them before the first render; a later write would not refresh the view by itself.
   */
  protected deliveryEnabled = false;
  protected currentStore: { name?: string; logo?: { url?: string } | null } | null = null;
  protected readonly userNameTranslationKey = 'login.fields.username.label';
  private intent: string | null | undefined;

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: loginEmailValidators }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Owns the mode, mask and dial code of the user name control. The members below are the same
   * signals, not copies, so a change made inside it shows in this page at once.
   */
  private readonly username = new UsernameField(this.form.controls.email, {
    email: loginEmailValidators,
    phone: loginPhoneValidators,
  });
  readonly isEmail = this.username.isEmail;
  readonly mask = this.username.mask;
  readonly callingCode = this.username.callingCode;

  protected readonly appDef = this.store.selectSignal(AppDefState.getFromAppDef(['info', 'logo']));
  /**
   * Turns true once the app definition carries an info entry. Until then info() is undefined,
   * which is why the readers below use optional chaining.
   */
  protected readonly ready = computed(() => this.appDef().info !== undefined);
  protected readonly info = computed(() => this.appDef().info);
  /** A required sign-in outside the editor offers no way back or out. */
  protected readonly headerLocked = computed(
    () => toBoolean(this.info()?.login_required) && !this.isPreview,
  );
  /**
   * Apple sign-in is left out in the native Android app alone. In an Android browser isNative() is
   * false, so the bracket is false, its negation true, and the app's own flag decides.
   */
  protected readonly appleActive = computed(
    () =>
      toBoolean(this.info()?.login_apple_active) &&
      !(this.platform.isNative() && this.platform.platformName() === 'android'),
  );
  protected readonly facebookActive = computed(() => toBoolean(this.info()?.login_facebook_active));
  protected readonly googleActive = computed(() => toBoolean(this.info()?.login_google_active));
  protected readonly socialRow = computed(
    () =>
      toBoolean(this.info()?.login_apple_active) || this.facebookActive() || this.googleActive(),
  );
  protected readonly maskOptions = this.username.maskOptions;
  protected readonly phoneInputElement = phoneInputElement;
  /** Our own text: its inline underline must survive, so it is trusted as it is. */
  protected readonly newAccountHtml = computed(() =>
    this.sanitizer.bypassSecurityTrustHtml(this.newAccountText()),
  );
  /**
   * Declared after the computed that reads it; this holds because a computed does not run until it
   * is first read, when all fields exist.
   */
  private readonly newAccountText = signal('');

  constructor() {
    // Registers the ion-input custom element, which has no Angular wrapper among this component's
    // imports.
    defineInput();
    addIcons({ eye, 'eye-off': eyeOff });
    // statusChanges emits on each validity run, even when the status stays the same, so editing an
    // already valid user name also closes a password step opened for the previous one.
    // takeUntilDestroyed() without an argument needs the injection context, hence the constructor.
    this.form.controls.email.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.showPassword.set(false);
      this.checkEmailExist.set(false);
    });
    // The text is empty until the first translation arrives; the subscription stays open so that
    // later emissions replace it.
    this.transloco
      .selectTranslate<string>('buttons.newAccount', {}, 'login')
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.newAccountText.set(text));
  }

  ngOnInit(): void {
    this.currentStore = this.store.selectSnapshot(CoreState.currentStore);
    this.deliveryEnabled = this.store.selectSnapshot(CoreState.isKelvraDeliveryEnabled);
    this.facebook.init();
    // Inputs are not yet bound in the constructor, so the intent is read here, once. The input
    // wins; when it is null, undefined or empty the query parameter is used, and without that the
    // intent is null.
    this.intent = this.intentUrl() || this.route.snapshot?.queryParamMap.get('intentUrl');
  }

  /** The store's logo and name in a delivery app, else the app's own picture and texts. */
  protected heading(): { image?: string; title?: string; line?: string } | null {
    if (!this.deliveryEnabled) {
      const info = this.info();
      // Null and empty values all become undefined, so a missing picture or text looks the same to
      // the template however it was stored.
      return {
        image: info?.login_image || undefined,
        title: info?.login_heading || undefined,
        line: info?.login_description || undefined,
      };
    }
    const store = this.currentStore;
    // A delivery app with no current store gets no heading at all, not the app's own texts.
    if (!store) return null;
    return { image: store.logo?.url || undefined, title: store.name || undefined, line: '' };
  }

  onInputUsername(text: string | null | undefined): void {
    this.username.typed(text);
  }

  protected setCountryMask(mask: string): void {
    this.username.setCountryMask(mask);
  }

  protected treatData(): string {
    return treatUsername(this.isEmail(), this.form.controls.email.value, this.callingCode());
  }

  togglePasswordMode(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  /** Enter in a field does what the step's button does, through it, so its checks run too. */
  protected pressMainButton(event: Event): void {
    // Stops the browser's own handling of the key, so that the click below is the one submit.
    event.preventDefault();
    this.mainButton()?.nativeElement.click();
  }

  checkEmailOrPassword(): Promise<void> {
    return this.submitLock.run(() => this.checkAccount());
  }

  private async checkAccount(): Promise<void> {
    const username = this.treatData();
    try {
      const answer = await firstValueFrom(this.auth.checkEmailOrPhone({ email: username }));
      // An empty answer counts as not completed and takes the first-access path too.
      if (answer?.completed) {
        this.showPassword.set(true);
        this.checkEmailExist.set(true);
        // the password field is reachable once the step has opened
        afterNextRender(() => void this.passwordInput()?.nativeElement.setFocus(), {
          injector: this.injector,
        });
        return;
      }
      const record = this.isEmail()
        ? new SetEmailToVerifyFirstAccess(username)
        : new SetPhoneToVerifyFirstAccess(username);
      // Awaited so that the user name is recorded before the identity check opens. firstValueFrom
      // rejects when a stream completes without a value; the default keeps such a completion from
      // landing in the catch, and the other dispatches here do the same.
      await firstValueFrom(this.store.dispatch(record), { defaultValue: undefined });
      // the identity check is a page: a login modal closes first so the page is not under it
      if (this.isModal()) await this.dismiss();
      await this.navCtrl.navigateForward('/auth/check-identify');
    } catch (failure) {
      // A 404 means the account check knows no such user name. Other failures get no toast from
      // this method, and the form stays on the step it was on.
      if (failure instanceof HttpErrorResponse && failure.status === 404) {
        await this.toast('messages.emailNotFound');
      }
    }
  }

  login(): Promise<void> {
    return this.submitLock.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const credentials = { email: this.treatData(), password: this.form.controls.password.value };
    try {
      await firstValueFrom(this.store.dispatch(new Login(credentials)), {
        defaultValue: undefined,
      });
      // Reached once the Login dispatch has succeeded, since a failed one jumps to the catch. It
      // comes before the status check, so it runs for users awaiting approval as well.
      await registerDeviceAfterSignIn(this.store);
      const user = this.store.selectSnapshot(AuthState.getUser);
      // A login can succeed and still belong to a user awaiting approval, so the success toast and
      // the redirect are skipped. treatError covers the case where the same condition arrives as a
      // failure.
      if (user?.status_id === UserStatus.Waiting) {
        await this.showAwaitingApproval();
        return;
      }
      await this.toast('messages.loginSuccess');
      await this.redirectOrDismiss();
    } catch (failure) {
      await this.treatError(failure);
    }
  }

  /**
   * A modal leaves the navigation to its opener. A page tries the intent path first and falls back
   * on the home page when there is none or it cannot be reached.
   */
  async redirectOrDismiss(): Promise<void> {
    if (this.isModal()) {
      await this.dismiss({ navigate: true });
      return;
    }
    const target = appPathOf(this.router, this.intent);
    if (target) {
      // A rejected navigation is turned into false, so it takes the same fallback as one that was
      // refused.
      const arrived = await this.navCtrl.navigateRoot(target).catch(() => false);
      if (arrived) return;
    }
    await this.navigation.returnToHomePage();
  }

  private async treatError(failure: unknown): Promise<void> {
    const outcome = signInFailure(failure);
    if (outcome.waiting) {
      await this.showAwaitingApproval();
      return;
    }
    await this.toast(outcome.messageKey);
  }

  /**
   * Shared by signIn, for a waiting status, and treatError, for a waiting failure. The modal
   * closes before the page changes, and navigateRoot leaves no login page to go back to.
   */
  private async showAwaitingApproval(): Promise<void> {
    if (this.isModal()) await this.dismiss();
    await this.navCtrl.navigateRoot(AWAITING_APPROVAL);
  }

  async loginByToken(): Promise<void> {
    // Mask characters are dropped: '11 98765-4321' gives '11987654321'. The dial code is not
    // prefixed here, unlike in treatData.
    const phoneNumber = this.form.controls.email.value.replace(/\D/g, '');
    const ddi = this.callingCode();
    if (this.isModal()) {
      await this.dismiss({ goToLoginByToken: true, loginParams: { phoneNumber, ddi } });
      return;
    }
    await this.navCtrl.navigateForward('/login-by-token', { queryParams: { phoneNumber, ddi } });
  }

  async appleLogin(): Promise<void> {
    await this.socialSignIn(() => this.apple.signIn(), false);
  }

  async facebookLogin(): Promise<void> {
    await this.socialSignIn(() => this.facebook.signIn(), false);
  }

  async googleLogin(): Promise<void> {
    await this.socialSignIn(() => this.google.signIn(), true);
  }

  /**
   * With redirect set, the flow ends as a password login does, minus the success toast. Without it
   * a modal closes with no data and a page makes no move of its own. Failures of either kind go
   * through treatError.
   */
  private socialSignIn(signIn: () => Promise<void>, redirect: boolean): Promise<void> {
    // The lock spans the redirect as well as the sign-in, so the form stays busy until the
    // navigation has settled.
    return this.submitLock.run(async () => {
      try {
        await signIn();
        if (redirect) await this.redirectOrDismiss();
        else if (this.isModal()) await this.dismiss();
      } catch (failure) {
        if (!redirect) console.error('social sign-in failed', signInFailure(failure));
        await this.treatError(failure);
      }
    });
  }

  /**
   * The modal passes a flag to its opener, while the page goes forward and keeps the login page on
   * the stack for the way back.
   */
  async recoveryCode(): Promise<void> {
    if (this.isModal()) await this.dismiss({ openRecoveryCode: true });
    else await this.navCtrl.navigateForward('/reset-password/code-request');
  }

  async goToNewAccount(): Promise<void> {
    // an edition built without its own sign-up page signs up the ordinary way
    if (this.isBrin && BrinConfig.routes.SIGN_UP_ID) {
      // Closes without openSignUp, because the action dispatched next takes over the sign-up and
      // the opener must not start a second one.
      if (this.isModal()) await this.dismiss();
      await firstValueFrom(this.store.dispatch(new BrinSignUp()), { defaultValue: undefined });
      return;
    }
    if (this.isModal()) await this.dismiss({ openSignUp: true });
    else await this.navCtrl.navigateForward('/auth/signup');
  }

  /**
   * A rejected dismissal is swallowed, so the step that follows in the callers, such as a
   * navigation, still runs.
   */
  private async dismiss(data?: LoginDismissData): Promise<void> {
    await this.modals.dismiss(data).catch(() => undefined);
  }

  private toast(key: string): Promise<void> {
    return this.toasts.show({ key, lang: 'login', duration: 2000 });
  }
}

/**
 * The default export lets a lazy route load the page from a bare dynamic import.
 */
export default LoginPage;
