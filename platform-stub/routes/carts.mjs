// The shop service's carts: one open cart per customer and store, its lines, totals and coupon.
// Test control (not part of the service): POST /shop/__stand-in/carts { userId, storeId, lines }
// fills a customer's cart.
import {
  PAUSED,
  cartBody,
  couponsFor,
  error,
  expired,
  feesOf,
  openCart,
  products,
  reais,
  scope,
  shopState,
  subtotalOf,
  theCart,
  touched,
} from '../shop.mjs';

export default function register(stub) {
  stub.onReset((state) => {
    // Merges into the object shopState returns, so its other keys survive; both counters start
    // again at 1.
    Object.assign(shopState(state), { carts: [], nextCart: 1, nextLine: 1 });
  });

  stub.get('/shop/app/carts', (req, state) => {
    const scoped = scope(req, state);
    if (scoped.refusal) return scoped.refusal;
    return cartBody(state.shop, openCart(state.shop, scoped.user, scoped.store));
  });

  stub.post('/shop/app/carts/:cartId/items', (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    const { store, cart } = found;
    const { productId, observation = '', complements = [], quantity = 1 } = req.body ?? {};
    // The id may come as a number or a text. A missing one turns into NaN, which equals no id, and
    // ends in the 404 below.
    const product = products(state.shop, store.id).find((p) => p.id === Number(productId));
    if (!product) return error(404, 'Produto não encontrado');
    if (product.statusId === PAUSED) return error(422, 'Produto indisponível no momento');
    // A missing quantity has already become 1, but a text such as "2" is refused: isInteger
    // doesn't convert.
    if (!Number.isInteger(quantity) || quantity < 1) return error(422, 'Quantidade inválida');
    // One product can stand on several lines, since each add makes a new one, so stock is checked
    // against their sum. With an inventory of 5 and lines of 2 and 1, adding 3 makes 6 and is
    // refused with 2 left.
    const inCart = cart.items
      .filter((line) => line.product.id === product.id)
      .reduce((sum, line) => sum + line.quantity, 0);
    if (store.inventoryControl && inCart + quantity > product.inventory)
      return error(422, `Estoque insuficiente: restam ${product.inventory - inCart} unidades`);
    const chosen = [];
    // The loop walks the product's groups, not the picks sent: a pick whose id belongs to no group
    // is dropped without an error. The line is added only after every group has passed.
    for (const group of product.complements) {
      const picks = complements.filter((c) =>
        group.items.some((item) => item.id === c.complementItemId),
      );
      // Quantities count, not picks: one item taken twice and another once make 3.
      const total = picks.reduce((sum, c) => sum + (c.quantity ?? 1), 0);
      // Only a required group has a minimum, and it is at least 1. A maxValue of 3 with a minValue
      // of 2 asks for 2; a maxValue of 1 asks for 1 whatever minValue says.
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
    const { id, title, images, price, promoPrice, inventory } = product;
    // nextLine is shared by all carts, so two carts never hold the same line id between resets.
    cart.items.push({
      id: state.shop.nextLine++,
      quantity,
      observation: String(observation),
      product: { id, title, images, price, promoPrice, inventory },
      complements: chosen,
    });
    return touched(state.shop, cart);
  });

  // Called once per route at registration; the function it returns handles the requests, with
  // change fixed.
  const changeLine = (change) => (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    const { store, cart } = found;
    const line = cart.items.find((l) => String(l.id) === req.params.itemId);
    if (!line) return error(404, 'Item não encontrado');
    if (change === 'increment') {
      // Stock is looked up again through products(), not taken from the copy on the line. If the
      // product isn't found there, no limit applies.
      const product = products(state.shop, store.id).find((p) => p.id === line.product.id);
      if (store.inventoryControl && product && line.quantity + 1 > product.inventory)
        return error(422, 'Estoque insuficiente');
      line.quantity += 1;
    } else if (change === 'decrement' && line.quantity > 1) {
      line.quantity -= 1;
    } else {
      // Reached by remove, and by decrement on a line of quantity 1, so decrementing never leaves
      // a line at 0.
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
    return result.refusal ?? result.fees;
  });

  stub.put('/shop/app/carts/:cartId/coupons/:couponId', (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    const coupon = couponsFor(state.shop, found.user, found.store).find(
      (c) => String(c.id) === req.params.couponId,
    );
    if (!coupon) return error(404, 'Cupom não encontrado');
    if (expired(coupon)) return error(422, 'Cupom expirado');
    const subtotal = subtotalOf(found.cart);
    // A subtotal equal to the minimum is enough.
    if (subtotal < coupon.minOrderAmount)
      return error(422, `Pedido mínimo para este cupom: ${reais(coupon.minOrderAmount)}`);
    // A cart holds one coupon id, so applying another replaces it.
    found.cart.couponId = coupon.id;
    return touched(state.shop, found.cart);
  });

  stub.delete('/shop/app/carts/:cartId/coupons', (req, state) => {
    const found = theCart(req, state);
    if (found.refusal) return found.refusal;
    found.cart.couponId = null;
    return touched(state.shop, found.cart);
  });

  // A cart with lines already in it, for journeys that start at the checkout; each line is
  // { productId, quantity, complements: [{ complementItemId, quantity }], observation }.
  stub.post('/shop/__stand-in/carts', (req, state) => {
    const { userId, storeId, lines = [] } = req.body ?? {};
    const user = state.accounts?.users.find((u) => u.id === Number(userId));
    const store = state.shop.stores.find((s) => String(s.id) === String(storeId));
    if (!user || !store) return { status: 404, body: { message: 'no such user or store' } };
    const cart = openCart(state.shop, user, store);
    const pool = products(state.shop, store.id);
    // Replaces the lines instead of adding to them, without the items route's checks on quantity,
    // stock, paused products and group limits. Each productId must be among the store's products
    // and each complementItemId among that product's items; otherwise reading from the undefined
    // result throws before cart.items is assigned.
    cart.items = lines.map((line) => {
      const product = pool.find((p) => p.id === Number(line.productId));
      // A pick names no group, so the items of all groups are searched as one list.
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
}
