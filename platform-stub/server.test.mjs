// node --test platform-stub/server.test.mjs
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';

/** Two stand-ins on free ports, as two journey workers have them. */
let standIns;
before(async () => {
  standIns = await Promise.all([0, 1].map(() => startStandIn({ port: 0, withApp: false })));
});
// `close` also drops open connections; idle ones are kept for 120 s and would hold up the end of
// the run.
after(() => Promise.all(standIns.map((standIn) => standIn.close())));

/**
 * Every answer is parsed as JSON, so a call that answers 204 with an empty body would reject here.
 * The JSON content type matters: without it `readBody` hands the handlers a plain string.
 */
const call = async ({ port }, method, path, { body, headers = {} } = {}) => {
  const answer = await fetch(`http://localhost:${port}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
};

describe('stand-ins side by side', () => {
  it("keep their own log, scripts and state and hand out their own port's addresses", async () => {
    const [first, second] = standIns;
    await Promise.all(standIns.map((standIn) => call(standIn, 'POST', '/__control/reset')));
    // With no `times`, the script counts as 1 and is removed once it has answered, so it covers a
    // single GET /health.
    await call(first, 'POST', '/__control/script', {
      body: { method: 'GET', path: '/health', status: 503, body: {} },
    });
    await call(first, 'PATCH', '/vorta/__stand-in/users/501', { body: { name: 'Outra Ana' } });

    assert.equal((await call(second, 'GET', '/health')).status, 200);
    assert.equal((await call(first, 'GET', '/health')).status, 503);
    for (const [standIn, name] of [
      [first, 'Outra Ana'],
      [second, 'Ana Beatriz Souza'],
    ]) {
      const { body: log } = await call(standIn, 'GET', '/__control/log');
      // Control calls are answered before anything is logged, so the reset and script calls are
      // absent. A scripted answer is logged before its script is taken, so the 503 still counts as
      // GET /health.
      assert.deepEqual(
        log.map((entry) => `${entry.method} ${entry.path}`),
        standIn === first ? ['PATCH /vorta/__stand-in/users/501', 'GET /health'] : ['GET /health'],
      );
      const { body: state } = await call(standIn, 'GET', '/__control/state');
      assert.equal(state.accounts.users.find((user) => user.id === 501).name, name);
      const { body: store } = await call(standIn, 'GET', '/shop/app/stores', {
        headers: { 'store-id': '2001' },
      });
      // The slash after the port keeps a longer number with the same leading digits from matching.
      assert.match(store.logo.url, new RegExp(`^http://localhost:${standIn.port}/`));
    }
  });
});

describe('control calls', () => {
  it('keep an idle connection open longer than a journey runs', async () => {
    const [standIn] = standIns;
    const answer = await fetch(`http://localhost:${standIn.port}/__control/log`);
    await answer.arrayBuffer();
    // Node states its keep-alive timeout in whole seconds, so 120,000 ms is sent as 120.
    assert.equal(answer.headers.get('keep-alive'), 'timeout=120');
  });

  it('add a script sent again under the same id once, until the next reset', async () => {
    const [standIn] = standIns;
    await call(standIn, 'POST', '/__control/reset');
    const script = {
      body: [{ method: 'GET', path: '/health', status: 503, body: {} }],
      headers: { 'x-control-id': 'script-1' },
    };
    assert.equal((await call(standIn, 'POST', '/__control/script', script)).body.scripts, 1);
    // `scripts` is the length of the waiting list; a repeat that was added would make it 2.
    assert.equal((await call(standIn, 'POST', '/__control/script', script)).body.scripts, 1);
    await call(standIn, 'POST', '/__control/reset');
    // The reset empties the list and forgets the ids. If the id were remembered, the script would
    // be skipped and the count would be 0.
    assert.equal((await call(standIn, 'POST', '/__control/script', script)).body.scripts, 1);
    assert.equal((await call(standIn, 'GET', '/health')).status, 503);
  });
});

describe('the shop', () => {
  it('opens carts and orders for the app their store belongs to', async () => {
    const [standIn] = standIns;
    await call(standIn, 'POST', '/__control/reset');
    // This has to come before the cart is opened, because `openCart` copies the store's `appId`
    // only when it creates a cart.
    await call(standIn, 'PATCH', '/shop/__stand-in/stores/2601', { body: { appId: 124 } });
    const cartOf = async (storeId) => {
      const { body: tokens } = await call(standIn, 'POST', '/vorta/__stand-in/tokens/501');
      const { body } = await call(standIn, 'GET', '/shop/app/carts', {
        headers: { authorization: `Bearer ${tokens.access_token}`, 'store-id': storeId },
      });
      return body.appId;
    };
    assert.deepEqual([await cartOf('2001'), await cartOf('2601')], [123, 124]);
  });
});

describe('static files', () => {
  it('serves an audio file whole or in the parts a media player asks for', async () => {
    const [{ port }] = standIns;
    const url = `http://localhost:${port}/static/audio/viola-4.wav`;
    const whole = await fetch(url);
    const bytes = Buffer.from(await whole.arrayBuffer());
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'audio/wav');
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    assert.equal(bytes.subarray(0, 4).toString(), 'RIFF');

    // Both ends of a range are inclusive, a missing end means the last byte, and a missing start
    // counts back from the end: for 1000 bytes, `bytes=-4` gives 996 to 999.
    for (const [range, start, end] of [
      ['bytes=0-3', 0, 3],
      ['bytes=40-', 40, bytes.length - 1],
      ['bytes=-4', bytes.length - 4, bytes.length - 1],
    ]) {
      const part = await fetch(url, { headers: { Range: range } });
      assert.equal(part.status, 206, range);
      assert.equal(part.headers.get('content-range'), `bytes ${start}-${end}/${bytes.length}`);
      assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(start, end + 1));
    }
    // Offsets start at 0, so a start equal to the length is the first one outside the file.
    const beyond = await fetch(url, { headers: { Range: `bytes=${bytes.length}-` } });
    assert.equal(beyond.status, 416);
    await beyond.arrayBuffer();
  });
});
