// The accounts service's delivery addresses, one list per user (fixtures/accounts/addresses.json).
// Only the signed-in user reaches their own list. A favourite stored here unflags the others,
// as the service does; the app sends only the address it changes. What the app sends is stored as
// sent (positions stay texts).
export default function register(stub) {
  stub.onReset((state) => {
    state.addresses = stub.fixture('accounts/addresses.json') ?? {};
    state.nextAddress = 9100;
  });

  const error = (status, code) => ({ status, body: { error: code, message: code } });
  const owner = (req, state) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    const id = match ? state.accounts?.access?.[match[1]] : undefined;
    if (id === undefined) return { refusal: error(401, 'unauthenticated') };
    if (String(id) !== req.params.userId) return { refusal: error(403, 'forbidden') };
    return { list: (state.addresses[String(id)] ??= []) };
  };
  const keepOneFavourite = (list, favourite) => {
    if (favourite.favorite !== true) return;
    for (const entry of list) if (entry !== favourite) entry.favorite = false;
  };
  const invalid = (address) =>
    !address || typeof address !== 'object' || !address.address || !address.city
      ? error(422, 'invalid_address')
      : undefined;

  stub.get('/vorta/app/users/:userId/addresses', (req, state) => {
    const { refusal, list } = owner(req, state);
    return refusal ?? list;
  });

  stub.post('/vorta/app/users/:userId/addresses', (req, state) => {
    const { refusal, list } = owner(req, state);
    if (refusal) return refusal;
    const bad = invalid(req.body);
    if (bad) return bad;
    const { id: _id, ...fields } = req.body;
    const stored = { ...fields, id: state.nextAddress++, favorite: fields.favorite === true };
    list.push(stored);
    keepOneFavourite(list, stored);
    return { status: 201, body: stored };
  });

  stub.put('/vorta/app/users/:userId/addresses/:id', (req, state) => {
    const { refusal, list } = owner(req, state);
    if (refusal) return refusal;
    const index = list.findIndex((entry) => String(entry.id) === req.params.id);
    if (index < 0) return error(404, 'address_not_found');
    const bad = invalid(req.body);
    if (bad) return bad;
    // an edit sends the address's fields without its flag: the stored flag stays
    const favorite = 'favorite' in req.body ? req.body.favorite === true : list[index].favorite;
    const stored = { ...req.body, id: list[index].id, favorite };
    list[index] = stored;
    keepOneFavourite(list, stored);
    return stored;
  });

  stub.delete('/vorta/app/users/:userId/addresses/:id', (req, state) => {
    const { refusal, list } = owner(req, state);
    if (refusal) return refusal;
    const index = list.findIndex((entry) => String(entry.id) === req.params.id);
    if (index < 0) return error(404, 'address_not_found');
    list.splice(index, 1);
    return { status: 204 };
  });
}
