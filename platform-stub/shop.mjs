// The shop service's pieces that its areas share (routes/stores.mjs, carts.mjs, promotions.mjs,
// orders.mjs, ratings.mjs): who is asking, at which store, and what a cart adds up to. The store is
// named by the `store-id` header; the customer by the bearer token the accounts area issued. Money
// is integer cents. Error answers carry their message in `error`, as the service's do: "Cupom
// inválido" when the cart's coupon no longer holds, 422 for a refused product, order or coupon.
//
// Every area keeps its part of `state.shop`, which each reset builds again.
export const MONEY = 10;
export const PIX = 11;
export const ONLINE_CREDIT_CARD = 18;
export const DELIVERY = 1;
export const PAUSED = 2;
export const PENDING = 1;
export const DELIVERED = 4;
export const WAITING_PAYMENT = 6;
export const PAGE_SIZE = 10;

export const error = (status, message) => ({ status, body: { error: message, message } });
export const reais = (cents) =>
  `R$ ${(cents / 100)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
export const now = () => new Date().toISOString();
// what the stand-in keeps for itself, never sent
export const publicStore = ({
  appId: _app,
  deliveryAreas: _areas,
  freeShippingFrom: _free,
  ...store
}) => store;
export const publicCoupon = ({
  discountType: _type,
  discountValue: _value,
  public: _public,
  ...coupon
}) => coupon;

/** The part of the shop state an area keeps, created on first use after a reset. */
export const shopState = (state) => (state.shop ??= {});

export const customer = (req, state) => {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  const id = match ? state.accounts?.access?.[match[1]] : undefined;
  return id === undefined ? undefined : state.accounts.users.find((user) => user.id === id);
};
export const storeOf = (req, shop) => {
  const id = req.headers['store-id'];
  return id ? shop.stores.find((store) => String(store.id) === String(id)) : undefined;
};
/** The customer and the store every cart, promotion and order call needs. */
export const scope = (req, state) => {
  const user = customer(req, state);
  if (!user) return { refusal: { status: 401, body: { message: 'Unauthenticated.' } } };
  const store = storeOf(req, state.shop);
  if (!store) return { refusal: error(400, 'Loja não informada') };
  return { user, store };
};
export const products = (shop, storeId) =>
  (shop.catalogues[String(storeId)] ?? []).flatMap((category) => category.products);
export const couponsFor = (shop, user, store) => {
  const unlocked = shop.unlocked[`${user.id}:${store.id}`] ?? [];
  return (shop.coupons[String(store.id)] ?? []).filter(
    (coupon) => coupon.public || unlocked.includes(coupon.id),
  );
};
export const expired = (coupon) => coupon.endDate < now().slice(0, 10);

export const lineValue = (line) =>
  ((line.product.promoPrice ?? line.product.price ?? 0) +
    line.complements.reduce((sum, c) => sum + c.quantity * c.complementItem.price, 0)) *
  line.quantity;
export const subtotalOf = (cart) => cart.items.reduce((sum, line) => sum + lineValue(line), 0);
export const cartBody = (shop, cart) => {
  const coupon = (shop.coupons[String(cart.storeId)] ?? []).find((c) => c.id === cart.couponId);
  const { couponId: _couponId, ...body } = cart;
  return { ...body, coupon: coupon ? publicCoupon(coupon) : null };
};
export const openCart = (shop, user, store) => {
  let cart = shop.carts.find((c) => c.userId === user.id && c.storeId === store.id);
  if (!cart) {
    const at = now();
    cart = {
      id: `crt-${String(shop.nextCart++).padStart(4, '0')}`,
      appId: store.appId,
      storeId: store.id,
      statusId: 1,
      userId: user.id,
      createdAt: at,
      updatedAt: at,
      status: { id: 1, name: 'Aberto' },
      items: [],
      couponId: null,
    };
    shop.carts.push(cart);
  }
  return cart;
};
/** The customer's cart named in the path, in the store of the header. */
export const theCart = (req, state) => {
  const scoped = scope(req, state);
  if (scoped.refusal) return scoped;
  const cart = state.shop.carts.find(
    (c) =>
      c.id === req.params.cartId && c.userId === scoped.user.id && c.storeId === scoped.store.id,
  );
  return cart ? { ...scoped, cart } : { refusal: error(404, 'Carrinho não encontrado') };
};
export const touched = (shop, cart) => ((cart.updatedAt = now()), cartBody(shop, cart));

export const addressById = (state, user, addressId) =>
  (state.addresses?.[String(user.id)] ?? []).find((a) => String(a.id) === String(addressId));
/** The fee for one of the customer's addresses, or the refusal the service answers. */
export const deliveryTax = (state, user, store, addressId) => {
  if (!store.hasDelivery) return { refusal: error(422, 'Esta loja não faz entregas') };
  const address = addressById(state, user, addressId);
  if (!address) return { refusal: error(404, 'Endereço não encontrado') };
  const area = (store.deliveryAreas ?? []).find(
    (a) =>
      a.city.toLowerCase() === String(address.city ?? '').toLowerCase() &&
      a.neighborhood.toLowerCase() === String(address.neighborhood ?? '').toLowerCase(),
  );
  if (!area) return { refusal: error(422, 'Não entregamos neste endereço') };
  return { tax: area.tax, timeMinutes: area.timeMinutes, address };
};
/** Totals as the service sends them: with free shipping the fee stays in `total`. */
export const feesOf = (state, user, store, cart, addressId) => {
  const subtotal = subtotalOf(cart);
  let shippingTax = 0;
  if (addressId !== undefined && addressId !== null) {
    const fee = deliveryTax(state, user, store, addressId);
    if (fee.refusal) return fee;
    shippingTax = fee.tax;
  }
  let discount = 0;
  let couponFreeShipping = false;
  if (cart.couponId !== null) {
    const coupon = couponsFor(state.shop, user, store).find((c) => c.id === cart.couponId);
    if (!coupon || expired(coupon) || subtotal < coupon.minOrderAmount)
      return { refusal: error(422, 'Cupom inválido') };
    if (coupon.discountType === 'percent')
      discount = Math.round((subtotal * coupon.discountValue) / 100);
    if (coupon.discountType === 'fixed') discount = Math.min(subtotal, coupon.discountValue);
    couponFreeShipping = coupon.discountType === 'shipping';
  }
  const hasFreeShipping =
    couponFreeShipping ||
    (store.freeShippingFrom !== undefined && subtotal > 0 && subtotal >= store.freeShippingFrom);
  return {
    fees: {
      subtotal,
      discount,
      shippingTax,
      total: subtotal - discount + shippingTax,
      hasFreeShipping,
    },
  };
};
