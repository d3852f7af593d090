// The lists and ratings service (trubel). Lists answer by section id (fixtures/trubel/lists.json):
// the definition's own `id` is the section's `list_id`, under which pin items are served. Item
// pages are sorted by `orderBy[0]` ("name", "name,asc", "name,desc", "distance,asc") and carry
// their distance when the body has the device position. Ratings of list items
// (fixtures/trubel/ratings.json) are kept in `state.trubel.ratings`; every rating body received
// is kept in `state.trubel.received`. Only a rating's author may change or remove it.
import { customer, error } from '../shop.mjs';

const RATINGS_PAGE = 10;
const EARTH_METRES = 6371000;

/**
 * Great-circle distance by the haversine formula between two `{ lat, lng }` points in degrees, in
 * metres; one degree of latitude comes to about 111195.
 */
function metres(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_METRES * Math.asin(Math.sqrt(h));
}

/** The service writes some distances as numbers and others as text with a thousands point. */
const distanceOf = (m, index) => {
  // `index` is the item's place in the list and picks the form: 1234.6 m becomes the number 1235
  // at index 2 but the text "1.235" at index 1. Under 1000 it stays a number at either.
  const rounded = Math.round(m);
  if (index % 2 === 0 || rounded < 1000) return rounded;
  return rounded.toLocaleString('de-DE');
};

/**
 * Rounds the mean to one decimal by way of tenths: 5, 4 and 4 give 4.33, then 43, then 4.3. An
 * empty list gives 0 and 0 instead of dividing by zero.
 */
const summary = (ratings) => {
  const total = ratings.length;
  const avg = total ? Math.round((ratings.reduce((s, r) => s + r.rating, 0) / total) * 10) / 10 : 0;
  return { avg, total };
};

