// The maps website's directions page, where map links lead outside the Android shell. The maps
// script itself is a static file: static/maps/api/js.
export default function register(stub) {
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
