/*
 * Drives the catalogue and fee states through a real store while a testing backend holds each
 * request until the test answers it. A test dispatches without awaiting, picks up the request,
 * answers it, and only then awaits the dispatch and reads the state. Awaiting earlier would hang,
 * since the action ends only with its answer or a cancel.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { CancelLoadStore } from '../../sections';
import { environment } from '../../shell';
import { provideDeliveryTesting } from '../testing';
import { ProductCategory } from '../../orders';
import { LoadDeliveryTax, LoadStoreProducts } from './stores.actions';
import { StoresState } from './stores.state';
import { TaxState } from './tax.state';

const PRODUCTS = `${environment.shop.url}/app/products`;
const TAXES = `${environment.shop.url}/app/stores/taxes`;

const queijos: ProductCategory = {
  id: 1,
  name: 'Queijos',
  products: [
    { id: 7, title: 'Queijo Canastra', images: [], price: 4890, promoPrice: null, complements: [] },
  ],
};
/**
 * A category without products, to show that the state does not filter it out.
 */
const vazia: ProductCategory = { id: 2, name: 'Sazonais', products: [] };

describe('the stores and tax states', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideDeliveryTesting() });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, which is what proves "sends nothing" in the
  // cases below.
  afterEach(() => http.verify());

  // The default value lets the promise resolve when a dispatch completes without emitting;
  // firstValueFrom would otherwise reject.
  const run = (action: object) =>
    firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  const catalogue = (storeId: number) =>
    store.selectSnapshot(StoresState.getCategorizedProducts(storeId));

  it("keeps each store's catalogue, empty categories included, named in the store-id header", async () => {
    for (const [storeId, answer] of [
      [2001, [queijos, vazia]],
      [2601, [vazia]],
    ] as const) {
      const done = run(new LoadStoreProducts(storeId));
      const request = http.expectOne(PRODUCTS);
      expect(request.request.headers.get('store-id')).toBe(String(storeId));
      request.flush(answer);
      await done;
    }
    // Read after both loads, so this also shows that loading 2601 left the entry of 2001 in place.
    expect(catalogue(2001)).toEqual([queijos, vazia]);
    expect(catalogue(2601)).toEqual([vazia]);
  });

  it('drops a catalogue answer after Cancel Load Store', async () => {
    const done = run(new LoadStoreProducts(2001));
    const request = http.expectOne(PRODUCTS);
    // Dispatched while the products request is still open, so the load ends by unsubscribing and
    // nothing is written.
    await run(new CancelLoadStore());
    await done;
    expect(request.cancelled).toBe(true);
    expect(catalogue(2001)).toBeUndefined();
  });

  describe('the delivery fee', () => {
    const tax = () => store.snapshot().tax;

    it('a refused look-up means no delivery there; no address brings the default back', async () => {
      const done = run(new LoadDeliveryTax(8));
      const request = http.expectOne({ method: 'POST', url: TAXES });
      expect(request.request.body).toEqual({ addressId: 8 });
      request.flush(
        { error: 'Fora da área de entrega' },
        { status: 422, statusText: 'Unprocessable' },
      );
      await done;
      expect(tax()).toEqual({ deliveryEnabled: false, tax: { error: true } });
      expect(store.selectSnapshot(TaxState.getDeliveryEnabled)).toBe(false);
      // The same store goes from refused to cleared, so the error must be overwritten and delivery
      // switched back on.
      await run(new LoadDeliveryTax());
      expect(tax()).toEqual({ deliveryEnabled: true, tax: null });
    });

    it.each([null, 0, undefined])('an address id %s sends nothing', async (addressId) => {
      await run(new LoadDeliveryTax(addressId));
      expect(tax()).toEqual({ deliveryEnabled: true, tax: null });
    });

    it('a network failure also counts as no delivery', async () => {
      const done = run(new LoadDeliveryTax(8));
      http.expectOne(TAXES).error(new ProgressEvent('error'));
      await done;
      expect(tax()).toEqual({ deliveryEnabled: false, tax: { error: true } });
    });

    // Look-up 1 is for address 8 and look-up 2 for address 9. Address 9 is answered first and
    // stored; when the answer for 8 arrives, its number 1 no longer equals the counter 2, so its
    // fee of 900 is dropped and 500 stays.
    it('keeps the fee of the latest favourite when an earlier answer arrives last', async () => {
      const first = run(new LoadDeliveryTax(8));
      const second = run(new LoadDeliveryTax(9));
      const [forEight, forNine] = http.match(TAXES);
      const nine = { tax: 500, hasFreeShipping: false, timeMinutes: 30 };
      forNine.flush(nine);
      forEight.flush({ tax: 900, hasFreeShipping: false, timeMinutes: 50 });
      await Promise.all([first, second]);
      expect(store.selectSnapshot(TaxState.getTax)).toEqual(nine);
    });
  });
});
