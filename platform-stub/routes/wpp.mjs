// Outside pages the catalogs open: the WhatsApp send link (GET /wpp/send?phone=&text=), a page
// that shows the phone and the text it got, and the maps search (GET /maps/search/?api=1&query=),
// a page that shows what was searched. Both write what they got as text, never as markup.
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );

const page = (title, body) => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body style="font-family:sans-serif;margin:16px">${body}</body></html>`,
});

export default function register(stub) {
  stub.get('/wpp/send', (req) =>
    page(
      'WhatsApp',
      `<h1>Enviar para <span id="phone">${escapeHtml(req.query.get('phone') ?? '')}</span></h1>` +
        `<pre id="text" style="white-space:pre-wrap">${escapeHtml(req.query.get('text') ?? '')}</pre>`,
    ),
  );

  stub.get(/^\/maps\/search\/?$/, (req) =>
    page('Mapa', `<h1>Mapa</h1><p id="query">${escapeHtml(req.query.get('query') ?? '')}</p>`),
  );
}
