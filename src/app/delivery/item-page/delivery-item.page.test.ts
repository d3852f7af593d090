/*
 * Drives the item page through its real route, with HTTP answered by hand and overlays, login and
 * navigation faked. Nearly every test starts from open(), which seeds the store, signs in if
 * asked, navigates, and then answers the product and cart requests in that order. Tests then act
 * on the page instance or its DOM and check store snapshots, outgoing requests or the fakes. The
 * route matcher for product ids is tested on its own, without a page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { AuthHelperService } from '../../accounts';
import { NavController } from '@ionic/angular/nav-controller';
import { CoreState, Overlays, environment } from '../../shell';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { provideShellTesting, toastFakes } from '../../shell/testing';
import { KelvraDeliveryItemState } from '../item/delivery-item.state';
import { Product, ProductStatus } from '../../orders';
import { provideDeliveryTesting, signInForTest } from '../testing';
import { productIdMatch } from '../kelvra-delivery.routes';
import { KelvraDeliveryItemPage } from './delivery-item.page';

const SHOP = environment.shop.url;

/**
 * The base product: a price of 2500, a stock of 3 and one required group holding a single option.
 * Tests override single fields through open(), so changing these numbers shifts the totals and the
 * stepper limit expected below.
 */
const SANDUICHE: Product = {
  id: 405,
  title: 'Sanduíche de pernil da casa',
  images: [],
  price: 2500,
  promoPrice: null,
  inventory: 3,
  statusId: ProductStatus.ACTIVE,
  complements: [
    {
      id: 41,
      name: 'Escolha o pão',
      minValue: null,
      maxValue: 1,
      required: true,
      items: [{ id: 411, name: 'Pão francês', price: 0 }],
    },
  ],
};

/**
 * Opens the page at store 2001, product 405, and returns once the first load has settled.
 * `product` is merged over the base product in the server's answer; `store` is merged into the
 * current store, and null means that no store is current.
 */
async function open({
  signedIn = true,
  product = {} as Partial<Product>,
  store = {} as Record<string, unknown> | null,
} = {}) {
  const toasts: { message?: string; color?: string }[] = [];
  // By default the modal closes without data, so a test that needs a result replaces the next
  // create call.
  const overlays = {
    modals: {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onWillDismiss: async () => ({ data: undefined as string | undefined }),
        onDidDismiss: async () => ({ data: undefined as string | undefined }),
      })),
      dismiss: vi.fn(async () => true),
    },
    ...toastFakes(async () => ({
      create: async (options: { message?: string; color?: string }) => (
        toasts.push(options),
        { present: async () => undefined }
      ),
    })),
  };
  const login = { goToLogin: vi.fn(async () => true) };
  const nav = { navigateBack: vi.fn(async () => true), navigateRoot: async () => true };
  // The delivery set's own TranslocoService and NavController are filtered out first; navigation
  // then goes to the fake below, whose calls the tests inspect.
  TestBed.configureTestingModule({
    providers: [
      ...provideDeliveryTesting().filter(
        (p) => ![TranslocoService, NavController].includes((p as { provide?: never }).provide!),
      ),
      ...provideShellTesting({
        routes: [
          { path: 'kelvra-delivery', loadChildren: () => import('../kelvra-delivery.routes') },
        ],
      }),
      provideFakePlatform(),
      provideFake(Overlays, overlays),
      provideFake(AuthHelperService, login),
      provideFake(NavController, nav),
    ],
  });
  const state = TestBed.inject(Store);
  // Must happen before the navigation, because the page takes its store settings from a snapshot
  // when it starts. With `store` as {} the current store becomes { id: 2001 }; with null the &&
  // keeps it null.
  state.reset({
    ...state.snapshot(),
    core: { ...state.snapshot().core, currentStore: store && { id: 2001, ...store } },
  });
  if (signedIn) signInForTest(state);
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/kelvra-delivery/2001/405', KelvraDeliveryItemPage);
  // Lets four timer turns pass so that chained promises and store actions can finish, then
  // renders. Without the final detectChanges the DOM checks would see the previous state.
  const settle = async () => {
    for (let round = 0; round < 4; round++) await new Promise((done) => setTimeout(done));
    harness.detectChanges();
  };
  // Fails unless exactly one product request is open, which also proves that opening the page
  // sends it.
  http.expectOne(`${SHOP}/app/products/405`).flush({ ...SANDUICHE, ...product });
  await settle();
  // Uses match rather than expectOne because a signed-out page sends no cart request, and zero
  // matches must be allowed.
  http.match((r) => r.url === `${SHOP}/app/carts`).forEach((r) => r.flush({ id: 'c1', items: [] }));
  await settle();
  // match also takes the found requests off the open list, so a second call returns just those
  // sent since the first.
  const adds = () => http.match(`${SHOP}/app/carts/c1/items`);
  return { page, state, http, harness, settle, adds, toasts, overlays, login, nav };
}

