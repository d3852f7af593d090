import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, signal } from '@angular/core';
import { AuthState, Store, hostAppId } from '../../shell';
import { AddressState, ProductCategory } from '../../orders';
import {
  LoadStore,
  TesselEntryValue,
  TesselService,
  TesselState,
  isEmptyValue,
} from '../../sections';
import { BehaviorSubject, Observable, Subscription, filter, map } from 'rxjs';
import { LoadDeliveryCart } from '../cart/delivery-cart.actions';
import { LoadCoupons } from '../promotions/coupon.actions';
import { LoadDeliveryTax, LoadStoreProducts } from '../stores/stores.actions';
import { StoresState } from '../stores/stores.state';

/**
 * The delivery store page's section service: one `loadTessel` loads the store, its catalogue, the
 * cart and the coupons, and from then on the fee for the favourite address. Each page provides
 * its own instance, which ends with the page.
 */
@Injectable()
export class DeliveryStoreService extends TesselService<Store | undefined> {
  readonly cannotShowModalAddressKEY = `showed_address_modal_${hostAppId()}`;

  private readonly store$ = new BehaviorSubject<Store | undefined>(undefined);
  private readonly categories$ = new BehaviorSubject<ProductCategory[] | undefined>(undefined);
  private readonly watches = new Subscription();
  private firstId?: number | string;

  /** The store as the section state holds it, followed directly: no new-content toast. */
  override get tessel(): Observable<Store> {
    return this.store$.pipe(filter((store): store is Store => !isEmptyValue(store)));
  }

  /** The store that Load Store keeps under the section's id, or nothing while there is none. */
  protected override mapContent(entry: TesselEntryValue | undefined): Store | undefined {
    return entry && isStore(entry) ? entry : undefined;
  }

  /** The catalogue without the categories that hold no product. */
  get categories(): Observable<ProductCategory[]> {
    return this.categories$.pipe(
      filter((list): list is ProductCategory[] => list !== undefined && list !== null),
      map((list) => list.filter((category) => (category.products ?? []).length > 0)),
    );
  }

  get cannotShowAddressModal(): boolean {
    return localStorage.getItem(this.cannotShowModalAddressKEY) === 'true';
  }

  set cannotShowAddressModal(value: boolean) {
    localStorage.setItem(this.cannotShowModalAddressKEY, value ? 'true' : 'false');
  }

  /** The store or its catalogue failed in the latest `loadTessel`; what loaded before stays. */
  readonly loadFailed = signal(false);

  /** Starts the loads without waiting for them; their failures leave the states as they were. */
  override async loadTessel(id: number | string): Promise<void> {
    this._tesselId = id;
    this.loadFailed.set(false);
    this.fireAndForget(this.store.dispatch([new LoadStore(id), new LoadStoreProducts(id)]), true);
    const signedIn = this.store.selectSnapshot(AuthState.isAuthenticated);
    if (signedIn) this.fireAndForget(this.store.dispatch(new LoadDeliveryCart()));
    // asked signed in or not: the shop keeps coupons for its customers and turns a guest away with
    // a 401, which leaves the state with none, as a guest has
    this.fireAndForget(
      this.store.dispatch(new LoadCoupons()),
      false,
      (error) => !signedIn && error instanceof HttpErrorResponse && error.status === 401,
    );
    if (this.firstId === undefined) this.watch(id);
  }

  override ngOnDestroy(): void {
    this.watches.unsubscribe();
    super.ngOnDestroy();
  }

  private watch(id: number | string): void {
    this.firstId = id;
    this.watches.add(
      this.store
        .select(TesselState.getTessel(id))
        .subscribe((entry) => this.store$.next(this.mapContent(entry))),
    );
    this.watches.add(
      this.store
        .select(StoresState.getCategorizedProducts(id))
        .subscribe((list) => this.categories$.next(list)),
    );
    this.watches.add(
      this.store
        .select(AddressState.getFavoriteAddress)
        // every new favourite record, also an edit of the same address, asks for its fee again
        .pipe(map((address) => address?.id ?? null))
        .subscribe((addressId) =>
          this.fireAndForget(this.store.dispatch(new LoadDeliveryTax(addressId))),
        ),
    );
  }

  private fireAndForget(
    dispatched: Observable<unknown>,
    showsFailure = false,
    isAnswer: (error: unknown) => boolean = () => false,
  ): void {
    dispatched.subscribe({
      error: (error: unknown) => {
        if (isAnswer(error)) return;
        console.error('store', this._tesselId, 'load failed:', error);
        if (showsFailure) this.loadFailed.set(true);
      },
    });
  }
}

/**
 * A store record has an id of its own and no `items`; before it arrives the entry may be a page
 * record of the app definition (whose id sits in `instance`).
 */
function isStore(entry: TesselEntryValue): entry is Store {
  const { id, items } = entry as Record<string, unknown>;
  return (typeof id === 'number' || typeof id === 'string') && items === undefined;
}
