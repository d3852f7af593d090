// Album likes and comments on the krett service (fixtures/krett/album.json, by photo id):
//   GET  /krett/app/<appId>/album-item/<itemId>/comments?page&perPage   newest first, 25 a page
//   GET  /krett/app/<appId>/album-item/<itemId>/likes                   { results: [{ user }], total }
//   POST /krett/app/<appId>/album-item/<itemId>/likes { pageId }        toggles the token's like
//   POST /krett/<appId>/t-album/<pageId>/<itemId>/comments { body: { comment, user, date } }
// Photo 10001 has 30 comments and 12 likes; 10002 holds Ana's id as the text "501", so her like
// there does not count as hers; 10003 has hers as a number. Likes and comments take their author
// from the bearer token and answer 401 without one. What was posted stays in state.album.
import { bearer, error } from './accounts.mjs';

const PER_PAGE = 25;

export default function register(stub) {
  stub.onReset((state) => {
    const { comments = {}, likes = {} } = stub.fixture('krett/album.json') ?? {};
    state.album = { comments, likes, posted: [] };
  });

  stub.get('/krett/app/:appId/album-item/:itemId/comments', (req, { album }) => {
    const all = album.comments[req.params.itemId] ?? [];
    const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
    const perPage = Math.max(1, Number.parseInt(req.query.get('perPage') ?? '', 10) || PER_PAGE);
    return {
      results: all.slice((page - 1) * perPage, page * perPage),
      total: all.length,
      currentPage: page,
      lastPage: Math.max(1, Math.ceil(all.length / perPage)),
    };
  });

  stub.get('/krett/app/:appId/album-item/:itemId/likes', (req, { album }) => {
    const users = album.likes[req.params.itemId] ?? [];
    return { results: users.map((user) => ({ user })), total: users.length };
  });

  stub.post('/krett/app/:appId/album-item/:itemId/likes', (req, { accounts, album }) => {
    const user = bearer(req, accounts);
    if (!user) return error(401, 'unauthenticated');
    if (!Number.isInteger(req.body?.pageId)) return error(422, 'pageId');
    const users = (album.likes[req.params.itemId] ??= []);
    const at = users.indexOf(user.id);
    if (at >= 0) users.splice(at, 1);
    else users.push(user.id);
    return { liked: at < 0 };
  });

  stub.post('/krett/:appId/t-album/:pageId/:itemId/comments', (req, { accounts, album }) => {
    const user = bearer(req, accounts);
    if (!user) return error(401, 'unauthenticated');
    const text = req.body?.body?.comment;
    if (typeof text !== 'string' || text.trim() === '') return error(422, 'comment');
    const comment = {
      _id: `c${req.params.itemId}-${Date.now().toString(36)}-${album.posted.length + 1}`,
      comment: text,
      user: { id: user.id, name: user.name },
      date: new Date().toISOString(),
    };
    (album.comments[req.params.itemId] ??= []).unshift(comment);
    album.posted.push({ pageId: req.params.pageId, itemId: req.params.itemId, body: req.body });
    return { _id: comment._id };
  });
}
