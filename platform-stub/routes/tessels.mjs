// Section content by instance id: fixtures/tessels/<id>.json. A fixture with an `items` list is
// served 25 entries a page (query `page`); one without (a blank page, a web page) is served whole.
// A catalog's content asked with `categoryId` holds only that category's products.
// Tests script a 401, a failing refresh or a slow answer through /__control/script.
// A fixture with `pageTokens` pages as the video service does: each page but the last hands out
// `nextPageToken` (the token of the page after it), and a later page is served only to a request
// that carries the token handed out for it.
const PER_PAGE = 25;

export default function register(stub) {
  stub.get('/tessels/:file', (req) => {
    const match = /^(\d+)\.json$/.exec(req.params.file);
    if (!match) return { status: 404, body: { message: 'Not found' } };
    const version = req.query.get('version');
    if (version !== '3')
      return { status: 400, body: { message: `version 3 expected, got ${version}` } };
    const fixture = stub.fixture(`tessels/${match[1]}.json`);
    if (!fixture) return { status: 404, body: { message: `No section ${match[1]}` } };
    // messages posted to a wall (routes/mural.mjs) come first
    const posted = stub.state.wallPosts?.[match[1]];
    const content = posted?.length ? { ...fixture, items: [...posted, ...fixture.items] } : fixture;
    if (!Array.isArray(content.items)) return content;

    const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
    const perPage = Math.max(
      1,
      Number.parseInt(req.query.get('per_page') ?? String(PER_PAGE), 10) || PER_PAGE,
    );
    const categoryId = req.query.get('categoryId');
    const items =
      categoryId === null
        ? content.items
        : content.items.filter((item) => String(item.categoryId) === categoryId);
    const total = items.length;
    const lastPage = Math.max(1, Math.ceil(total / perPage));
    const { pageTokens, ...rest } = content;
    let token = {};
    if (Array.isArray(pageTokens)) {
      if (page > 1 && req.query.get('nextPageToken') !== pageTokens[page - 2])
        return { status: 400, body: { message: `page ${page} needs the token handed out for it` } };
      if (page < lastPage && pageTokens[page - 1]) token = { nextPageToken: pageTokens[page - 1] };
    }
    return {
      ...rest,
      ...token,
      items: items.slice((page - 1) * perPage, page * perPage),
      total,
      current_page: page,
      last_page: lastPage,
      isLastPage: page >= lastPage,
    };
  });
}
