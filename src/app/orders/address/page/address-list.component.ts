/*
 * Shows the delivery addresses held in the store and turns taps into requests for its parent; it
 * changes no address itself. The list signal picks the view: a spinner while it is null, the empty
 * state for an empty array, rows otherwise. Tapping a row asks for that address to become the
 * favourite, while the button beside it opens an action sheet whose answer becomes an edit or a
 * remove request. What is on screen changes when the store's list does, not when an output fires.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoService, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { checkmarkCircle, create, ellipsisVertical, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { EmptyStateComponent } from '../../../ui';
import type { Address } from '../address.models';
import { AddressState } from '../address.state';

/**
 * Compared exactly, case included, so "s/n" counts as an ordinary number. The Brasília rule for
 * chosen places writes this same text as the number, so the two spellings have to stay equal.
 */
export const WITHOUT_NUMBER = 'S/N';

/** The bold line of a row: street, number and complement, or the whole address without a number. */
export function streetOf(address: Address): string {
  // The Brasília rule also replaces the street with "NI", so joining the parts would give "NI,
  // S/N"; the full address is the readable line here.
  if (address.number === WITHOUT_NUMBER) return address.full_address ?? '';
  // The space belongs to the complement, so a missing or empty one leaves nothing after the
  // number: "402" with "Apto 12" ends in "402 Apto 12", without it in "402".
  const complement = address.complement ? ` ${address.complement}` : '';
  return `${address.address}, ${address.number ?? ''}${complement}`;
}

/**
 * With OnPush the rows follow the list signal read in the template, so an address mutated in place
 * would not by itself redraw its row.
 */
@Component({
  selector: 'kelvra-address-list',
  imports: [IonList, IonItem, IonIcon, IonButton, IonRippleEffect, IonSpinner, EmptyStateComponent],
  providers: [provideTranslocoScope('settings')],
  template: `
    @let addresses = list();
    @if (addresses === null) {
      <div class="loading"><ion-spinner /></div>
    } @else if (!addresses.length) {
      <app-empty-state />
    } @else {
      <ion-list lines="full">
        @for (address of addresses; track address.id) {
          <!-- the row's choice and its options are two buttons side by side, not one in another -->
          <ion-item [class.favorite]="address.favorite === true">
            <button
              type="button"
              class="choose ion-activatable"
              [attr.aria-current]="address.favorite === true ? 'true' : null"
              (click)="choose(address)"
            >
              <img src="/assets/entrega-icon.svg" alt="" />
              <span class="texts">
                <span class="street">{{ streetOf(address) }}</span>
                <span class="city">{{ address.city }} - {{ address.state }}</span>
              </span>
              @if (address.favorite === true) {
                <ion-icon name="checkmark-circle" color="success" aria-label="Endereço em uso" />
              }
              <ion-ripple-effect />
            </button>
            <ion-button
              class="menu"
              slot="end"
              fill="clear"
              color="medium"
              aria-label="Opções do endereço"
              (click)="openActions($event, address)"
            >
              <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true" />
            </ion-button>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    .loading {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
    ion-item {
      --padding-start: 0;
      --inner-padding-end: 4px;
    }
    .choose {
      position: relative;
      overflow: hidden;
      flex: 1;
      min-width: 0;
      min-height: 64px;
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 10px 8px 10px 16px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .choose img {
      width: 32px;
      height: 32px;
      flex-shrink: 0;
    }
    .texts {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .city {
      color: var(--ion-color-step-600, #666);
      font-size: 0.875rem;
    }
    .choose ion-icon {
      flex-shrink: 0;
      font-size: 1.4rem;
    }
    ion-item.favorite {
      --background: rgba(var(--ion-color-success-rgb, 45, 211, 111), 0.08);
    }
    .street {
      font-weight: 700;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressListComponent {
  private readonly sheets = inject(ActionSheetController);
  private readonly transloco = inject(TranslocoService);

  /**
   * The three outputs carry the whole address of the row, so the parent needs no lookup by id.
   */
  readonly favoriteAddress = output<Address>();
  readonly editAddress = output<Address>();
  readonly removeAddress = output<Address>();

  /**
   * Null means no list is held yet, which is different from an empty array: the first shows the
   * spinner, the second the empty state.
   */
  protected readonly list = inject(Store).selectSignal(AddressState.getAddresses);
  /**
   * Templates reach members of the class, not functions of the module, hence this field.
   */
  protected readonly streetOf = streetOf;
  /**
   * Read once when the component is created, and placed after the transloco field because
   * initializers run in order.
   */
  private readonly lang = this.transloco.getActiveLang();

  constructor() {
    // Icons are found by name at run time, so one that is not registered would stay blank. The
    // create and trash icons are used by the action sheet, not by the template.
    addIcons({ checkmarkCircle, ellipsisVertical, create, trash });
  }

  protected choose(address: Address): void {
    // The address in use emits nothing, so tapping it again starts no change in the parent.
    if (address.favorite === true) return;
    this.favoriteAddress.emit(address);
  }

  protected async openActions(event: Event, address: Address): Promise<void> {
    // The button sits inside the list item, so the click is kept from bubbling to the item and
    // whatever contains it.
    event.stopPropagation();
    // Waits for the settings texts to be loaded, where a direct lookup could return the bare key.
    // Promise.all keeps the order of the keys, which is what pairs the first text with edit and
    // the second with remove.
    const [edit, remove] = await Promise.all(
      ['addressPage.edit', 'addressPage.deleteTxt'].map((key) =>
        firstValueFrom(this.transloco.selectTranslate<string>(key, {}, `settings/${this.lang}`)),
      ),
    );
    // Each button's data value comes back when the sheet is dismissed and tells the choices apart,
    // independently of the translated label.
    const sheet = await this.sheets.create({
      buttons: [
        { text: edit, icon: 'create', data: 'edit' },
        { text: remove, role: 'destructive', icon: 'trash', data: 'remove' },
      ],
    });
    await sheet.present();
    // the next screen opens once the sheet has gone, so the page behind it is given back
    const { data } = await sheet.onDidDismiss<string>();
    // Closing the sheet by its backdrop brings neither value, so nothing is emitted. The address
    // is the one whose button was tapped, even if the list changed meanwhile.
    if (data === 'edit') this.editAddress.emit(address);
    if (data === 'remove') this.removeAddress.emit(address);
  }
}
