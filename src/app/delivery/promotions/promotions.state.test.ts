/*
 * Tests the promotions state through dispatched actions and hand-answered HTTP requests, without a
 * page. The usual order in a case is to dispatch without awaiting, answer the request, await the
 * action and then read the state. A changed coupon also triggers a request for the cart's totals,
 * which the case has to answer as well.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { CancelLoadStore } from '../../sections';
import { environment, StoreReward } from '../../shell';
import { DeliveryMethod, Coupon } from '../../orders';
import { EMPTY_CART } from '../cart/delivery-cart.state';
import { SetDeliveryMethod } from '../cart/delivery-cart.actions';
import { FakeAlerts, provideDeliveryTesting, signInForTest } from '../testing';
import {
  ApplyCoupon,
  LoadCoupons,
  RemoveCoupon,
  ShowConfirmationToRemoveCoupon,
} from './coupon.actions';
import { PromotionsState } from './promotions.state';

const SHOP = environment.shop.url;
const serra10: Coupon = { id: 5, code: 'SERRA10', minOrderAmount: 3000 };
const frete: Coupon = { id: 6, code: 'FRETEGRATIS' };
/**
 * A reward without wallets, meaning no progress yet; the cases add `wallets` or a different goal
 * as they need.
 */
const reward = (overrides: Partial<StoreReward> = {}): StoreReward => ({
  requiredOrders: 10,
  rewardValue: 2000,
  minOrderAmount: 4000,
  endDate: '2027-06-30',
  ...overrides,
});

