// The signed-in user's notification history on the accounts service, 25 a page by `page`, newest
// first, with the paging keys beside `data` (fixtures/accounts/notifications.json: 30 entries).
import { bearer, error } from './accounts.mjs';

const PER_PAGE = 25;

export default function register(stub) {
  stub.get('/vorta/app/users/me/notifications', (req, { accounts }) => {
    if (!bearer(req, accounts)) return error(401, 'unauthenticated');
    const all = stub.fixture('accounts/notifications.json') ?? [];
    const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
    const data = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    return {
      data,
      total: all.length,
      per_page: PER_PAGE,
      current_page: page,
      last_page: Math.max(1, Math.ceil(all.length / PER_PAGE)),
    };
  });
}
