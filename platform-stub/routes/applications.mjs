// App definitions by app id: fixtures/applications/<id>.json. A variant names the app it
// "extends": its info, layout and colours are merged over that app's, other keys replace,
// "prependPages" go in front of the page tree and "withoutPages" drops top-level pages by
// instance id. See fixtures/applications/README.md.

const MERGED = ['info', 'layout', 'colors'];

function resolve(stub, appId, seen = new Set()) {
  if (seen.has(appId)) throw new Error(`app definition ${appId} extends itself`);
  seen.add(appId);
  const own = stub.fixture(`applications/${appId}.json`);
  if (!own) return undefined;
  const { extends: base, prependPages = [], withoutPages = [], ...rest } = own;
  if (base === undefined) return own;
  const parent = resolve(stub, String(base), seen);
  if (!parent) throw new Error(`app definition ${appId} extends the missing ${base}`);
  const result = { ...parent };
  for (const [key, value] of Object.entries(rest)) {
    result[key] = MERGED.includes(key) ? { ...parent[key], ...value } : value;
  }
  const dropped = new Set(withoutPages.map(String));
  result.pages = [
    ...prependPages,
    ...result.pages.filter((page) => !dropped.has(String(page.instance.id))),
  ];
  return result;
}

export default function register(stub) {
  stub.get('/applications/:appId.json', (req) => {
    if (!/^\d+$/.test(req.params.appId))
      return { status: 404, body: { message: 'Application not found' } };
    if (req.query.get('kelvra_version') !== '3') {
      return { status: 400, body: { message: 'kelvra_version=3 is required' } };
    }
    const appDef = resolve(stub, req.params.appId);
    if (!appDef) return { status: 404, body: { message: 'Application not found' } };
    return appDef;
  });
}
