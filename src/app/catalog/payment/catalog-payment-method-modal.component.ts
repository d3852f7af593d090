/*
 * Lets the buyer pick one of the catalog's payment methods and returns the choice to whoever
 * opened the modal. Taps and typing only change signals; nothing leaves the modal until save,
 * which checks the cash amount, adds the name of the method's group and dismisses with the result.
 * For cash, the amount lives as a number or null, while the field shows a masked copy rebuilt
 * after each input. Closing from the header dismisses without a choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import {
  MoneyFormat,
  PaymentMethodId,
  changeRefused,
  editAmount,
  maskedAmount,
  toCents,
} from '../../orders';
import { Overlays } from '../../shell';
import { CurrencyFormatPipe } from '../../ui';
import { CatalogCart } from '../cart/catalog-cart.models';
import { catalogToaster } from '../catalog-texts';
import { CatalogPaymentChoice } from '../message/order-message.models';
import { Catalog, CatalogPaymentMethod } from '../services/catalog.models';
import { CatalogModalHeaderComponent } from '../modal-header.component';

/** The change field's prefix stays "$ " whatever the currency; its decimals are the catalog's. */
export const moneyFormatOf = (catalog: Pick<Catalog, 'currency'>): MoneyFormat => ({
  prefix: '$ ',
  digits: catalog.currency?.decimal_digits ?? 2,
});

/**
 * The buyer's pay-on-delivery choice, told to the shop with the order: one of the shop's methods
 * and, for cash, the amount the buyer will pay with or that no change is needed.
 */
