import type { Page } from '@playwright/test';
import {
  closeRewardsSockets,
  consoleErrors,
  expectRequests,
  pushRewardsEvent,
  refuseRewardsSockets,
  refusedSockets,
  waitForSubscriptions,
} from './rewards-support';
import { ANA, issueTokens, openSignedIn, shot, shown } from './signed-in';
import {
  STAND_IN,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openApp,
  pullDown,
  settled,
  test,
} from './support';

test.use({ timezoneId: 'America/Sao_Paulo' });

const CAFE = '/rewards/2015/4110';
/** The browser's own line for a subscriptions socket the service refused. */
const REFUSED_SOCKET =
  /^WebSocket connection to 'ws:\/\/[^']+\/rewards\/subscriptions' failed: .* 503/;
const campaignPage = (page: Page) => shown(page, 'app-campaign');
const tab = (page: Page, name: string) =>
  campaignPage(page).locator('ion-segment-button', { hasText: name });

/** The shop's terminal scores a code for the bearer's user, as the service itself would. */
async function scoreAtTheShop(page: Page, token: string, code: string): Promise<void> {
  const answer = await page.request.post(`${STAND_IN}/rewards/api/app`, {
    headers: { appid: '123', Authorization: `Bearer ${token}` },
    data: {
      operationName: 'applyPointMutation',
      query:
        'mutation applyPointMutation($input: ApplyPointInput!) { applyPoint(input: $input) { score } }',
      variables: { input: { campaignId: 4110, code } },
    },
  });
  expect(await answer.json()).toEqual({ data: { applyPoint: { score: 14 } } });
}

test.describe('rewards: the live events after the socket was lost', () => {
  test('closed with 1011: the subscriptions are made again, the page shows what it missed and takes the next event', async ({
    page,
  }) => {
    // the journey refuses the socket on purpose; the browser logs each refused connection
    expectConsoleErrors(page, REFUSED_SOCKET);
    const issued = await issueTokens(page, ANA);
    await openSignedIn(page, CAFE, { issued });
    await tab(page, 'Pontuar').click();
    const score = campaignPage(page).locator('app-user-score-card .score');
    await expect(score).toHaveText('9 selos');
    await waitForSubscriptions(page, 2);
    await expectRequests(page, 'campaign', 1);

    // the service closes the socket as final and refuses it for a while; points scored then
    // send their event to no one
    await refuseRewardsSockets(page, true);
    await closeRewardsSockets(page, { code: 1011 });
    await waitForSubscriptions(page, 0);
    await scoreAtTheShop(page, issued.access_token, 'PT-CAFE-0042');
    // the page asks for its subscriptions again, which the socket alone never would after 1011
    await expect.poll(() => refusedSockets(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    await refuseRewardsSockets(page, false);

    await waitForSubscriptions(page, 2, 20_000);
    await expect(score).toHaveText('14 selos');
    await expectRequests(page, 'campaign', 2);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await pushRewardsEvent(page, ANA, 'applyPoint', {
      points: 2,
      score: 16,
      pointName: 'selo',
      pointNamePlural: 'selos',
    });
    const won = page.locator('ion-modal app-successfully-punctuated-modal');
    await expect(won.locator('.points')).toHaveText('+ 2 selos');
    await expect(tab(page, 'Pontuar')).toHaveClass(/segment-button-checked/);
    await shot(page, 'rewards-event-after-reconnection');
    await expectAccessible(page, 'points received after a reconnection');
  });

  test('refused from the first connection past the socket’s own tries: the events come once the service takes it', async ({
    page,
  }) => {
    test.setTimeout(75_000);
    // the journey refuses the socket on purpose; the browser logs each refused connection
    expectConsoleErrors(page, REFUSED_SOCKET);
    await refuseRewardsSockets(page, true);
    await openSignedIn(page, CAFE);
    await expect(campaignPage(page).locator('app-summary h2')).toHaveText(
      'Cartão Fidelidade do Café',
    );
    // the socket's first connection and its 3 tries, then one more that the page asked for
    await expect.poll(() => refusedSockets(page), { timeout: 40_000 }).toBeGreaterThanOrEqual(5);
    await refuseRewardsSockets(page, false);
    await waitForSubscriptions(page, 2, 20_000);

    await pushRewardsEvent(page, ANA, 'reward', { name: 'Café coado' });
    const rescued = page.locator('ion-modal app-rescue-successfully');
    await expect(rescued).toContainText('Recompensa resgatada!');
    await expect(rescued.locator('.reward')).toHaveText('Café coado');
    await expectAccessible(page, 'reward redeemed after a refused start');
  });
});

test.describe('rewards: a working campaign page is quiet', () => {
  test('no console error through its three tabs, nor console lines on a refresh', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // signed out nothing holds a history: a refresh asks the campaign alone, silently
    await openApp(page, { path: CAFE });
    await expect(campaignPage(page).locator('app-summary h2')).toBeVisible();
    await settled(page);
    await pullDown(page, campaignPage(page).locator('ion-content'));
    await expectRequests(page, 'campaign', 2);

    await openSignedIn(page, CAFE);
    await expect(campaignPage(page).locator('app-summary h2')).toHaveText(
      'Cartão Fidelidade do Café',
    );
    await tab(page, 'Prêmios').click();
    await expect(campaignPage(page).locator('app-awards .award')).toHaveCount(3);
    await tab(page, 'Pontuar').click();
    await expect(campaignPage(page).locator('app-timeline li')).toHaveCount(15);
    await settled(page);
    expect(errors).toEqual([]);
    expect(lines.filter((line) => line.includes('not has value'))).toEqual([]);
  });
});
