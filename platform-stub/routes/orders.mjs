// The shop service's orders and the order status socket, on the stand-in's own port and
// Socket.IO's default path.
//
// Test controls (not part of the service):
//   POST /shop/__stand-in/orders/:id/status   { statusId } moves an order on and emits its event
//   GET  /shop/__stand-in/sockets             the open order status connections and their query
//   POST /shop/__stand-in/sockets/drop         cuts every connection's transport (clients reconnect)
//   POST /shop/__stand-in/sockets/refuse       { refuse } refuses every new connection while true
//   POST /shop/__stand-in/sockets/hold         { hold } keeps new connections waiting while true
//   POST /shop/__stand-in/orders               { like, count, set, pageSize, pixExpiresInMs }
//                                              adds copies of order `like`, newest first; with
//                                              `pixExpiresInMs` their PIX code expires that long
//                                              after each one is first fetched
import {
  DELIVERED,
  DELIVERY,
  MONEY,
  ONLINE_CREDIT_CARD,
  PAGE_SIZE,
  PENDING,
  PIX,
  WAITING_PAYMENT,
  addressById,
  customer,
  error,
  feesOf,
  lineValue,
  now,
  reais,
  scope,
  shopState,
} from '../shop.mjs';

// the standard path's namespace, and the one a host that serves the shop under "/shop" gives
const SOCKET_NAMESPACE = /^\/(shop\/)?app$/;

