// The shop service's stores, their delivery fees and catalogues. Test control (not part of the
// service): PATCH /shop/__stand-in/stores/:id { isOpen, ... } changes a store.
import {
  ONLINE_CREDIT_CARD,
  customer,
  deliveryTax,
  error,
  products,
  publicStore,
  scope,
  shopState,
  storeOf,
} from '../shop.mjs';

const withDetails = (stores, details) =>
  stores.map((store) => ({ ...store, ...(details?.[String(store.id)] ?? {}) }));

/** The item page's demo products, kept in their own fixture, at the end of their category. */
const withDemoItems = (catalogues, demo) => {
  for (const [storeId, { category, products: items }] of Object.entries(demo ?? {})) {
    const block = (catalogues[storeId] ?? []).find((c) => c.name === category);
    if (block) block.products.push(...items);
  }
  return catalogues;
};

export default function register(stub) {
  stub.onReset((state) => {
    Object.assign(shopState(state), {
      // the information page's fields (links, hours, payment) kept in their own fixture
      stores: withDetails(
        stub.fixture('shop/stores.json') ?? [],
        stub.fixture('shop/store-details.json'),
      ),
      catalogues: withDemoItems(
        stub.fixture('shop/catalogues.json') ?? {},
        stub.fixture('shop/item-demo.json'),
      ),
    });
  });

  /** The in-app card entry carries the signed-in customer's saved cards at this store. */
  const withUserCards = (store, req, state) => {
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
    const pool = store
      ? products(shop, store.id)
      : shop.stores.flatMap((s) => products(shop, s.id));
    const product = pool.find((p) => String(p.id) === req.params.id);
    return product ?? error(404, 'Produto não encontrado');
  });

  stub.patch('/shop/__stand-in/stores/:id', (req, { shop }) => {
    const store = shop.stores.find((s) => String(s.id) === req.params.id);
    if (!store) return { status: 404, body: { message: 'no such store' } };
    Object.assign(store, req.body ?? {});
    return publicStore(store);
  });
}
