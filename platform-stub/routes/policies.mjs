// The policy site: each app's terms of use and privacy policy as plain pages, the way the side
// menu opens them (<policySite>/<appId>/terms-conditions and /privacy-policy).
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Fixture text and the app name pass through `escape` here, so a name such as `A & B` shows as
 * written; a new interpolated value needs the same call.
 */
function page(appName, { title, sections }) {
  const body = sections
    .map(({ heading, text }) => `<h2>${escape(heading)}</h2>\n<p>${escape(text)}</p>`)
    .join('\n');
  // `body` goes in as it is: its texts were escaped above, and a second pass would show the `<h2>`
  // and `<p>` tags as text.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} · ${escape(appName)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:0 auto;padding:1.5rem;line-height:1.5;color:#1f2933}h1{font-size:1.6rem}h2{font-size:1.1rem;margin-top:1.5rem}</style>
</head>
<body>
<h1>${escape(title)}</h1>
<p>${escape(appName)}</p>
${body}
</body>
</html>
`;
}

export default function register(stub) {
  stub.get('/policies/:appId/:kind', (req) => {
    const pages = stub.fixture('policies/pages.json');
    // `Number` gives `/policies/0123/...` the same fixture as `/policies/123/...`. The policy
    // texts are shared by the apps; the app's own fixture supplies the name.
    const app = stub.fixture(`applications/${Number(req.params.appId)}.json`);
    const content = pages?.[req.params.kind];
    if (!app || !content) return { status: 404, body: { message: 'página não encontrada' } };
    return {
      status: 200,
      body: page(app.info?.name ?? '', content),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
}