describe('PromotionsState', () => {
  let store: Store;
  let http: HttpTestingController;
  let alerts: FakeAlerts;

  beforeEach(() => {
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({ providers: provideDeliveryTesting(alerts) });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    signInForTest(store);
    // The cart's id is needed before any coupon can be applied or removed, because it is part of
    // those URLs.
    store.reset({
      ...store.snapshot(),
      kelvraDeliveryCart: {
        ...store.snapshot().kelvraDeliveryCart,
        cart: { ...EMPTY_CART, id: 'c-90' },
      },
    });
    // pick-up: the totals that follow a coupon change need no address
    store.dispatch(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
  });

  // Fails a test that leaves a request unclaimed, which is why the cases below also pick up the
  // totals requests they do not examine.
  afterEach(() => http.verify());

  // A function, so that each call reads the state of that moment rather than one captured early.
  const promotions = () => store.snapshot().promotions;
  // The default lets an action that completes without a value, such as a cancelled load, resolve
  // instead of rejecting as empty.
  const run = (action: object) =>
    firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  // Awaiting the action before the flush would hang, since it ends with the answer.
  const load = async (body: object) => {
    const done = run(new LoadCoupons());
    http.expectOne(`${SHOP}/app/promotions`).flush(body);
    await done;
  };

  it.each([
    { name: 'no wallets', reward: reward(), punctuation: 0, progress: 0 },
    { name: 'an empty wallet list', reward: reward({ wallets: [] }), punctuation: 0, progress: 0 },
    { name: '3 of 10', reward: reward({ wallets: [{ points: 3 }] }), punctuation: 3, progress: 30 },
    {
      name: '12 of 10, not capped',
      reward: reward({ wallets: [{ points: 12 }] }),
      punctuation: 12,
      progress: 120,
    },
    {
      name: '1 of 3, not rounded',
      reward: reward({ requiredOrders: 3, wallets: [{ points: 1 }, { points: 2 }] }),
      punctuation: 1,
      progress: 100 / 3,
    },
    { name: 'no reward', reward: null, punctuation: 0, progress: 0 },
  ])('counts the reward progress: $name', async ({ reward, punctuation, progress }) => {
    await load({ coupons: [serra10, frete], reward });
    expect(promotions()).toMatchObject({ coupons: [serra10, frete], reward, promotionsCount: 2 });
    // Points come from the first wallet alone: with wallets of 1 and 2 points and a goal of 3, the
    // count is 1 and the progress 100 / 3, about 33.33. That fraction is why the progress is
    // compared by closeness.
    expect(promotions().punctuation).toBe(punctuation);
    expect(promotions().progress).toBeCloseTo(progress, 10);
  });

  it('a failed load clears coupons, reward and count, keeps the progress, and fails', async () => {
    // A successful load first, to have values that the failure can clear (coupons, reward, count)
    // or leave alone (3 points, 30 percent).
    await load({ coupons: [serra10], reward: reward({ wallets: [{ points: 3 }] }) });
    const done = run(new LoadCoupons());
    http.expectOne(`${SHOP}/app/promotions`).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    expect(promotions()).toMatchObject({
      coupons: null,
      reward: null,
      promotionsCount: 0,
      punctuation: 3,
      progress: 30,
    });
  });

  it('Cancel Load Store before the answer writes nothing', async () => {
    const done = run(new LoadCoupons());
    const request = http.expectOne(`${SHOP}/app/promotions`);
    // Dispatched while the request is open. The state's `takeUntil` then unsubscribes, which
    // aborts the request and completes the load without a value.
    await run(new CancelLoadStore());
    await done;
    expect(request.cancelled).toBe(true);
    expect(promotions().coupons).toBeNull();
  });

  describe('applying and removing', () => {
    // Puts a coupon on the cart and sees it through to the totals, leaving no open request behind
    // for the test that follows up on it.
    const applied = async (coupon: Coupon) => {
      const done = run(new ApplyCoupon(coupon));
      http.expectOne(`${SHOP}/app/carts/c-90/coupons/${coupon.id}`).flush({});
      // Settles although the totals are still unanswered, because the state dispatches GetFees in
      // a `tap` and does not wait for it.
      await done;
      http
        .expectOne(`${SHOP}/app/carts/c-90/amount`)
        .flush({ subtotal: 0, shippingTax: 0, total: 0 });
    };

    it('names the coupon by its id and asks new totals', async () => {
      const done = run(new ApplyCoupon(serra10));
      // Read before the PUT is answered: the choice is visible at once, not after the shop's
      // consent.
      expect(store.selectSnapshot(PromotionsState.getCouponSelected)).toEqual(serra10);
      const request = http.expectOne({ method: 'PUT', url: `${SHOP}/app/carts/c-90/coupons/5` });
      expect(request.request.body).toBeNull();
      request.flush({});
      await done;
      http
        .expectOne(`${SHOP}/app/carts/c-90/amount`)
        .flush({ subtotal: 0, shippingTax: 0, total: 0 });
    });

    it('a refused coupon brings the earlier choice back and fails', async () => {
      // An earlier coupon makes the rollback visible; starting from none, a restored selection and
      // a cleared one would both be null.
      await applied(frete);
      const done = run(new ApplyCoupon(serra10));
      http
        .expectOne(`${SHOP}/app/carts/c-90/coupons/5`)
        .flush(
          { error: 'Pedido mínimo de R$ 30,00' },
          { status: 422, statusText: 'Unprocessable' },
        );
      // The outer `error` is the HTTP error's body, the inner one the shop's own field in it. The
      // rejection has to keep both for the page to find the text.
      await expect(done).rejects.toMatchObject({ error: { error: 'Pedido mínimo de R$ 30,00' } });
      expect(store.selectSnapshot(PromotionsState.getCouponSelected)).toEqual(frete);
    });

    it('removal asks new totals and forgets the selection', async () => {
      await applied(serra10);
      const done = run(new RemoveCoupon());
      http.expectOne({ method: 'DELETE', url: `${SHOP}/app/carts/c-90/coupons` }).flush({});
      await done;
      expect(store.selectSnapshot(PromotionsState.getCouponSelected)).toBeNull();
      http
        .expectOne(`${SHOP}/app/carts/c-90/amount`)
        .flush({ subtotal: 0, shippingTax: 0, total: 0 });
    });
  });

  it.each([
    { answer: 'dismiss', removes: false },
    { answer: 'Ok', removes: true },
  ])(
    'the coupon alert ends when it closes; $answer removes the coupon: $removes',
    async ({ answer, removes }) => {
      let ended = false;
      const done = run(new ShowConfirmationToRemoveCoupon()).then(() => (ended = true));
      // A zero timer lets the pending promise steps run, so the alert has been created and
      // presented before it is inspected.
      await new Promise((settle) => setTimeout(settle));
      expect(alerts.shown).toHaveLength(1);
      // Still false with the alert open, since the action waits for the dismissal and not just for
      // the presentation.
      expect(ended).toBe(false);
      if (answer === 'Ok') alerts.shown[0].tap('Ok');
      else alerts.shown[0].dismiss();
      await done;
      // `match` rather than `expectOne`, as the dismissed case must find no DELETE at all.
      const removal = http.match({ method: 'DELETE', url: `${SHOP}/app/carts/c-90/coupons` });
      expect(removal).toHaveLength(removes ? 1 : 0);
      removal.forEach((request) => request.flush({}));
      // Gives the work that follows the answered removal a turn, so that its totals request exists
      // when the next line collects it.
      await new Promise((settle) => setTimeout(settle));
      http.match(`${SHOP}/app/carts/c-90/amount`).forEach((request) => request.flush({}));
    },
  );
});
