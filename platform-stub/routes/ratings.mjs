// The shop service's ratings: an order's rating, a store's ratings page by page, and the feedback
// tags of the order and of the delivery. The store is named by the `store-id` header; the customer
// by the bearer token the accounts area issued. Every rating body received is kept, as sent, in
// `state.ratings.received` for the tests.
import { PAGE_SIZE, customer, error, storeOf } from '../shop.mjs';

export default function register(stub) {
  stub.onReset((state) => {
    state.ratings = {
      stores: stub.fixture('ratings/store-ratings.json') ?? {},
      tags: stub.fixture('ratings/tags.json') ?? {},
      received: [],
    };
  });

  stub.post('/shop/app/ratings', (req, state) => {
    const user = customer(req, state);
    if (!user) return { status: 401, body: { message: 'Unauthenticated.' } };
    const store = storeOf(req, state.shop);
    if (!store) return error(400, 'Loja não informada');
    const body = req.body ?? {};
    state.ratings.received.push({ storeId: store.id, userId: user.id, body });
    const order = state.shop.orders.find((o) => o.id === body.orderId && o.userId === user.id);
    if (!order) return error(404, 'Pedido não encontrado');
    if (order.rating?.rating) return error(422, 'Este pedido já foi avaliado');
    if (!Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5)
      return error(422, 'Escolha de 1 a 5 estrelas');
    order.rating = { ...body };
    (state.ratings.stores[String(order.storeId)] ??= []).unshift({
      userName: user.name,
      createdAt: new Date().toISOString(),
      rating: body.rating,
      commentOrder: body.commentOrder ? { comment: body.commentOrder } : null,
    });
    return { status: 201, body: order.rating };
  });

  stub.get('/shop/app/ratings', (req, state) => {
    const store = storeOf(req, state.shop);
    if (!store) return error(400, 'Loja não informada');
    const all = state.ratings.stores[String(store.id)] ?? [];
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const average = all.length
      ? Math.round((all.reduce((sum, r) => sum + r.rating, 0) / all.length) * 10) / 10
      : 0;
    return {
      average,
      total: all.length,
      rating: {
        data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
        meta: {
          current_page: page,
          last_page: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
          per_page: PAGE_SIZE,
          total: all.length,
        },
      },
    };
  });

  stub.get('/shop/tags', (req, state) => {
    const tags = state.ratings.tags[String(storeOf(req, state.shop)?.id)] ?? {};
    if (req.query.get('order') === 'true') return tags.order ?? [];
    if (req.query.get('delivery') === 'true') return tags.delivery ?? [];
    return error(400, 'Informe order=true ou delivery=true');
  });
}
