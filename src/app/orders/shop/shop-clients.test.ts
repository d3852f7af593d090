/*
 * Runs the shop clients through the app's real HTTP interceptors and real state, with only the
 * network and the device faked. A table lists one row per call with the method, URL and body it
 * must produce, and a single test body plays each row: it sets the current store, makes the call,
 * inspects the request and its headers, then answers it. The store id and the token checked there
 * come from the state prepared before each test. The separate tests at the end cover the choice of
 * store for the catalogue, malformed orders and the encoding of ids.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTransloco } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { Observable, firstValueFrom } from 'rxjs';
import {
  AUTH_STATE_NAME,
  AuthState,
  AnalyticsService,
  AppDefState,
  CoreState,
  SetCurrentStore,
  environment,
  httpInterceptors,
} from '../../shell';
import { AppPlugin, NetworkPlugin, ToastPlugin } from '../../platform';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { CartService } from './cart.service';
import { OrdersService } from './orders.service';
import { ProductsService } from './products.service';
import { PromotionsService } from './promotions.service';
import { StoreService } from './store.service';

const SHOP = environment.shop.url;
const item = { productId: 7, observation: 'sem cebola', complements: [], quantity: 2 };
const order = {
  cartId: 'c-90',
  paymentMethodId: 10,
  deliveryMethodId: 1,
  amountFinal: 5700,
  cashback: 10000,
  addressId: 8,
};

// well-formed answers, which the clients that check amounts hand over as they came
const cartAnswer = {
  id: 'c-90',
  items: [
    {
      id: 71,
      quantity: 2,
      product: { title: 'Café coado', images: [], price: 690, promoPrice: null },
      complements: [{ quantity: 1, complementItem: { name: 'Grande', price: 300 } }],
    },
  ],
};
/**
 * Agrees with the cart above: 2 × (690 + 300) = 1980, and 1980 − 0 + 500 = 2480.
 */
const feesAnswer = {
  subtotal: 1980,
  discount: 0,
  shippingTax: 500,
  total: 2480,
  hasFreeShipping: false,
};
const productAnswer = {
  id: 7,
  title: 'Café coado',
  images: [],
  price: 690,
  promoPrice: null,
  complements: [{ id: 1, name: 'Tamanho', items: [{ id: 11, name: 'Grande', price: 300 }] }],
};

/**
 * One call and the request it must lead to. Without `token` the bearer token is expected; without
 * `answer` the reply is `{ ok: true }`.
 */
interface Row {
  name: string;
  call: () => Observable<unknown>;
  method: string;
  url: string;
  body: unknown;
  token?: boolean;
  answer?: unknown;
}

