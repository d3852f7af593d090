/*
 * Exercises the rewards screens when the service answers badly: with unusable numbers, with
 * nothing at all, or with an error. Each test arranges the fault before the page can send the
 * request it concerns, walks through the screens, then reads back the requests that were sent. The
 * first group feeds the campaign query an answer built by cafeAnswer, and the second keeps a
 * request waiting with holdFirst. The later groups press the retry button and expect the next
 * request to succeed.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { atStandInPort } from '../platform-stub/ports.mjs';
import {
  expectRequests,
  rewardsRequests,
  scriptRewardsAnswer,
  scriptRewardsErrors,
} from './rewards-support';
import { openSignedIn, shot, shown } from './signed-in';
import { STAND_IN, STAND_IN_PORT, expect, expectAccessible, openApp, test } from './support';

test.use({ timezoneId: 'America/Sao_Paulo' });

const CAFE = '/rewards/2015/4110';
const campaignPage = (page: Page) => shown(page, 'app-campaign');
const tab = (page: Page, name: string) =>
  campaignPage(page).locator('ion-segment-button', { hasText: name });

/**
 * Names just the parts that cafeAnswer maps or spreads; the other fields stay unknown and are
 * copied by name without being looked at.
 */
interface FixtureCampaign {
  [field: string]: unknown;
  rewards: Record<string, unknown>[];
  config: object;
  type: object;
}

/** The café campaign as the `campaign` query answers it, with this score and these prices. */
function cafeAnswer(score: unknown, prices: unknown[]) {
  // Takes the first campaign of the fixture, so its order in the file matters. The path is
  // relative to the directory the tests are started from.
  const [cafe] = JSON.parse(
    atStandInPort(
      readFileSync('platform-stub/fixtures/rewards/campaigns.json', 'utf8'),
      STAND_IN_PORT,
    ),
  ) as FixtureCampaign[];
  // A field the fixture lacks becomes null, because JSON drops undefined and the key would vanish
  // from the answer.
  const field = (name: string) => cafe[name] ?? null;
  // Prices are paired with rewards by position, so the caller passes one for each reward in
  // fixture order; a missing one would leave pointTrade undefined.
  return {
    campaign: {
      __typename: 'Campaign',
      ...Object.fromEntries(
        [
          'name',
          'description',
          'appId',
          'terms',
          'imageUrl',
          'image',
          'pointName',
          'pointNamePlural',
        ].map((name) => [name, field(name)]),
      ),
      score,
      isParticipating: true,
      rewards: cafe.rewards.map((reward, index) => ({
        __typename: 'Reward',
        id: reward['id'],
        name: reward['name'],
        description: reward['description'],
        imageUrl: reward['imageUrl'],
        pointTrade: prices[index],
        limitTrades: reward['limitTrades'],
      })),
      config: { __typename: 'CampaignConfig', ...cafe.config },
      type: { __typename: 'CampaignType', ...cafe.type },
    },
  };
}

