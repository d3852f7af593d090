/*
 * Collects a card through the child form and sends it as a new card, or sends only the nickname
 * when an id is set. A submit runs under a lock and in a fixed order: validate the card form, make
 * sure the account has an e-mail, send the request, show a toast, close. Each failing step shows
 * its own feedback and returns early, so the form stays open with what was typed. The same
 * component works inside a modal and on a route, and finds out which when it closes.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AuthState, UpdateUser, Overlays, type ToastText } from '../../shell';
import { ControlErrorComponent, KitValueAccessorDirective, SubmitLock } from '../../ui';
import { BRAND_IMAGES } from './brands';
import { CreditCardService } from './credit-card.service';
import { describeFailure } from './failure';
import { PaymentMethodFormComponent } from './payment-method-form.component';
import type { CreditCardInput, SavedCard } from './saved-card.models';

/**
 * Sets the order in which the brand images are listed; as const keeps the names literal, so they
 * can be used as keys of BRAND_IMAGES.
 */
const BRANDS = ['mastercard', 'visa', 'elo', 'hipercard', 'amex', 'diners'] as const;

/** Adds a saved card, or renames one; makes sure the account has an e-mail first. */
@Component({
  selector: 'app-payment-method',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonItem,
    IonTitle,
    IonContent,
    IonFooter,
    KitValueAccessorDirective,
    ControlErrorComponent,
    PaymentMethodFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './payment-method.page.html',
  styleUrl: './payment-method.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodPage implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly cards = inject(CreditCardService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly nav = inject(NavController);

  readonly id = input<number | string | undefined>(undefined);
  readonly paymentMethod = input<SavedCard | undefined>(undefined);

  /**
   * Taken once, at creation, and not updated afterwards; ensureEmail reads the store again for its
   * decision.
   */
  protected readonly user = this.store.selectSnapshot(AuthState.getUser);
  private readonly submitLock = new SubmitLock();
  protected readonly isSubmitting = this.submitLock.busy;
  protected readonly brands = BRANDS.map((brand) => ({ brand, image: BRAND_IMAGES[brand] }));
  /**
   * Separate from the card form, so an empty e-mail does not make that form invalid. It is checked
   * only when the account has no e-mail.
   */
  readonly formGroup = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
  /**
   * A required view query throws when read before the view exists, which is why the prefill waits
   * for ngAfterViewInit.
   */
  private readonly cardForm = viewChild.required(PaymentMethodFormComponent);

  constructor() {
    defineInput();
    addIcons({ arrowBackOutline, close });
  }

  /**
   * Compares explicitly rather than by truthiness, so an id of 0 still counts as editing, while
   * undefined, null and an empty string mean a new card.
   */
  protected get editing(): boolean {
    const id = this.id();
    return id !== undefined && id !== null && id !== '';
  }

  ngAfterViewInit(): void {
    const card = this.paymentMethod();
    // Fills the form from the card the list page passes for a rename; for a new card there is
    // nothing to merge.
    if (card) this.cardForm().mergeValue(card);
  }

  /** As a modal it closes with `data`; shown on its route it goes back to the list. */
  protected async close(data?: { reload: true }): Promise<void> {
    // Looks up through the ancestors of the host element; null means the page is not inside a
    // modal.
    const modal = this.host.closest('ion-modal');
    if (modal) await modal.dismiss(data);
    else await this.nav.navigateBack('/settings/payment-methods');
  }

  /** Locked from the tap, so the e-mail wait before the request cannot let a second card in. */
  protected submit(): Promise<void> {
    return this.submitLock.run(() => this.save());
  }

  private async save(): Promise<void> {
    const form = this.cardForm();
    if (form.isInvalid) {
      form.markAllAsTouched();
      return;
    }
    // Applies to renames as well as new cards. A false result has already shown its toast, so
    // nothing more is reported here.
    if (!(await this.ensureEmail())) return;
    const id = this.id();
    // Read after the e-mail wait, so the request carries the form as it stands then and not as it
    // was at the tap.
    const value = form.formValue;
    try {
      // The extra check on id is for the type checker, which cannot narrow it through the editing
      // getter.
      if (this.editing && id !== undefined) {
        // firstValueFrom rejects when a stream completes without a value; the default lets an
        // empty completion count as success.
        await firstValueFrom(this.cards.edit(id, value.nickname), { defaultValue: undefined });
      } else {
        await firstValueFrom(this.cards.create(value as CreditCardInput), {
          defaultValue: undefined,
        });
      }
    } catch (error) {
      // Logs a short description, such as HTTP 422 Unprocessable, in place of the raw error, whose
      // body can echo the card number.
      console.error('Error for create payment method: ', describeFailure(error));
      await this.toast({ key: 'notices.somethingWentWrong' }, 'warning');
      // Leaves before the success toast and the close, so the user can correct the card and submit
      // again.
      return;
    }
    await this.toast(
      {
        text: this.editing
          ? 'Alteração salva com sucesso !'
          : 'Forma de pagamento salva com sucesso !',
      },
      'success',
    );
    await this.close({ reload: true });
  }

  /** The anti-fraud check needs the account's e-mail; the user read now, not when opened. */
  private async ensureEmail(): Promise<boolean> {
    if (this.store.selectSnapshot(AuthState.getUser)?.email) return true;
    const email = this.formGroup.controls.email;
    // An empty and a malformed address both end here, with the same message.
    if (email.invalid) {
      email.markAsTouched();
      await this.toast(
        { text: 'O Email é necessário para que o antifraude funcione corretamente' },
        'warning',
      );
      return false;
    }
    try {
      // Awaited so that the card request cannot leave before the e-mail is saved; a rejected
      // update goes to the catch below.
      await firstValueFrom(this.store.dispatch(new UpdateUser({ email: email.value })), {
        defaultValue: undefined,
      });
    } catch (error) {
      console.error('Error to save email: ', describeFailure(error));
      await this.toast(
        { text: 'Aconteceu um erro ao salvar o e-mail, tente novamente' },
        'warning',
      );
      return false;
    }
    return true;
  }

  private toast(message: ToastText, color: string): Promise<void> {
    return this.overlays.toasts.show({
      ...message,
      color,
      position: 'top',
      duration: 1000,
      buttons: [{ icon: 'close', role: 'cancel', side: 'end' }],
    });
  }
}