describe('the shop clients', () => {
  let http: HttpTestingController;
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(httpInterceptors)),
        provideHttpClientTesting(),
        provideStore([AppDefState, CoreState, AuthState]),
        provideFake(AnalyticsService, { init: () => undefined }),
        provideFake(NavController, { navigateRoot: async () => true }),
        provideTransloco({
          config: {
            availableLangs: ['pt-BR'],
            defaultLang: 'pt-BR',
            missingHandler: { logMissingKey: false },
          },
        }),
        provideFake(ToastPlugin, { show: async () => undefined }),
        provideFakePlatform(),
        provideFake(NetworkPlugin, { onStatusChange: () => ({ remove: async () => undefined }) }),
        provideFake(AppPlugin, { onStateChange: () => ({ remove: async () => undefined }) }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    // `reset` replaces the whole state, so the snapshot and the auth slice are spread back in;
    // otherwise the other slices and the remaining auth fields would be lost. The token set here
    // is the one the rows expect as `Bearer access-42`.
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: {
        ...store.snapshot()[AUTH_STATE_NAME],
        user: { id: 42, name: 'Marina Couto', status_id: 1 },
        access_token: 'access-42',
      },
    });
  });

  // Each request has to be claimed by an `expectOne`; one left over fails the test.
  afterEach(() => http.verify());

  // These are functions because the table is built while the tests are being collected, before
  // `beforeEach` has configured the test bed. Injecting a client at that point would be too early.
  const cart = () => TestBed.inject(CartService);
  const products = () => TestBed.inject(ProductsService);
  const orders = () => TestBed.inject(OrdersService);
  const stores = () => TestBed.inject(StoreService);
  const promotions = () => TestBed.inject(PromotionsService);

  const rows: Row[] = [
    {
      name: 'getCart',
      call: () => cart().getCart(),
      method: 'GET',
      url: `${SHOP}/app/carts`,
      body: null,
      answer: cartAnswer,
    },
    {
      name: 'addItem',
      call: () => cart().addItem('c-90', item),
      method: 'POST',
      url: `${SHOP}/app/carts/c-90/items`,
      body: item,
      answer: cartAnswer,
    },
    {
      name: 'getFees with an address',
      call: () => cart().getFees('c-90', { id: 8 }),
      method: 'POST',
      url: `${SHOP}/app/carts/c-90/amount`,
      body: { addressId: 8 },
      answer: feesAnswer,
    },
    {
      name: 'getFees without one',
      // A null address must give an empty body, not one with a null `addressId`.
      call: () => cart().getFees('c-90', null),
      method: 'POST',
      url: `${SHOP}/app/carts/c-90/amount`,
      body: {},
      answer: feesAnswer,
    },
    {
      name: 'incrementItem',
      call: () => cart().incrementItem('c-90', 71),
      method: 'POST',
      url: `${SHOP}/app/carts/c-90/items/71/increment`,
      body: null,
      answer: cartAnswer,
    },
    {
      name: 'decrementItem',
      call: () => cart().decrementItem('c-90', 71),
      method: 'POST',
      url: `${SHOP}/app/carts/c-90/items/71/decrement`,
      body: null,
      answer: cartAnswer,
    },
    {
      name: 'removeItem',
      call: () => cart().removeItem('c-90', 71),
      method: 'DELETE',
      url: `${SHOP}/app/carts/c-90/items/71`,
      body: null,
      answer: cartAnswer,
    },
    {
      name: 'clearCart',
      call: () => cart().clearCart('c-90'),
      method: 'DELETE',
      url: `${SHOP}/app/carts/c-90/items`,
      body: null,
    },
    {
      name: 'applyCoupon',
      call: () => cart().applyCoupon('c-90', 5),
      method: 'PUT',
      url: `${SHOP}/app/carts/c-90/coupons/5`,
      body: null,
    },
    {
      name: 'removeCoupon',
      call: () => cart().removeCoupon('c-90'),
      method: 'DELETE',
      url: `${SHOP}/app/carts/c-90/coupons`,
      body: null,
    },
    {
      name: 'getCategorizedProducts, without a token',
      // This client calls `$http` directly instead of `request`, and the row expects no
      // `Authorization` header even though a user is signed in.
      call: () => products().getCategorizedProducts(2001),
      method: 'GET',
      url: `${SHOP}/app/products`,
      body: null,
      answer: [{ id: 3, name: 'Bebidas', products: [productAnswer] }],
      token: false,
    },
    {
      name: 'getOneProduct',
      call: () => products().getOneProduct(7),
      method: 'GET',
      url: `${SHOP}/app/products/7`,
      body: null,
      answer: productAnswer,
    },
    {
      name: 'getProducts, page 1 by default',
      // `expectOne` compares the full URL as text, so the slash before the query is part of what
      // is checked.
      call: () => orders().getProducts(),
      method: 'GET',
      url: `${SHOP}/app/orders/?page=1`,
      body: null,
    },
    {
      name: 'getProducts, page 3',
      call: () => orders().getProducts(3),
      method: 'GET',
      url: `${SHOP}/app/orders/?page=3`,
      body: null,
    },
    {
      name: 'getInfoProducts',
      // The default answer is enough here: `{ ok: true }` is an object and not an array, which is
      // all this client asks of an order.
      call: () => orders().getInfoProducts(5678),
      method: 'GET',
      url: `${SHOP}/app/orders/5678`,
      body: null,
    },
    {
      name: 'placeOrder',
      call: () => orders().placeOrder(order),
      method: 'POST',
      url: `${SHOP}/app/orders`,
      body: order,
    },
    {
      name: 'receivedOrder',
      call: () => orders().receivedOrder(5678),
      method: 'PUT',
      url: `${SHOP}/app/orders/5678/received-order`,
      body: null,
    },
    {
      name: 'getStore',
      call: () => stores().getStore(),
      method: 'GET',
      url: `${SHOP}/app/stores/`,
      body: null,
    },
    {
      name: 'taxes',
      // The bare id passed in has to arrive wrapped as `addressId`.
      call: () => stores().taxes(8),
      method: 'POST',
      url: `${SHOP}/app/stores/taxes`,
      body: { addressId: 8 },
    },
    {
      name: 'promotions',
      call: () => promotions().promotions(),
      method: 'GET',
      url: `${SHOP}/app/promotions`,
      body: null,
    },
    {
      name: 'verifyCoupon',
      call: () => promotions().verifyCoupon('SERRA10'),
      method: 'POST',
      url: `${SHOP}/app/coupons/verify`,
      body: { code: 'SERRA10' },
    },
  ];

  it.each(rows)(
    '$name: $method $url',
    async ({ call, method, url, body, token = true, answer = { ok: true } }) => {
      // Has to finish before the call, since the `store-id` header is expected to carry the store
      // that is current when the request goes out.
      await firstValueFrom(store.dispatch(new SetCurrentStore(null, 2001)));
      // Subscribes straight away, so the request is pending for `expectOne`. The promise is
      // awaited only after the flush.
      const done = firstValueFrom(call());
      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.get('store-id')).toBe('2001');
      expect(request.request.headers.get('Authorization')).toBe(token ? 'Bearer access-42' : null);
      request.flush(answer as object);
      // For the clients that normalize amounts, this shows that a well-formed answer keeps its
      // content. The comparison is by value, so a copy passes as well.
      expect(await done).toEqual(answer);
    },
  );

  it('the catalogue names the store it is given while no store is current; the current one wins', async () => {
    // Left unanswered on purpose, as only the request's header matters. `expectOne` takes the
    // request off the pending list, so the second call to the same URL is again the only match and
    // `verify` finds nothing left.
    void firstValueFrom(products().getCategorizedProducts(2601));
    expect(http.expectOne(`${SHOP}/app/products`).request.headers.get('store-id')).toBe('2601');
    await firstValueFrom(store.dispatch(new SetCurrentStore(null, 2001)));
    void firstValueFrom(products().getCategorizedProducts(2601));
    // The argument is still 2601, but the header now names store 2001: once a store is current, it
    // replaces the one the client named.
    expect(http.expectOne(`${SHOP}/app/products`).request.headers.get('store-id')).toBe('2001');
  });

  // Each value fails a different part of the check: `null` is empty, `[]` passes `typeof` as an
  // object and is caught only by `Array.isArray`, and the string is no object at all.
  it.each([null, [], 'pedido'])(
    'an order answered as %j fails as a malformed answer',
    async (body) => {
      const done = firstValueFrom(orders().getInfoProducts(5678));
      http.expectOne(`${SHOP}/app/orders/5678`).flush(body);
      // The HTTP request itself succeeded; the rejection comes from the client's check of the
      // body, so callers handle it like any other failed request.
      await expect(done).rejects.toMatchObject({ name: 'MalformedShopAnswer' });
    },
  );

  it('puts ids into paths encoded', () => {
    void firstValueFrom(cart().removeItem('c/90', 'a b'));
    // Unencoded, the slash in `c/90` would split the cart id into two path segments and address
    // something else. As `c%2F90` it stays one segment, and the space becomes `%20`.
    http.expectOne(`${SHOP}/app/carts/c%2F90/items/a%20b`);
  });
});
