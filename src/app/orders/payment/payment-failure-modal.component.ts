/*
 * Shows that a card payment failed and lets the user switch to another in-app method or card with
 * one tap. Two sources feed it: the `selected` input describes the payment that failed, and the
 * current store's record in `CoreState` supplies the alternatives, so the slider follows a store
 * reload while the modal is open. Tapping a row dispatches the new choice and closes without data.
 * The button below the causes closes with a result that asks the opener for the full choice, and
 * the back button closes with neither.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowBackOutline } from 'ionicons/icons';
import { SetPaymentMethod } from './payment.actions';
import { type SelectedPaymentMethod } from './payment.models';
import { type PaymentMethod, type SavedCard, CoreState, Overlays } from '../../shell';
import { PaymentMethodId } from '../shop/shop.enums';
import { maskedAmount } from './change';
import { PaymentMethodItemComponent } from './payment-method-item.component';
import { onlineRows } from './payment-rows';

/** What the cart reads from the close: only the full list asks it to do more. */
export interface PaymentFailureResult {
  /**
   * The only possible value is true: a close that asks for nothing more passes no object at all,
   * so the opener has to allow for missing data.
   */
  openPaymentModal: true;
}

/**
 * After a refused card payment: the card that was used, the store's other in-app methods and
 * cards for a one-tap switch, the usual causes, and a way to the full payment choice.
 */
