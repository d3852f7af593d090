// The signed-in user's own account (vorta): profile update, avatar upload and removal, account
// deletion. Each request is kept in state.profile so journeys read what the app sent through
// /__control/state: `updates` (the PUT bodies), `avatars` (the multipart parts of each upload:
// name, filename, type, size and whether the bytes are a JPEG) and `deletions` (user ids).
// An uploaded avatar is served back at /vorta/__stand-in/avatars/:id.
// A failed deletion is scripted: { method: 'DELETE', path: '/vorta/app/users/me', status: 500 }.
import { bearer, error, publicUser } from './accounts.mjs';

/** The parts of a multipart/form-data body, read from its bytes so files stay intact. */
function multipartParts(bytes, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary || !bytes) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  let start = bytes.indexOf(delimiter);
  while (start >= 0) {
    const next = bytes.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // each part: CRLF, headers, CRLF CRLF, content, CRLF
    const chunk = bytes.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const content = chunk.subarray(split + 4);
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1],
      filename: /filename="([^"]*)"/.exec(head)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '',
      content,
    });
    start = next;
  }
  return parts;
}

const isJpeg = (content) =>
  content.length > 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff;

export default function register(stub) {
  stub.onReset((state) => {
    state.profile = { updates: [], avatars: [], deletions: [] };
    state.avatarFiles = {};
  });

  const signedIn = (req, state) => bearer(req, state.accounts);

  stub.put('/vorta/app/users/me', (req, state) => {
    const user = signedIn(req, state);
    if (!user) return error(401, 'unauthenticated');
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    state.profile.updates.push({ userId: user.id, body });
    if ('birth_date' in body && !body.birth_date)
      return { status: 422, body: { birth_date: ['The birth date is not a valid date.'] } };
    if (!String(body.name ?? user.name).trim())
      return { status: 422, body: { name: ['The name field is required.'] } };
    const { password: _password, status_id: _status, id: _id, ...changes } = body;
    Object.assign(user, changes);
    return publicUser(user);
  });

  stub.post('/vorta/app/users/me/avatar', (req, state) => {
    const user = signedIn(req, state);
    if (!user) return error(401, 'unauthenticated');
    const type = req.headers['content-type'] ?? '';
    if (!type.startsWith('multipart/form-data'))
      return { status: 415, body: { message: 'multipart/form-data expected' } };
    const parts = multipartParts(req.rawBytes, type);
    state.profile.avatars.push({
      userId: user.id,
      parts: parts.map(({ content, ...part }) => ({
        ...part,
        size: content.length,
        jpeg: isJpeg(content),
      })),
    });
    const file = parts.find((part) => part.name === 'avatar' && part.filename !== undefined);
    if (!file) return { status: 422, body: { avatar: ['The avatar field is required.'] } };
    state.avatarFiles[user.id] = { type: file.type, content: file.content };
    user.picture = `http://${req.headers.host}/vorta/__stand-in/avatars/${user.id}?v=${state.profile.avatars.length}`;
    return { avatarUrl: user.picture };
  });

  stub.delete('/vorta/app/users/me/avatar', (req, state) => {
    const user = signedIn(req, state);
    if (!user) return error(401, 'unauthenticated');
    user.picture = '';
    delete state.avatarFiles[user.id];
    return { status: 204 };
  });

  stub.delete('/vorta/app/users/me', (req, state) => {
    const user = signedIn(req, state);
    if (!user) return error(401, 'unauthenticated');
    state.profile.deletions.push(user.id);
    state.accounts.users = state.accounts.users.filter((candidate) => candidate !== user);
    return { status: 204 };
  });

  stub.get('/vorta/__stand-in/avatars/:id', (req, state) => {
    const file = state.avatarFiles[req.params.id];
    if (!file) return { status: 404, body: { message: 'no avatar' } };
    return { status: 200, body: file.content, headers: { 'Content-Type': file.type } };
  });
}