test.describe('rewards: values the service should never send', () => {
  // The 1e21 is there because JavaScript prints numbers from that size on with an exponent, as
  // "1e+21", which the check for e\+21 below would catch on screen.
  test('a score of -7 and prices of -3 and 1e21 count as 0, and nothing is redeemed with them', async ({
    page,
  }) => {
    await scriptRewardsAnswer(page, 'campaign', { data: cafeAnswer(-7, [-3, 1e21, 10]) }, 0);
    await openSignedIn(page, CAFE);
    await tab(page, 'Prêmios').click();
    const awards = campaignPage(page).locator('app-awards .award');
    await expect(awards.locator('.price')).toHaveText(['0 selo', '0 selo', '10 selos']);
    // the score reads as 0: the price of 10 is all missing, and nothing else is
    await expect(awards.locator('.missing')).toHaveText(['Faltam 10 selos']);
    await expect(campaignPage(page).locator('app-awards')).not.toContainText(/-3|-7|e\+21/);
    await shot(page, 'rewards-hostile-awards');
    await expectAccessible(page, 'awards with unreadable points');

    // With score and prices both read as 0, comparing them alone would allow the redemption (0
    // covers 0), so the button has to be disabled for the unreadable prices too. Each modal must
    // be gone before the next award is clicked, or the detail locator could match the one still
    // closing.
    for (const name of ['Café coado', 'Pão de queijo', 'Kit degustação']) {
      await awards.filter({ hasText: name }).click();
      const detail = page.locator('ion-modal app-reward-detail-modal');
      await expect(detail.locator('ion-button.rescue')).toHaveAttribute('disabled', '');
      await detail.getByRole('button', { name: 'Fechar' }).click();
      await expect(detail).toHaveCount(0);
    }
    await tab(page, 'Pontuar').click();
    await expect(campaignPage(page).locator('app-user-score-card .score')).toHaveText('0 selo');
    // Read last, after all three details were opened, so it covers the whole journey.
    expect(await rewardsRequests(page, 'couponReward')).toEqual([]);
  });

  test('an absurd price redeems nothing, while a readable one beside it still does', async ({
    page,
  }) => {
    // The score of 9 covers the price of 1, so a disabled button can come only from the price
    // itself.
    await scriptRewardsAnswer(page, 'campaign', { data: cafeAnswer(9, [1, 1e21, 2.5]) }, 0);
    await openSignedIn(page, CAFE);
    await tab(page, 'Prêmios').click();
    const awards = campaignPage(page).locator('app-awards .award');
    // A fraction is as unreadable as a huge number: 2.5 shows as 0 and is not rounded to 2 or 3.
    await expect(awards.locator('.price')).toHaveText(['1 selo', '0 selo', '0 selo']);
    await awards.filter({ hasText: 'Pão de queijo' }).click();
    const detail = page.locator('ion-modal app-reward-detail-modal');
    await expect(detail.locator('ion-button.rescue')).toHaveAttribute('disabled', '');
    await detail.getByRole('button', { name: 'Fechar' }).click();
    await expect(detail).toHaveCount(0);

    await awards.filter({ hasText: 'Café coado' }).click();
    await detail.locator('ion-button.rescue').click();
    await expect(page.locator('ion-modal app-rescue-with-qrcode .code')).toHaveText(
      /^#rc-[0-9a-f]{8}$/i,
    );
    // The whole list is compared, so this proves both that the readable reward was asked for once
    // and that the absurd one sent nothing.
    expect((await rewardsRequests(page, 'couponReward')).map((r) => r.variables)).toEqual([
      { couponFilter: { campaignId: 4110, rewardId: 4120 } },
    ]);
  });
});

/** Holds the first request of `operationName` the page sends; the others go through. */
async function holdFirst(page: Page, operationName: string) {
  // Set once and never cleared, even after release, which is what lets a retry of the same
  // operation through.
  let held: Route | undefined;
  // The executor of a Promise runs at once, so this is assigned before any route can call it; the
  // "!" tells the compiler so.
  let sent!: () => void;
  const arrived = new Promise<void>((done) => (sent = done));
  await page.route(`${STAND_IN}/rewards/api/app`, async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // The body can be null for a request without post data, hence the optional access.
    if (held || body?.operationName !== operationName) return route.continue();
    held = route;
    sent();
  });
  return {
    arrived,
    // the page has given up on it by then: its answer, if any, reaches nobody
    release: async () => {
      // Does nothing if no request was held yet. Continuing a request the page has already dropped
      // may reject, and that must not fail the test.
      await held?.continue().catch(() => undefined);
    },
  };
}

