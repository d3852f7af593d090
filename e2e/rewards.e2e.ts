import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import {
  addCampaigns,
  campaignPagesAsked,
  expectRequests,
  pushRewardsEvent,
  rewardsRequests,
  scriptRewardsErrors,
} from './rewards-support';
import { ANA, issueTokens, openSignedIn, shot, shown } from './signed-in';
import {
  expect,
  expectAccessible,
  openApp,
  pullDown,
  settled,
  STAND_IN,
  STAND_IN_PORT,
  test,
} from './support';

// the café's days and the history's dates are read as a user in Brazil sees them
test.use({ timezoneId: 'America/Sao_Paulo' });

/** The kit's scrolling content element. */
type Scrollable = {
  /**
   * The argument is the scroll's duration in milliseconds; 0 jumps there without an animation to
   * wait for.
   */
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
};

/**
 * Compared whole with toEqual, so another page size, start page or order in the app's first
 * request fails the list test.
 */
const FIRST_PAGE = { pagination: { page: 1, perPage: 15, order: { id: 'DESC' } } };
const list = (page: import('@playwright/test').Page) => shown(page, 'app-rewards');

test.describe('rewards: campaign list', () => {
  test('the club tile opens the campaigns of the app, page 1 newest first', async ({ page }) => {
    await openApp(page, { path: '/home' });
    await page.locator('kelvra-home-grid-layout .tile', { hasText: 'Clube Serra Azul' }).click();
    await expect(page).toHaveURL(/\/rewards\/2015$/);
    const cards = list(page).locator('kelvra-campaign-card');
    await expect(list(page).locator('ion-title')).toHaveText('Clube Serra Azul');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('ion-card-title')).toHaveText([
      'Amigos da Padaria',
      'Queijo Premiado',
      'Cartão Fidelidade do Café',
    ]);
    // signed out, every card offers to join; a long description is cut at 200 characters
    await expect(cards.first().locator('ion-button')).toHaveText('Participar');
    const cut = await cards.nth(2).locator('.description').textContent();
    expect(cut).toMatch(/\.\.\.$/);
    // 203 is the 200 characters kept plus the three dots. Array.from counts code points, so an
    // emoji of two UTF-16 units would count once, where the string's own length counts it twice.
    expect(Array.from(cut!.trim()).length).toBe(203);

    const [total, campaigns] = [
      await rewardsRequests(page, 'campaignsTotal'),
      await rewardsRequests(page, 'campaigns'),
    ];
    expect(total).toHaveLength(1);
    // The null pins that a signed-out request carries no authorization at all, and the single row
    // that page 1 was asked once.
    expect(campaigns.map((r) => [r.variables, r.appid, r.authorization])).toEqual([
      [FIRST_PAGE, '123', null],
    ]);
    // one list page of three: no more to ask
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await shot(page, 'rewards-list');
    await expectAccessible(page, 'campaign list');
  });

  test('signed in, the cards say where the user already takes part', async ({ page }) => {
    await openSignedIn(page, '/rewards/2015');
    const cafe = list(page).locator('kelvra-campaign-card', {
      hasText: 'Cartão Fidelidade do Café',
    });
    await expect(cafe.locator('ion-button')).toHaveText('Detalhe');
    await expect(
      list(page)
        .locator('kelvra-campaign-card', { hasText: 'Queijo Premiado' })
        .locator('ion-button'),
    ).toHaveText('Participar');
    // The first request is the one examined: the token has to be there from the start, not only on
    // a repeated ask.
    const [request] = await rewardsRequests(page, 'campaigns');
    expect(request.authorization).toMatch(/^Bearer sa-access\.501\./);
  });

  test('scrolling asks page 2 and then shows no more control; a pull brings page 1 back alone', async ({
    page,
  }) => {
    // The list holds three campaigns by default, so 14 more make 17: a full page of 15 and a
    // second page of 2. They are added before the app opens, or page 1 would come back with three
    // cards.
    await addCampaigns(page, 14);
    await openApp(page, { path: '/rewards/2015' });
    const cards = list(page).locator('kelvra-campaign-card');
    await expect(cards).toHaveCount(15);
    await cards.last().scrollIntoViewIfNeeded();
    // Runs inside the browser on the element itself; the cast is needed because Playwright types
    // it as a plain DOM element without the scrolling methods.
    await list(page)
      .locator('ion-content')
      .evaluate((content) => (content as unknown as Scrollable).scrollToBottom(0));
    await expect(cards).toHaveCount(17);
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await campaignPagesAsked(page)).toEqual([1, 2]);
    const [, second] = await rewardsRequests(page, 'campaigns');
    expect(second.variables).toEqual({
      pagination: { page: 2, perPage: 15, order: { id: 'DESC' } },
    });

    // Pull to refresh starts only from the top of the content, so the list is scrolled back and
    // left to settle first.
    await list(page)
      .locator('ion-content')
      .evaluate((content) => (content as unknown as Scrollable).scrollToTop(0));
    await settled(page);
    await pullDown(page, list(page).locator('ion-content'));
    // The page list below is read once without retrying, so the third request has to have arrived
    // before it.
    await expectRequests(page, 'campaigns', 3);
    await expect(cards).toHaveCount(15);
    expect(await campaignPagesAsked(page)).toEqual([1, 2, 1]);
    // Page 1 alone is 15 of 17 again, so the control for more must return.
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(1);
  });

  test('an app with one campaign opens it in the list’s place', async ({ page }) => {
    await openApp(page, { path: '/home', appId: 4100 });
    await page.locator('kelvra-home-grid-layout .tile', { hasText: 'Clube Serra Azul' }).click();
    await expect(page).toHaveURL(/\/rewards\/2015\/4113$/);
    await expect(shown(page, 'app-campaign').locator('app-summary h2')).toHaveText(
      'Cartão Fidelidade do Café',
    );
    expect((await rewardsRequests(page, 'campaignsTotal')).map((r) => r.appid)).toEqual(['4100']);
    // The total was enough to decide: the list query is not sent for an app with a single
    // campaign.
    expect(await rewardsRequests(page, 'campaigns')).toEqual([]);
    await shot(page, 'rewards-single-campaign');
    await expectAccessible(page, 'single campaign');
  });

  test('a failed list shows the failure, and its retry loads the cards', async ({ page }) => {
    // `times` defaults to 1, so only the first ask fails and the retry gets the ordinary answer
    // without further scripting.
    await scriptRewardsErrors(page, 'campaigns', [{ message: 'Serviço indisponível' }]);
    await openApp(page, { path: '/rewards/2015' });
    await expect(page.locator('ion-toast')).toHaveText(/Serviço indisponível/);
    const failure = list(page).locator('app-load-failure');
    await expect(failure).toBeVisible();
    await failure.getByRole('button').click();
    await expect(list(page).locator('kelvra-campaign-card')).toHaveCount(3);
  });

  test('an "Unauthorized" answer renews the token once and asks again with it, silently', async ({
    page,
    standIn,
  }) => {
    // Issued here rather than by openSignedIn, so the test knows the exact token the first request
    // must carry.
    const issued = await issueTokens(page, ANA);
    await scriptRewardsErrors(page, 'campaigns', [
      { message: 'Unauthorized', path: ['campaigns'] },
    ]);
    await openSignedIn(page, '/rewards/2015', { issued });
    await expect(list(page).locator('kelvra-campaign-card')).toHaveCount(3);
    const campaigns = await rewardsRequests(page, 'campaigns');
    // One refused request and one repeat; an app that kept renewing and asking would show more.
    expect(campaigns).toHaveLength(2);
    expect(campaigns[0].authorization).toBe(`Bearer ${issued.access_token}`);
    expect(campaigns[1].authorization).toMatch(/^Bearer sa-access\.501\./);
    // The pattern above would match the old token too; this inequality is what proves the repeat
    // used a new one.
    expect(campaigns[1].authorization).not.toBe(campaigns[0].authorization);
    expect(await standIn.log({ method: 'POST', path: '/vorta/app/auth/refresh' })).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('rewards: subscription socket', () => {
  // Events and refusals land in the same `seen` array, a refusal wrapped as `{ error }`, so its
  // length counts both. The caller owns the returned client and must dispose of it.
  const subscribe = (token: string, userId: number, seen: unknown[]) => {
    const client = createClient({
      url: `ws://localhost:${STAND_IN_PORT}/rewards/subscriptions`,
      webSocketImpl: WebSocket,
      connectionParams: { Authorization: `Bearer ${token}` },
    });
    // The `userId` here is only what the socket claims; the token in the connection parameters
    // says who it belongs to, and the two may differ.
    client.subscribe(
      {
        query:
          'subscription applyPointSubscription($input: filterSubscription!) { applyPoint(input: $input) { points score } }',
        variables: { input: { appId: 123, userId } },
      },
      { next: (event) => seen.push(event), error: (error) => seen.push({ error }), complete() {} },
    );
    return client;
  };

  test("an event reaches only its user's sockets, whatever user another socket names", async ({
    page,
  }) => {
    const ana = await issueTokens(page, ANA);
    const fabio = await issueTokens(page, 506);
    const [anaSeen, fabioOwnSeen, fabioAsAnaSeen] = [[], [], []] as unknown[][];
    const clients = [
      subscribe(ana.access_token, ANA, anaSeen),
      subscribe(fabio.access_token, 506, fabioOwnSeen),
      subscribe(fabio.access_token, ANA, fabioAsAnaSeen),
    ];
    try {
      // Two and not three: the socket with Fabio's token naming Ana is refused. Waiting for both
      // accepted subscriptions keeps the event from being pushed before anyone listens.
      await expect
        .poll(async () =>
          (await (await page.request.get(`${STAND_IN}/rewards/__stand-in/sockets`)).json()).flatMap(
            (s: { subscriptions: unknown[] }) => s.subscriptions,
          ),
        )
        .toHaveLength(2);
      await pushRewardsEvent(page, ANA, 'applyPoint', { points: 5, score: 14 });
      await expect
        .poll(() => anaSeen)
        .toEqual([{ data: { applyPoint: { points: 5, score: 14 } } }]);
      expect(fabioOwnSeen).toEqual([]);
      // The one entry is the refusal; had the event leaked through, there would be a second.
      expect(fabioAsAnaSeen).toHaveLength(1);
      expect(JSON.stringify(fabioAsAnaSeen[0])).toContain('Unauthorized');
    } finally {
      // Runs on failure too, so no socket outlives the test.
      await Promise.all(clients.map((client) => client.dispose()));
    }
  });
});
