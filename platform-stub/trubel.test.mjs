// node --test platform-stub/trubel.test.mjs
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';

let standIn;
before(async () => {
  standIn = await startStandIn({ port: 0, withApp: false });
});
after(() => standIn.close());

/**
 * The body is read as text first because a 204 answer is empty and parsing it as JSON would throw;
 * it becomes null instead.
 */
const call = async (method, path, { body, headers = {} } = {}) => {
  const answer = await fetch(`http://localhost:${standIn.port}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : null };
};
const APP = { 'app-id': '123' };

describe('lists and ratings stand-in', () => {
  it('answers lists by section id, only with an app id, with the list’s own id inside', async () => {
    assert.equal((await call('GET', '/trubel/app/lists/2004')).status, 400);
    const { body } = await call('GET', '/trubel/app/lists/2004', { headers: APP });
    // The path carries the section id 2004, while the list inside the answer has its own id, 4004.
    assert.equal(body.id, 4004);
    assert.equal(body.exibitionType.name, 'CARD');
  });

  it('sorts and pages items, and gives distances only for a position', async () => {
    // The default body is an empty object, so these calls send no position.
    const page = (query, body = {}) =>
      call('POST', `/trubel/app/lists/2004/items-with-radius?${query}`, { headers: APP, body });
    const { body: last } = await page('orderBy[0]=name,desc&page=3&locale=pt-BR');
    assert.equal(last.lastPage, 3);
    // Descending names put Parmesão before Gorgonzola, and page 3 is the last, so these two close
    // the whole list.
    assert.deepEqual(
      last.data.map((item) => item.title),
      ['Parmesão da Serra', 'Gorgonzola Mineiro'],
    );
    const here = { latitude: -22.6572, longitude: -45.8553 };
    const near = await call(
      'POST',
      '/trubel/app/lists/4400/items-with-radius?orderBy[0]=distance,asc',
      {
        headers: APP,
        body: here,
      },
    );
    assert.equal(near.body.data[0].title, 'Empório Serra Azul');
    assert.ok(near.body.data.some((item) => typeof item.distance === 'string'));
    const far = await call('POST', '/trubel/app/lists/4400/items-with-radius', {
      headers: APP,
      body: {},
    });
    // JSON has no undefined, so this holds when the key is left out of the answer; a null distance
    // would fail.
    assert.ok(far.body.data.every((item) => item.distance === undefined));
  });

  it('answers pins within the radius, and those without a full position', async () => {
    const { body } = await call('POST', '/trubel/app/lists/4400/pins-items?locale=pt-BR', {
      headers: APP,
      body: { centerLat: -22.6572, centerLng: -45.8553, radiusInMeters: 500 },
    });
    // `sort` without a comparator compares as text, which matches numeric order here because every
    // id has five digits. The order of the answer itself is not checked.
    const ids = body.data.map((item) => item.id).sort();
    assert.deepEqual(ids, [44001, 44003, 44004, 44007, 44009, 44010, 44013, 44014]);
    const pin = await call('GET', '/trubel/app/lists/8400/pin-items/44001', { headers: APP });
    assert.equal(pin.body.title, 'Restaurante Fogão a Lenha');
  });

  it('lets only a rating’s author change or remove it', async () => {
    // The reset must precede the token: issued tokens are looked up in `state.accounts`, which a
    // reset empties and rebuilds.
    await call('POST', '/__control/reset');
    const { body: tokens } = await call('POST', '/vorta/__stand-in/tokens/501');
    const ana = { authorization: `Bearer ${tokens.access_token}` };
    // A known customer who is not the author gets 403, while a call without a token gets 401.
    // Rating 9201 survives the second call, so it can still be edited below.
    assert.equal((await call('DELETE', '/trubel/app/ratings/9202', { headers: ana })).status, 403);
    assert.equal((await call('DELETE', '/trubel/app/ratings/9201')).status, 401);
    const edit = await call('PUT', '/trubel/app/ratings/9201', {
      headers: ana,
      body: { rating: 5 },
    });
    assert.equal(edit.status, 200);
    assert.deepEqual(edit.body.comments, []);
    // The token belongs to user 501 but the body names user 502, so the rating is refused.
    const post = await call('POST', '/trubel/app/ratings', {
      headers: ana,
      body: { appId: '123', entityType: 'LISTITEM', rating: 4, userId: 502, entityId: '44003' },
    });
    assert.equal(post.status, 403);
    assert.equal((await call('DELETE', '/trubel/app/ratings/9201', { headers: ana })).status, 204);
    // Read after the delete, so rating 9201 is already gone. The strict comparison also fixes the
    // types: `avg` is a number and `total` a string.
    const { body: average } = await call('GET', '/trubel/app/ratings/items/44002/average');
    assert.deepEqual(average, { avg: 4, total: '2' });
  });
});
