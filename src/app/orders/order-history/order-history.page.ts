/*
 * Loads the user's orders a page at a time into one signal, which holds the rows gathered so far
 * and the number of the last page taken. The first load and a refresh both start over at page 1,
 * while the infinite scroll appends the page that follows. Amounts are divided by 100 once, on
 * their way into the signal. Opening a card switches the current store before it navigates.
 */
import { CurrencyPipe, DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { OrdersService } from '../shop/orders.service';
import { CoreState, SetCurrentStore, IonBackButton } from '../../shell';
import { EmptyStateComponent, LoadFailureComponent, MakeRatingComponent } from '../../ui';
import { Order, PaginatedOrders, StatusDelivery } from '../orders/order.models';
import { historyStatusLabel } from './order-status-label';

/**
 * The one method needed from Ionic's refresher and infinite scroll elements; each stays in its
 * loading state until it is called.
 */
interface Completable {
  complete(): unknown;
}

/** Each row's total in reais, for display. */
const inReais = (rows: Order[]): Order[] =>
  rows.map((row) => ({ ...row, amountFinal: row.amountFinal / 100 }));

/** The signed-in user's orders, page by page, each card opening its order. */
@Component({
  selector: 'app-order-history',
  imports: [
    CurrencyPipe,
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyStateComponent,
    MakeRatingComponent,
    LoadFailureComponent,
  ],
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderHistoryPage implements OnInit {
  /**
   * Null until a first page has arrived. A new object is set on each load, and `loadData` relies
   * on that identity to notice a replaced list.
   */
  protected readonly paginateOrder = signal<PaginatedOrders | null>(null);
  protected readonly scrollDisabled = signal(false);
  protected readonly failed = signal(false);

  private readonly orders = inject(OrdersService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  protected readonly deliveryMode = this.store.selectSignal(CoreState.isKelvraDeliveryEnabled);
  protected readonly homeHref = () =>
    '/' + this.store.selectSnapshot(CoreState.getHomeRoute).join('/');

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.firstLoad();
  }

  /**
   * Clears the failure flag before asking, so a retry starts from a clean state. The load is not
   * awaited, so its rejection is handled here.
   */
  protected firstLoad(): void {
    this.failed.set(false);
    this._load().catch((error: unknown) => {
      console.error('orders could not be loaded', error);
      this.failed.set(true);
    });
  }

  protected readonly label = (order: Order) =>
    historyStatusLabel(order.status?.id, order.deliveryMethodId);

  /**
   * Needs an explicit true from the store, so a missing store or flag shows no rating.
   */
  protected readonly showsRating = (order: Order) =>
    order.store?.hasClassification === true &&
    (order.status?.id === StatusDelivery.DELIVERING ||
      order.status?.id === StatusDelivery.DELIVERED);

  private async _load(): Promise<void> {
    const page = await firstValueFrom(this.orders.getProducts(1));
    this.paginateOrder.set({ ...page, data: inReais(page.data ?? []) });
  }

  /**
   * Page 1 replaces all rows gathered so far, so scrolling is enabled again even if the old list
   * had reached its end. When the request fails, the old rows and flags stay as they were. The
   * refresher is released either way.
   */
  protected async reload(refresher: EventTarget | null): Promise<void> {
    try {
      await this._load();
      this.failed.set(false);
      this.scrollDisabled.set(false);
    } catch (error) {
      console.error('orders could not be refreshed', error);
    } finally {
      (refresher as Completable | null)?.complete();
    }
  }

  protected async loadData(control: EventTarget | null): Promise<void> {
    const scroll = control as Completable | null;
    await new Promise((done) => setTimeout(done, 500));
    // Read after the wait, so a refresh that finished during that half second is already taken
    // into account. This object is also the reference for the identity check below.
    const held = this.paginateOrder();
    if (!held) {
      scroll?.complete();
      return;
    }
    const pageNumber = held.current_page + 1;
    // With 20 rows held of a total of 20, scrolling is switched off and no request goes out. With
    // 20 of 45 on page 1, page 2 is requested.
    if (held.data.length >= held.total) {
      this.scrollDisabled.set(true);
      scroll?.complete();
      return;
    }
    try {
      const next = await firstValueFrom(this.orders.getProducts(pageNumber));
      const current = this.paginateOrder();
      // a refresh replaced the list while this page loaded
      if (current !== held) return;
      // Only the new rows are converted, because the held ones already are: 2590 becomes 25.9, and
      // a second pass would make it 0.259.
      this.paginateOrder.set({
        ...held,
        current_page: pageNumber,
        data: [...held.data, ...inReais(next.data ?? [])],
      });
    } catch (error) {
      // the page number stays, so the next scroll asks for the same page again
      console.error('orders page', pageNumber, 'could not be loaded', error);
    } finally {
      // Also runs on the early return for a replaced list, so the scroll control is never left
      // waiting.
      scroll?.complete();
    }
  }

  /** Makes the order's store current first, so the detail's requests name that store. */
  protected async navigateScreen(target: 'order-detail', order: Order): Promise<void> {
    const queryParams = { orderid: order.id, orderNumber: order.orderNumber };
    // The default value keeps `firstValueFrom` from rejecting if the dispatch completes without
    // emitting. Navigation waits for this to finish.
    await firstValueFrom(this.store.dispatch(new SetCurrentStore(null, order.storeId)), {
      defaultValue: undefined,
    });
    await this.router.navigate(['/order-history', order.storeId, target], { queryParams });
  }
}

export default OrderHistoryPage;
