/*
 * Shows the cards held in the NGXS state and turns user gestures into actions on it: load, next
 * page, delete. The list and its paging live in the store, while the spinner, the last-page flag
 * and the shop data are local signals. Two independent requests feed the page, one for the cards
 * and one for the current shop, and a failure of either one counts as a failed page. Adding and
 * renaming happen in a modal, after which the list is loaded afresh.
 */
import {
  computed,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBackOutline, pencil, trash } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';
import { StoreService } from '../shop/store.service';
import { type Store as ShopStore, Overlays, type ToastText } from '../../shell';
import { LoadFailureComponent } from '../../ui';
import { confirmCardDeletion, offerCardActions } from './card-actions';
import { PaymentMethodListComponent } from './payment-method-list.component';
import { PaymentMethodPage } from './payment-method.page';
import { DeleteBrand, LoadPaymentMethods, PaginatePaymentMethods } from './payment-methods.actions';
import { ensurePaymentMethodsState } from './payment-methods.providers';
import { KDPaymentMethodsState } from './payment-methods.state';
import type { SavedCard } from './saved-card.models';

/**
 * The part of Ionic's infinite-scroll event target that loadMore uses.
 */
interface InfiniteScrollEvent {
  target: { complete: () => Promise<void> | void; disabled: boolean };
}

/** The user's saved cards at the current store: page through, add, rename and delete. */
@Component({
  selector: 'app-payment-methods',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PaymentMethodListComponent,
    LoadFailureComponent,
  ],
  templateUrl: './payment-methods.page.html',
  styleUrl: './payment-methods.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodsPage implements OnInit {
  // first, so the selections below and the first dispatch find the state
  private readonly stateReady = ensurePaymentMethodsState();
  private readonly store = inject(Store);
  private readonly stores = inject(StoreService);
  private readonly overlays = inject(Overlays);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly loading = signal(true);
  protected readonly paymentMethods = this.store.selectSignal(KDPaymentMethodsState.paymentMethods);
  /**
   * Undefined until the first paging arrives, which keeps "not known yet" apart from "more pages
   * to come".
   */
  protected readonly isLastPage = signal<boolean | undefined>(undefined);
  protected readonly currentStore = signal<ShopStore | undefined>(undefined);
  protected readonly hasKelvraPay = signal(false);
  private readonly storeFailed = signal(false);
  private readonly cardsFailed = this.store.selectSignal(KDPaymentMethodsState.loadFailed);
  /** Cards or store that could not be loaded: no list to show, and never "no online payment". */
  protected readonly failed = computed(() => this.cardsFailed() || this.storeFailed());

  constructor() {
    addIcons({ arrowBackOutline, pencil, trash });
  }

  ngOnInit(): void {
    this.store.dispatch(new LoadPaymentMethods());
    // Each emission of the list clears the spinner. retry and openCreateOrEdit only switch it on
    // and rely on this subscription to switch it off.
    this.store
      .select(KDPaymentMethodsState.paymentMethods)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loading.set(false));
    // A failed load leaves the paging null; the filter skips that, so the flag keeps its last
    // value. Page 3 of 3 sets it to true, page 1 of 3 to false.
    this.store
      .select(KDPaymentMethodsState.pagination)
      .pipe(
        filter((paging) => paging !== null && paging !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((paging) => this.isLastPage.set(paging.current_page === paging.last_page));
    this.loadStore();
  }

  protected retry(): void {
    this.loading.set(true);
    this.store.dispatch(new LoadPaymentMethods());
    // The cards are always asked for again, the shop only if its own request failed.
    if (this.storeFailed()) this.loadStore();
  }

  private loadStore(): void {
    // Cleared before the request, so an earlier shop failure stops counting while the new attempt
    // runs.
    this.storeFailed.set(false);
    this.stores
      .getStore()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (shop) => {
          this.currentStore.set(shop);
          // A missing shop, a missing method list and an empty one all give false.
          this.hasKelvraPay.set((shop?.kelvraPayMethods?.length ?? 0) > 0);
        },
        error: (error: unknown) => {
          console.error('current store', error);
          this.storeFailed.set(true);
        },
      });
  }

  /** As a modal it closes; shown on its route it goes back to the settings. */
  protected async close(): Promise<void> {
    const modal = this.host.closest('ion-modal');
    if (modal) await modal.dismiss();
    else await this.nav.navigateBack('/settings');
  }

  /** Whatever the card modal's result, page 1 is loaded again once it starts to close. */
  async openCreateOrEdit(card?: SavedCard): Promise<void> {
    // With a card the modal opens as a rename, with its id and values; without one both inputs
    // stay undefined and it adds a new card.
    const modal = await this.overlays.modals.create({
      component: PaymentMethodPage,
      componentProps: card ? { id: card.id, paymentMethod: card } : {},
    });
    await modal.present();
    // Set once the modal is up, so the spinner replaces the list behind it and stays until the
    // reload has delivered.
    this.loading.set(true);
    await modal.onWillDismiss();
    this.store.dispatch(new LoadPaymentMethods());
  }

  async action(card: SavedCard): Promise<void> {
    // The sheet gets callbacks only; removal goes through confirmDelete, so no card is deleted
    // straight from the menu.
    await offerCardActions(this.actionSheets, {
      edit: () => this.openCreateOrEdit(card),
      remove: () => this.confirmDelete(card),
    });
  }

  async confirmDelete(card: SavedCard): Promise<void> {
    await confirmCardDeletion(this.overlays, card, () => this.delete(card));
  }

  /** A failed deletion brings no new list, so the spinner ends here and the user is told. */
  private async delete(card: SavedCard): Promise<void> {
    this.loading.set(true);
    await firstValueFrom(this.store.dispatch(new DeleteBrand(card.id)), {
      defaultValue: undefined,
    });
    this.loading.set(false);
    // The dispatch does not reject when the deletion fails, so the result is read from the list: a
    // card whose id is still there was not removed.
    const still = this.store
      .selectSnapshot(KDPaymentMethodsState.paymentMethods)
      .some((kept) => kept.id === card.id);
    if (still) await this.toast({ key: 'notices.cardNotRemoved' });
  }

  protected async loadMore(event: Event): Promise<void> {
    const trigger = (event as unknown as InfiniteScrollEvent).target;
    const paging = this.store.selectSnapshot(KDPaymentMethodsState.pagination);
    // Without paging there is no next page to work out; the scroll is still completed, or its
    // loading indicator would keep running.
    if (!paging) {
      await trigger.complete();
      return;
    }
    // Number() guards against text values, where '2' + 1 would give '21'. At page 2 of 3 the next
    // is 3 and is loaded; at page 3 the next is 4, past the end, and the scroll is disabled.
    const next = Number(paging.current_page) + 1;
    if (next > Number(paging.last_page)) {
      trigger.disabled = true;
      await trigger.complete();
      return;
    }
    trigger.disabled = false;
    // Waits for the page before the scroll is released. After a failed page the paging is
    // unchanged, so the next scroll asks for the same page again.
    await firstValueFrom(this.store.dispatch(new PaginatePaymentMethods(next)), {
      defaultValue: undefined,
    });
    await trigger.complete();
  }

  private toast(message: ToastText): Promise<void> {
    return this.overlays.toasts.show({
      ...message,
      color: 'warning',
      position: 'top',
      duration: 2000,
    });
  }
}
