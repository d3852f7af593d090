// The commerce catalogs' store interface and their order registration, under the shop service:
// GET /shop/stores/<storeId>/categories?name=&orderBy=order,asc&hasProducts=true,
// GET /shop/stores/<storeId>/categories/<categoryId>, GET /shop/stores/<storeId>/products/<id>
// and POST /shop/orders. A catalog's store id is its section's instance id; its categories come
// from fixtures/catalog/stores.json and its products from the section content
// (fixtures/tessels/<storeId>.json, each product naming its `categoryId`), with the photos as
// `{ url }` records as the store interface sends them. Sold out is `statusId` 3, as the delivery
// store has it. Orders need the buyer's own bearer token; their bodies are kept in
// `state.catalog.orders` and answered with an `orderNumber` counted from 1042.
import { customer, error } from '../shop.mjs';

const FIRST_ORDER_NUMBER = 1042;

const fold = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export default function register(stub) {
  stub.onReset((state) => {
    state.catalog = { orders: [], nextOrderNumber: FIRST_ORDER_NUMBER };
  });

  const storeOf = (storeId) => stub.fixture('catalog/stores.json')?.[storeId];
  const productsOf = (storeId) => stub.fixture(`tessels/${storeId}.json`)?.items ?? [];

  stub.get('/shop/stores/:storeId/categories', (req) => {
    const store = storeOf(req.params.storeId);
    if (!store) return error(404, 'Loja não encontrada');
    const name = fold(req.query.get('name') ?? '');
    const withProducts = new Set(productsOf(req.params.storeId).map((p) => String(p.categoryId)));
    let categories = store.categories.filter((c) => !name || fold(c.name).includes(name));
    if (req.query.get('hasProducts') === 'true')
      categories = categories.filter((c) => withProducts.has(String(c.id)));
    if (req.query.get('orderBy') === 'order,asc')
      categories = [...categories].sort((a, b) => a.order - b.order);
    return categories.map(({ id, name: title, imageUrl }) => ({ id, name: title, imageUrl }));
  });

  stub.get('/shop/stores/:storeId/categories/:categoryId', (req) => {
    const category = storeOf(req.params.storeId)?.categories.find(
      (c) => String(c.id) === req.params.categoryId,
    );
    if (!category) return error(404, 'Categoria não encontrada');
    const { id, name, imageUrl } = category;
    return { id, name, imageUrl };
  });

  stub.get('/shop/stores/:storeId/products/:productId', (req) => {
    if (!storeOf(req.params.storeId)) return error(404, 'Loja não encontrada');
    const product = productsOf(req.params.storeId).find(
      (p) => String(p.id) === req.params.productId,
    );
    if (!product) return error(404, 'Produto não encontrado');
    return { ...product, images: (product.images ?? []).map((url) => ({ url })) };
  });

  stub.post('/shop/orders', (req, state) => {
    const user = customer(req, state);
    if (!user) return { status: 401, body: { message: 'Unauthenticated.' } };
    if (String(req.body?.userId) !== String(user.id))
      return error(403, 'O pedido não é deste usuário');
    if (!/^\d+$/.test(String(req.body?.instanceId)) || !productsOf(req.body.instanceId).length)
      return error(422, 'Catálogo não encontrado');
    const orderNumber = state.catalog.nextOrderNumber++;
    state.catalog.orders.push(req.body);
    return { status: 201, body: { orderNumber } };
  });
}
