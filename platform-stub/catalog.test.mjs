// node --test platform-stub/catalog.test.mjs
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';

let standIn;
before(async () => {
  standIn = await startStandIn({ port: 0, withApp: false });
});
after(() => standIn.close());

/**
 * Every answer is parsed as JSON, so a path that replies with an empty body would make this helper
 * reject.
 */
const call = async (method, path, { body, token } = {}) => {
  const answer = await fetch(`http://localhost:${standIn.port}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
};
/**
 * A reset drops the tokens issued so far, so call this after the reset in a test, not before it.
 */
const tokenOf = async (userId) =>
  (await call('POST', `/vorta/__stand-in/tokens/${userId}`)).body.access_token;

describe('the catalogs', () => {
  it('list the categories that have products, in order, narrowed by name', async () => {
    await call('POST', '/__control/reset');
    const names = async (query) =>
      (await call('GET', `/shop/stores/2023/categories?${query}`)).body.map((c) => c.name);
    assert.deepEqual(await names('orderBy=order,asc&hasProducts=true'), [
      'Cestas de Café',
      'Cestas Natalinas',
      'Kits Corporativos',
    ]);
    // The category without products shows up once hasProducts is left out, which proves that the
    // filter, and not the fixture, kept it from the list above.
    assert.ok((await names('orderBy=order,asc')).includes('Sem produtos'));
    assert.deepEqual(await names('name=natal&orderBy=order,asc&hasProducts=true'), [
      'Cestas Natalinas',
    ]);
    const { body: all } = await call('GET', '/shop/stores/2021/categories?hasProducts=true');
    assert.equal(all.length, 10);
    assert.ok(all.some((c) => c.imageUrl === ''));
  });

  it("serve a category's products from the section content, and a product's photos as records", async () => {
    // The category narrows the list before it is counted: total is 3, which fits in one page of
    // 25, so page 1 is also the last.
    const { body: page } = await call(
      'GET',
      '/tessels/2021.json?page=1&per_page=25&version=3&kelvra_version=3&categoryId=1',
    );
    assert.deepEqual(
      [page.items.every((item) => item.categoryId === 1), page.total, page.isLastPage],
      [true, 3, true],
    );
    // With no per_page the pages hold 25 items: 30 in total leaves 5 for page 2.
    const { body: whole } = await call('GET', '/tessels/2021.json?page=2&version=3');
    assert.deepEqual([whole.items.length, whole.total, whole.isLastPage], [5, 30, true]);
    const { body: product } = await call('GET', '/shop/stores/2021/products/21101');
    assert.equal(product.images.length, 5);
    assert.match(product.images[0].url, /^http:\/\/localhost:\d+\/static\/images\/shop\//);
    assert.equal((await call('GET', '/shop/stores/2021/products/23101')).status, 404);
  });

  it("register an order only with its buyer's own token, numbered from 1042", async () => {
    await call('POST', '/__control/reset');
    const order = { appId: 123, instanceId: '2021', userId: 501, items: [] };
    assert.equal((await call('POST', '/shop/orders', { body: order })).status, 401);
    const fabio = await tokenOf(506);
    assert.equal((await call('POST', '/shop/orders', { body: order, token: fabio })).status, 403);
    const ana = await tokenOf(501);
    const numbers = [];
    // The same order is posted twice and gets two numbers, so repeats are not merged. The two
    // refused attempts before it used up no number, or the first would not be 1042.
    for (const _ of [1, 2]) {
      const { status, body } = await call('POST', '/shop/orders', { body: order, token: ana });
      numbers.push([status, body.orderNumber]);
    }
    assert.deepEqual(numbers, [
      [201, 1042],
      [201, 1043],
    ]);
    const { body: state } = await call('GET', '/__control/state');
    // Orders are stored as they were posted, without the orderNumber from the answer, and the
    // refused ones leave no trace.
    assert.deepEqual(state.catalog.orders, [order, order]);
  });
});