export default function register(stub) {
  /** The open order status connections. */
  const sockets = new Set();
  /** Connections kept waiting by the hold control, let through when it ends. */
  let held = [];
  stub.onReset((state) => {
    Object.assign(shopState(state), {
      orders: stub.fixture('shop/orders.json') ?? [],
      nextOrder: 7400,
      nextOrderNumber: 1100,
      orderPageSize: PAGE_SIZE,
      refuseSockets: false,
      holdSockets: false,
    });
    held = [];
    // a journey's connections end with it: the next one counts only its own
    for (const socket of sockets) socket.disconnect(true);
    sockets.clear();
  });

  const orderRow = (shop, order) => {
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
      if (String(appId) !== String(order.appId) || String(storeId) !== String(order.storeId))
        continue;
      socket.emit(`${order.appId}:${order.storeId}:${order.id}:status`, {
        statusId: order.statusId,
        date: order.treadmill.at(-1).date,
      });
    }
  };
  const moveOrder = (order, statusId) => {
    order.statusId = statusId;
    order.status = { id: statusId };
    order.treadmill.push({ date: now(), orderId: order.id, statusId });
    emitStatus(order);
  };

  stub.get('/shop/app/orders', (req, state) => {
    const user = customer(req, state);
    if (!user) return { status: 401, body: { message: 'Unauthenticated.' } };
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const mine = state.shop.orders
      .filter((o) => o.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const size = state.shop.orderPageSize;
    const last = Math.max(1, Math.ceil(mine.length / size));
    return {
      data: mine.slice((page - 1) * size, page * size).map((o) => orderRow(state.shop, o)),
      current_page: page,
      last_page: last,
      per_page: size,
      total: mine.length,
    };
  });

  /** The signed-in customer's order named in the path, or the refusal the service answers. */
  const ownOrder = (req, state) => {
    const user = customer(req, state);
    if (!user) return { refusal: { status: 401, body: { message: 'Unauthenticated.' } } };
    const order = state.shop.orders.find(
      (o) => String(o.id) === req.params.id && o.userId === user.id,
    );
    return order ? { order } : { refusal: error(404, 'Pedido não encontrado') };
  };

  stub.get('/shop/app/orders/:id', (req, state) => {
    const { order, refusal } = ownOrder(req, state);
    if (refusal) return refusal;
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
    const result = feesOf(state, user, store, cart, delivery ? body.addressId : undefined);
    if (result.refusal) return result.refusal;
    const fees = result.fees;
    const shipping = fees.hasFreeShipping ? 0 : fees.shippingTax;
    const amountFinal = fees.subtotal - fees.discount + shipping;
    if (amountFinal - shipping < (store.amountMin ?? 0))
      return error(422, `O pedido mínimo é de ${reais(store.amountMin)}`);
    if (body.amountFinal !== amountFinal)
      return error(422, 'O valor do pedido mudou, atualize o carrinho');
    const methods = [
      ...(store.paymentMethods ?? []).flatMap((group) => group.methods),
      ...(store.kelvraPayMethods ?? []),
    ];
    const method = methods.find((m) => m.id === body.paymentMethodId);
    if (!method) return error(422, 'Forma de pagamento não aceita por esta loja');
    if (method.id === MONEY && body.cashback !== 0 && body.cashback < amountFinal)
      return error(422, 'O valor para troco é menor que o total do pedido');
    if (method.id === ONLINE_CREDIT_CARD && !body.creditCardId)
      return error(422, 'Escolha o cartão de crédito');
    const id = state.shop.nextOrder++;
    const statusId = method.id === PIX ? WAITING_PAYMENT : PENDING;
    const at = now();
    const order = {
      id,
      orderNumber: state.shop.nextOrderNumber++,
      appId: store.appId,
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
    cart.items = [];
    cart.couponId = null;
    cart.updatedAt = at;
    return { status: 201, body: orderRow(state.shop, order) };
  });

  stub.put('/shop/app/orders/:id/received-order', (req, state) => {
    const { order, refusal } = ownOrder(req, state);
    if (refusal) return refusal;
    if (order.statusId !== DELIVERED) moveOrder(order, DELIVERED);
    return { message: 'Pedido recebido' };
  });

  // Test controls

  stub.post('/shop/__stand-in/orders/:id/status', (req, { shop }) => {
    const order = shop.orders.find((o) => String(o.id) === req.params.id);
    if (!order) return { status: 404, body: { message: 'no such order' } };
    moveOrder(order, Number(req.body?.statusId));
    return orderRow(shop, order);
  });

  stub.post('/shop/__stand-in/orders', (req, { shop }) => {
    const { like, count = 1, set = {}, pageSize, pixExpiresInMs } = req.body ?? {};
    const model = shop.orders.find((o) => o.id === like);
    if (!model) return { status: 404, body: { message: 'no such order' } };
    if (pageSize) shop.orderPageSize = pageSize;
    const added = [];
    for (let n = 0; n < count; n++) {
      const id = shop.nextOrder++;
      const at = new Date(Date.now() - n * 3_600_000).toISOString();
      const order = {
        ...structuredClone(model),
        ...structuredClone(set),
        id,
        orderNumber: shop.nextOrderNumber++,
        createdAt: at,
      };
      order.status = { id: order.statusId };
      order.treadmill = [{ date: at, orderId: id, statusId: order.statusId }];
      if (pixExpiresInMs !== undefined) order.pixExpiresInMs = pixExpiresInMs;
      shop.orders.push(order);
      added.push(orderRow(shop, order));
    }
    return { status: 201, body: added };
  });

  stub.post('/shop/__stand-in/sockets/refuse', (req, { shop }) => {
    shop.refuseSockets = req.body?.refuse === true;
    return { refuse: shop.refuseSockets };
  });

  stub.post('/shop/__stand-in/sockets/hold', (req, { shop }) => {
    shop.holdSockets = req.body?.hold === true;
    if (!shop.holdSockets) {
      const waiting = held;
      held = [];
      for (const admit of waiting) admit();
    }
    return { hold: shop.holdSockets };
  });

  stub.post('/shop/__stand-in/sockets/drop', () => {
    for (const socket of sockets) socket.conn.close();
    return { dropped: sockets.size };
  });

  stub.get('/shop/__stand-in/sockets', () =>
    [...sockets].map((socket) => ({ namespace: socket.nsp.name, query: socket.handshake.query })),
  );

  // The order status socket, on the stand-in's own port and Socket.IO's default path.
  stub.onServer(async (server) => {
    const { Server } = await import('socket.io');
    const io = new Server(server, {
      cors: { origin: true, credentials: true },
      // other areas' sockets upgrade on their own paths of the same server
      destroyUpgrade: false,
    });
    const namespace = io.of(SOCKET_NAMESPACE);
    // A connection names the order it listens to and carries the user's access token; only the
    // order's owner may listen.
    namespace.use((socket, next) => {
      const { accounts, shop } = stub.state;
      const userId = accounts?.access?.[socket.handshake.auth?.token];
      const { orderId } = socket.handshake.query;
      const order = shop?.orders.find((o) => String(o.id) === String(orderId));
      if (shop?.refuseSockets || userId === undefined || !order || order.userId !== userId)
        return next(new Error('unauthorized'));
      if (shop.holdSockets) held.push(() => next());
      else next();
    });
    namespace.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('disconnect', () => sockets.delete(socket));
      const { appId, storeId, orderId } = socket.handshake.query;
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
