/*
 * Checks two services: the store page's service against an NGXS store with a test HTTP backend,
 * and the item modal service against stubbed overlays. In the first suite `setUp` records the load
 * actions as they are dispatched, and the cases then write state with `store.reset` to see what
 * the service's streams pass on. A reset dispatches no action itself, so a fee request recorded
 * after one comes from the service's own watch. In the second suite the stub records each modal
 * opened and closes it at once with the data the case chose.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Actions, Store, ofActionDispatched, provideStates } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { LoadStore, TesselState } from '../../sections';
import { Overlays } from '../../shell';
import { LoadDeliveryCart } from '../cart/delivery-cart.actions';
import { LoadCoupons } from '../promotions/coupon.actions';
import { ProductCategory } from '../../orders';
import { LoadDeliveryTax, LoadStoreProducts } from '../stores/stores.actions';
import { provideDeliveryTesting, signInForTest } from '../testing';
import { DeliveryModalService, DELIVERY_MODAL_PAGES } from './delivery-modal.service';
import { DeliveryStoreService } from './delivery-store.service';

/**
 * This category has a product and the next one has none, which is the difference the catalogue
 * filter turns on.
 */
const queijos: ProductCategory = {
  id: 1,
  name: 'Queijos',
  products: [{ id: 7, title: 'Canastra', images: [], price: 4890, complements: [] }],
};
const sazonais: ProductCategory = { id: 5, name: 'Sazonais', products: [] };

function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideDeliveryTesting(), provideStates([TesselState]), DeliveryStoreService],
  });
  const store = TestBed.inject(Store);
  const dispatched: string[] = [];
  const taxes: unknown[] = [];
  // Subscribed before the service is created, so its first dispatch is recorded too. Actions are
  // noted when dispatched, whatever their loads come to.
  TestBed.inject(Actions)
    .pipe(
      ofActionDispatched(
        LoadStore,
        LoadStoreProducts,
        LoadDeliveryCart,
        LoadCoupons,
        LoadDeliveryTax,
      ),
    )
    .subscribe((action) => {
      // The type is a static member of the action class, so it is reached through the instance's
      // constructor.
      dispatched.push((action.constructor as unknown as { type: string }).type);
      if (action instanceof LoadDeliveryTax) taxes.push(action.addressId);
    });
  const service = TestBed.inject(DeliveryStoreService);
  // Replaces only the favourite and keeps the rest of the state. Each call builds a new record,
  // which is what makes the service's watch emit again; null stands for no favourite.
  const setFavourite = (id: number | null) =>
    store.reset({
      ...store.snapshot(),
      address: {
        ...store.snapshot().address,
        favoriteAddress: id === null ? null : { id, favorite: true, address: 'Rua das Flores' },
      },
    });
  return { store, service, dispatched, taxes, setFavourite };
}

