/*
 * Shows a store's header and tells the parent page, through outputs, when to load the store again
 * or switch the delivery method. What it displays is computed from the two inputs and the fee in
 * TaxState, so it follows either without further calls. Reloads are requested by three sources:
 * the schedule timer, the first successful login and the address watches. The timer and the
 * address watches are fields replaced on each new use, and both are released when the component is
 * destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslocoPipe } from '@jsverse/transloco';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, locationSharp, star } from 'ionicons/icons';
import { Subscription, first } from 'rxjs';
import { AuthGuardService } from '../../accounts';
import {
  AuthState,
  Login,
  CoreState,
  NavigationService,
  Overlays,
  Store as DeliveryStore,
  IonBackButton,
} from '../../shell';
import {
  DeliveryMethod,
  AddressState,
  RegisterAddress,
  UpdateAddress,
  loadAddressPage,
  loadStoreRatingsModal,
} from '../../orders';
import { TesselState } from '../../sections';
import { CouponButtonComponent } from '../promotions/coupon-button.component';
import { TaxState } from '../stores/tax.state';
import { deliveryTimeRange, feeLine, isNoDelivery } from './fee-texts';
import { longTimeout, scheduleDelayMs } from './schedule-timer';
import { MoneyPipe } from '../store/money.pipe';
import { StoreDataBoxComponent } from './store-data-box.component';

/** The top of the store page: cover, status, name, delivery boxes, coupons and the no-delivery bar. */
@Component({
  selector: 'kelvra-delivery-header',
  imports: [
    MoneyPipe,
    IonBackButton,
    IonIcon,
    IonRippleEffect,
    TranslocoPipe,
    StoreDataBoxComponent,
    CouponButtonComponent,
  ],
  templateUrl: './delivery-header.component.html',
  styleUrl: './delivery-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryHeaderComponent {
  readonly deliveryStore = input.required<DeliveryStore>();
  readonly deliveryMethod = input<DeliveryMethod | null | undefined>(undefined);

  readonly updateDeliveryStore = output<void>();
  readonly methodDelivery = output<void>();
  readonly methodwithdrawal = output<void>();

  /** The page reads the header's height to know when its category bar takes over. */
  readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly overlays = inject(Overlays);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly authGuard = inject(AuthGuardService);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly taxValue = this.store.selectSignal(TaxState.getTax);
  /**
   * A missing method counts as delivery, so the boxes show the delivery texts until the page
   * passes another method.
   */
  protected readonly isDelivery = computed(() => {
    const method = this.deliveryMethod();
    return method === undefined || method === null || method === DeliveryMethod.DELIVERY;
  });
  protected readonly notServedDelivery = computed(() => isNoDelivery(this.taxValue()));
  protected readonly fee = computed(() => feeLine(this.isDelivery(), this.taxValue()));
  protected readonly timeRange = computed(() =>
    deliveryTimeRange(this.isDelivery(), this.taxValue()),
  );
  /**
   * Unknown counts as open: null or undefined gives true, and only false gives closed.
   */
  protected readonly isOpen = computed(() => this.deliveryStore().isOpen !== false);
  /**
   * An average of 0 is falsy, so a store without ratings yet shows no rating even when both flags
   * are set.
   */
  protected readonly showsRating = computed(() => {
    const store = this.deliveryStore();
    return !!store.hasClassification && !!store.isMarketPlace && !!store.rating?.average;
  });
  protected readonly homeHref = this.navigation.getHomeRoute().join('');
  /**
   * Read once at creation and not updated by later navigation. The match is exact, so a URL with a
   * query string is not home.
   */
  protected readonly isHome = this.router.url === this.homeHref;

  private cancelTimer?: () => void;
  private addressWatches?: Subscription;

  constructor() {
    addIcons({ chevronDown, chevronForward, locationSharp, star });
    // The effect depends on the whole store input, so a new store object restarts the countdown
    // even when its minutes are unchanged. It first runs after the inputs are set, which makes
    // reading the required input possible.
    effect(() => this.restartScheduleTimer(this.deliveryStore().timeToNextSchedule));
    // the first sign-in after the header opened brings the store again, with the user's cart
    this.actions$
      .pipe(ofActionSuccessful(Login), first(), takeUntilDestroyed())
      .subscribe(() => this.updateDeliveryStore.emit());
    this.destroyRef.onDestroy(() => {
      this.cancelTimer?.();
      this.addressWatches?.unsubscribe();
    });
  }

  protected openDetails(event: Event): void {
    event.preventDefault();
    void this.router.navigate(['details'], { relativeTo: this.route });
  }

  async changeOrCreateAddress(): Promise<void> {
    if (this.store.selectSnapshot(AuthState.isAuthenticated)) await this.presentActionSheet();
    else await this.openLogin();
  }

  async openLogin(): Promise<void> {
    // The current URL goes along so that the login knows where the user came from.
    await this.authGuard.goToLogin(this.router.url);
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({ buttons: this._getButtons() });
    await sheet.present();
  }

  /**
   * Reads the current store from the state at the moment of the tap. Without a current id or a
   * stored shop the list is empty; otherwise delivery comes before take-away.
   */
  _getButtons(): ActionSheetButton[] {
    const id = this.store.selectSnapshot(CoreState.currentStoreId);
    const shown = (
      id === null ? undefined : this.store.selectSnapshot(TesselState.getTessel(id))
    ) as DeliveryStore | undefined;
    const buttons: ActionSheetButton[] = [];
    if (shown?.hasDelivery) {
      buttons.push({
        text: 'Entrega',
        icon: '/assets/icons/kelvra-delivery/delivery.svg',
        handler: () => {
          // Not awaited: the method change is emitted while the address page is still loading. The
          // handler returns nothing, so Ionic closes the sheet.
          void this.openAddress();
          this.methodDelivery.emit();
        },
      });
    }
    if (shown?.hasOnSite) {
      buttons.push({
        text: 'Retirada',
        icon: '/assets/icons/kelvra-delivery/withdrawal.svg',
        handler: () => this.methodwithdrawal.emit(),
      });
    }
    return buttons;
  }

  async openAddress(): Promise<void> {
    const modal = await this.overlays.modals.create({ component: await loadAddressPage() });
    // Must come before present(), so that no save is missed, and before the add() below, because
    // it creates the subscription that add() extends.
    this.setListenerAddress(modal);
    await modal.present();
    // a user who has addresses gets the store again at once; one without, when the first is saved
    this.addressWatches?.add(
      this.store.select(AddressState.hasAddress).subscribe((has) => {
        // select gives the current value on subscribing and later changes after it, which covers
        // both cases with one subscription.
        if (has) this.updateDeliveryStore.emit();
      }),
    );
  }

  /** The store's ratings over the store page. */
  async openModalRating(): Promise<void> {
    const modal = await this.overlays.modals.create({
      component: await loadStoreRatingsModal(),
      componentProps: { name: this.deliveryStore().name },
    });
    await modal.present();
  }

  setListenerAddress(modal: { dismiss(): Promise<boolean> }): void {
    // Drops the watches of an earlier opening; otherwise one saved address would ask for several
    // reloads and act on an old modal.
    this.addressWatches?.unsubscribe();
    this.addressWatches = new Subscription();
    // Decided once, at opening: with an address being edited the modal closes on an update,
    // without one on a registration. ofActionSuccessful leaves it open when saving fails.
    const editing = this.store.selectSnapshot(AddressState.getEditableAddress);
    this.addressWatches.add(
      this.actions$
        .pipe(ofActionSuccessful(editing ? UpdateAddress : RegisterAddress), first())
        .subscribe(() => void modal.dismiss()),
    );
  }

  private restartScheduleTimer(minutes: number | undefined): void {
    // The old timer is cancelled before the new minutes are looked at, so a store without a next
    // schedule also ends the previous countdown. At most one timer is pending.
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    // 5 minutes become 300,000 ms; undefined, zero, negative and NaN give null and start no timer.
    const delay = scheduleDelayMs(minutes);
    if (delay !== null) {
      this.cancelTimer = longTimeout(delay, () => {
        this.cancelTimer = undefined;
        this.updateDeliveryStore.emit();
      });
    }
  }
}