describe('the item page', () => {
  it.each([
    ['digits', ['2001', '405'], true],
    ['letters', ['2001', 'abc'], false],
    ['digits and letters', ['2001', '405a'], false],
    ['a negative number', ['2001', '-1'], false],
    ['a decimal', ['2001', '4.5'], false],
  ])('accepts a product id of %s only when it is all digits', (_name, paths, accepted) => {
    // The matcher is called directly with bare objects carrying a path, standing for the store id
    // and the product id.
    const segments = paths.map((path) => ({ path }) as never);
    expect(productIdMatch({} as never, segments)).toBe(accepted);
  });

  it('opened on its address: a preselected only option, the line price, and an add that opens the cart and goes back', async () => {
    const { page, state, http, adds, settle, nav, overlays } = await open();
    // The required group has a single option, so it is chosen without any tap.
    expect(state.selectSnapshot(KelvraDeliveryItemState.getComplement)).toEqual([
      { complementItemId: 411, price: 0, quantity: 1 },
    ]);
    // The product's price of 2500 comes out as a line total of 25: the state divides by 100, and
    // the free bread adds nothing.
    expect(state.selectSnapshot(KelvraDeliveryItemState.getTotal)).toBe(25);
    void page.addToCart();
    void page.addToCart(); // a second tap while the first is running
    await settle();
    const requests = adds();
    expect(requests).toHaveLength(1);
    expect(requests[0].request.body).toEqual({
      productId: 405,
      observation: '',
      complements: [{ complementItemId: 411, price: 0, quantity: 1 }],
      quantity: 1,
    });
    requests[0].flush({ id: 'c1', items: [{ id: 1 }] });
    await settle();
    // A successful add sets off further requests, some perhaps only after earlier ones are
    // answered. Three rounds answer whatever is open: an address ending in /amount gets a total,
    // the rest an empty list.
    for (let round = 0; round < 3; round++) {
      http
        .match(() => true)
        .forEach((r) => r.flush(r.request.url.endsWith('/amount') ? { total: 2500 } : []));
      await settle();
    }
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith('/'));
    // Opened on its address the page is no modal, so it must leave by navigation and dismiss
    // nothing.
    expect(overlays.modals.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a 422 with the shop's words",
      422,
      { error: 'Produto indisponível' },
      'Produto indisponível',
      'danger',
    ],
    ['a 422 without words', 422, {}, 'kelvraDelivery.item.unknownError', 'warning'],
    ['any other failure', 500, { error: 'boom' }, 'kelvraDelivery.item.unknownError', 'warning'],
  ])(
    '%s shows a toast, keeps the page and lets the customer try again',
    async (_n, status, body, message, color) => {
      const { page, adds, settle, toasts, nav } = await open();
      // The page logs a failed add; the spy keeps that expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      void page.addToCart();
      await settle();
      adds()[0].flush(body, { status, statusText: 'Refused' });
      await settle();
      // One toast exactly. In the 500 case the body's "boom" must not reach the customer, as only
      // a 422 may supply its own words.
      expect(toasts).toEqual([expect.objectContaining({ message, color })]);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      // The second add sends a request only if the failure released the page's in-flight flag.
      void page.addToCart();
      await settle();
      expect(adds()).toHaveLength(1);
    },
  );

  it('signed out, Add asks for the sign-in with the current address and sends nothing', async () => {
    const { page, adds, settle, login } = await open({ signedIn: false });
    await page.addToCart();
    await settle();
    expect(login.goToLogin).toHaveBeenCalledWith('/kelvra-delivery/2001/405');
    expect(adds()).toHaveLength(0);
  });

  it.each([
    [
      'with inventory control, 0 in stock disables Add',
      { inventoryControl: true },
      { inventory: 0 },
      true,
    ],
    ['without inventory control, 0 in stock does not', {}, { inventory: 0 }, false],
    ['a paused product disables Add', {}, { statusId: ProductStatus.PAUSED }, true],
  ])('%s', async (_name, store, product, disabled) => {
    const { harness } = await open({ store, product });
    const button = harness.routeNativeElement!.querySelector<HTMLElement & { disabled: boolean }>(
      'ion-button.add',
    )!;
    expect(button.disabled).toBe(disabled);
  });

  it('the stepper stops at the stock while inventory control is on', async () => {
    const { harness } = await open({ store: { inventoryControl: true } });
    const plus = () =>
      harness.routeNativeElement!.querySelector<HTMLElement & { disabled: boolean }>(
        'ion-footer .increment',
      )!;
    // Starting from 1, the first two clicks reach 3, the stock; the other two must change nothing.
    for (let i = 0; i < 4; i++) {
      plus().click();
      harness.detectChanges();
    }
    expect(TestBed.inject(Store).selectSnapshot(KelvraDeliveryItemState.getQuantityProduct)).toBe(
      3,
    );
    expect(plus().disabled).toBe(true);
  });

  it.each([
    ['a saved text replaces the note', 'sem cebola', 'sem cebola'],
    ['an empty text keeps it', '', 'bem passado'],
    ['closing without data keeps it', undefined, 'bem passado'],
  ])('%s', async (_name, data, expected) => {
    const { page, overlays } = await open();
    page.form.controls.observation.setValue('bem passado');
    // Applies to the next create call only, and both dismissal promises give the same data.
    overlays.modals.create.mockResolvedValueOnce({
      present: async () => undefined,
      onWillDismiss: async () => ({ data }),
      onDidDismiss: async () => ({ data }),
    });
    await page.goToNote();
    expect(page.form.controls.observation.value).toBe(expected);
  });

  it('opened on its address with no store current, makes its store the current one', async () => {
    const { state } = await open({ store: null });
    expect(state.selectSnapshot(CoreState.currentStoreId)).toBe('2001');
  });

  it('closing resets the item state', async () => {
    const { harness, state } = await open();
    // Leaving the route destroys the page, which triggers the reset. The current store is not part
    // of the item state and must survive.
    await harness.navigateByUrl('/');
    expect(state.selectSnapshot(KelvraDeliveryItemState.getProduct)).toBeNull();
    expect(state.selectSnapshot(CoreState.currentStore)).toEqual({ id: 2001 });
  });
});
