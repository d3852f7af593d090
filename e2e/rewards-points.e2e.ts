/*
 * Follows the points and awards tabs of the café campaign, signed in and signed out. The signed-in
 * tests rely on Ana's score of 9, from which the missing points and the redeemable rewards follow.
 * What the screen shows is compared with the requests sent, to prove which history pages were
 * loaded and which coupon was asked for. The redemption test also plays the shop's side by calling
 * the service directly, and the page then learns of it through its live subscriptions.
 */
import type { Page } from '@playwright/test';
import { rewardsRequests } from './rewards-support';
import { openSignedIn, shot, shown } from './signed-in';
import { expect, expectAccessible, openApp, STAND_IN, test } from './support';

// the café's days and the history's dates are read as a user in Brazil sees them
test.use({ timezoneId: 'America/Sao_Paulo' });

const campaignPage = (page: Page) => shown(page, 'app-campaign');
/**
 * Searches inside the campaign page only, so segment buttons of other pages kept in the document
 * don't match.
 */
const tab = (page: Page, name: string) =>
  campaignPage(page).locator('ion-segment-button', { hasText: name });
const CAFE = '/rewards/2015/4110';

/** The pages of Ana's history asked, in order. */
const historyPages = async (page: Page) =>
  (await rewardsRequests(page, 'transactions')).map(
    (r) => (r.variables?.['pagination'] as { page: number }).page,
  );

/**
 * Works from the campaign list only; coming from a campaign, the list must be back on screen
 * first.
 */
const openCafe = (page: Page) =>
  shown(page, 'app-rewards')
    .locator('kelvra-campaign-card', { hasText: 'Cartão Fidelidade do Café' })
    .click();

/**
 * The one method needed from the ion-content element, which evaluate hands over as a plain HTML
 * element.
 */
type Scrollable = { scrollToBottom(ms: number): Promise<void> };
/**
 * evaluate waits for the promise scrollToBottom returns, so the scroll is over when this resolves;
 * 0 ms means no animation. The rows it triggers may still be loading, and callers wait for them.
 */
const scrollToEnd = (page: Page) =>
  campaignPage(page)
    .locator('ion-content')
    .evaluate((content) => (content as unknown as Scrollable).scrollToBottom(0));

test.describe('rewards: points tab', () => {
  // The history holds 40 rows in pages of 15: 15, then 30, then 40 with a last page of 10.
  test('the score, the expiring points and the history page by page', async ({ page }) => {
    await openSignedIn(page, '/rewards/2015');
    await openCafe(page);
    await tab(page, 'Pontuar').click();
    const points = campaignPage(page).locator('app-point-detail');
    await expect(points.locator('app-user-score-card .score')).toHaveText('9 selos');
    await expect(points.locator('app-user-score-card .expiry')).toHaveText(
      'Você possui 3 selos que expiram em 5 de maio de 2026',
    );
    const rows = points.locator('app-timeline li');
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('Concluído');
    await expect(rows.first().locator('.points')).toHaveText('1 selo');
    // \p{L} with the u flag accepts accented letters, so a month such as "março" matches where \w
    // would not.
    await expect(rows.first().locator('.due')).toHaveText(/^Validade 05 de \p{L}+$/u);
    await shot(page, 'rewards-points-tab');
    await expectAccessible(page, 'points tab');
    expect(await historyPages(page)).toEqual([1]);

    await scrollToEnd(page);
    // The second scroll must wait for these rows, or it would reach the same end again and ask for
    // nothing new.
    await expect(rows).toHaveCount(30);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(40);
    // The short third page ends the history: the infinite scroll is removed, and the list of pages
    // asked stops at 3.
    await expect(points.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await historyPages(page)).toEqual([1, 2, 3]);
    // the redemption of 10 and its trophy, in red
    const redemption = rows.filter({ hasText: 'Resgatado' });
    await expect(redemption.locator('.points')).toHaveText('-10 selos');
    await expect(redemption.locator('ion-icon')).toHaveAttribute('name', 'trophy');

    // leaving and opening the campaign again starts the history at page 1
    await page.goBack();
    // The URL has to change back before the card is clicked, since openCafe looks for it in the
    // list.
    await expect(page).toHaveURL(/\/rewards\/2015$/);
    await openCafe(page);
    await tab(page, 'Pontuar').click();
    await expect(rows).toHaveCount(15);
    // Earlier requests are still in the record, so only the last one tells where the reopened
    // history began.
    expect((await historyPages(page)).slice(-1)).toEqual([1]);
  });

  test('signed out, the tab asks the user to join and loads no history', async ({ page }) => {
    await openApp(page, { path: CAFE });
    await tab(page, 'Pontuar').click();
    await expect(campaignPage(page).locator('app-point-detail .message')).toHaveText(
      'Para pontuar você precisa participar da campanha',
    );
    // Checked after the message is visible, when the tab has settled on its signed-out state.
    expect(await rewardsRequests(page, 'transactions')).toEqual([]);
  });
});

