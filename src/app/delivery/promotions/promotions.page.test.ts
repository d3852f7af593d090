/*
 * Drives the promotions page as the cart's modal against a real store, with HTTP answered by hand
 * and overlays swapped for recorders. Each case first renders the page up to its loaded coupons,
 * then calls its apply or remove method, answers the requests and looks at the recorded toasts and
 * dismissals.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngxs/store';
import { CoreState, Overlays, SetCurrentStore, environment } from '../../shell';
import { toastFakes } from '../../shell/testing';
import { DeliveryMethod } from '../../orders';
import { SetDeliveryMethod } from '../cart/delivery-cart.actions';
import { EMPTY_CART } from '../cart/delivery-cart.state';
import type { Coupon } from '../../orders';
import { provideDeliveryTesting, signInForTest } from '../testing';
import PromotionsPage from './promotions.page';

const SHOP = environment.shop.url;
const serra: Coupon = { id: 501, code: 'SERRA10', minOrderAmount: 0 };

/**
 * Resolves once the first load has been answered and drawn. The returned arrays are the ones the
 * fakes write to, so they keep filling while a test runs.
 */
async function render() {
  const dismissed: unknown[] = [];
  const toasts: { message?: string; color?: string }[] = [];
  const overlays: Partial<Overlays> = {
    modals: {
      create: async () => undefined as never,
      // The comma expression records the data and then resolves to true. The page's `back()`
      // passes no data, so a close shows up as an undefined entry and is counted rather than
      // compared.
      dismiss: async (data?: unknown) => (dismissed.push(data), true),
      getTop: async () => undefined,
    },
    ...toastFakes((async () => ({
      create: async (options: { message?: string; color?: string }) => {
        toasts.push(options);
        return { present: async () => undefined };
      },
    })) as unknown as Overlays['toast']),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideDeliveryTesting(),
      provideIonicAngular(),
      { provide: Overlays, useValue: overlays },
      { provide: NavController, useValue: { back: async () => undefined } },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  signInForTest(store);
  // `reset` replaces the whole state, hence the spreads that keep the other slices. The cart id
  // `c-7` turns up again in the coupon URLs below.
  store.reset({
    ...store.snapshot(),
    kelvraDeliveryCart: {
      ...store.snapshot().kelvraDeliveryCart,
      cart: { ...EMPTY_CART, id: 'c-7' },
    },
  });
  store.dispatch(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
  store.dispatch(new SetCurrentStore(null, 2001));
  const fixture = TestBed.createComponent(PromotionsPage);
  // Set before the first change detection, so the first drawing already has it; it also makes
  // `back()` dismiss a modal instead of navigating.
  fixture.componentInstance.inCart = true;
  fixture.detectChanges();
  await fixture.whenStable();
  const request = http.expectOne(`${SHOP}/app/promotions`);
  // the store was made current before its coupons were asked for
  expect(store.selectSnapshot(CoreState.currentStoreId)).toBe(2001);
  request.flush({ coupons: [serra], reward: null });
  await fixture.whenStable();
  fixture.detectChanges();
  return { page: fixture.componentInstance, http, dismissed, toasts, fixture };
}

describe('the promotions page in the cart', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('applies once however often it is tapped, then confirms and closes', async () => {
    const { page, http, dismissed, toasts } = await render();
    const first = page.applyCoupon(serra);
    // Sent while the first call still waits for its answer; the lock drops it, which leaves a
    // single PUT.
    void page.applyCoupon(serra);
    const put = http.match(`${SHOP}/app/carts/c-7/coupons/501`);
    expect(put).toHaveLength(1);
    put[0].flush({ ...EMPTY_CART, id: 'c-7', coupon: serra });
    // `match` accepts any number of totals requests, including none, and takes them off the list
    // that `verify()` checks afterwards.
    http
      .match(`${SHOP}/app/carts/c-7/amount`)
      .forEach((fees) => fees.flush({ subtotal: 0, shippingTax: 0, total: 0 }));
    await first;
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'Cupom Aplicado', color: 'success' }),
    ]);
    expect(dismissed).toHaveLength(1);
  });

  it.each([
    [
      'the shop’s error text',
      { error: 'Cupom esgotado', message: 'Unprocessable' },
      'Cupom esgotado',
    ],
    ['the message without one', { message: 'Cupom indisponível' }, 'Cupom indisponível'],
  ])('a refused removal shows %s and stays open', async (_case, body, shown) => {
    const { page, http, dismissed, toasts } = await render();
    const removing = page.removeCoupon();
    // The flushed body becomes the `error` property of Angular's HTTP error, and the page looks
    // for the shop's wording inside it.
    http.expectOne(`${SHOP}/app/carts/c-7/coupons`).flush(body, { status: 422, statusText: 'x' });
    await removing;
    expect(toasts).toEqual([expect.objectContaining({ message: shown, color: 'danger' })]);
    expect(dismissed).toEqual([]);
  });
});