describe('the delivery store service', () => {
  // Local storage outlives a test module, so a flag written by one case would otherwise be read by
  // the next.
  afterEach(() => localStorage.clear());

  it('loads store, catalogue and coupons for a visitor, and the cart only for a signed-in user', async () => {
    const { store, service, dispatched } = setUp();
    await service.loadTessel(2001);
    // The first load also starts the fee watch, whose request is left out here because a case of
    // its own covers it.
    expect(dispatched.filter((type) => type !== '[tax] Load Delivery Tax')).toEqual([
      '[tessel] Load Store',
      '[stores] Load Store Products',
      '[coupons] Load Coupons',
    ]);
    // Emptied in place, since the subscription keeps pushing into this same array.
    dispatched.length = 0;
    signInForTest(store);
    await service.loadTessel(2001);
    // Compared without the filter: the watches started with the first load, so a second load asks
    // for no fee.
    expect(dispatched).toEqual([
      '[tessel] Load Store',
      '[stores] Load Store Products',
      '[delivery cart] Load Cart',
      '[coupons] Load Coupons',
    ]);
  });

  // Only the pair of guest and 401 counts as an ordinary answer. Changing either half, the status
  // to 500 or the guest to a customer, makes the failure worth logging.
  it.each([
    { who: 'a guest turned away', signedIn: false, status: 401, logged: false },
    { who: 'a guest whose coupons failed', signedIn: false, status: 500, logged: true },
    { who: 'a customer refused', signedIn: true, status: 401, logged: true },
  ])('logs a coupons load of $who: $logged', async ({ signedIn, status, logged }) => {
    const { store, service } = setUp();
    const logs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (signedIn) signInForTest(store);
    await service.loadTessel(2001);
    // `loadTessel` does not wait for its loads, so the request is still open here and can be
    // answered by hand.
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url.endsWith('/promotions'))
      .flush({ message: 'no' }, { status, statusText: 'Refused' });
    // The service logs the error as its fourth argument. Other loads may log as well, so the match
    // looks for the one whose message contains the coupons address.
    expect(logs.mock.calls.some(([, , , error]) => /promotions/.test(error?.message))).toBe(logged);
    expect(store.selectSnapshot((state) => state.promotions.coupons)).toBeNull();
    logs.mockRestore();
  });

  it('shows the store and the catalogue without its empty categories', async () => {
    const { store, service } = setUp();
    await service.loadTessel(2001);
    store.reset({
      ...store.snapshot(),
      tessels: { 2001: { id: 2001, name: 'Delivery Serra Azul' } },
      stores: { 2001: [queijos, sazonais] },
    });
    expect((await firstValueFrom(service.tessel)).name).toBe('Delivery Serra Azul');
    expect(await firstValueFrom(service.categories)).toEqual([queijos]);
    // A catalogue with nothing but empty categories must still emit an empty list; silence would
    // look like a load still running.
    store.reset({ ...store.snapshot(), stores: { 2001: [sazonais] } });
    expect(await firstValueFrom(service.categories)).toEqual([]);
  });

  // The deciding mark is an id on the entry itself. The first entry has one only inside `instance`
  // and is held back, while the third has both and passes.
  it.each([
    {
      name: 'a page record the editor wrote before the store came',
      entry: { instance: { id: '2001' }, tessel_name: 'kelvra-delivery', name: 'Delivery' },
      shown: [],
    },
    { name: 'the store', entry: { id: 2001, name: 'Delivery Serra Azul' }, shown: [2001] },
    {
      name: 'the store with a page update of the editor laid over it',
      entry: {
        id: 2001,
        name: 'Delivery',
        instance: { id: '2001' },
        tessel_name: 'kelvra-delivery',
      },
      shown: [2001],
    },
  ])('shows as its store $name', async ({ entry, shown }) => {
    const { store, service } = setUp();
    await service.loadTessel(2001);
    const stores: unknown[] = [];
    // Subscribed before the entry is written, so the list also shows that nothing was emitted
    // ahead of it.
    service.tessel.subscribe((value) => stores.push(value.id));
    store.reset({ ...store.snapshot(), tessels: { 2001: entry } });
    expect(stores).toEqual(shown);
  });

  it('asks the fee once per favourite address, and nothing more once its page has closed', async () => {
    const { service, taxes, setFavourite } = setUp();
    await service.loadTessel(2001);
    await service.loadTessel(2001);
    // Two loads but one request: the second finds the watch already set up. The null is the fee
    // asked for without a favourite address.
    expect(taxes).toEqual([null]);
    setFavourite(9001);
    setFavourite(9002);
    expect(taxes).toEqual([null, 9001, 9002]);
    // Called by hand to end the watches. The favourite then goes from 9002 back to 9001, a real
    // change that would ask again if a watch were left.
    service.ngOnDestroy();
    setFavourite(9001);
    expect(taxes).toEqual([null, 9001, 9002]);
  });

  // Only the exact text `true` reads as true; a missing entry and any other text read as false.
  // The key ends in the host app id, which is 123 in this set-up.
  it.each([
    [null, false],
    ['false', false],
    ['sim', false],
    ['true', true],
  ])('reads a stored flag %s as %s, and writes it as text', (stored, read) => {
    const { service } = setUp();
    if (stored !== null) localStorage.setItem('showed_address_modal_123', stored);
    expect(service.cannotShowAddressModal).toBe(read);
    service.cannotShowAddressModal = true;
    expect(localStorage.getItem('showed_address_modal_123')).toBe('true');
    service.cannotShowAddressModal = false;
    expect(localStorage.getItem('showed_address_modal_123')).toBe('false');
  });
});

describe('the item modal service', () => {
  // Builds the service over stubbed overlays in which each modal, the cart included, closes at
  // once with `dismissData`.
  function modals(dismissData: unknown) {
    const opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
    const overlays = {
      modals: {
        create: vi.fn(async (options: (typeof opened)[number]) => {
          opened.push(options);
          return {
            present: async () => undefined,
            onDidDismiss: async () => ({ data: dismissData }),
          };
        }),
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: overlays },
        {
          provide: DELIVERY_MODAL_PAGES,
          useValue: { item: async () => class ItemPage {}, cart: async () => class CartPage {} },
        },
      ],
    });
    // Created with `new` rather than by the injector, so it needs an injection context for
    // `inject` to find the providers above.
    const service = runInInjectionContext(
      TestBed.inject(Injector),
      () => new DeliveryModalService(),
    );
    return { service, opened };
  }

  it('opens the cart after the item page when the customer has just added it', async () => {
    const { service, opened } = modals({ openCart: true });
    await service.goToProductDetail(101, true);
    // Compared by class name, because the page loaders create their classes on each call and leave
    // no reference to compare. The `true` passed above comes back as the cart's
    // `itCameFromResearch`.
    expect(opened.map((o) => [(o.component as { name: string }).name, o.componentProps])).toEqual([
      ['ItemPage', { productId: 101, productIsInCart: false }],
      ['CartPage', { itCameFromResearch: true }],
    ]);
  });

  // Covers a page closed without data, with data that lacks the flag, and with the flag set to
  // false. Each value sits in its own array because a row is a list of arguments.
  it.each([[undefined], [{}], [{ openCart: false }]])(
    'opens no cart when the item page closes with %o',
    async (data) => {
      const { service, opened } = modals(data);
      await service.goToProductDetail(101);
      // The one modal is the item page itself.
      expect(opened).toHaveLength(1);
    },
  );
});