@Component({
  selector: 'app-payment-failure-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    PaymentMethodItemComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar class="bar">
        <ion-buttons slot="start">
          <ion-button aria-label="Voltar" (click)="close()">
            <ion-icon slot="icon-only" name="arrow-back-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Falha no pagamento</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="alert-icon"><ion-icon name="alert-circle-outline" aria-hidden="true" /></div>
      <h2>Falha ao completar o pedido</h2>
      <p class="lead">
        Para completar seu pedido escolha outra forma de pagamento ou entre em contato com seu
        banco.
      </p>
      @if (current(); as row) {
        <kelv-payment-method-item
          class="current"
          [title]="row.title"
          [brandIcon]="row.brandIcon"
          [code]="row.code"
          [censorCode]="row.censorCode"
        />
      }
      <h3>Outras formas depagamento disponíveis</h3>
      <!-- it scrolls sideways, so it takes the focus for the arrow keys -->
      <div class="slider" role="list" tabindex="0" aria-label="Outras formas de pagamento">
        @for (row of rows(); track row.card ? 'card-' + row.card.id : row.method.id) {
          @if (row.card; as card) {
            <kelv-payment-method-item
              role="listitem"
              button-type="squared"
              clickable
              [title]="card.nickname"
              [brandIcon]="card.brand"
              [code]="card.lastDigits"
              (onClick)="savePaymentMethod(row.method, card)"
            />
          } @else {
            <kelv-payment-method-item
              role="listitem"
              button-type="squared"
              clickable
              [title]="row.method.title"
              [brandIcon]="row.method.imagePath"
              (onClick)="savePaymentMethod(row.method)"
            />
          }
        }
      </div>
      <h3>Veja o que pode ter causado isso</h3>
      <ul class="causes">
        @for (cause of possibleCauses; track cause) {
          <li>{{ cause }}</li>
        }
      </ul>
      <ion-button class="other" expand="block" fill="outline" (click)="openPaymentModal()"
        >Escolher outra forma de pagamento</ion-button
      >
    </ion-content>
  `,
  styles: `
    .bar {
      --background: var(--ion-color-headercolor, var(--ion-color-primary, #3880ff));
      --color: var(--ion-color-headercolor-contrast, var(--ion-color-primary-contrast, #fff));
    }
    .alert-icon {
      display: flex;
      justify-content: center;
      margin: 8px 0 4px;
      font-size: 56px;
      color: var(--ion-color-danger, #eb445a);
    }
    h2 {
      margin: 0 0 8px;
      text-align: center;
      font-size: 20px;
      font-weight: 700;
    }
    .lead {
      margin: 0 0 20px;
      text-align: center;
      font-size: 15px;
      line-height: 1.4;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    h3 {
      margin: 22px 0 10px;
      font-size: 15px;
      font-weight: 700;
    }
    .slider {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      margin: 0 -16px;
      padding: 2px 16px 6px;
      scroll-snap-type: x proximity;
      scroll-padding: 0 16px;
      scrollbar-width: none;
    }
    .slider kelv-payment-method-item {
      flex: none;
      width: auto;
      min-width: 120px;
      max-width: 180px;
      margin: 0;
      scroll-snap-align: start;
    }
    .causes {
      margin: 0;
      padding-left: 20px;
      font-size: 14px;
      line-height: 1.8;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .other {
      margin-top: 24px;
      --color: var(--primarycolor-or-black, #1c1c1e);
      --border-color: var(--primarycolor-or-black, #1c1c1e);
      text-transform: none;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentFailureModal {
  /** The cart's selection: the refused card. */
  readonly selected = input<SelectedPaymentMethod | null>(null);

  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);

  /**
   * The template tracks these by their text, so each sentence must be different.
   */
  readonly possibleCauses = [
    'Cartão sem saldo suficiente',
    'Cartão bloqueado para transações online',
    'Cartão novo ainda bloqueado',
    'Transação não aprovada pelo banco',
  ] as const;
  protected readonly paymentMethodEnum = PaymentMethodId;

  /**
   * A signal of the store's record: when the record is replaced, the methods and rows below are
   * computed again without a subscription to clean up.
   */
  private readonly currentStore = this.store.selectSignal(CoreState.currentStore);
  /**
   * A missing store record, or one without in-app methods, gives an empty list, and the slider
   * then stays empty under its heading.
   */
  protected readonly kelvraPayMethods = computed<PaymentMethod[]>(
    () => this.currentStore()?.kelvraPayMethods ?? [],
  );
  /**
   * A flat list in which the card entry becomes one row per saved card, each still holding its
   * method, because a choice needs both. The template puts "card-" before card ids when tracking,
   * so a card and a method with the same id do not clash.
   */
  protected readonly rows = computed(() => onlineRows(this.kelvraPayMethods()));
  /**
   * The row for the payment that failed. It is read from the selection alone, so it stays as it is
   * when the store's record changes.
   */
  protected readonly current = computed(() => {
    // The empty object stands in for a missing selection; `method` is then undefined, the result
    // is null and the template leaves the row out.
    const { method, card, cashback } = this.selected() ?? {};
    if (!method) return null;
    // A card's own brand, nickname and last digits go before the method's image and title. Without
    // a card, the code is the change amount, so 50 shows as "R$ 50,00", and 0 still shows because
    // only null and undefined are skipped. Masking is on for cards alone, since an amount has to
    // stay readable.
    return {
      brandIcon: card?.brand ?? method.imagePath,
      title: card?.nickname ?? method.title,
      code: card ? card.lastDigits : cashback != null ? maskedAmount(cashback) : undefined,
      censorCode: !!card,
    };
  });

  constructor() {
    // Makes both icons available under the dashed names the template uses, such as
    // arrow-back-outline.
    addIcons({ arrowBackOutline, alertCircleOutline });
  }

  /** No change data: the slider holds in-app methods only. */
  async savePaymentMethod(method: PaymentMethod, card?: SavedCard): Promise<void> {
    // Dispatched before the close, so the new choice is already on its way when the opener goes
    // on. NGXS runs an action without a subscription. A method row passes no card, and the null
    // then clears the refused card from the selection.
    this.store.dispatch(new SetPaymentMethod(method, card ?? null, null, null));
    await this.overlays.modals.dismiss();
  }

  /**
   * Leaves the selection untouched; changing it is up to the full choice that the opener shows
   * next.
   */
  async openPaymentModal(): Promise<void> {
    const result: PaymentFailureResult = { openPaymentModal: true };
    await this.overlays.modals.dismiss(result);
  }

  /**
   * Closes without data and without a dispatch, so the refused card stays selected.
   */
  protected close(): Promise<boolean> {
    return this.overlays.modals.dismiss();
  }
}
