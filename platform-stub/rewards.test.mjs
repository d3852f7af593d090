// node --test platform-stub/rewards.test.mjs
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import WebSocket from 'ws';
import { startStandIn } from './server.mjs';

let standIn;
before(async () => {
  standIn = await startStandIn({ port: 0, withApp: false });
});
after(() => standIn.close());
// Tests here spend a points code and script answers, so each starts from fresh state and has to
// ask for its own token afterwards.
beforeEach(() => fetch(`http://localhost:${standIn.port}/__control/reset`, { method: 'POST' }));

/**
 * Returns the raw response, so callers can read the status, check the timing or parse the body
 * themselves.
 */
const post = (path, body, headers = {}) =>
  fetch(`http://localhost:${standIn.port}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const tokenOf = async (userId) =>
  (await (await post(`/vorta/__stand-in/tokens/${userId}`, {})).json()).access_token;
/**
 * The appid header picks the app whose data is visible, 123 unless given. Both status and body are
 * returned because a GraphQL refusal may sit in body.errors rather than in the status.
 */
const ask = async (query, variables, { token, appid = '123' } = {}) => {
  const answer = await post(
    '/rewards/api/app',
    { query, variables },
    { appid, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  );
  return { status: answer.status, body: await answer.json() };
};
const COUPON = `query couponReward($couponFilter: CouponRewardFilter) {
  couponReward(filter: $couponFilter) { id coupon } }`;

describe('rewards service stand-in', () => {
  it('refuses a reward coupon the bearer’s score does not cover, whatever the app shows', async () => {
    const ana = await tokenOf(501);
    const filter = (rewardId) => ({ couponFilter: { campaignId: 4110, rewardId } });
    const cheap = await ask(COUPON, filter(4120), { token: ana });
    // The coupon is matched by its shape, rc- and eight hex digits, rather than by a fixed value.
    assert.match(cheap.body.data.couponReward.coupon, /^rc-[0-9a-f]{8}$/);
    // The dearer reward of the same campaign gives null for the field together with an error, so a
    // client must read errors and not data alone.
    const dear = await ask(COUPON, filter(4121), { token: ana });
    assert.equal(dear.body.data.couponReward, null);
    assert.match(dear.body.errors[0].message, /não tem selos suficientes/);
    // a user who takes no part gets no coupon at all
    const helena = await ask(COUPON, filter(4120), { token: await tokenOf(509) });
    assert.equal(helena.body.errors[0].message, 'Você não participa desta campanha');
  });

  it('reads the caller from the bearer only: none is anonymous, an unknown one unauthorized', async () => {
    const me = 'query me { me { id name } }';
    assert.deepEqual((await ask(me, {}, { token: await tokenOf(501) })).body.data.me, {
      id: '501',
      name: 'Ana Beatriz Souza',
    });
    // A missing token and an unknown one give the same message, so the answer does not tell a
    // caller which of the two it was.
    assert.equal((await ask(me, {})).body.errors[0].message, 'Unauthorized');
    assert.equal((await ask(me, {}, { token: 'forged' })).body.errors[0].message, 'Unauthorized');
  });

  it('checks each document against the schema and the app by its appid header', async () => {
    // The schema has no nope field, so the document fails validation before anything is executed,
    // and the whole request is answered with 400.
    const bad = await ask('query campaigns { campaigns { nope } }', {});
    assert.equal(bad.status, 400);
    const list = 'query campaigns { campaigns { data { name } pageInfo { total } } }';
    // The same query sees one campaign as app 4100 and three as app 123; just the header differs.
    assert.equal((await ask(list, {}, { appid: '4100' })).body.data.campaigns.pageInfo.total, 1);
    assert.equal((await ask(list, {})).body.data.campaigns.pageInfo.total, 3);
  });

  it('scores a points code once', async () => {
    const ana = await tokenOf(501);
    const apply = `mutation applyPointMutation($input: ApplyPointInput!) {
      applyPoint(input: $input) { score } }`;
    const input = { input: { campaignId: 4110, code: 'PT-CAFE-0042' } };
    assert.equal((await ask(apply, input, { token: ana })).body.data.applyPoint.score, 14);
    // The code was used up by the first call, so the same input now fails. The error's path names
    // the mutation field, which lets a client tie it to that part of the request.
    const again = await ask(apply, input, { token: ana });
    assert.equal(again.body.errors[0].message, 'Código já utilizado');
    assert.deepEqual(again.body.errors[0].path, ['applyPoint']);
  });

  it('answers an operation with a scripted body as it stands, late, then as usual', async () => {
    const list = 'query campaigns { campaigns { data { name } pageInfo { total } } }';
    // 1e21 is far beyond GraphQL's 32-bit Int, so normal execution could not return it as a total;
    // it arrives only if the scripted body skips the schema.
    const data = { campaigns: { data: [], pageInfo: { total: 1e21 } } };
    await post('/rewards/__stand-in/answers', { operationName: 'campaigns', data, delayMs: 200 });
    const started = Date.now();
    // Sent with post because ask leaves out operationName, the name under which the answer was
    // scripted.
    const scripted = await post(
      '/rewards/api/app',
      { query: list, operationName: 'campaigns' },
      { appid: '123' },
    );
    // The clock starts after the script is stored, so the 200 ms measured belong to the scripted
    // request alone.
    assert.ok(Date.now() - started >= 200);
    assert.deepEqual(await scripted.json(), { data });
    assert.equal((await ask(list, {})).body.data.campaigns.pageInfo.total, 3);
  });

  it('refuses sockets while told, counting them, and closes the open ones with a code', async () => {
    const url = `ws://localhost:${standIn.port}/rewards/subscriptions`;
    // Settles either way: with the socket when the handshake succeeds, or with the HTTP status
    // when the server answers it with something other than an upgrade. A refusal is thus a value
    // to compare, not a rejection.
    const open = () =>
      new Promise((done) => {
        const socket = new WebSocket(url, 'graphql-transport-ws');
        socket.once('open', () => done({ socket }));
        socket.once('unexpected-response', (_req, res) => done({ refused: res.statusCode }));
      });
    await post('/rewards/__stand-in/sockets/refuse', { refuse: true });
    assert.deepEqual(await open(), { refused: 503 });
    await post('/rewards/__stand-in/sockets/refuse', { refuse: false });
    // Read after refusing is switched off, which shows that the count outlives the switch; the one
    // attempt above makes it 1.
    const counted = await fetch(
      `http://localhost:${standIn.port}/rewards/__stand-in/sockets/refused`,
    );
    assert.deepEqual(await counted.json(), { count: 1 });

    const { socket } = await open();
    socket.send(JSON.stringify({ type: 'connection_init' }));
    // Waiting for the reply to connection_init makes sure the server has taken up the socket
    // before it is told to close it.
    await new Promise((done) => socket.once('message', done));
    // The listener is attached before the close is requested, since the event could otherwise pass
    // before anyone waits for it.
    const closed = new Promise((done) => socket.once('close', (code) => done(code)));
    await post('/rewards/__stand-in/sockets/close', { code: 1011 });
    assert.equal(await closed, 1011);
  });
});
