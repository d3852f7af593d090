// The comment walls' post path: GET /tessels/post?code=&content=&user=&email=. The author is the
// bearer's own account, whatever the query says; the message joins the top of that wall's
// content (routes/tessels.mjs serves it) until the next reset.
import { bearer, error } from './accounts.mjs';

export default function register(stub) {
  stub.onReset((state) => {
    state.wallPosts = {};
    state.nextWallPost = 45900;
  });

  stub.get('/tessels/post', (req, state) => {
    const user = bearer(req, state.accounts);
    if (!user) return error(401, 'unauthenticated');
    const code = req.query.get('code') ?? '';
    const content = (req.query.get('content') ?? '').trim();
    if (!/^\d+$/.test(code) || !stub.fixture(`tessels/${code}.json`)) return error(404, 'no_wall');
    if (!content || content.length > 1000) return error(422, 'invalid_content');
    const message = { id: state.nextWallPost++, title: user.name ?? '', description: content };
    (state.wallPosts[code] ??= []).unshift({ item: message });
    return { status: 201, body: { success: true } };
  });
}
