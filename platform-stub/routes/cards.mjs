// The shop service's saved cards of a customer at a store (`store-id` header, bearer token).
// Lists come in pages of `pageSize` with `current_page` and `last_page` beside `data`. A new card
// is kept with its brand and last digits only; the body it came with is in the request log.
const BRANDS = [
  ['visa', /^4/],
  ['mastercard', /^(5[1-5]|2[2-7])/],
  ['amex', /^3[47]/],
  ['diners', /^3[0689]/],
  ['elo', /^(4011|4389|4514|5041|5067|509|6277|6362|6363|650|6516|6550)/],
  ['hipercard', /^(606282|3841)/],
];

/**
 * Rows are tried from the top and the first matching prefix decides, so a row's place in BRANDS
 * matters. A number starting 5067 fits none of the first four rows and comes out as elo; one that
 * fits no row, such as 9999, falls back to visa.
 */
const brandOf = (number) => BRANDS.find(([, prefix]) => prefix.test(number))?.[0] ?? 'visa';

export default function register(stub) {
  stub.onReset((state) => {
    const fixture = stub.fixture('shop/credit-cards.json') ?? { cards: {}, pageSize: 10 };
    // byOwner nests user id, then store id, then the list of cards.
    state.cards = { byOwner: fixture.cards, pageSize: fixture.pageSize, nextId: 8500, created: [] };
  });

  /** The list of the signed-in customer at the store the header names, or a refusal. */
  const listOf = (req, state) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    const userId = match ? state.accounts?.access?.[match[1]] : undefined;
    if (userId === undefined)
      return { refusal: { status: 401, body: { message: 'Unauthenticated.' } } };
    const storeId = req.headers['store-id'];
    if (!storeId) return { refusal: { status: 400, body: { error: 'Loja não informada' } } };
    // Both ??= steps store what they create, so the caller gets the array held in state and can
    // change it in place with unshift or splice.
    const owner = (state.cards.byOwner[String(userId)] ??= {});
    return { list: (owner[String(storeId)] ??= []) };
  };

  stub.get('/shop/app/users/credit-card', (req, state) => {
    const { list, refusal } = listOf(req, state);
    if (refusal) return refusal;
    const size = state.cards.pageSize;
    // An empty list still reports one page; 23 cards at a pageSize of 10 give 3.
    const lastPage = Math.max(1, Math.ceil(list.length / size));
    // A page that is missing, not a number, zero or negative becomes 1. One past the end isn't
    // refused: its slice is empty.
    const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
    return {
      data: list.slice((page - 1) * size, page * size),
      current_page: page,
      last_page: lastPage,
      per_page: size,
      total: list.length,
    };
  });

  stub.post('/shop/app/users/credit-card', (req, state) => {
    const { list, refusal } = listOf(req, state);
    if (refusal) return refusal;
    const body = req.body ?? {};
    const number = String(body.cardNumber ?? '');
    if (!/^\d{12,19}$/.test(number) || !/^\d{4}$/.test(String(body.cardExpirationDate ?? ''))) {
      return { status: 422, body: { error: 'Cartão inválido' } };
    }
    // An expiration of 1228 is stored as 12/28, and an empty nickname gives way to one made from
    // the last four digits.
    const card = {
      id: state.cards.nextId++,
      nickname: body.nickname || `Cartão final ${number.slice(-4)}`,
      brand: brandOf(number),
      lastDigits: number.slice(-4),
      holderName: body.cardHolderName,
      expirationDate: `${body.cardExpirationDate.slice(0, 2)}/${body.cardExpirationDate.slice(2)}`,
      documentNumber: body.documentNumber,
    };
    // Newest first, so a card just added shows on page 1.
    list.unshift(card);
    state.cards.created.push(body);
    return { status: 201, body: { id: card.id } };
  });

  stub.put('/shop/app/users/credit-card/:id', (req, state) => {
    const { list, refusal } = listOf(req, state);
    if (refusal) return refusal;
    // Ids are counted as numbers while path parameters are texts, hence the String(). Only this
    // customer's list at this store is searched, so a card kept elsewhere gives 404.
    const card = list.find((kept) => String(kept.id) === req.params.id);
    if (!card) return { status: 404, body: { error: 'Cartão não encontrado' } };
    card.nickname = String(req.body?.nickname ?? '');
    return { id: card.id };
  });

  stub.delete('/shop/app/users/credit-card/:id', (req, state) => {
    const { list, refusal } = listOf(req, state);
    if (refusal) return refusal;
    const at = list.findIndex((kept) => String(kept.id) === req.params.id);
    if (at < 0) return { status: 404, body: { error: 'Cartão não encontrado' } };
    list.splice(at, 1);
    return { status: 204, body: null };
  });
}
