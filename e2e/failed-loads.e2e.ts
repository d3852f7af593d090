import {
  expect,
  openApp,
  settled,
  test,
  type Page,
  type ScriptedAnswer,
  expectAccessible,
  expectConsoleErrors,
} from './support';
import { openSignedIn } from './signed-in';

// Pages whose load fails: each says what failed and offers to try again, and the retry shows
// the page as the service then answers it. Never an endless spinner, never a white page.

const STORE = 2001;
const ORDER = 7302;
const RETRY = 'Tentar novamente';

const failures: Record<string, Omit<ScriptedAnswer, 'path'>> = {
  '500': { status: 500, body: { message: 'Server Error' } },
  '429': { status: 429, body: { message: 'Too Many Attempts.' }, headers: { 'Retry-After': '1' } },
  'bad JSON': {
    status: 200,
    body: '{"data": [unterminated',
    headers: { 'Content-Type': 'application/json' },
  },
  'a null body': { status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } },
};

interface Case {
  page: string;
  path: string;
  /** The request that fails, answered by the stand-in as usual once the script is used up. */
  fails: Pick<ScriptedAnswer, 'method' | 'path' | 'prefix'>;
  /** How many times it is asked before the page shows the failure. */
  times?: number;
  failure: keyof typeof failures;
  says: string;
  /** What the page shows once the retry succeeds. */
  loaded: (page: Page) => Promise<void>;
  signedIn?: boolean;
  /** What the app logs about the failure the case provokes. */
  logs?: RegExp[];
}

const visible = (text: string | RegExp) => async (page: Page) =>
  expect(page.getByText(text).first()).toBeVisible();

const cases: Case[] = [
  ...(['500', '429', 'bad JSON', 'a null body'] as const).map((failure): Case => ({
    page: 'an order opened by its link',
    path: `/order-history/${STORE}/order-detail?orderid=${ORDER}`,
    fails: { method: 'GET', path: `/shop/app/orders/${ORDER}` },
    // the route's check and the page each ask once
    times: 2,
    failure,
    says: 'Não foi possível carregar o pedido.',
    // a null body is no order: the client fails it as it fails a refused request
    logs: [
      /^order 7302 could not be checked before its page: (Http failure|MalformedShopAnswer)/,
      /^order 7302 could not be loaded (Http failure|MalformedShopAnswer)/,
    ],
    loaded: async (page) => {
      await expect(page.locator('app-order-detail ion-title')).toHaveText('Pedido #1057');
      await expect(page.locator('app-order-status-progress h2')).toHaveText('Saiu para entrega');
    },
    signedIn: true,
  })),
  {
    page: 'the order history',
    path: '/order-history',
    fails: { method: 'GET', path: '/shop/app/orders/' },
    failure: '429',
    says: 'Não foi possível carregar os seus pedidos.',
    logs: [/^orders could not be loaded Http failure .*429/],
    loaded: visible('Pedido #1057'),
    signedIn: true,
  },
  {
    page: 'the store',
    path: `/kelvra-delivery/${STORE}`,
    fails: { method: 'GET', path: '/shop/app/stores/' },
    failure: '500',
    says: 'Não foi possível carregar a loja.',
    logs: [/^store 2001 load failed: Http failure response .*\/stores\/: 500/],
    loaded: visible('Queijo Minas Frescal (500 g)'),
  },
  {
    page: "the store's catalogue",
    path: `/kelvra-delivery/${STORE}`,
    fails: { method: 'GET', path: '/shop/app/products' },
    failure: 'bad JSON',
    says: 'Não foi possível carregar a loja.',
    logs: [/^store 2001 load failed: Http failure during parsing .*\/products/],
    loaded: visible('Queijo Minas Frescal (500 g)'),
  },
  {
    page: 'an item',
    path: `/kelvra-delivery/${STORE}/405`,
    fails: { method: 'GET', path: '/shop/app/products/405' },
    failure: 'a null body',
    says: 'Não foi possível carregar o produto.',
    logs: [/^Error loading the product: +MalformedShopAnswer/],
    loaded: async (page) =>
      expect(page.locator('app-kelvra-delivery-item .intro .title')).toBeVisible(),
    signedIn: true,
  },
  {
    page: 'the coupons',
    path: `/kelvra-delivery/${STORE}/coupon`,
    fails: { method: 'GET', path: '/shop/app/promotions' },
    failure: '429',
    says: 'Não foi possível carregar os cupons.',
    logs: [/^promotions: could not load the coupons .*429/],
    loaded: async (page) =>
      expect(page.locator('kelvra-coupon-list article').first()).toBeVisible(),
    signedIn: true,
  },
  {
    page: "the store's details",
    path: `/kelvra-delivery/${STORE}/details`,
    fails: { method: 'GET', path: '/shop/app/stores/' },
    failure: 'bad JSON',
    says: 'Não foi possível carregar as informações da loja.',
    logs: [/^store 2001 load failed: Http failure during parsing .*\/stores\//],
    loaded: visible('Horários de funcionamento'),
  },
  {
    page: 'the addresses',
    path: '/settings/addresses',
    fails: { method: 'GET', path: '/vorta/app/users/501/addresses' },
    // the sign-in's own load at start, then the page's
    times: 2,
    failure: '500',
    says: 'Não foi possível carregar os seus endereços.',
    // the sign-in's reload in the background, then the page's own load
    logs: [
      /^addresses could not be reloaded with the user .*500/,
      /^addresses could not be loaded .*500/,
    ],
    loaded: visible(/Rua Coronel Joaquim Bento, 85/),
    signedIn: true,
  },
  {
    page: 'a form',
    path: '/forms/2013',
    fails: { method: 'GET', path: '/forms/forms/2013' },
    failure: 'bad JSON',
    says: 'Não foi possível carregar o formulário.',
    // the forms page hands a failed request to the app's error handler, which logs it
    logs: [/^ERROR Http failure during parsing .*\/forms\/forms\/2013/],
    loaded: async (page) =>
      expect(page.getByRole('heading', { name: 'Encomendas e eventos' })).toBeVisible(),
  },
];

test.use({ viewport: { width: 390, height: 844 } });

for (const c of cases) {
  test(`${c.page} that answers ${c.failure} shows the failure and loads on "${RETRY}"`, async ({
    page,
    standIn,
  }) => {
    // every case fails on purpose; what the app logs about it is declared with the case
    if (c.logs?.length) expectConsoleErrors(page, ...c.logs);
    await standIn.script({ ...c.fails, ...failures[c.failure], times: c.times ?? 1 });
    if (c.signedIn) await openSignedIn(page, c.path);
    else await openApp(page, { path: c.path });
    const failure = page.locator('app-load-failure:visible');
    await expect(failure).toContainText(c.says);
    await expect(page.locator('ion-spinner:visible, app-loader:visible')).toHaveCount(0);
    if (c.failure === '500') {
      await settled(page);
      await expectAccessible(page, 'failed');
      await page.screenshot({ path: test.info().outputPath('failed.png') });
    }
    const asked = (await standIn.log(c.fails)).length;
    await failure.getByRole('button', { name: RETRY }).click();
    await c.loaded(page);
    await expect(page.locator('app-load-failure:visible')).toHaveCount(0);
    expect((await standIn.log(c.fails)).length).toBeGreaterThan(asked);
  });
}
