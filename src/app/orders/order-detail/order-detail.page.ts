/*
 * Shows one order, fetched by the query's `orderid`, at the store named by the route's `id`. The
 * two parameters are watched separately, so the store and the order load independently and either
 * may arrive first. A loaded order is converted from cents, handed to the page's own status feed
 * and only then shown. Each reload closes the feed and empties the page first, and an answer for
 * an order the URL no longer names is dropped. The template follows three states: order present,
 * failed, or neither, which shows the spinner.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store as StateStore } from '@ngxs/store';
import { Subscription, firstValueFrom } from 'rxjs';
import { OrdersService } from '../shop/orders.service';
import { type Store, IonBackButton } from '../../shell';
import { LoadStore, TesselState } from '../../sections';
import { LoadFailureComponent } from '../../ui';
import { OrderStatusProgressComponent } from '../order-status/order-status-progress.component';
import { OrderSummaryComponent } from '../order-summary/order-summary.component';
import { OrderStatusFeed } from '../orders/order-status-feed';
import { Order, positiveId } from '../orders/order.models';
import { OrderRatingComponent } from '../rating/order-rating.component';

/** Cents to reais for the fields the summary shows as they come; `discount` stays in cents. */
export function inCurrencyUnits(order: Order): Order {
  // Returns a copy and leaves the fetched order as it was. A subtotal of 1250 becomes 12.5, and an
  // item amount of 990 becomes 9.9. It must run once per fetched order, as a second pass would
  // divide by 100 again. Missing items become an empty list.
  return {
    ...order,
    subtotal: order.subtotal / 100,
    shippingTax: order.shippingTax / 100,
    amountFinal: order.amountFinal / 100,
    items: (order.items ?? []).map((item) => ({ ...item, amount: item.amount / 100 })),
  };
}

