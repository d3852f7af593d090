// The accounts service (vorta): sign-in, refresh, the current user, allowed pages, sign-up and its
// form settings (by the app-id header: fixtures/accounts/field-settings.json) and countries. Users
// come from fixtures/accounts/users.json, one of each status, plus those signed up in the test;
// tokens are issued here and live in state.accounts until the next reset.
//
// Test controls (not part of the service):
//   PATCH /vorta/__stand-in/users/:id        { status_id, ... } changes a stored user
//   POST  /vorta/__stand-in/expire-access     every issued access token answers 401 from now on
//   POST  /vorta/__stand-in/tokens/:id        issues tokens for user :id without a sign-in
import { randomBytes } from 'node:crypto';

const SUSPENDED = 2;
const WAITING = 3;
const CLOSED = 4;
const ONE_TIME_CODE = '123456';

/** Tokens for a user, kept in state.accounts until the next reset; other areas sign in with it. */
export const issue = (accounts, user) => {
  const access_token = `sa-access.${user.id}.${randomBytes(12).toString('hex')}`;
  const refresh_token = `sa-refresh.${user.id}.${randomBytes(12).toString('hex')}`;
  accounts.access[access_token] = user.id;
  accounts.refresh[refresh_token] = user.id;
  return { access_token, refresh_token, token_type: 'Bearer', expires_in: 3600 };
};

/** The user whose access token the request carries, if any. */
export const bearer = (req, accounts) => {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  const id = match ? accounts.access[match[1]] : undefined;
  return id === undefined ? undefined : accounts.users.find((user) => user.id === id);
};

export const publicUser = ({ password: _password, allowed_pages: _allowed, ...user }) => user;
export const error = (status, code) => ({ status, body: { error: code, message: code } });

export default function register(stub) {
  stub.onReset((state) => {
    state.accounts = { users: stub.fixture('accounts/users.json'), access: {}, refresh: {} };
  });

  const needsAppId = (req) => (req.headers['app-id'] ? undefined : error(400, 'missing_app_id'));

  const findByName = (accounts, name) => {
    const text = String(name ?? '')
      .trim()
      .toLowerCase();
    const digits = text.replace(/\D/g, '');
    return accounts.users.find(
      (user) =>
        user.email.toLowerCase() === text ||
        (digits !== '' && user.phone_number !== '' && user.phone_number === digits),
    );
  };

  stub.post('/vorta/app/v3/auth/login', (req, { accounts }) => {
    const missing = needsAppId(req);
    if (missing) return missing;
    const { email, password, code } = req.body ?? {};
    const user = findByName(accounts, email);
    const valid =
      user && (password !== undefined ? password === user.password : code === ONE_TIME_CODE);
    if (!valid) return error(401, 'invalid_credentials');
    if (user.status_id === SUSPENDED) return error(403, 'user_suspended');
    if (user.status_id === CLOSED) return error(403, 'user_closed');
    return { ...issue(accounts, user), user: publicUser(user) };
  });

  // The refresh token is used up by its refresh: posting it twice is refused the second time.
  stub.post('/vorta/app/auth/refresh', (req, { accounts }) => {
    const missing = needsAppId(req);
    if (missing) return missing;
    const token = req.body?.refresh_token;
    const id = token ? accounts.refresh[token] : undefined;
    if (id === undefined) return error(401, 'invalid_refresh_token');
    delete accounts.refresh[token];
    const user = accounts.users.find((candidate) => candidate.id === id);
    if (!user || user.status_id === CLOSED) return error(401, 'invalid_refresh_token');
    return { ...issue(accounts, user), user: publicUser(user) };
  });

  stub.get('/vorta/app/users/me', (req, { accounts }) => {
    const missing = needsAppId(req);
    if (missing) return missing;
    const user = bearer(req, accounts);
    return user ? publicUser(user) : error(401, 'unauthenticated');
  });

  stub.get('/vorta/app/users/me/pages', (req, { accounts }) => {
    const user = bearer(req, accounts);
    return user ? user.allowed_pages : error(401, 'unauthenticated');
  });

  stub.get('/vorta/app/users/field-settings', (req) => {
    const missing = needsAppId(req);
    if (missing) return missing;
    if (req.query.get('mode') !== 'visualization' || req.query.get('v') !== '3')
      return error(400, 'unsupported_mode');
    const byApp = stub.fixture('accounts/field-settings.json');
    const settings = byApp[req.headers['app-id']] ?? byApp.default;
    return settings[req.query.get('lang')] ?? settings['pt-BR'];
  });

  // Sign-up: a taken e-mail or phone is refused the way the service does, keyed by the field.
  stub.post('/vorta/app/users', (req, { accounts }) => {
    const body = req.body ?? {};
    const email = String(body.email ?? '')
      .trim()
      .toLowerCase();
    const phone = String(body.phone_number ?? '').replace(/\D/g, '');
    if (email && accounts.users.some((user) => user.email.toLowerCase() === email))
      return { status: 422, body: { email: ['The email has already been taken.'] } };
    if (phone && accounts.users.some((user) => user.phone_number === phone))
      return { status: 422, body: { phone_number: ['The phone number has already been taken.'] } };
    if (!body.name || !body.password || String(body.password).length < 6)
      return { status: 422, body: { password: ['The password must be at least 6 characters.'] } };
    if (!email && !phone) return { status: 422, body: { email: ['The email field is required.'] } };
    const { terms: _terms, ddi: _ddi, ...fields } = body;
    const user = {
      ...fields,
      id: Math.max(...accounts.users.map((candidate) => candidate.id)) + 1,
      email,
      phone_number: phone,
      document_number: String(body.document_number ?? '').replace(/\D/g, ''),
      picture: '',
      status_id: 1,
      accepts_push: '1',
      app_id: Number(req.headers['app-id'] ?? 123),
      created_at: '2027-01-01 10:00:00',
      last_activity: '2027-01-01 10:00:00',
      allowed_pages: [],
    };
    accounts.users.push(user);
    return { status: 201, body: { user: publicUser(user) } };
  });

  stub.get('/vorta/app/settings/countries', (req) => {
    const fields = req.query.getAll('fields[]');
    const countries = stub.fixture('accounts/countries.json');
    if (fields.length === 0) return countries;
    return countries.map((country) =>
      Object.fromEntries(fields.filter((key) => key in country).map((key) => [key, country[key]])),
    );
  });

  stub.patch('/vorta/__stand-in/users/:id', (req, { accounts }) => {
    const user = accounts.users.find((candidate) => String(candidate.id) === req.params.id);
    if (!user) return { status: 404, body: { message: 'no such user' } };
    Object.assign(user, req.body ?? {});
    return publicUser(user);
  });

  stub.post('/vorta/__stand-in/expire-access', (_req, { accounts }) => {
    accounts.access = {};
    return { ok: true };
  });

  stub.post('/vorta/__stand-in/tokens/:id', (req, { accounts }) => {
    const user = accounts.users.find((candidate) => String(candidate.id) === req.params.id);
    if (!user) return { status: 404, body: { message: 'no such user' } };
    return { ...issue(accounts, user), user: publicUser(user) };
  });
}

export { ONE_TIME_CODE, WAITING };
