// The maps website's directions page, where map links lead outside the Android shell; the
// geocoding web service (fixtures/maps/geocode.json: the nearest known point within 600 m names
// a position); and the place search behind the maps script's Places part (fixtures/maps/places.json).
// The maps script itself is a static file: static/maps/api/js. Without a key every lookup is
// refused, as the real services do.
const NEAR_METRES = 600;

/**
 * NFD parts an accented letter into its base letter and a combining mark, and the replace drops
 * the marks: "São" becomes "sao". Null and undefined become an empty string.
 */
const plain = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const ABBREVIATIONS = { av: 'avenida', r: 'rua', al: 'alameda' };
/**
 * The split keeps only unaccented letters and digits, so `plain` has to run first or "São" would
 * break at its accent. "Av. São João, 10" gives avenida, sao, joao, 10. Queries and places both
 * pass through here, so either may use the short form.
 */
const words = (text) =>
  plain(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
    .map((word) => ABBREVIATIONS[word] ?? word);

/**
 * Haversine distance on a sphere of radius 6,371,000 m, from points in degrees. A step of 0.001
 * degree of latitude comes to about 111 m.
 */
function metres(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

export default function register(stub) {
  stub.onReset((state) => {
    state.maps = {
      places: stub.fixture('maps/places.json') ?? [],
      geocode: stub.fixture('maps/geocode.json') ?? [],
    };
  });

  const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

  stub.get('/maps/geocode/json', (req, { maps }) => {
    if (!req.query.get('key')) return { ...denied, results: [] };
    // A missing `latlng` leaves `lng` undefined, which the finite check below turns into a 400.
    const [lat, lng] = String(req.query.get('latlng') ?? '')
      .split(',')
      .map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { status: 400, body: { status: 'INVALID_REQUEST', results: [] } };
    }
    let nearest;
    for (const point of maps.geocode) {
      const distance = metres({ lat, lng }, point);
      // A point exactly 600 m away still counts, and of two equally near points the earlier one in
      // the fixture stays.
      if (distance <= NEAR_METRES && (!nearest || distance < nearest.distance)) {
        nearest = { distance, point };
      }
    }
    return nearest
      ? { status: 'OK', results: nearest.point.results }
      : { status: 'ZERO_RESULTS', results: [] };
  });

  stub.get('/maps/places/autocomplete', (req, { maps }) => {
    if (!req.query.get('key')) return { ...denied, predictions: [] };
    const asked = words(req.query.get('input'));
    // Without this, input of punctuation alone would match every place, since `every` is true of
    // an empty list.
    if (!asked.length) return { status: 'INVALID_REQUEST', predictions: [] };
    const found = maps.places.filter((place) => {
      const own = words(`${place.main_text} ${place.secondary_text}`);
      // Each typed word must begin some word of the place, in any order: "paul av" finds "Avenida
      // Paulista".
      return asked.every((word) => own.some((candidate) => candidate.startsWith(word)));
    });
    if (!found.length) return { status: 'ZERO_RESULTS', predictions: [] };
    return {
      status: 'OK',
      predictions: found.map((place) => ({
        description: `${place.main_text}, ${place.secondary_text}`,
        place_id: place.place_id,
        types: place.types,
        structured_formatting: {
          main_text: place.main_text,
          secondary_text: place.secondary_text,
        },
      })),
    };
  });

  stub.get('/maps/places/details', (req, { maps }) => {
    if (!req.query.get('key')) return { ...denied };
    const place = maps.places.find((entry) => entry.place_id === req.query.get('place_id'));
    if (!place) return { status: 'NOT_FOUND' };
    // The fixture keeps `location` flat among the details; the answer nests it under `geometry`.
    const { location, ...details } = place.details;
    return {
      status: 'OK',
      result: { ...details, place_id: place.place_id, geometry: { location } },
    };
  });

  // The point is a single path segment, with or without a slash after it. The page prints the
  // parsed numbers, not the path's own text.
  stub.get(/^\/maps\/dir\/(?<point>[^/]+)\/?$/, (req) => {
    const point = decodeURIComponent(req.params.point ?? '');
    const [latitude, longitude] = point.split(',').map(Number);
    const valid = Number.isFinite(latitude) && Number.isFinite(longitude);
    return {
      status: valid ? 200 : 400,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: valid
        ? `<!doctype html><meta charset="utf-8"><title>Rotas</title><h1>Rotas até ${latitude},${longitude}</h1>`
        : '<!doctype html><meta charset="utf-8"><title>Rotas</title><h1>Ponto inválido</h1>',
    };
  });
}
