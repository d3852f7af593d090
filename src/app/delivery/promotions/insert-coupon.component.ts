/*
 * Asks the customer for a coupon code and has the shop verify it, inside a modal. The button and
 * the Enter key both go through one submit lock to the verification. An accepted code dismisses
 * the modal with true, which the promotions page takes as its sign to load the coupons again; a
 * refusal leaves the modal open and is told in a toast.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Overlays } from '../../shell';
import { ControlErrorComponent, KitValueAccessorDirective, SubmitLock } from '../../ui';
import { PromotionsService } from '../../orders';
import { couponCodeControl, shopErrorText } from './coupon-code';
import { feedbackToaster } from './feedback-toaster';

/** Adds a coupon by its code; closes with true once the shop accepted the code. */
@Component({
  selector: 'app-insert-coupon',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonItem,
    IonTitle,
    IonContent,
    ReactiveFormsModule,
    KitValueAccessorDirective,
    ControlErrorComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Voltar" (click)="closeModal()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Inserir código promocional</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item lines="none" class="field">
        <ion-input
          fill="outline"
          placeholder="Inserir código de cupom"
          aria-label="Código do cupom"
          autocapitalize="characters"
          [formControl]="code"
          (keyup.enter)="applyCoupon()"
        />
      </ion-item>
      <p class="hint">Apenas letras e números</p>
      <control-error label="Código do cupom" [control]="code" />
      <ion-button class="apply" expand="block" [disabled]="sending()" (click)="applyCoupon()"
        >Aplicar cupom</ion-button
      >
    </ion-content>
  `,
  styles: `
    .field {
      --padding-start: 0;
      --inner-padding-end: 0;
      --background: transparent;
    }
    ion-input {
      --border-radius: 10px;
      margin-top: 8px;
      text-transform: uppercase;
    }
    .hint {
      margin: 6px 16px 0;
      font-size: 0.8rem;
      color: var(--ion-color-medium);
    }
    .apply {
      margin-top: 24px;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsertCouponComponent {
  private readonly overlays = inject(Overlays);
  private readonly promotions = inject(PromotionsService);
  protected readonly code = couponCodeControl();
  private readonly submitLock = new SubmitLock();
  /**
   * Disables the button while a code is being checked. The Enter key does not look at it, so the
   * lock itself has to hold back a second submit.
   */
  protected readonly sending = this.submitLock.busy;

  constructor() {
    // `ion-input` is used here as a bare custom element, without an Angular wrapper among the
    // imports, so it has to be registered by hand; the custom elements schema lets the template
    // name it.
    defineInput();
    addIcons({ arrowBack });
  }

  applyCoupon(): Promise<void> {
    return this.submitLock.run(() => this.verify());
  }

  private async verify(): Promise<void> {
    // An invalid code never reaches the shop. Touching the control and running its validation
    // again lets the error text below the field appear even if the customer has not left the field
    // yet.
    if (this.code.invalid) {
      this.code.markAsTouched();
      this.code.updateValueAndValidity();
      return;
    }
    try {
      // The stylesheet's uppercase changes how the text looks, not the control's value, so it is
      // raised here: a typed `serra10` goes out as `SERRA10`.
      await firstValueFrom(this.promotions.verifyCoupon(this.code.value.toUpperCase()));
      await this.closeModal(true);
    } catch (failure) {
      // Undefined and empty text are told apart: undefined stays silent, while an empty text falls
      // through `||` to the general message.
      const text = shopErrorText(failure, ['error']);
      // a failure that carries no answer body shows nothing
      if (text !== undefined) await this.feedbackToaster(text || 'Erro ao inserir o cupom!');
    }
  }

  /**
   * The default covers the back button, so whoever opened the modal gets false unless a code was
   * accepted.
   */
  async closeModal(result = false): Promise<void> {
    await this.overlays.modals.dismiss(result);
  }

  feedbackToaster(message: string, color = 'danger'): Promise<void> {
    return feedbackToaster(this.overlays, message, color);
  }
}
