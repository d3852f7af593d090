/*
 * Creates an account from the submitted form and takes the user onward. A submit passes through a
 * lock into `signUp`, which reduces the numbers to digits, dispatches the sign-up, registers the
 * device and then shows a toast. The page goes home afterwards, or closes itself when it runs as a
 * modal. A rejection ends in a warning whose text depends on the field the server refused, and the
 * form stays open for another try.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { Translation, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CoreState, NavigationService, Overlays, RegularSignUp, IonBackButton } from '../../shell';
import { SubmitLock } from '../../ui';
import { registerDeviceAfterSignIn } from '../push/register-device';
import { DeliveryUserFormComponent } from '../user-form/delivery-user-form.component';
import { digitsOnly } from '../user-form/document-mask';
import { UserFormComponent } from '../user-form/user-form.component';

type Color = 'success' | 'warning';

/** A text of a scope's translation, whether the loader kept it nested or flattened. */
function textOf(texts: Translation | undefined, key: string): string | undefined {
  // The translation signal is undefined until the scope has loaded.
  if (!texts) return undefined;
  // Flattened form: the whole dotted key, such as `alreadyExists.email`, is one property.
  if (typeof texts[key] === 'string') return texts[key] as string;
  // Nested form: `alreadyExists.email` reads `alreadyExists`, then `email` inside it. A missing
  // step gives undefined, and the optional chaining carries that to the end instead of throwing.
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
  // A key that stops at a group, such as `alreadyExists`, finds an object and counts as having no
  // text.
  return typeof found === 'string' ? found : undefined;
}

/**
 * The text key a failed sign-up shows: a 422 names the field already taken by its first key;
 * a field without a text of its own, and every other failure, shows the generic text.
 */
export function signUpErrorKey(error: unknown, hasText: (key: string) => boolean): string {
  if (error instanceof HttpErrorResponse && error.status === 422) {
    const body: unknown = error.error;
    // `typeof null` is 'object' and an array's first key would be '0', so both are ruled out
    // before the keys are read.
    const first =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? Object.keys(body)[0]
        : undefined;
    // `{ email: ['taken'] }` gives `alreadyExists.email`. An empty body gives no first key, which
    // the next line checks before the lookup.
    const key = `alreadyExists.${first}`;
    if (first !== undefined && hasText(key)) return key;
  }
  return 'genericError';
}

/** Account creation, as a page or as a modal of the sign-in flow. */
@Component({
  selector: 'app-signup',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    UserFormComponent,
    DeliveryUserFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './signup.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage {
  readonly isModal = input(false);
  /** Accepted for the sign-in flow, which keeps its own. */
  readonly intentUrl = input<string | null | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly modals = inject(Overlays).modals;
  private readonly toasts = inject(Overlays).toasts;
  private readonly transloco = inject(TranslocoService);
  private readonly navigation = inject(NavigationService);

  /**
   * Its busy state also drives the progress bar, so the bar shows exactly while a submit is being
   * handled.
   */
  private readonly submitLock = new SubmitLock();
  protected readonly isSubmitting = this.submitLock.busy;
  /**
   * Chosen once at creation; a later change of the flag does not swap the form under the user.
   */
  protected readonly deliveryEnabled = this.store.selectSnapshot(CoreState.isKelvraDeliveryEnabled);

  /** The page's texts in the active language, followed while the page lives. */
  private readonly translations = toSignal(this.transloco.selectTranslation('signup'));

  constructor() {
    addIcons({ close });
    // The progress bar is used as a plain custom element, so it must be defined with the browser
    // here; the component's schema lets the template accept its tag.
    defineProgressBar();
  }

  formSubmit(value: Record<string, unknown>): Promise<void> {
    return this.submitLock.run(() => this.signUp(value));
  }

  private async signUp(value: Record<string, unknown>): Promise<void> {
    // A copy, so that stripping the numbers does not alter the value the form handed over.
    const user = { ...value };
    for (const key of ['phone_number', 'document_number']) {
      // An absent or empty field is left as it is. `529.982.247-25` becomes `52998224725`.
      if (user[key]) user[key] = digitsOnly(user[key]);
    }
    try {
      await firstValueFrom(this.store.dispatch(new RegularSignUp(user as RegularSignUp['user'])), {
        defaultValue: null,
      });
      // Comes after the sign-up, which has to succeed first. A device that cannot be registered
      // does not stop the steps below.
      await registerDeviceAfterSignIn(this.store);
      await this.feedbackToaster('registeredSuccessfully', 'success');
      // `navigate: true` marks a finished sign-up for the opener; closing by hand passes nothing.
      if (this.isModal()) await this.modals.dismiss({ navigate: true });
      else await this.navigation.returnToHomePage();
    } catch (error) {
      console.error('sign-up', error);
      await this.feedbackToaster(
        signUpErrorKey(error, (key) => this.hasText(key)),
        'warning',
      );
    }
  }

  protected closeModal(): void {
    void this.modals.dismiss();
  }

  private hasText(key: string): boolean {
    // Asks the same lookup the toast uses, so a key accepted here is sure to have a text to show.
    return textOf(this.translations(), key) !== undefined;
  }

  private async feedbackToaster(key: string, color: Color): Promise<void> {
    // Falls back to transloco's own lookup, with the scope prefixed, when the scope's texts are
    // not loaded or lack the key.
    await this.toasts.show({
      text: textOf(this.translations(), key) ?? this.transloco.translate(`signup.${key}`),
      color,
      position: 'top',
      duration: 1000,
    });
  }
}
