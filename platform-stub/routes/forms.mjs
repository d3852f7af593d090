// Forms service: a form by id from fixtures/forms/<id>.json (its fields and their options), and
// the answers it receives, parsed from their multipart body into `state.formAnswers` so journeys
// can read the part names and values through /__control/state.

/** Parts of a multipart/form-data body in their order: name, and a value or a file's details. */
function parseMultipart(raw, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary) return [];
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  return raw
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      const text = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = text.indexOf('\r\n\r\n');
      const head = text.slice(0, split);
      const content = text.slice(split + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      if (filename === undefined) return { name, value: content };
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '';
      return { name, filename, type, size: Buffer.byteLength(content, 'utf8') };
    });
}

export default function register(stub) {
  stub.onReset((state) => {
    state.formAnswers = [];
  });

  stub.get('/forms/forms/:id', (req) => {
    const includes = req.query.getAll('includes');
    if (!includes.includes('fields') || !includes.includes('fields.options'))
      return { status: 400, body: { message: 'includes=fields&includes=fields.options expected' } };
    const form = /^\d+$/.test(req.params.id) && stub.fixture(`forms/${req.params.id}.json`);
    if (!form) return { status: 404, body: { message: `No form ${req.params.id}` } };
    return form;
  });

  stub.post('/forms/forms/:id/answers/all', (req, state) => {
    const type = req.headers['content-type'];
    if (!type?.startsWith('multipart/form-data'))
      return { status: 415, body: { message: 'multipart/form-data expected' } };
    const parts = parseMultipart(req.rawBody, type);
    state.formAnswers.push({ formId: req.params.id, appId: req.headers['app-id'] ?? null, parts });
    return { status: 201, body: { message: 'Resposta registrada' } };
  });
}
