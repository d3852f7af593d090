// The shop service: stores and delivery fees, catalogues, carts with their totals, promotions and
// coupons, orders and the order status socket (ratings are in routes/ratings.mjs). The store is named by the `store-id`
// header; the customer by the bearer token the accounts area issued. Money is integer cents.
//
// Error answers carry their message in `error`, as the service's do: "Cupom inválido" when the
// cart's coupon no longer holds, 422 for a refused product, order or coupon.
//
// Test controls (not part of the service):
//   POST /shop/__stand-in/orders/:id/status   { statusId } moves an order on and emits its event
//   PATCH /shop/__stand-in/stores/:id         { isOpen, ... } changes a store
//   GET  /shop/__stand-in/sockets             the open order status connections and their query
//   POST /shop/__stand-in/sockets/drop         cuts every connection's transport (clients reconnect)
//   POST /shop/__stand-in/orders               { like, count, set, pageSize, pixExpiresInMs }
//                                              adds copies of order `like`, newest first; with
//                                              `pixExpiresInMs` their PIX code expires that long
//                                              after each one is first fetched
//   POST /shop/__stand-in/carts               { userId, storeId, lines } fills a customer's cart
const APP_ID = 123;
/**
 * Ids of payment methods, compared with `method.id` when an order is placed. MONEY brings the
 * change check, PIX decides the first status and the online charge, and ONLINE_CREDIT_CARD demands
 * a chosen card.
 */
const MONEY = 10;
const PIX = 11;
const ONLINE_CREDIT_CARD = 18;
/**
 * The one `deliveryMethodId` that means delivery. Any other value in a new order is handled as
 * pickup and stored as 2.
 */
const DELIVERY = 1;
/**
 * A product's `statusId`, unlike the three constants below, which are order statuses.
 */
const PAUSED = 2;
const PENDING = 1;
const DELIVERED = 4;
const WAITING_PAYMENT = 6;
const PAGE_SIZE = 10;
// the standard path's namespace, and the one a host that serves the shop under "/shop" gives
const SOCKET_NAMESPACE = /^\/(shop\/)?app$/;

/**
 * The same text goes out under both keys. The 401 answers are built by hand and carry only
 * `message`.
 */
const error = (status, message) => ({ status, body: { error: message, message } });
/**
 * Turns 123456 into "R$ 1.234,56". The decimal comma has to be put in before the thousands dots:
 * `replace` with a plain string changes just the first dot, which would otherwise be a thousands
 * dot.
 */