test.describe('rewards: awards', () => {
  test('a reward beyond the score says what is missing and cannot be redeemed', async ({
    page,
  }) => {
    await openSignedIn(page, CAFE);
    await tab(page, 'Prêmios').click();
    const awards = campaignPage(page).locator('app-awards .award');
    await expect(awards.locator('.name')).toHaveText([
      'Café coado',
      'Pão de queijo',
      'Kit degustação',
    ]);
    const bread = awards.filter({ hasText: 'Pão de queijo' });
    // The price of 10 less the score of 9 leaves 1.
    await expect(bread.locator('.missing')).toHaveText('Faltam 1 selos');
    await expect(bread.locator('.price')).toHaveText('10 selos');
    await expect(awards.filter({ hasText: 'Café coado' }).locator('.price')).toHaveText('1 selo');
    await shot(page, 'rewards-awards');
    await expectAccessible(page, 'awards tab');

    await bread.click();
    const detail = page.locator('ion-modal app-reward-detail-modal');
    // The description starts cut short with "..."; its closing words appear only after "Ver mais".
    await expect(detail.locator('.description')).toContainText('...');
    await detail.getByRole('button', { name: 'Ver mais' }).click();
    await expect(detail.locator('.description')).toContainText('macios dentro.');
    await expect(detail.locator('.missing')).toHaveText('Faltam 1 selos');
    await expectAccessible(page, 'reward detail');
    await expect(detail.locator('ion-button.rescue')).toHaveAttribute('disabled', '');
  });

  test('redeeming shows the coupon; when the shop takes it the coupon closes and says so', async ({
    page,
  }) => {
    await openSignedIn(page, CAFE);
    await tab(page, 'Prêmios').click();
    await campaignPage(page).locator('app-awards .award', { hasText: 'Café coado' }).click();
    const detail = page.locator('ion-modal app-reward-detail-modal');
    await detail.locator('ion-button.rescue').click();

    const coupon = page.locator('ion-modal app-rescue-with-qrcode');
    await expect(coupon.getByRole('heading', { name: 'Você conseguiu!' })).toBeVisible();
    // The QR code is an image embedded in the page as data, so showing it takes no further image
    // request.
    await expect(coupon.locator('app-qrcode-box img')).toHaveAttribute('src', /^data:image\/png/);
    await expect(coupon.locator('.names')).toContainText('Ana Beatriz Souza');
    await expect(coupon.locator('.names')).toContainText('Cartão Fidelidade do Café');
    const [request] = await rewardsRequests(page, 'couponReward');
    expect(request.variables).toEqual({ couponFilter: { campaignId: 4110, rewardId: 4120 } });
    // innerText gives the text as displayed, including a change of case made by styles, which is
    // why the pattern below can insist on capitals.
    const code = (await coupon.locator('app-qrcode-box .code').innerText()).trim();
    expect(code).toMatch(/^#RC-[0-9A-F]{8}$/);
    await shot(page, 'rewards-coupon');
    await expectAccessible(page, 'reward coupon');

    // The redemption is announced by an event, and one sent before the page has subscribed would
    // reach no one. Subscriptions are counted across all sockets, so it doesn't matter how they
    // are spread over them.
    await expect
      .poll(
        async () =>
          (
            (await (await page.request.get(`${STAND_IN}/rewards/__stand-in/sockets`)).json()) as {
              subscriptions: unknown[];
            }[]
          ).flatMap((s) => s.subscriptions).length,
      )
      .toBe(2);
    // The service is given the code without "#" and in lower case: "#RC-0A1B2C3D" is sent as
    // "rc-0a1b2c3d".
    const redeemed = await page.request.post(`${STAND_IN}/rewards/__stand-in/coupons/redeem`, {
      data: { coupon: code.slice(1).toLowerCase() },
    });
    // A refused redemption fails here, rather than later as a modal that never appears.
    expect(redeemed.ok()).toBe(true);
    const rescued = page.locator('ion-modal app-rescue-successfully');
    await expect(rescued).toContainText('Recompensa resgatada!');
    await expect(rescued.locator('.reward')).toHaveText('Café coado');
    await expect(page.locator('ion-modal app-rescue-with-qrcode')).toHaveCount(0);
    await shot(page, 'rewards-rescued');
  });

  // The reward costs 1, the cheapest of the three, so the price is not what keeps the button
  // disabled.
  test('signed out, "Resgatar" stays disabled whatever the price', async ({ page }) => {
    await openApp(page, { path: CAFE });
    await tab(page, 'Prêmios').click();
    await campaignPage(page).locator('app-awards .award', { hasText: 'Café coado' }).click();
    await expect(
      page.locator('ion-modal app-reward-detail-modal ion-button.rescue'),
    ).toHaveAttribute('disabled', '');
  });
});
