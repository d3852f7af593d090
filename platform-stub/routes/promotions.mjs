// The shop service's promotions: a store's coupons, the ones a customer adds by code, and the
// store's reward with the customer's points.
import { DELIVERED, couponsFor, error, expired, publicCoupon, scope, shopState } from '../shop.mjs';

export default function register(stub) {
  // Merges into the object `shopState` returns instead of assigning a new `state.shop`, so what is
  // kept beside these keys, such as the orders read below, stays in place.
  stub.onReset((state) => {
    Object.assign(shopState(state), {
      coupons: stub.fixture('shop/coupons.json') ?? {},
      rewards: stub.fixture('shop/rewards.json') ?? {},
      // coupon codes a customer added by hand, by "<userId>:<storeId>"
      unlocked: {},
    });
  });

  stub.get('/shop/app/promotions', (req, state) => {
    const scoped = scope(req, state);
    if (scoped.refusal) return scoped.refusal;
    const { user, store } = scoped;
    const reward = state.shop.rewards[String(store.id)];
    // The customer's points are their number of delivered orders at this store: three delivered
    // orders give `points: 3`, and none gives an empty `wallets`, not a wallet of 0.
    const counted = state.shop.orders.filter(
      (o) => o.userId === user.id && o.storeId === store.id && o.statusId === DELIVERED,
    ).length;
    return {
      coupons: couponsFor(state.shop, user, store)
        .filter((coupon) => !expired(coupon))
        .map(publicCoupon),
      reward: reward ? { ...reward, wallets: counted ? [{ points: counted }] : [] } : null,
    };
  });

  stub.post('/shop/app/coupons/verify', (req, state) => {
    const scoped = scope(req, state);
    if (scoped.refusal) return scoped.refusal;
    const code = String(req.body?.code ?? '').trim();
    // The match is exact once the outer spaces are gone: ` ABC ` finds `ABC`, `abc` does not.
    const coupon = (state.shop.coupons[String(scoped.store.id)] ?? []).find((c) => c.code === code);
    if (!coupon) return error(404, 'Cupom não encontrado');
    if (expired(coupon)) return error(422, 'Cupom expirado');
    const key = `${scoped.user.id}:${scoped.store.id}`;
    const unlocked = (state.shop.unlocked[key] ??= []);
    // A public coupon needs no unlocking, so adding it by code gets the same refusal as adding one
    // twice.
    if (coupon.public || unlocked.includes(coupon.id)) return error(422, 'Cupom já adicionado');
    unlocked.push(coupon.id);
    return { message: 'Cupom adicionado' };
  });
}