@Component({
  selector: 'app-payment-method-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslocoPipe,
    CurrencyFormatPipe,
    CatalogModalHeaderComponent,
  ],
  providers: [provideTranslocoScope('catalog')],
  template: `
    <ion-header>
      <kelvra-catalog-modal-header
        [title]="'catalog.paymentMethod.title' | transloco"
        (closed)="close()"
      />
    </ion-header>
    <ion-content>
      <p class="intro">{{ 'catalog.paymentMethod.paymentOnDelivery' | transloco }}</p>
      @for (group of catalog().paymentMethods ?? []; track group.id) {
        <section class="group">
          <h2>{{ group.title }}</h2>
          @for (method of group.methods; track method.id) {
            <button
              type="button"
              class="method"
              [attr.aria-pressed]="isChosen(method)"
              (click)="setPaymentMethod(method)"
            >
              @if (method.imagePath) {
                <img [src]="method.imagePath" alt="" />
              }
              <span class="name">{{ method.title }}</span>
              @if (isChosen(method)) {
                <ion-icon name="checkmark-circle" class="chosen" aria-hidden="true" />
              }
            </button>
            @if (method.id === MONEY && isCash()) {
              <div class="change">
                <p>
                  {{ 'catalog.paymentMethod.yourOrderGave' | transloco }}
                  <strong>{{ cart().total | currencyformat: catalog().currency }}</strong>
                </p>
                <input
                  class="amount"
                  type="text"
                  inputmode="tel"
                  [attr.aria-label]="'catalog.paymentMethod.changeAmount' | transloco"
                  [value]="maskedCashBack()"
                  [disabled]="noCashBack()"
                  (input)="typeCashBack($event)"
                  (focus)="caretToEnd($event)"
                  (click)="caretToEnd($event)"
                />
                <label class="no-change">
                  <input
                    type="checkbox"
                    [checked]="noCashBack()"
                    (change)="toggleNoCashBack($event)"
                  />
                  {{ 'catalog.paymentMethod.noNeedChange' | transloco }}
                </label>
              </div>
            }
          }
        </section>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          class="conclude"
          expand="block"
          fill="outline"
          [disabled]="!paymentMethod()"
          (click)="save()"
        >
          {{ 'catalog.paymentMethod.conclude' | transloco }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .intro {
      margin: 16px;
      font-weight: 600;
    }
    .group h2 {
      margin: 16px 16px 4px;
      font-size: 0.95em;
      text-transform: uppercase;
      color: #4d5560;
    }
    .method {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 52px;
      padding: 8px 16px;
      border: 0;
      border-bottom: 1px solid #e3e5e8;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .method img {
      width: 32px;
      height: 32px;
    }
    .name {
      flex: 1;
    }
    .chosen {
      color: #1e7a45;
      font-size: 24px;
    }
    .change {
      margin: 0 16px 12px;
      padding: 12px;
      border-radius: 8px;
      background: #f4f5f8;
      color: #1f2933;
    }
    .change p {
      margin: 0 0 8px;
    }
    .amount {
      width: 100%;
      min-height: 44px;
      padding: 8px 12px;
      border: 1px solid #8a9099;
      border-radius: 6px;
      font-size: 1.1em;
    }
    .amount:disabled {
      opacity: 0.5;
    }
    .no-change {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      margin-top: 4px;
    }
    .no-change input {
      width: 22px;
      height: 22px;
    }
    .conclude {
      margin: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogPaymentMethodModal {
  readonly catalog = input.required<Catalog>();
  /** The cart as it was when the modal opened: its total does not follow later changes. */
  readonly cart = input.required<CatalogCart>();

  private readonly overlays = inject(Overlays);
  private readonly toast = catalogToaster();

  protected readonly MONEY = PaymentMethodId.MONEY;
  /**
   * Null until a method is tapped, which keeps the conclude button disabled.
   */
  readonly paymentMethod = signal<CatalogPaymentMethod | null>(null);
  /**
   * Zero is the starting amount and null an emptied field; the two are kept apart.
   */
  readonly cashBackValue = signal<number | null>(0);
  readonly noCashBack = signal(false);
  /**
   * Cash is recognised by the method's id, not by its group or title. This opens the change box in
   * the template and turns on the check in save.
   */
  protected readonly isCash = computed(() => this.paymentMethod()?.id === PaymentMethodId.MONEY);
  /**
   * Computed lazily because a required input cannot be read while the class is being constructed.
   * Without a currency the field works with two decimals, while a currency with 0 decimals keeps
   * its 0.
   */
  private readonly format = computed(() => moneyFormatOf(this.catalog()));
  protected readonly maskedCashBack = computed(() =>
    maskedAmount(this.cashBackValue(), this.format()),
  );

  constructor() {
    // The registered checkmarkCircle is found by the template under its dashed name,
    // checkmark-circle.
    addIcons({ checkmarkCircle, close });
  }

  protected isChosen(method: CatalogPaymentMethod): boolean {
    // Compared by id, so a choice still matches if the catalog input brings new method objects.
    return this.paymentMethod()?.id === method.id;
  }

  /** Another method keeps the amount and the box as they are. */
  setPaymentMethod(method: CatalogPaymentMethod): void {
    this.paymentMethod.set(method);
  }

  /**
   * Finds the group whose id equals the method's paymentOptionId; undefined when the catalog has
   * no such group or no methods at all.
   */
  getPaymentType(paymentOptionId: number) {
    return (this.catalog().paymentMethods ?? []).find((group) => group.id === paymentOptionId);
  }

  /**
   * Cash needs an amount, or "no change needed"; while prices show, the amount must cover the
   * total, compared in whole minor units.
   */
  async save(): Promise<void> {
    const method = this.paymentMethod();
    // The button is disabled without a method, but the guard also covers a direct call and narrows
    // the type for the code below.
    if (!method) return;
    const catalog = this.catalog();
    const digits = this.format().digits;
    // Whole units avoid fraction errors: as plain numbers, 0.1 + 0.2 is not equal to 0.3. Null
    // stands for a total that must not be compared, as with prices on request.
    const total = catalog.priceOnRequest ? null : toCents(this.cart().total, digits);
    if (this.isCash() && changeRefused(this.cashBackValue(), this.noCashBack(), total, digits)) {
      // The modal stays open with everything typed, so the buyer can correct the amount and save
      // again.
      await this.toast('paymentMethod.checkChange');
      return;
    }
    // The method is copied before the group's title is added, which leaves the catalog's own
    // object unchanged. The amount and the box are sent for other methods as well; the message
    // builder reads them only for cash.
    const choice: CatalogPaymentChoice = {
      method: { ...method, paymentType: this.getPaymentType(method.paymentOptionId)?.title ?? '' },
      cashback: this.cashBackValue(),
      noCashBack: this.noCashBack(),
    };
    await this.overlays.modals.dismiss(choice);
  }

  /** Digits enter from the right; an emptied field holds no amount. */
  protected typeCashBack(event: Event): void {
    const field = event.target as HTMLInputElement;
    // The edit works from the stored amount together with the event and the field's text, because
    // the text alone is a masked string with a prefix.
    const value = editAmount(
      this.cashBackValue(),
      event as InputEvent,
      field.value,
      this.format().digits,
    );
    this.cashBackValue.set(value);
    // Written by hand as well as bound: if a keystroke leaves the amount unchanged, say a letter,
    // the signal does not notify and the binding would leave the stray character in the field.
    field.value = maskedAmount(value, this.format());
    field.setSelectionRange(field.value.length, field.value.length);
  }

  /**
   * Runs on focus and on click, since a click can put the caret inside the masked text, where the
   * next digit would not enter from the right.
   */
  protected caretToEnd(event: Event): void {
    const field = event.target as HTMLInputElement;
    field.setSelectionRange(field.value.length, field.value.length);
  }

  protected toggleNoCashBack(event: Event): void {
    // Ticking the box disables the amount field but keeps its number, so unticking brings the same
    // amount back.
    this.noCashBack.set((event.target as HTMLInputElement).checked);
  }

  protected close(): Promise<boolean> {
    // No data is passed, which is how the opener can tell closing from a saved choice.
    return this.overlays.modals.dismiss();
  }
}