const reais = (cents) =>
  `R$ ${(cents / 100)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
/**
 * ISO strings in UTC have a fixed width, so comparing them as text also compares them in time.
 * `expired` and the order list both depend on that.
 */
const now = () => new Date().toISOString();
// what the stand-in keeps for itself, never sent
const publicStore = ({ deliveryAreas: _areas, freeShippingFrom: _free, ...store }) => store;
/**
 * `public` is a reserved word in module code, so it cannot be a variable name and is renamed while
 * being left out. The discount fields stay on the stored coupon, where `feesOf` reads them.
 */
const publicCoupon = ({ discountType: _type, discountValue: _value, public: _public, ...coupon }) =>
  coupon;

/**
 * Details are keyed by store id as text and win over fields of the same name. A store without
 * details is copied unchanged.
 */
const withDetails = (stores, details) =>
  stores.map((store) => ({ ...store, ...(details?.[String(store.id)] ?? {}) }));

/** The item page's demo products, kept in their own fixture, at the end of their category. */
const withDemoItems = (catalogues, demo) => {
  for (const [storeId, { category, products }] of Object.entries(demo ?? {})) {
    // A store or category that the catalogues lack is skipped silently. Otherwise the products are
    // pushed into the existing category, so the object passed in is itself changed and returned.
    const block = (catalogues[storeId] ?? []).find((c) => c.name === category);
    if (block) block.products.push(...products);
  }
  return catalogues;
};

/**
 * Registers every route on `stub`. A handler answers with a bare body on plain success, or with `{
 * status, body }` when the status matters. Helpers that can fail return `{ refusal }`, which the
 * caller must test before using any other field.
 */
export default function register(stub) {
  /** The open order status connections. */
  const sockets = new Set();

  // Each reset replaces `state.shop` as a whole: carts, unlocked coupons, counters and page size
  // start again. Handlers therefore read it from `state` on each call instead of keeping a
  // reference. `sockets` lives outside it and is not emptied here.
  stub.onReset((state) => {
    state.shop = {
      // the information page's fields (links, hours, payment) kept in their own fixture
      stores: withDetails(
        stub.fixture('shop/stores.json') ?? [],
        stub.fixture('shop/store-details.json'),
      ),
      catalogues: withDemoItems(
        stub.fixture('shop/catalogues.json') ?? {},
        stub.fixture('shop/item-demo.json'),
      ),
      coupons: stub.fixture('shop/coupons.json') ?? {},
      rewards: stub.fixture('shop/rewards.json') ?? {},
      orders: stub.fixture('shop/orders.json') ?? [],
      carts: [],
      // coupon codes a customer added by hand, by "<userId>:<storeId>"
      unlocked: {},
      nextCart: 1,
      nextLine: 1,
      nextOrder: 7400,
      nextOrderNumber: 1100,
      orderPageSize: PAGE_SIZE,
    };
  });

  // Resolves the bearer token to a user id through `accounts.access`, then to the user. A missing
  // header, another scheme or an unknown token gives undefined, which callers turn into a 401 or
  // treat as not signed in.
  const customer = (req, state) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    const id = match ? state.accounts?.access?.[match[1]] : undefined;
    return id === undefined ? undefined : state.accounts.users.find((user) => user.id === id);
  };
  // Headers are text while store ids may be numbers, so both sides are compared as strings. A
  // missing header and an unknown store both give undefined.
  const storeOf = (req, shop) => {
    const id = req.headers['store-id'];
    return id ? shop.stores.find((store) => String(store.id) === String(id)) : undefined;
  };
  /** The customer and the store every cart, promotion and order call needs. */
  const scope = (req, state) => {
    // The customer is checked before the store, so a call lacking both gets the 401. An unknown
    // store gets the same 400 as a missing header.
    const user = customer(req, state);
    if (!user) return { refusal: { status: 401, body: { message: 'Unauthenticated.' } } };
    const store = storeOf(req, state.shop);
    if (!store) return { refusal: error(400, 'Loja não informada') };
    return { user, store };
  };
  // Flattens the store's categories into one product list. A store without a catalogue gives an
  // empty list, so lookups simply find nothing.
  const products = (shop, storeId) =>
    (shop.catalogues[String(storeId)] ?? []).flatMap((category) => category.products);
  // The coupons this customer may use here: the public ones plus those unlocked with a code at
  // this same store. A code added at one store does not count at another, because the key holds
  // both ids.
  const couponsFor = (shop, user, store) => {
    const unlocked = shop.unlocked[`${user.id}:${store.id}`] ?? [];
    return (shop.coupons[String(store.id)] ?? []).filter(
      (coupon) => coupon.public || unlocked.includes(coupon.id),
    );
  };
  // Compares calendar days in UTC. A coupon whose `endDate` is "2030-05-10" still holds throughout
  // that day and expires once the day reads "2030-05-11".
  const expired = (coupon) => coupon.endDate < now().slice(0, 10);

  // Complements are priced per unit of the product, then multiplied with it. A promo price of
  // 2000, two complements at 300 and a quantity of 3 give (2000 + 600) * 3 = 7800. With `??`, a
  // promo price of 0 is used as it is, and only null or undefined falls back to `price`.
  const lineValue = (line) =>
    ((line.product.promoPrice ?? line.product.price ?? 0) +
      line.complements.reduce((sum, c) => sum + c.quantity * c.complementItem.price, 0)) *
    line.quantity;
  const subtotalOf = (cart) => cart.items.reduce((sum, line) => sum + lineValue(line), 0);
  // The cart stores just the coupon's id, and the answer swaps it for the public coupon or null.
  // The lookup doesn't judge whether the coupon still holds, which is left to `feesOf`.
  const cartBody = (shop, cart) => {
    const coupon = (shop.coupons[String(cart.storeId)] ?? []).find((c) => c.id === cart.couponId);
    const { couponId: _couponId, ...body } = cart;
    return { ...body, coupon: coupon ? publicCoupon(coupon) : null };
  };
  // Keeps one cart per customer and store, created on first need with an id such as "crt-0001".
  // Placing an order empties the cart but leaves it in the list, so its id stays the same until a
  // reset.
  const openCart = (shop, user, store) => {
    let cart = shop.carts.find((c) => c.userId === user.id && c.storeId === store.id);
    if (!cart) {
      const at = now();
      cart = {
        id: `crt-${String(shop.nextCart++).padStart(4, '0')}`,
        appId: APP_ID,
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
  const theCart = (req, state) => {
    const scoped = scope(req, state);
    if (scoped.refusal) return scoped;
    // Id, owner and store must all match, so another customer's cart, or one from another store,
    // answers 404 just like an id that does not exist.
    const cart = state.shop.carts.find(
      (c) =>
        c.id === req.params.cartId && c.userId === scoped.user.id && c.storeId === scoped.store.id,
    );
    return cart ? { ...scoped, cart } : { refusal: error(404, 'Carrinho não encontrado') };
  };
  // The time is set first because `cartBody` copies the cart, and the answer must carry the new
  // `updatedAt`. Handlers that change a cart end with this call.
  const touched = (shop, cart) => ((cart.updatedAt = now()), cartBody(shop, cart));

  // Searches only the given user's own addresses, so another customer's address id is simply not
  // found.
  const addressById = (state, user, addressId) =>
    (state.addresses?.[String(user.id)] ?? []).find((a) => String(a.id) === String(addressId));
  /** The fee for one of the customer's addresses, or the refusal the service answers. */
  const deliveryTax = (state, user, store, addressId) => {
    if (!store.hasDelivery) return { refusal: error(422, 'Esta loja não faz entregas') };
    const address = addressById(state, user, addressId);
    if (!address) return { refusal: error(404, 'Endereço não encontrado') };
    // City and neighbourhood must both match, ignoring upper and lower case but not accents. The
    // first matching area sets the fee and the time.
    const area = (store.deliveryAreas ?? []).find(
      (a) =>
        a.city.toLowerCase() === String(address.city ?? '').toLowerCase() &&
        a.neighborhood.toLowerCase() === String(address.neighborhood ?? '').toLowerCase(),
    );
    if (!area) return { refusal: error(422, 'Não entregamos neste endereço') };
    return { tax: area.tax, timeMinutes: area.timeMinutes, address };
  };
  /** Totals as the service sends them: with free shipping the fee stays in `total`. */
  const feesOf = (state, user, store, cart, addressId) => {
    const subtotal = subtotalOf(cart);
    let shippingTax = 0;
    // Without an address the fee stays 0 and the store's delivery areas are not consulted. Pickup
    // orders rely on this by passing undefined.
    if (addressId !== undefined && addressId !== null) {
      const fee = deliveryTax(state, user, store, addressId);
      if (fee.refusal) return fee;
      shippingTax = fee.tax;
    }
    let discount = 0;
    let couponFreeShipping = false;
    if (cart.couponId !== null) {
      // The coupon is checked again on each calculation: since it was applied, lines may have been
      // removed or its last day may have passed. A coupon that fails refuses the whole calculation
      // instead of being dropped silently.
      const coupon = couponsFor(state.shop, user, store).find((c) => c.id === cart.couponId);
      if (!coupon || expired(coupon) || subtotal < coupon.minOrderAmount)
        return { refusal: error(422, 'Cupom inválido') };
      // Rounded to whole cents: 15% of 4990 is 748.5, which becomes 749.
      if (coupon.discountType === 'percent')
        discount = Math.round((subtotal * coupon.discountValue) / 100);
      // Capped at the subtotal so the goods never go below zero: a coupon of 2000 on a subtotal of
      // 1500 takes off 1500. A "shipping" coupon leaves `discount` at 0 and only sets the flag
      // below.
      if (coupon.discountType === 'fixed') discount = Math.min(subtotal, coupon.discountValue);
      couponFreeShipping = coupon.discountType === 'shipping';
    }
    // The store's threshold counts only when it is defined, and an empty cart does not earn free
    // shipping even with a threshold of 0. A shipping coupon grants it regardless of the
    // threshold.
    const hasFreeShipping =
      couponFreeShipping ||
      (store.freeShippingFrom !== undefined && subtotal > 0 && subtotal >= store.freeShippingFrom);
    // With a subtotal of 5000, a discount of 500 and a fee of 800, `total` is 5300 even when
    // `hasFreeShipping` is true. Whoever needs the payable amount must take the fee off, as order
    // creation does to reach 4500.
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

  // Stores and delivery fees

  /** The in-app card entry carries the signed-in customer's saved cards at this store. */
  const withUserCards = (store, req, state) => {
    // Being signed in is optional here: without a customer the card entry gets an empty list. Only
    // four fields of each card are copied, so anything else held with it stays out of the answer.
    const user = customer(req, state);
    const cards = user ? (state.cards?.byOwner?.[String(user.id)]?.[String(store.id)] ?? []) : [];
    return {
      ...store,
      kelvraPayMethods: (store.kelvraPayMethods ?? []).map((method) =>
        method.id === ONLINE_CREDIT_CARD
          ? {
              ...method,
              userCreditCards: cards.map(({ id, nickname, brand, lastDigits }) => ({
                id,
                nickname,
                brand,
                lastDigits,
              })),
            }
          : method,
      ),
    };
  };

  stub.get('/shop/app/stores', (req, state) => {
    const { shop } = state;
    // Here a missing header (400) is told apart from an unknown store (404), which `scope` does
    // not do.
    const id = req.headers['store-id'];
    if (!id) return error(400, 'Loja não informada');
    const store = storeOf(req, shop);
    return store
      ? withUserCards(publicStore(store), req, state)
      : error(404, `Loja ${id} não encontrada`);
  });

  stub.post('/shop/app/stores/taxes', (req, state) => {
    const scoped = scope(req, state);
    if (scoped.refusal) return scoped.refusal;
    const fee = deliveryTax(state, scoped.user, scoped.store, req.body?.addressId);
    if (fee.refusal) return fee.refusal;
    // This call looks at no cart, so it can promise free shipping only when the threshold is
    // exactly 0. A store that is free from 5000 answers false here, and `feesOf` decides once
    // there is a subtotal.
    const free = scoped.store.freeShippingFrom === 0;
    return { tax: fee.tax, hasFreeShipping: free, timeMinutes: fee.timeMinutes };
  });

  // Catalogue: the list is public, one product is asked with the customer's token when signed in

  stub.get('/shop/app/products', (req, { shop }) => {
    const store = storeOf(req, shop);
    if (!store) return error(400, 'Loja não informada');
    return shop.catalogues[String(store.id)] ?? [];
  });

  stub.get('/shop/app/products/:id', (req, { shop }) => {
    const store = storeOf(req, shop);
    // When no store is resolved, the search runs over every store's catalogue and the first
    // product with that id wins.
    const pool = store
      ? products(shop, store.id)
      : shop.stores.flatMap((s) => products(shop, s.id));
    const product = pool.find((p) => String(p.id) === req.params.id);
    return product ?? error(404, 'Produto não encontrado');
  });

  // Carts

  stub.get('/shop/app/carts', (req, state) => {
    const scoped = scope(req, state);
    if (scoped.refusal) return scoped.refusal;
    // Reading the cart also creates it when the customer has none at this store, so the app gets a
    // cart id to use in the other cart routes.
    return cartBody(state.shop, openCart(state.shop, scoped.user, scoped.store));
  });

  stub.post('/shop/app/carts/:cartId/items', (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    const { store, cart } = found;
    const { productId, observation = '', complements = [], quantity = 1 } = req.body ?? {};
    // `Number` lets the id arrive as text. A missing id becomes NaN, which equals nothing, and so
    // ends in the 404.
    const product = products(state.shop, store.id).find((p) => p.id === Number(productId));
    if (!product) return error(404, 'Produto não encontrado');
    if (product.statusId === PAUSED) return error(422, 'Produto indisponível no momento');
    if (!Number.isInteger(quantity) || quantity < 1) return error(422, 'Quantidade inválida');
    // Each addition makes a line of its own, so the same product can sit on several lines and they
    // are summed. With an inventory of 5 and lines of 2 and 1, adding 3 more is refused with 2
    // units left.
    const inCart = cart.items
      .filter((line) => line.product.id === product.id)
      .reduce((sum, line) => sum + line.quantity, 0);
    if (store.inventoryControl && inCart + quantity > product.inventory)
      return error(422, `Estoque insuficiente: restam ${product.inventory - inCart} unidades`);
    // Choices are collected before the cart is touched, so a refusal in any group leaves the cart
    // as it was.
    const chosen = [];
    for (const group of product.complements) {
      // Sorts the flat list from the request into the product's groups. A choice that belongs to
      // none of them is ignored.
      const picks = complements.filter((c) =>
        group.items.some((item) => item.id === c.complementItemId),
      );
      const total = picks.reduce((sum, c) => sum + (c.quantity ?? 1), 0);
      // A required group needs at least one choice. `minValue` counts only when several are
      // allowed: with `maxValue` 3 and `minValue` 2 the least is 2, with `minValue` 0 it is still
      // 1, and with `maxValue` 1 it is 1 whatever `minValue` says.
      if (group.required && total < Math.max(1, group.maxValue > 1 ? (group.minValue ?? 1) : 1))
        return error(422, `Escolha uma opção em "${group.name}"`);
      if (total > group.maxValue)
        return error(422, `Escolha no máximo ${group.maxValue} em "${group.name}"`);
      for (const pick of picks) {
        const item = group.items.find((candidate) => candidate.id === pick.complementItemId);
        // the price is the catalogue's, whatever the app sent
        chosen.push({
          quantity: pick.quantity ?? 1,
          complementItem: { id: item.id, name: item.name, price: item.price },
        });
      }
    }
    // The line keeps these fields of the product and leaves out its complement groups. The prices
    // held here are the ones `lineValue` reads later.
    const { id, title, images, price, promoPrice, inventory } = product;
    cart.items.push({
      id: state.shop.nextLine++,
      quantity,
      observation: String(observation),
      product: { id, title, images, price, promoPrice, inventory },
      complements: chosen,
    });
    return touched(state.shop, cart);
  });

  // Builds the handler for one kind of change; the three routes below share its lookups and its
  // answer.
  const changeLine = (change) => (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    const { store, cart } = found;
    const line = cart.items.find((l) => String(l.id) === req.params.itemId);
    if (!line) return error(404, 'Item não encontrado');
    if (change === 'increment') {
      // Stock is read from the catalogue, not from the line's own copy. If the catalogue no longer
      // has the product, no stock limit is applied.
      const product = products(state.shop, store.id).find((p) => p.id === line.product.id);
      if (store.inventoryControl && product && line.quantity + 1 > product.inventory)
        return error(422, 'Estoque insuficiente');
      line.quantity += 1;
    } else if (change === 'decrement' && line.quantity > 1) {
      line.quantity -= 1;
    } else {
      // Reached by 'remove' and also by a decrement on a quantity of 1, so a line never stays in
      // the cart with 0 units.
      cart.items = cart.items.filter((l) => l !== line);
    }
    return touched(state.shop, cart);
  };
  stub.post('/shop/app/carts/:cartId/items/:itemId/increment', changeLine('increment'));
  stub.post('/shop/app/carts/:cartId/items/:itemId/decrement', changeLine('decrement'));
  stub.delete('/shop/app/carts/:cartId/items/:itemId', changeLine('remove'));

  stub.delete('/shop/app/carts/:cartId/items', (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    found.cart.items = [];
    found.cart.couponId = null;
    return touched(state.shop, found.cart);
  });

  stub.post('/shop/app/carts/:cartId/amount', (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    const result = feesOf(state, found.user, found.store, found.cart, req.body?.addressId);
    // `feesOf` returns either `refusal` or `fees`, so an absent refusal falls through to the
    // totals.
    return result.refusal ?? result.fees;
  });

  stub.put('/shop/app/carts/:cartId/coupons/:couponId', (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    // A coupon that is neither public nor unlocked by this customer answers 404, as if it did not
    // exist. It has to be added by code first.
    const coupon = couponsFor(state.shop, found.user, found.store).find(
      (c) => String(c.id) === req.params.couponId,
    );
    if (!coupon) return error(404, 'Cupom não encontrado');
    if (expired(coupon)) return error(422, 'Cupom expirado');
    const subtotal = subtotalOf(found.cart);
    if (subtotal < coupon.minOrderAmount)
      return error(422, `Pedido mínimo para este cupom: ${reais(coupon.minOrderAmount)}`);
    // A cart holds a single coupon, so applying another replaces it. Only the id is kept, and
    // `feesOf` repeats the date and minimum checks whenever totals are asked.
    found.cart.couponId = coupon.id;
    return touched(state.shop, found.cart);
  });

  stub.delete('/shop/app/carts/:cartId/coupons', (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    found.cart.couponId = null;
    return touched(state.shop, found.cart);
  });

  // Promotions and coupons

  stub.get('/shop/app/promotions', (req, state) => {
    const scoped = scope(req, state);
    if (scoped.refusal) return scoped.refusal;
    const { user, store } = scoped;
    const reward = state.shop.rewards[String(store.id)];
    // One point per delivered order of this customer at this store. They are counted on each call,
    // so moving an order to or from delivered changes the points at once.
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
    // Searches all the store's coupons, hidden ones included, since unlocking those is the purpose
    // of this route. Spaces around the code are dropped, but case must match.
    const coupon = (state.shop.coupons[String(scoped.store.id)] ?? []).find((c) => c.code === code);
    if (!coupon) return error(404, 'Cupom não encontrado');
    if (expired(coupon)) return error(422, 'Cupom expirado');
    const key = `${scoped.user.id}:${scoped.store.id}`;
    const unlocked = (state.shop.unlocked[key] ??= []);
    // Public coupons are already listed for everybody, so their codes get the same answer as a
    // repeated one. Unlocking makes a coupon available without applying it to the cart.
    if (coupon.public || unlocked.includes(coupon.id)) return error(422, 'Cupom já adicionado');
    unlocked.push(coupon.id);
    return { message: 'Cupom adicionado' };
  });

  // Orders

  const orderRow = (shop, order) => {
    // Answers go out as a copy without the owner's id and the test-only expiry, plus a short
    // summary of the store.
    const store = shop.stores.find((s) => s.id === order.storeId);
    const { userId: _userId, pixExpiresInMs: _expiry, ...body } = order;
    return {
      ...body,
      store: store
        ? { name: store.name, logo: store.logo, hasClassification: store.hasClassification }
        : undefined,
    };
  };
  // Every connection of the order's app and store hears the event; each listener picks its own
  // order by the event's name.
  const emitStatus = (order) => {
    for (const socket of sockets) {
      const { appId, storeId } = socket.handshake.query;
      // Ids in the connection's query are text, so both sides are compared as strings.
      if (String(appId) !== String(order.appId) || String(storeId) !== String(order.storeId))
        continue;
      socket.emit(`${order.appId}:${order.storeId}:${order.id}:status`, {
        statusId: order.statusId,
        date: order.treadmill.at(-1).date,
      });
    }
  };
  // Keeps `statusId`, `status` and the last `treadmill` entry in step. The entry must be pushed
  // before the event goes out, because `emitStatus` takes its date from the last one.
  const moveOrder = (order, statusId) => {
    order.statusId = statusId;
    order.status = { id: statusId };
    order.treadmill.push({ date: now(), orderId: order.id, statusId });
    emitStatus(order);
  };

  stub.get('/shop/app/orders', (req, state) => {
    const user = customer(req, state);
    if (!user) return { status: 401, body: { message: 'Unauthenticated.' } };
    // A page that is not a number, or is below 1, becomes page 1.
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    // `filter` makes a new array, so sorting newest first does not reorder the stored orders.
    const mine = state.shop.orders
      .filter((o) => o.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const size = state.shop.orderPageSize;
    // There is at least one page even without orders. With 23 orders and a size of 10 there are 3,
    // and page 3 takes positions 20 to 29, which holds the last 3 orders. A page past the end has
    // empty `data`.
    const last = Math.max(1, Math.ceil(mine.length / size));
    return {
      data: mine.slice((page - 1) * size, page * size).map((o) => orderRow(state.shop, o)),
      current_page: page,
      last_page: last,
      per_page: size,
      total: mine.length,
    };
  });

  stub.get('/shop/app/orders/:id', (req, state) => {
    const user = customer(req, state);
    if (!user) return { status: 401, body: { message: 'Unauthenticated.' } };
    const order = state.shop.orders.find(
      (o) => String(o.id) === req.params.id && o.userId === user.id,
    );
    if (!order) return error(404, 'Pedido não encontrado');
    // Starts the PIX countdown at the first fetch of this order. Deleting the field makes it
    // happen once; otherwise each fetch would push the expiry further away.
    if (order.pixExpiresInMs !== undefined && order.lastTransaction) {
      order.lastTransaction.pixExpirationDate = new Date(
        Date.now() + order.pixExpiresInMs,
      ).toISOString();
      delete order.pixExpiresInMs;
    }
    return orderRow(state.shop, order);
  });

  stub.post('/shop/app/orders', (req, state) => {
    const scoped = scope(req, state);
    if (scoped.refusal) return scoped.refusal;
    const { user, store } = scoped;
    const body = req.body ?? {};
    const cart = state.shop.carts.find(
      (c) => c.id === body.cartId && c.userId === user.id && c.storeId === store.id,
    );
    if (!cart || cart.items.length === 0) return error(422, 'Seu carrinho está vazio');
    if (store.isOpen === false) return error(422, 'A loja está fechada no momento');
    const delivery = Number(body.deliveryMethodId) === DELIVERY;
    if (delivery && !store.hasDelivery) return error(422, 'Esta loja não faz entregas');
    if (!delivery && !store.hasOnSite) return error(422, 'Esta loja não tem retirada no local');
    if (delivery && !body.addressId) return error(422, 'Escolha o endereço de entrega');
    // Totals are worked out again from the stored cart, which also rechecks the coupon and the
    // delivery area.
    const result = feesOf(state, user, store, cart, delivery ? body.addressId : undefined);
    if (result.refusal) return result.refusal;
    const fees = result.fees;
    // Unlike `total` in the fees, the order's amount really drops the fee when shipping is free.
    const shipping = fees.hasFreeShipping ? 0 : fees.shippingTax;
    const amountFinal = fees.subtotal - fees.discount + shipping;
    // The minimum applies to the goods after the discount, without the fee. Goods of 3000 less 500
    // do not reach a minimum of 2800, whatever the shipping costs.
    if (amountFinal - shipping < (store.amountMin ?? 0))
      return error(422, `O pedido mínimo é de ${reais(store.amountMin)}`);
    // The app must send the same amount it showed the customer. The comparison is strict, so the
    // number has to match to the cent and text is refused.
    if (body.amountFinal !== amountFinal)
      return error(422, 'O valor do pedido mudou, atualize o carrinho');
    // `paymentMethods` holds groups with their methods inside, while `kelvraPayMethods` is already
    // flat; one list lets a single lookup serve both.
    const methods = [
      ...(store.paymentMethods ?? []).flatMap((group) => group.methods),
      ...(store.kelvraPayMethods ?? []),
    ];
    const method = methods.find((m) => m.id === body.paymentMethodId);
    if (!method) return error(422, 'Forma de pagamento não aceita por esta loja');
    // A `cashback` of 0 skips the check. For an order of 4500, 5000 passes and 4000 is refused; a
    // field left out also passes and is stored as 0.
    if (method.id === MONEY && body.cashback !== 0 && body.cashback < amountFinal)
      return error(422, 'O valor para troco é menor que o total do pedido');
    if (method.id === ONLINE_CREDIT_CARD && !body.creditCardId)
      return error(422, 'Escolha o cartão de crédito');
    // Numbers are taken only after all the checks, so a refused order uses none up.
    const id = state.shop.nextOrder++;
    const statusId = method.id === PIX ? WAITING_PAYMENT : PENDING;
    const at = now();
    // Names and amounts are copied out of the cart, so the order keeps its own record when the
    // cart is emptied below.
    const order = {
      id,
      orderNumber: state.shop.nextOrderNumber++,
      appId: APP_ID,
      storeId: store.id,
      userId: user.id,
      createdAt: at,
      status: { id: statusId },
      statusId,
      deliveryMethodId: delivery ? 1 : 2,
      treadmill: [{ date: at, orderId: id, statusId }],
      address: delivery ? (addressById(state, user, body.addressId) ?? null) : null,
      items: cart.items.map((line) => ({
        quantity: line.quantity,
        productName: line.product.title,
        amount: lineValue(line),
        complements: line.complements.map((c) => ({
          quantity: c.quantity,
          complementName: c.complementItem.name,
        })),
      })),
      subtotal: fees.subtotal,
      discount: fees.discount,
      shippingTax: shipping,
      amountFinal,
      cashback: body.cashback ?? 0,
      paymentMethod: {
        id: method.id,
        title: method.title,
        option: { title: delivery ? 'Pagamento na entrega' : 'Pagamento na retirada' },
      },
      rating: null,
      // PIX takes one road: a store with a key of its own is paid to that key (the app shows it
      // after the order); only a store without one gets an online charge with a code
      lastTransaction:
        method.id === PIX && !store.pixKey
          ? {
              pixQrCode: `00020126580014BR.GOV.BCB.PIX0136cobranca-${store.id}@pagamentos.kelvra.com.br5204000053039865802BR5913SERRA AZUL6009GONCALVES62070503***6304${String(id).slice(-4)}`,
              pixExpirationDate: new Date(Date.now() + 30 * 60_000).toISOString(),
            }
          : null,
    };
    state.shop.orders.push(order);
    // The order already holds its lines, so the same cart can be cleared for the next purchase.
    // The coupon goes too, otherwise it would carry over to that purchase.
    cart.items = [];
    cart.couponId = null;
    cart.updatedAt = at;
    return { status: 201, body: orderRow(state.shop, order) };
  });

  stub.put('/shop/app/orders/:id/received-order', (req, state) => {
    const user = customer(req, state);
    if (!user) return { status: 401, body: { message: 'Unauthenticated.' } };
    const order = state.shop.orders.find(
      (o) => String(o.id) === req.params.id && o.userId === user.id,
    );
    if (!order) return error(404, 'Pedido não encontrado');
    // Confirming twice is harmless: the second call answers the same but adds no `treadmill` entry
    // and emits no event.
    if (order.statusId !== DELIVERED) moveOrder(order, DELIVERED);
    return { message: 'Pedido recebido' };
  });

  // Test controls

  stub.post('/shop/__stand-in/orders/:id/status', (req, { shop }) => {
    const order = shop.orders.find((o) => String(o.id) === req.params.id);
    if (!order) return { status: 404, body: { message: 'no such order' } };
    // Goes through `moveOrder`, so listening clients get the same event as for a change made by
    // the customer.
    moveOrder(order, Number(req.body?.statusId));
    return orderRow(shop, order);
  });

  stub.post('/shop/__stand-in/orders', (req, { shop }) => {
    const { like, count = 1, set = {}, pageSize, pixExpiresInMs } = req.body ?? {};
    const model = shop.orders.find((o) => o.id === like);
    if (!model) return { status: 404, body: { message: 'no such order' } };
    // The size stays in force for later order lists until a reset. Leaving it out, or sending 0,
    // keeps the current one.
    if (pageSize) shop.orderPageSize = pageSize;
    const added = [];
    for (let n = 0; n < count; n++) {
      const id = shop.nextOrder++;
      // Each copy is an hour older than the one before, so the order list shows them in the order
      // they were made: the first is from now, the third from two hours ago.
      const at = new Date(Date.now() - n * 3_600_000).toISOString();
      // `set` overrides the model, and the fields after it override both. Cloning for each copy
      // keeps nested objects separate; a shared `lastTransaction` would let the first fetch of one
      // order change the expiry of the others.
      const order = {
        ...structuredClone(model),
        ...structuredClone(set),
        id,
        orderNumber: shop.nextOrderNumber++,
        createdAt: at,
      };
      // Rebuilt from `statusId`, so a test changes the status by giving that field alone; a
      // `status` or `treadmill` in `set` is replaced.
      order.status = { id: order.statusId };
      order.treadmill = [{ date: at, orderId: id, statusId: order.statusId }];
      if (pixExpiresInMs !== undefined) order.pixExpiresInMs = pixExpiresInMs;
      shop.orders.push(order);
      added.push(orderRow(shop, order));
    }
    return { status: 201, body: added };
  });

  stub.post('/shop/__stand-in/sockets/drop', () => {
    // Closes the connection underneath instead of calling the socket's `disconnect`, because
    // Socket.IO clients do not reconnect by themselves after a disconnect ordered by the server.
    for (const socket of sockets) socket.conn.close();
    return { dropped: sockets.size };
  });

  stub.patch('/shop/__stand-in/stores/:id', (req, { shop }) => {
    const store = shop.stores.find((s) => String(s.id) === req.params.id);
    if (!store) return { status: 404, body: { message: 'no such store' } };
    // The merge is shallow: a list such as `deliveryAreas` must be sent whole. Fields that
    // `publicStore` hides can be set too, though the answer does not show them.
    Object.assign(store, req.body ?? {});
    return publicStore(store);
  });

  // A cart with lines already in it, for journeys that start at the checkout; each line is
  // { productId, quantity, complements: [{ complementItemId, quantity }], observation }.
  stub.post('/shop/__stand-in/carts', (req, state) => {
    const { userId, storeId, lines = [] } = req.body ?? {};
    const user = state.accounts?.users.find((u) => u.id === Number(userId));
    const store = state.shop.stores.find((s) => String(s.id) === String(storeId));
    if (!user || !store) return { status: 404, body: { message: 'no such user or store' } };
    // Uses the customer's open cart if there is one and replaces its lines instead of adding to
    // them. A coupon already on the cart stays.
    const cart = openCart(state.shop, user, store);
    const pool = products(state.shop, store.id);
    cart.items = lines.map((line) => {
      const product = pool.find((p) => p.id === Number(line.productId));
      // Lines are built without the stock, pause and group limits of the normal route. Each
      // `productId` and `complementItemId` must exist in this store's catalogue, since their
      // fields are read directly.
      const items = product.complements.flatMap((group) => group.items);
      const { id, title, images, price, promoPrice, inventory } = product;
      return {
        id: state.shop.nextLine++,
        quantity: line.quantity ?? 1,
        observation: String(line.observation ?? ''),
        product: { id, title, images, price, promoPrice, inventory },
        complements: (line.complements ?? []).map((pick) => {
          const item = items.find((candidate) => candidate.id === pick.complementItemId);
          return {
            quantity: pick.quantity ?? 1,
            complementItem: { id: item.id, name: item.name, price: item.price },
          };
        }),
      };
    });
    return touched(state.shop, cart);
  });

  stub.get('/shop/__stand-in/sockets', () =>
    [...sockets].map((socket) => ({ namespace: socket.nsp.name, query: socket.handshake.query })),
  );

  // The order status socket, on the stand-in's own port and Socket.IO's default path.
  stub.onServer(async (server) => {
    // Imported here so that Socket.IO is loaded only once there is a server to attach to.
    const { Server } = await import('socket.io');
    // `origin: true` echoes the caller's origin. Browsers reject a wildcard origin on requests
    // with credentials, so a "*" would not work here.
    const io = new Server(server, {
      cors: { origin: true, credentials: true },
      // other areas' sockets upgrade on their own paths of the same server
      destroyUpgrade: false,
    });
    // With a pattern, Socket.IO creates a namespace for each matching name. The check and the
    // connection handler below are set once on the parent and serve both "/app" and "/shop/app".
    const namespace = io.of(SOCKET_NAMESPACE);
    // A connection names the order it listens to and carries the user's access token; only the
    // order's owner may listen.
    namespace.use((socket, next) => {
      // State is read at each connection, so one made after a reset is checked against the new
      // accounts and orders.
      const { accounts, shop } = stub.state;
      const userId = accounts?.access?.[socket.handshake.auth?.token];
      const { orderId } = socket.handshake.query;
      const order = shop?.orders.find((o) => String(o.id) === String(orderId));
      // An unknown token, an unknown order and someone else's order all give the same error, and
      // the connection never reaches the handler below.
      if (userId === undefined || !order || order.userId !== userId)
        return next(new Error('unauthorized'));
      next();
    });
    namespace.on('connection', (socket) => {
      sockets.add(socket);
      // Removing the socket keeps `emitStatus` and the test controls to connections that are still
      // open.
      socket.on('disconnect', () => sockets.delete(socket));
      const { appId, storeId, orderId } = socket.handshake.query;
      // Puts the connection in the stub's log beside the requests, with null for headers and body.
      // Only three query fields are copied, so the access token is not written there.
      stub.log.push({
        method: 'SOCKET',
        path: socket.nsp.name,
        query: new URLSearchParams({ appId, storeId, orderId }).toString(),
        headers: { authorization: null, 'app-id': null, 'store-id': null, 'content-type': null },
        body: null,
        at: Date.now(),
      });
    });
  });
}
