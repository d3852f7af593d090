// node --test platform-stub/media.test.mjs
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';

let standIn;
before(async () => {
  standIn = await startStandIn({ port: 0, withApp: false });
});
after(() => standIn.close());
// The hook may use call before its declaration below because it runs only after the whole module
// has been evaluated. The reset also drops issued tokens, so each test signs in for itself.
beforeEach(() => call('POST', '/__control/reset'));

const call = async (method, path, { body, token } = {}) => {
  const answer = await fetch(`http://localhost:${standIn.port}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because JSON.parse throws on an empty string; an answer without a body
  // comes back as undefined instead.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
};

const signIn = async () => (await call('POST', '/vorta/__stand-in/tokens/501')).body.access_token;
const videos = (query) => call('GET', `/tessels/2020.json?version=3&${query}`);

describe('the video list pages with its token', () => {
  it('hands out a token with page 1 and serves page 2 only for it', async () => {
    const first = await videos('page=1');
    assert.equal(first.body.items.length, 25);
    assert.equal(first.body.nextPageToken, 'CBkQAA');
    // The key itself must be absent from the answer, so a client can't read the tokens of later
    // pages ahead of time.
    assert.equal('pageTokens' in first.body, false);
    // Page 2 is refused both without a token and with a wrong one, so a client has to carry over
    // the token that page 1 gave it.
    assert.equal((await videos('page=2')).status, 400);
    assert.equal((await videos('page=2&nextPageToken=other')).status, 400);
    const second = await videos('page=2&nextPageToken=CBkQAA');
    // 30 videos at 25 a page leave 5 here, and the last page gives no further token.
    assert.equal(second.body.items.length, 5);
    assert.equal(second.body.nextPageToken, undefined);
    assert.equal(second.body.isLastPage, true);
  });
});

describe('album likes and comments', () => {
  const likes = '/krett/app/123/album-item/10001/likes';
  const comments = '/krett/123/t-album/2010/10001/comments';

  it('refuses a like or a comment without a bearer token', async () => {
    assert.equal((await call('POST', likes, { body: { pageId: 2010 } })).status, 401);
    // The service expects the comment under a body key of its own, so the JSON sent is
    // {"body":{"comment":...}}; the outer name is merely this helper's option.
    const body = { body: { comment: 'Olá', user: true, date: true } };
    assert.equal((await call('POST', comments, { body })).status, 401);
  });

  it("toggles the token user's like and puts a comment first, with the author's name", async () => {
    const token = await signIn();
    assert.deepEqual((await call('POST', likes, { body: { pageId: 2010 }, token })).body, {
      liked: true,
    });
    // Likes can be read without a token, and the 13 is counted while the like just posted still
    // stands.
    assert.equal((await call('GET', likes)).body.total, 13);
    assert.deepEqual((await call('POST', likes, { body: { pageId: 2010 }, token })).body, {
      liked: false,
    });
    const body = { body: { comment: 'Olá', user: true, date: true } };
    // A comment of spaces alone is refused with 422 and not stored; the total of 31 further down
    // has room for just the one valid comment.
    assert.equal(
      (await call('POST', comments, { body: { body: { comment: '  ' } }, token })).status,
      422,
    );
    const { _id } = (await call('POST', comments, { body, token })).body;
    const page = (await call('GET', '/krett/app/123/album-item/10001/comments?page=1&perPage=25'))
      .body;
    // 31 comments at 25 a page round up to 2 pages. The new comment leads page 1, and its author's
    // name comes from the token, since the request carries none.
    assert.deepEqual(
      [page.total, page.lastPage, page.results[0]._id, page.results[0].user.name],
      [31, 2, _id, 'Ana Beatriz Souza'],
    );
  });
});

describe('the player embed page', () => {
  it('keeps the messages it is sent, with the video and the frame query', async () => {
    // The id decodes to <b>x, so the page must escape it before writing it into its HTML; the raw
    // tag may not appear.
    const page = await fetch(`http://localhost:${standIn.port}/youtube/embed/%3Cb%3Ex`);
    assert.match(page.headers.get('content-type'), /text\/html/);
    assert.doesNotMatch(await page.text(), /<b>x/);
    await call('POST', '/youtube/embed/abc/messages', {
      body: { data: '{"event":"command"}', origin: 'http://localhost', query: '?version=3' },
    });
    // data stays the string that was sent, not a parsed object, and videoId comes from the path.
    // Loading the embed page earlier adds no entry.
    assert.deepEqual((await call('GET', '/youtube/__messages')).body, [
      {
        videoId: 'abc',
        data: '{"event":"command"}',
        origin: 'http://localhost',
        query: '?version=3',
      },
    ]);
  });
});