export default function register(stub) {
  stub.onReset((state) => {
    // Each reset replaces the whole object, dropping posted ratings and the received log. New ids
    // count up from 9900, and `ratingById` takes the first match across items, so fixture ids must
    // stay out of that range.
    state.trubel = {
      lists: stub.fixture('trubel/lists.json') ?? {},
      ratings: stub.fixture('trubel/ratings.json') ?? {},
      received: [],
      nextRatingId: 9900,
    };
  });

  const listOf = (req, state) => state.trubel.lists[req.params.id];
  // Gives the refusal to return, or null when the header is present, so each list handler calls it
  // first and stops on a result.
  const withoutAppId = (req) =>
    req.headers['app-id'] ? null : { status: 400, body: { message: 'app-id header missing' } };

  /** An item as the lists answer it: its ratings from the kept state, its distance if asked. */
  const shown = (state, item, index, position) => {
    const ratings = state.trubel.ratings[String(item.id)];
    const { avg, total } = summary(ratings ?? []);
    // A shallow copy, so the computed fields never reach the item held in state.
    const out = { ...item };
    // With no ratings entry, the item keeps whatever average and total its fixture has. An empty
    // array, as left when the last rating is deleted, still overwrites them with zeros.
    if (ratings) {
      // averages come as numbers and as text, as the service sends them
      out.ratingsavg = index % 2 ? avg.toFixed(1) : avg;
      out.ratingstotal = total;
    }
    // Coordinates may be numeric text. Zero, blank or unreadable ones count as missing, and the
    // item then gets no computed distance.
    if (position && Number(item.latitude) && Number(item.longitude)) {
      out.distance = distanceOf(
        metres(position, { lat: Number(item.latitude), lng: Number(item.longitude) }),
        index,
      );
    }
    return out;
  };

  // Takes real numbers only: a latitude sent as text gives null, and so no distances.
  const positionOf = (body) =>
    Number.isFinite(body?.latitude) && Number.isFinite(body?.longitude)
      ? { lat: body.latitude, lng: body.longitude }
      : null;

  stub.get('/trubel/app/lists/:id', (req, state) => {
    const missing = withoutAppId(req);
    if (missing) return missing;
    const list = listOf(req, state);
    if (!list) return error(404, 'Lista não encontrada');
    return list.definition;
  });

  stub.post('/trubel/app/lists/:id/items-with-radius', (req, state) => {
    const missing = withoutAppId(req);
    if (missing) return missing;
    const list = listOf(req, state);
    if (!list) return error(404, 'Lista não encontrada');
    const position = positionOf(req.body);
    // The index is taken before sorting, so an item keeps its number or text form whatever the
    // order or page. `map` also makes a new array, which the sorts below can reorder without
    // touching the state.
    let items = list.items.map((item, index) => shown(state, item, index, position));
    // "name,desc" splits into field and order, and a bare "name" sorts ascending. Without the
    // parameter the field is empty and the fixture's order stands.
    const [field, order = 'asc'] = (req.query.get('orderBy[0]') ?? '').split(',');
    const sign = order === 'desc' ? -1 : 1;
    if (field === 'name') items.sort((a, b) => sign * a.title.localeCompare(b.title, 'pt-BR'));
    if (field === 'distance' && position) {
      // Measures again from the coordinates because `distance` may be text such as "1.235", which
      // would not subtract properly. Items without a position count as infinitely far: last when
      // ascending, first when descending.
      const m = (i) =>
        Number(i.latitude) && Number(i.longitude)
          ? metres(position, { lat: Number(i.latitude), lng: Number(i.longitude) })
          : Infinity;
      items.sort((a, b) => sign * (m(a) - m(b)));
    }
    // A missing, zero, negative or unreadable page becomes 1. A page past the end answers an empty
    // `data`, and an empty list still has one last page.
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const lastPage = Math.max(1, Math.ceil(items.length / list.perPage));
    return {
      data: items.slice((page - 1) * list.perPage, page * list.perPage),
      currentPage: page,
      lastPage,
      total: items.length,
    };
  });

  /**
   * The items around the map's centre, within its radius, and those without a full position
   * (the app decides which get no pin).
   */
  stub.post('/trubel/app/lists/:id/pins-items', (req, state) => {
    const missing = withoutAppId(req);
    if (missing) return missing;
    const list = listOf(req, state);
    if (!list) return error(404, 'Lista não encontrada');
    const body = req.body ?? {};
    const center = { lat: Number(body.centerLat), lng: Number(body.centerLng) };
    const radius = Number(body.radiusInMeters);
    // Numeric text passes, since the values were converted above; an absent field becomes NaN and
    // is refused.
    if (![center.lat, center.lng, radius].every(Number.isFinite))
      return error(422, 'centerLat, centerLng e radiusInMeters são obrigatórios');
    // Two separate points: the device position only fills in `distance`, while the map's centre
    // decides which items are within the radius.
    const position = positionOf(body);
    const data = list.items
      .map((item, index) => shown(state, item, index, position))
      .filter((item) => {
        const lat = Number(item.latitude);
        const lng = Number(item.longitude);
        if (!lat || !lng) return true;
        return metres(center, { lat, lng }) <= radius;
      });
    return { data };
  });

  stub.get('/trubel/app/lists/:id/items/:item', (req, state) => {
    const missing = withoutAppId(req);
    if (missing) return missing;
    const list = listOf(req, state);
    // The -1 fallback gives an unknown list the same 404 as an unknown item.
    const index = list?.items.findIndex((item) => String(item.id) === req.params.item) ?? -1;
    if (index < 0) return error(404, 'Item não encontrado');
    return shown(state, list.items[index], index, null);
  });

  /** Pin items live under the list's own id, not the section's. */
  stub.get('/trubel/app/lists/:listId/pin-items/:pin', (req, state) => {
    const missing = withoutAppId(req);
    if (missing) return missing;
    // `lists` is keyed by section id, so the list's own id has to be searched for among the
    // definitions.
    const list = Object.values(state.trubel.lists).find(
      (l) => String(l.definition.id) === req.params.listId,
    );
    const index = list?.items.findIndex((item) => String(item.id) === req.params.pin) ?? -1;
    if (index < 0) return error(404, 'Item não encontrado');
    return shown(state, list.items[index], index, null);
  });

  // ratings of list items
  const ratingById = (state, id) => {
    // Ratings are grouped by item, so an id alone means searching every group. The holding array
    // is returned too, because the delete route removes the rating from it.
    for (const [itemId, ratings] of Object.entries(state.trubel.ratings)) {
      const rating = ratings.find((r) => String(r.id) === String(id));
      if (rating) return { itemId, rating, ratings };
    }
    return null;
  };

  stub.post('/trubel/app/ratings', (req, state) => {
    const user = customer(req, state);
    if (!user) return { status: 401, body: { message: 'Unauthenticated.' } };
    const body = req.body ?? {};
    // Logged before the checks below, so bodies refused with 403 or 422 are kept as well; a
    // request without a customer is not.
    state.trubel.received.push({ method: 'POST', userId: user.id, body });
    if (String(body.userId) !== String(user.id)) return error(403, 'Avaliação de outro usuário');
    if (!Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5)
      return error(422, 'Escolha de 1 a 5 estrelas');
    const rating = {
      id: state.trubel.nextRatingId++,
      rating: body.rating,
      userId: user.id,
      userName: user.name,
      createdAt: new Date().toISOString(),
      statusId: 2,
      comments: body.comment ? [{ comment: body.comment, isAnswer: false }] : [],
    };
    // Creates the group on an item's first rating, and puts the newest first so that it shows on
    // page 1.
    (state.trubel.ratings[String(body.entityId)] ??= []).unshift(rating);
    return { status: 201, body: rating };
  });

  stub.get('/trubel/app/ratings/items/:item/average', (req, state) => {
    const { avg, total } = summary(state.trubel.ratings[req.params.item] ?? []);
    // the count comes as text, as the service sends it
    return { avg, total: String(total) };
  });

  stub.get('/trubel/app/ratings/items/:item', (req, state) => {
    const all = state.trubel.ratings[req.params.item] ?? [];
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    return {
      data: all.slice((page - 1) * RATINGS_PAGE, page * RATINGS_PAGE),
      currentPage: page,
      lastPage: Math.max(1, Math.ceil(all.length / RATINGS_PAGE)),
      total: all.length,
    };
  });

  stub.get('/trubel/app/ratings/:id', (req, state) => {
    const found = ratingById(state, req.params.id);
    return found ? found.rating : error(404, 'Avaliação não encontrada');
  });

  /** The bearer must be the rating's author. */
  const own = (req, state) => {
    // Checks run in the order 401, 404, 403. The caller gets either `failure` or the rating with
    // its user, never both.
    const user = customer(req, state);
    if (!user) return { failure: { status: 401, body: { message: 'Unauthenticated.' } } };
    const found = ratingById(state, req.params.id);
    if (!found) return { failure: error(404, 'Avaliação não encontrada') };
    if (found.rating.userId !== user.id)
      return { failure: error(403, 'Avaliação de outro usuário') };
    return { found, user };
  };

  stub.put('/trubel/app/ratings/:id', (req, state) => {
    const { failure, found, user } = own(req, state);
    // The attempt is logged before `failure` is returned, so refused changes show up too, even
    // those without a customer, unlike in the POST route.
    state.trubel.received.push({ method: 'PUT', id: req.params.id, body: req.body });
    if (failure) return failure;
    const body = req.body ?? {};
    if (!Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5)
      return error(422, 'Escolha de 1 a 5 estrelas');
    found.rating.rating = body.rating;
    // Only the author's comment is replaced; answers survive the edit. A comment and one answer
    // become the new comment and that answer, or the answer alone when the body has no comment.
    const answers = found.rating.comments.filter((c) => c.isAnswer);
    found.rating.comments = [
      ...(body.comment ? [{ comment: body.comment, isAnswer: false }] : []),
      ...answers,
    ];
    found.rating.statusId = 2;
    // The name goes on the reply's copy only; the stored rating keeps the one it had.
    return { ...found.rating, userName: user.name };
  });

  stub.delete('/trubel/app/ratings/:id', (req, state) => {
    const { failure, found } = own(req, state);
    state.trubel.received.push({ method: 'DELETE', id: req.params.id });
    if (failure) return failure;
    // Splices the array held in state, so the removal shows at once in lists, averages and pages.
    found.ratings.splice(found.ratings.indexOf(found.rating), 1);
    return { status: 204, body: null };
  });
}