/** One order with its live status, its summary and, at a store that takes ratings, its rating. */
@Component({
  selector: 'app-order-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    OrderStatusProgressComponent,
    OrderSummaryComponent,
    OrderRatingComponent,
    LoadFailureComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/order-history" text="" />
        </ion-buttons>
        <ion-title>Pedido #{{ orderNumber() ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (dataOrder(); as order) {
        <!-- a new order is a new pair of blocks, on the page's one status connection -->
        @for (shown of [order]; track shown) {
          <app-order-status-progress [dataOrder]="shown" [storeInfo]="storeInfo()" />
          @if (liveStopped()) {
            <app-load-failure
              class="compact"
              subject="liveStatus"
              action="reloadOrder"
              (retry)="retry()"
            />
          }
          <div class="divider"></div>
          <app-order-summary [dataOrder]="shown" [storeInfo]="storeInfo()" />
          @if (hasClassification()) {
            <div class="divider"></div>
            <app-order-rating [order]="shown" />
          }
        }
      } @else if (failed()) {
        <app-load-failure subject="order" (retry)="retry()" />
      } @else {
        <div class="loading"><ion-spinner /></div>
      }
    </ion-content>
  `,
  styles: `
    .loading {
      display: flex;
      justify-content: center;
      padding: 64px 0;
    }
    .divider {
      height: 8px;
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
  providers: [OrderStatusFeed],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailPage implements OnInit {
  /**
   * Null both while loading and after a failure; `failed` tells the two apart.
   */
  protected readonly dataOrder = signal<Order | null>(null);
  /**
   * Starts as the number from the URL, so the title has something to show, and is replaced by the
   * order's own number once loaded.
   */
  protected readonly orderNumber = signal<number | string | undefined>(undefined);
  /**
   * `Store` here is the shop's type from the shell; the NGXS store is imported as `StateStore` to
   * keep the two apart.
   */
  protected readonly storeInfo = signal<Store | null>(null);
  /**
   * Shows the rating block. It stays false until the store's data has arrived.
   */
  protected readonly hasClassification = signal(false);
  protected readonly failed = signal(false);
  /**
   * Provided by this component, so each page instance has its own feed and closing it cannot
   * affect another page.
   */
  private readonly feed = inject(OrderStatusFeed);
  /**
   * The feed's own signal, passed through so the template can offer a reload when live updates
   * have stopped.
   */
  protected readonly liveStopped = this.feed.stopped;

  private readonly route = inject(ActivatedRoute);
  private readonly orders = inject(OrdersService);
  private readonly store = inject(StateStore);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The watch on the store shown now, kept so that a change of store can end it.
   */
  private storeWatch?: Subscription;

  /**
   * Both maps emit their current values on subscription, which starts the first load, and again
   * whenever the URL changes while this page instance stays alive.
   */
  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // An id that is no positive whole number loads no store; the order is still requested by the
      // other subscription.
      const storeId = positiveId(params.get('id'));
      if (storeId !== null) this.loadStore(storeId);
    });
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => void this.loadOrder(query.get('orderid'), query.get('orderNumber')));
  }

  /**
   * Asks for the store and watches its entry in the state. The watch is separate from the request,
   * so an entry already held there shows without waiting, and a later change to it reaches the
   * page too.
   */
  private loadStore(storeId: number): void {
    // makes it the current store, so the order requests and the PIX key name it
    this.store.dispatch(new LoadStore(storeId)).subscribe({
      // A failed store load is only logged: the order still shows, with `storeInfo` keeping its
      // last value.
      error: (error: unknown) => console.error('store', storeId, 'load failed:', error),
    });
    // Ends the watch on the previous store; otherwise a late change to it would overwrite the one
    // now shown.
    this.storeWatch?.unsubscribe();
    this.storeWatch = this.store
      .select(TesselState.getTessel(storeId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entry) => {
        const store = entry as Store | undefined;
        // Until the store is loaded the entry may be missing or not yet a store, so anything
        // without an `id` is passed over.
        if (!store || typeof store !== 'object' || !('id' in store)) return;
        this.storeInfo.set(store);
        // The strict comparison turns a missing flag into false, which hides the rating.
        this.hasClassification.set(store.hasClassification === true);
      });
  }

  /**
   * Serves both failure notices, the failed order and the stopped live status. It reads the URL
   * afresh and repeats the whole load, which also opens a new feed.
   */
  protected retry(): void {
    const query = this.route.snapshot.queryParamMap;
    void this.loadOrder(query.get('orderid'), query.get('orderNumber'));
  }

  /**
   * Loads and shows the order the query names. It catches its own failures, so callers can leave
   * the promise unawaited.
   */
  private async loadOrder(orderid: string | null, orderNumber: string | null): Promise<void> {
    // The old feed goes first, so no status of the previous order arrives during the load.
    // Clearing the order and the failure flag then brings up the spinner.
    this.feed.close();
    this.dataOrder.set(null);
    this.failed.set(false);
    this.orderNumber.set(orderNumber ?? undefined);
    const orderId = positiveId(orderid);
    // the guard sends such an address back to the history
    if (orderId === null) return;
    try {
      const order = await firstValueFrom(this.orders.getInfoProducts(orderId));
      // a later query won
      if (this.route.snapshot.queryParamMap.get('orderid') !== orderid) return;
      // The number from the order replaces the one the URL carried.
      this.orderNumber.set(order.orderNumber);
      const shown = inCurrencyUnits(order);
      // The feed gets the same object the page is about to show, plus a function that fetches this
      // order again. Following starts before the order is set, so the blocks are drawn with the
      // feed already attached to it.
      this.feed.follow(shown, () => firstValueFrom(this.orders.getInfoProducts(orderId)));
      this.dataOrder.set(shown);
    } catch (error) {
      console.error('order', orderId, 'could not be loaded', error);
      // A failure for an order the URL has since left must not replace the newer one's spinner or
      // content with an error.
      if (this.route.snapshot.queryParamMap.get('orderid') === orderid) this.failed.set(true);
    }
  }
}

/**
 * With a default export, a lazy route's `loadComponent` can import the file without picking out
 * the class by name.
 */
export default OrderDetailPage;
