/*
 * Checks what becomes of running requests when the user leaves a store or signs out. Three loads
 * and two changes start on a cart that already has an id, and the leaving action is sent before
 * any of them is answered. The loads named in the case must be cancelled, the rest get late
 * answers, and the cart state must still end up empty.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { Logout, environment } from '../shell';
import { DeliveryMethod, CartItem } from '../orders';
import { CancelLoadStore } from '../sections';
import {
  GetFees,
  IncrementCartItem,
  LoadDeliveryCart,
  SetDeliveryMethod,
} from './cart/delivery-cart.actions';
import { EMPTY_CART } from './cart/delivery-cart.state';
import { LoadCoupons } from './promotions/coupon.actions';
import { LoadStoreProducts } from './stores/stores.actions';
import { provideDeliveryTesting, signInForTest } from './testing';

const SHOP = environment.shop.url;
const line: CartItem = {
  id: 71,
  quantity: 1,
  product: { title: 'Goiabada cascão (500 g)', images: [], price: 1590, promoPrice: null },
  complements: [],
};

describe('leaving a store or signing out while its loads and changes are under way', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideDeliveryTesting() });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    signInForTest(store);
    store.dispatch(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
    store.reset({
      ...store.snapshot(),
      kelvraDeliveryCart: {
        ...store.snapshot().kelvraDeliveryCart,
        cart: { ...EMPTY_CART, id: 'c-90', items: [line] },
      },
    });
  });

  afterEach(() => http.verify());

  it.each([
    {
      name: 'Cancel Load Store',
      leave: () => new CancelLoadStore(),
      cut: ['/app/products', '/app/carts', '/app/promotions'],
    },
    { name: 'a sign-out', leave: () => new Logout(), cut: ['/app/carts'] },
  ])('$name cuts $cut; the answers of the rest no longer write', async ({ leave, cut }) => {
    // A cancelled action can complete without a value, which would make firstValueFrom reject; the
    // default and the catch let Promise.all settle however each action ends.
    const done = [
      new LoadStoreProducts(2001),
      new LoadDeliveryCart(),
      new LoadCoupons(),
      new IncrementCartItem(line),
      new GetFees(),
    ].map((action) =>
      firstValueFrom(store.dispatch(action), { defaultValue: undefined }).catch(() => undefined),
    );
    const loads = {
      '/app/products': http.expectOne(`${SHOP}/app/products`),
      '/app/carts': http.expectOne({ method: 'GET', url: `${SHOP}/app/carts` }),
      '/app/promotions': http.expectOne(`${SHOP}/app/promotions`),
    };
    const increment = http.expectOne(`${SHOP}/app/carts/c-90/items/71/increment`);
    const fees = http.expectOne(`${SHOP}/app/carts/c-90/amount`);

    await firstValueFrom(store.dispatch(leave()), { defaultValue: undefined });

    for (const [path, request] of Object.entries(loads)) {
      expect(request.cancelled, path).toBe(cut.includes(path));
      // A cancelled request cannot be flushed. After a sign-out, products and promotions are still
      // open and are answered here.
      if (!request.cancelled) request.flush([]);
    }
    expect(increment.cancelled || fees.cancelled).toBe(false);
    increment.flush({ ...EMPTY_CART, id: 'c-90', items: [{ ...line, quantity: 2 }] });
    fees.flush({ subtotal: 1590, discount: 0, shippingTax: 0, total: 1590 });
    await Promise.all(done);
    // The first amount request was matched above, so this would catch a second one set off by the
    // late increment answer.
    http.expectNone(`${SHOP}/app/carts/c-90/amount`);
    expect(store.snapshot().kelvraDeliveryCart).toMatchObject({ cart: EMPTY_CART, fees: null });
  });
});