test.describe('rewards: loads that never answer', () => {
  for (const { screen, path, operationName, shows } of [
    {
      screen: 'campaign list',
      path: '/rewards/2015',
      operationName: 'campaigns',
      shows: (page: Page) => shown(page, 'app-rewards').locator('kelvra-campaign-card'),
    },
    {
      screen: 'campaign page',
      path: CAFE,
      operationName: 'campaign',
      shows: (page: Page) => campaignPage(page).locator('app-summary h2'),
    },
  ]) {
    // The limit is bracketed with a fake clock: at 10 s the loader must still be there, at 16 s it
    // must have given way to the failure.
    test(`the ${screen} ends in its failure after 15 s, ignores the late answer and loads on retry`, async ({
      page,
    }) => {
      // Installed before the page opens, so that the timers the app starts while loading are under
      // the test's control.
      await page.clock.install();
      const held = await holdFirst(page, operationName);
      await openApp(page, { path });
      const host = shown(page, operationName === 'campaigns' ? 'app-rewards' : 'app-campaign');
      // Time may jump only once the request is on its way; otherwise the jump could happen before
      // the wait for an answer has begun.
      await held.arrived;
      await expect(host.locator('app-loader')).toBeVisible();
      await page.clock.fastForward(10_000);
      await expect(host.locator('app-loader')).toBeVisible();
      await page.clock.fastForward(6_000);
      const failure = host.locator('app-load-failure');
      await expect(failure).toContainText('Não foi possível carregar esta página.');
      await expect(host.locator('app-loader')).toHaveCount(0);
      await expectAccessible(page, `${screen} after a load without an answer`);

      await held.release();
      // Gives the late answer, and timers it might start, a chance to change the page before
      // checking that nothing moved.
      await page.clock.fastForward(1_000);
      await expect(failure).toBeVisible();
      await expect(shows(page)).toHaveCount(0);

      await failure.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(shows(page).first()).toBeVisible();
      await expect(failure).toHaveCount(0);
      // The retry accounts for one request. The held one may add a second, depending on whether
      // the page dropped it before the release, so an exact count would be unstable.
      await expect
        .poll(async () => (await rewardsRequests(page, operationName)).length)
        .toBeGreaterThanOrEqual(1);
    });
  }
});

test.describe('rewards: failed codes and coupons', () => {
  test('the own code that failed says so and loads on retry', async ({ page }) => {
    await scriptRewardsErrors(page, 'userCoupon', [{ message: 'Serviço indisponível' }]);
    await openSignedIn(page, CAFE);
    await tab(page, 'Pontuar').click();
    await campaignPage(page).locator('app-actions .by-terminal').click();
    const code = page.locator('ion-modal app-punctuation-modal');
    const failure = code.locator('app-load-failure');
    await expect(failure).toContainText('Não foi possível carregar o seu código de pontos.');
    // The load failure component also serves whole pages, with the wording "esta página"; inside
    // this modal it has to name the code instead.
    await expect(failure).not.toContainText('esta página');
    await shot(page, 'rewards-own-code-failed');
    await expectAccessible(page, 'own code that failed');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(code.locator('app-qrcode-box .code')).toHaveText('#SA-7H2K-0501');
    // One request failed and one came from the retry, so nothing was repeated behind the user's
    // back.
    await expectRequests(page, 'userCoupon', 2);
  });

  test('the reward coupon that failed says so and loads on retry', async ({ page }) => {
    await scriptRewardsErrors(page, 'couponReward', [{ message: 'Serviço indisponível' }]);
    await openSignedIn(page, CAFE);
    await tab(page, 'Prêmios').click();
    await campaignPage(page).locator('app-awards .award', { hasText: 'Café coado' }).click();
    await page.locator('ion-modal app-reward-detail-modal ion-button.rescue').click();
    const coupon = page.locator('ion-modal app-rescue-with-qrcode');
    const failure = coupon.locator('app-load-failure');
    await expect(failure).toContainText('Não foi possível carregar o cupom do prêmio.');
    await shot(page, 'rewards-coupon-failed');
    await expectAccessible(page, 'reward coupon that failed');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    // The eight hexadecimal digits differ from one coupon to another, so only the shape is
    // checked. Case is ignored because toHaveText reads the text in the document, not as styles
    // display it.
    await expect(coupon.locator('app-qrcode-box .code')).toHaveText(/^#rc-[0-9a-f]{8}$/i);
    await expectRequests(page, 'couponReward', 2);
  });
});
