// The accounts service (vorta): sign-in, refresh, the current user, allowed pages, sign-up and its
// form settings (by the app-id header: fixtures/accounts/field-settings.json), countries, the
// account check, one-time codes and the first-access password. Users come from
// fixtures/accounts/users.json, one of each status plus first-access accounts (password null) and
// those signed up in the test; tokens are issued here and live in state.accounts until the next
// reset. Every one-time code is 123456; a code request for 55 11 90000-0000 answers "no SMS credits".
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
const NO_CREDITS_PHONE = '5511900000000';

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
      user &&
      (password !== undefined
        ? user.password !== null && password === user.password
        : code === ONE_TIME_CODE);
    if (!valid) return error(401, 'invalid_credentials');
    if (user.status_id === SUSPENDED) return error(403, 'user_suspended');
    if (user.status_id === CLOSED) return error(403, 'user_closed');
    return { ...issue(accounts, user), user: publicUser(user) };
  });

  // Whether the account exists and already has a password; unknown names answer 404.
  stub.post('/vorta/app/auth/check-email', (req, { accounts }) => {
    const user = findByName(accounts, req.body?.email);
    if (!user) return error(404, 'user_not_found');
    return { completed: user.password !== null };
  });

  // Sends a sign-in code by SMS to a known number.
  stub.post('/vorta/app/auth/code', (req, { accounts }) => {
    const phone = `${req.body?.ddi ?? ''}${req.body?.phoneNumber ?? ''}`.replace(/\D/g, '');
    if (phone === NO_CREDITS_PHONE) return { status: 402, body: { error_code: 'NO_SMS_CREDITS' } };
    const user = phone ? findByName(accounts, phone) : undefined;
    if (!user) return { status: 404, body: { error_code: 'user_not_found' } };
    return { sent: true };
  });

  stub.post('/vorta/app/auth/forgot', (req, { accounts }) =>
    findByName(accounts, req.body?.email) ? { sent: true } : error(404, 'user_not_found'),
  );

  stub.post('/vorta/app/auth/forgot/validate', (req, { accounts }) => {
    const user = findByName(accounts, req.body?.email);
    return user && req.body?.token === ONE_TIME_CODE
      ? { valid: true }
      : error(404, 'invalid_token');
  });

  // Sets the password a code allows and signs the user in.
  stub.post('/vorta/app/v3/auth/reset', (req, { accounts }) => {
    const { email, token, password, password_confirmation: confirmation } = req.body ?? {};
    const user = findByName(accounts, email);
    if (!user || token !== ONE_TIME_CODE) return error(404, 'invalid_token');
    if (password !== confirmation) return error(422, 'password_mismatch');
    user.password = String(password ?? '');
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
    if (email && accounts.users.some((user) => String(user.email ?? '').toLowerCase() === email))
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
