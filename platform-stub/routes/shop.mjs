// The shop's stores, picked by the `store-id` header the app's request chain adds.
export default function register(stub) {
  stub.onReset((state) => {
    state.shopStores = stub.fixture('shop/stores.json') ?? [];
  });

  stub.get('/shop/app/stores', (req, state) => {
    const id = req.headers['store-id'];
    if (!id) return { status: 400, body: { message: 'store-id header required' } };
    const store = state.shopStores.find((s) => String(s.id) === String(id));
    return store ? store : { status: 404, body: { message: `No store ${id}` } };
  });
}
