/*
 * Hosts the address list and carries out what it asks for, as a modal or as a routed page. On
 * start it loads the addresses into the store, from which the list component reads them; this page
 * keeps only whether loading failed. Choosing a favourite and removing an address pass through one
 * shared lock, while adding and editing open a search modal that closes when the matching store
 * action succeeds. Leaving the screen depends on how it was opened, which is found out from the
 * DOM.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService, provideTranslocoScope } from '@jsverse/transloco';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import {
  ChangeFavoriteAddress,
  DeleteAddress,
  LoadAddresses,
  RegisterAddress,
  SetEditableAddress,
  UpdateAddress,
} from '../address.actions';
import type { Address } from '../address.models';
import { dismissOwnModal } from '../modal-close';
import { AddressCreateAndEditPage } from '../search/address-create-and-edit.page';
import { AddressListComponent } from './address-list.component';
import { Overlays, IonRouterOutlet } from '../../../shell';
import { LoadFailureComponent, SubmitLock } from '../../../ui';
import { AddressState } from '../address.state';

/** The user's delivery addresses: choose the one in use, edit, delete or add one. */
@Component({
  selector: 'app-address',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslocoPipe,
    AddressListComponent,
    LoadFailureComponent,
  ],
  providers: [provideTranslocoScope('settings')],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Voltar" (click)="closeModal()">
            <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Endereços</ion-title>
        <ion-buttons slot="end"><span class="balance"></span></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (failed()) {
        <app-load-failure subject="addresses" (retry)="load()" />
      } @else {
        <kelvra-address-list
          (favoriteAddress)="setFavoriteAddress($event)"
          (editAddress)="goToAddress($event)"
          (removeAddress)="removeAddress($event)"
        />
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button class="add" expand="block" fill="outline" (click)="openCreateAndEdit()">
          {{ 'settings.addressPage.addAddress' | transloco }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-title {
      text-align: center;
    }
    .balance {
      display: inline-block;
      width: 48px;
    }
    .add {
      margin: 8px 16px;
      font-weight: 700;
      --color: var(--ion-color-primary);
      --border-color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressPage implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly modals = inject(Overlays).modals;
  private readonly toasts = inject(Overlays).toasts;
  private readonly nav = inject(NavController);
  /**
   * Optional, because the page may be created without a router outlet around it; closeModal then
   * falls back to the root route.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly transloco = inject(TranslocoService);
  /**
   * The page's own element, from which closeModal looks upwards for a surrounding modal.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Completes the scope path used for texts, for example "settings/pt" when the active language is
   * "pt".
   */
  private readonly lang = this.transloco.getActiveLang();
  protected readonly failed = signal(false);
  /** Choosing the favourite and removing one: one change at a time. */
  private readonly changeLock = new SubmitLock();

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    this.load();
  }

  /** A failure shows only while no list is held: a list loaded before stays on screen. */
  protected load(): void {
    // Cleared before the request, so a retry swaps the failure message for the list, which shows
    // its spinner while the store holds null.
    this.failed.set(false);
    this.store.dispatch(new LoadAddresses()).subscribe({
      error: (error: unknown) => {
        console.error('addresses could not be loaded', error);
        this.failed.set(this.store.selectSnapshot(AddressState.getAddresses) === null);
      },
    });
  }

  protected setFavoriteAddress(address: Address): Promise<void> {
    // The same lock guards removeAddress, so choosing and removing exclude each other as well as
    // themselves.
    return this.changeLock.run(async () => {
      this.store.dispatch(new ChangeFavoriteAddress(address)).subscribe({ error: () => undefined });
      await this.closeModal();
      await this.toast('Endereço alterado!', 'success');
    });
  }

  /**
   * Passing the id is what selects the editing path; the button in the footer passes none and so
   * adds an address.
   */
  protected goToAddress(address: Address): Promise<void> {
    return this.openCreateAndEdit(address.id);
  }

  /**
   * One method for adding and editing: the presence of an id decides whether the store is prepared
   * first, what the modal receives and which action closes it.
   */
  protected async openCreateAndEdit(id?: number | string): Promise<void> {
    // Compared with undefined and null instead of tested for truth, so an id of 0 would still
    // count as editing.
    const editing = id !== undefined && id !== null;
    if (editing) {
      // Awaited before the modal is created, so the action has finished by the time the search
      // screen starts. The default value matters because firstValueFrom rejects when a stream
      // completes without emitting.
      await firstValueFrom(this.store.dispatch(new SetEditableAddress(true, id)), {
        defaultValue: undefined,
      });
    }
    const search = await this.modals.create({
      component: AddressCreateAndEditPage,
      componentProps: { itemId: editing ? id : null },
    });
    // Subscribed before the modal is presented, so no save can come too early to be noticed. Only
    // a successful action closes it: after a failed update the modal stays open with the user's
    // work. The destroyRef is passed explicitly because this runs outside an injection context.
    this.actions$
      .pipe(
        ofActionSuccessful(editing ? UpdateAddress : RegisterAddress),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void search.dismiss());
    // Resolves once the modal is shown, not when it closes, so this method ends while the user is
    // still searching.
    await search.present();
  }

  protected removeAddress(address: Address): Promise<void> {
    return this.changeLock.run(() => this.remove(address));
  }

  /**
   * Ends in exactly one of three messages: refused for the favourite, failed, or removed.
   */
  private async remove(address: Address): Promise<void> {
    // Decided from the row's own flag before anything is dispatched, so a favourite never reaches
    // DeleteAddress from here.
    if (address.favorite === true) {
      await this.toast(await this.text('addressPage.cannotDeleteFavoriteAddress'), 'medium');
      return;
    }
    try {
      // A failed action rejects this promise and leads to the catch; a stream that completes
      // without a value counts as success through the default.
      await firstValueFrom(this.store.dispatch(new DeleteAddress(address)), {
        defaultValue: undefined,
      });
    } catch {
      await this.toast(await this.text('addressPage.addressCannotBeRemoved'), 'danger');
      return;
    }
    // Kept outside the try, so trouble while fetching the text or showing the toast is not
    // reported as a failed removal.
    await this.toast(await this.text('addressPage.addressRemovedSuccessfully'), 'success');
  }

  /** As a modal it closes; opened as a page it goes back to where the user came from. */
  protected async closeModal(): Promise<void> {
    // The modal is checked first: going back in the outlet instead would move the page behind and
    // leave the modal standing.
    if (this.host.closest('ion-modal')) {
      await dismissOwnModal(this.host);
      return;
    }
    // Without an outlet or any history, as when the page is the first one opened, the root route
    // is the way out.
    if (this.outlet?.canGoBack()) await this.nav.back();
    else await this.nav.navigateRoot('/');
  }

  private text(key: string): Promise<string> {
    // Waits for the scope's texts to load, then takes the first value and unsubscribes, so later
    // changes of language are not followed.
    return firstValueFrom(this.transloco.selectTranslate<string>(key, {}, `settings/${this.lang}`));
  }

  private async toast(message: string, color: string): Promise<void> {
    await this.toasts.show({ text: message, color, position: 'top', duration: 1000 });
  }
}
