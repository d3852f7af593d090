/*
 * Shows the buyer's saved addresses in a modal and turns what is tapped in the list into store
 * actions or further overlays. The list component is loaded on demand and created inside the
 * modal's content, and its three outputs are wired by hand to choosing a favourite, editing and
 * removing. The favourite kept in the address state is the shared reference: it decides whether a
 * choice needs saving and whether a deletion is allowed. Adding and editing both go through
 * openAddressForm, which the cart modal also calls directly when there is no favourite yet.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import {
  Address,
  AddressState,
  ChangeFavoriteAddress,
  DeleteAddress,
  loadAddressList,
} from '../../orders';
import { Overlays } from '../../shell';
import { CatalogModalOpener, catalogModals, catalogTexts, catalogToaster } from '../catalog-texts';
import { CatalogAddressFormComponent } from './catalog-address-form.component';
import { CatalogModalHeaderComponent } from '../modal-header.component';

/** Opens the address form as a modal over whatever is open; it closes itself once saved. */
export async function openAddressForm(
  modals: CatalogModalOpener,
  address?: Address,
): Promise<void> {
  // The address decides both the title and the content: with one the form is opened for editing,
  // without one it is opened for a new entry.
  const modal = await modals(address ? 'address.editAddress' : 'address.addAddress', {
    component: CatalogAddressFormComponent,
    componentProps: { address },
  });
  // Resolves once the form is on screen, not when it is closed, so a caller cannot take the end of
  // this call as a sign that something was saved.
  await modal.present();
}

/** The buyer's addresses: a tap makes one the delivery address; each row edits or deletes. */
@Component({
  selector: 'kelvra-address-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    TranslocoPipe,
    CatalogModalHeaderComponent,
  ],
  providers: [provideTranslocoScope('catalog')],
  template: `
    <ion-header>
      <kelvra-catalog-modal-header [title]="'catalog.addresses' | transloco" (closed)="close()" />
    </ion-header>
    <ion-content>
      <ng-container #list />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="add" expand="block" fill="outline" (click)="goToAddress()">
          {{ 'catalog.addAddress' | transloco }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .add {
      margin: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogAddressModalComponent implements OnInit {
  /** Handed over by the cart modals; the list reads neither. */
  readonly tesselId = input<unknown>();
  readonly catalog = input<unknown>();

  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly text = catalogTexts();
  private readonly toast = catalogToaster();
  private readonly modals = catalogModals();

  /**
   * The place in the content where the loaded list is inserted. A required query throws if it is
   * read before the view holds its match.
   */
  private readonly list = viewChild.required('list', { read: ViewContainerRef });
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ close });
  }

  /** The shared list of the address state, whose code loads with this modal. */
  async ngOnInit(): Promise<void> {
    // The container is filled only after this load, so the header and the add button can already
    // be on screen while the content is still empty.
    const List = await loadAddressList();
    const list = this.list().createComponent(List).instance;
    // A component created in code has no template bindings, so its outputs are subscribed to here
    // and released when the modal is destroyed.
    const subscriptions = [
      list.favoriteAddress.subscribe((address) => this.changeFavoriteAddress(address)),
      list.editAddress.subscribe((address) => void this.goToAddress(address)),
      list.removeAddress.subscribe((address) => void this.removeAlert(address)),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  /** The state marks the new favourite at once, then saves it. */
  changeFavoriteAddress(address: Address): void {
    const favorite = this.store.selectSnapshot(AddressState.getFavoriteAddress);
    // Choosing the address that is already the favourite dispatches nothing, which spares a
    // needless save.
    if (favorite?.id === address.id) return;
    // A failed save is only logged; the buyer gets no message from here.
    this.store
      .dispatch(new ChangeFavoriteAddress(address))
      .subscribe({ error: (error: unknown) => console.error('favourite address', error) });
  }

  goToAddress(address?: Address): Promise<void> {
    return openAddressForm(this.modals, address);
  }

  async removeAlert(address: Address): Promise<void> {
    // Promise.all keeps the order of the keys, so the names on the left must stay in the same
    // order as the list below.
    const [header, message, cancel, remove] = await Promise.all(
      ['removeAddress', 'areYouSure', 'cancel', 'deleteTxt'].map((key) => this.text(key)),
    );
    // Nothing is deleted until the remove button's handler runs; cancelling just closes the alert.
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      message,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: remove, handler: () => void this.removeAddress(address) },
      ],
    });
    await alert.present();
  }

  /** The delivery address in use is never deleted. */
  async removeAddress(address: Address): Promise<void> {
    const favorite = this.store.selectSnapshot(AddressState.getFavoriteAddress);
    // Either sign is enough: the record's own flag, or its id matching the favourite in the state.
    // A row with id 7 and no flag is still refused while the state's favourite has id 7.
    if (address.favorite === true || (favorite && favorite.id === address.id)) {
      await this.toast('cannotDeleteFavoriteAddress', 'medium');
      return;
    }
    // Waiting for the dispatch is what lets a failed deletion reach the catch, so the success
    // message appears only after the action has completed.
    try {
      await firstValueFrom(this.store.dispatch(new DeleteAddress(address)));
      await this.toast('addressRemovedSuccessfully', 'success');
    } catch {
      await this.toast('addressCannotBeRemoved');
    }
  }

  protected close(): Promise<boolean> {
    return this.overlays.modals.dismiss();
  }
}
