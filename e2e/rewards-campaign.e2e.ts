import type { Page } from '@playwright/test';
import { expectRequests, pushRewardsEvent, rewardsRequests } from './rewards-support';
import { ANA, openSignedIn, shot, shown, signInOnLogin } from './signed-in';
import { expect, expectAccessible, openApp, STAND_IN, test } from './support';

// the café's days and the history's dates are read as a user in Brazil sees them
test.use({ timezoneId: 'America/Sao_Paulo' });

const campaignPage = (page: Page) => shown(page, 'app-campaign');
const tab = (page: Page, name: string) =>
  campaignPage(page).locator('ion-segment-button', { hasText: name });
const CAFE = '/rewards/2015/4110';
const QUEIJO = '/rewards/2015/4111';

test.describe('rewards: campaign page', () => {
  test('signed out: the campaign tab, and "Participar" signs in without joining', async ({
    page,
  }) => {
    await openApp(page, { path: QUEIJO });
    const campaign = campaignPage(page);
    await expect(campaign.locator('ion-title')).toHaveText('Clube Serra Azul');
    await expect(campaign.locator('app-summary h2')).toHaveText('Queijo Premiado');
    await expect(campaign.getByRole('heading', { name: 'Como funciona' })).toBeVisible();
    // The array demands exactly four steps in this order; \s* allows the number and its text to
    // stand in separate elements.
    await expect(campaign.locator('app-how-it-works li')).toHaveText([
      /1\s*Participe da campanha/,
      /2\s*Confira as regras/,
      /3\s*Pontue suas compras/,
      /4\s*Resgate seus prêmios/,
    ]);
    await expect(campaign.locator('.rules p')).toContainText('A cada R$ 50,00 em queijos');
    await expect(tab(page, 'Campanha')).toHaveClass(/segment-button-checked/);
    // The QR button belongs to participants, so it is absent here and still absent after the
    // sign-in below.
    await expect(campaign.locator('kelvra-header .scan')).toHaveCount(0);
    await shot(page, 'rewards-campaign-signed-out');
    await expectAccessible(page, 'campaign tab');

    // a swipe to the third slide selects its tab; a tap on a tab moves the slides
    const slides = campaign.locator('ion-segment-view');
    // Each slide is as wide as the view, so the third starts at twice that width: 800 for a view
    // of 400 pixels. Scrolling it directly stands for the swipe.
    await slides.evaluate((view) => view.scrollTo({ left: view.clientWidth * 2 }));
    await expect(tab(page, 'Pontuar')).toHaveClass(/segment-button-checked/);
    await expect(campaign.locator('app-point-detail .message')).toBeInViewport();
    await tab(page, 'Campanha').click();
    await expect(campaign.locator('app-summary')).toBeInViewport();

    await campaign.locator('ion-footer .participate').click();
    const login = page.locator('ion-modal kelvra-login');
    await expect(login).toBeVisible();
    await signInOnLogin(login, 'ana@serraazul.com.br', 'serra123');
    await expect(page.locator('ion-modal kelvra-login')).toHaveCount(0);
    // the campaign is asked again for the user now signed in, and nothing is joined
    await expectRequests(page, 'campaign', 2);
    expect(await rewardsRequests(page, 'campaignParticipate')).toEqual([]);
    // The button stays because signing in does not join: Ana still has to tap it herself.
    await expect(campaign.locator('ion-footer .participate')).toBeVisible();
    await expect(campaign.locator('kelvra-header .scan')).toHaveCount(0);
  });

  test('joining: one participation, the confirmation, then the points tab and the QR button', async ({
    page,
  }) => {
    await openSignedIn(page, QUEIJO);
    const campaign = campaignPage(page);
    const participate = campaign.locator('ion-footer .participate');
    await expect(participate).toBeVisible();
    // two taps in one go, before the button can be drawn disabled
    await participate.evaluate((button: HTMLElement) => {
      // Both clicks run in the same turn of the page's event loop, so the app must itself remember
      // that a join is under way; a button disabled on the next redraw comes too late.
      button.click();
      button.click();
    });

    const confirmation = page.locator('ion-modal app-confirmation-of-participation-modal');
    await expect(confirmation).toContainText('Você está participando da campanha');
    await expect(confirmation.locator('strong')).toHaveText('Queijo Premiado');
    await shot(page, 'rewards-participation');
    await expectAccessible(page, 'participation confirmation');
    // Comparing the whole list proves both the campaign number and that the second tap sent
    // nothing.
    expect((await rewardsRequests(page, 'campaignParticipate')).map((r) => r.variables)).toEqual([
      { campaignId: 4111 },
    ]);

    await confirmation.getByText('Comece a pontuar').click();
    await expect(confirmation).toHaveCount(0);
    await expect(tab(page, 'Pontuar')).toHaveClass(/segment-button-checked/);
    // Once joined, the page swaps the footer with its button for the QR button in the header.
    await expect(campaign.locator('ion-footer')).toHaveCount(0);
    await expect(campaign.locator('kelvra-header .scan')).toBeVisible();
    await expect(campaign.locator('app-actions')).toContainText('Via terminal');
  });

  test('"Via terminal" shows the user’s own code; a points event closes it and says what was won', async ({
    page,
  }) => {
    await openSignedIn(page, CAFE);
    await tab(page, 'Pontuar').click();
    await campaignPage(page).locator('app-actions .by-terminal').click();
    const code = page.locator('ion-modal app-punctuation-modal');
    await expect(code.getByRole('heading', { name: 'Adicionar pontos' })).toBeVisible();
    await expect(code.locator('app-qrcode-box .code')).toHaveText('#SA-7H2K-0501');
    await expect(code.locator('app-qrcode-box img')).toHaveAttribute('src', /^data:image\/png/);
    // One code request, limited to the campaign named in the address.
    expect((await rewardsRequests(page, 'userCoupon')).map((r) => r.variables)).toEqual([
      { couponFilter: { campaignId: 4110 } },
    ]);
    await shot(page, 'rewards-own-code');
    await expectAccessible(page, 'own point code');

    // both event streams run for Ana, by number
    await expectRequests(page, 'me', 1);
    // An event pushed before the subscriptions exist would reach nobody, so the push has to come
    // after this wait.
    await waitForSubscriptions(page, 2);
    // points is what was just won and score the new total, shown as "+ 5 selos" and "14". With 5
    // points the plural name is used.
    await pushRewardsEvent(page, ANA, 'applyPoint', {
      points: 5,
      score: 14,
      pointName: 'selo',
      pointNamePlural: 'selos',
    });
    const won = page.locator('ion-modal app-successfully-punctuated-modal');
    await expect(won).toContainText('Parabéns!');
    await expect(won.locator('.points')).toHaveText('+ 5 selos');
    await expect(won.locator('.total strong')).toHaveText('14');
    // The modal with the user's own code must have gone, leaving the result as the answer to the
    // scan.
    await expect(page.locator('ion-modal app-punctuation-modal')).toHaveCount(0);
    await shot(page, 'rewards-points-received');
    await expectAccessible(page, 'points received');
  });

  test('a campaign address that is no whole number asks nothing and offers to try again', async ({
    page,
  }) => {
    // A lenient parse such as parseInt would read 4110 from this and load an existing campaign, so
    // the whole segment has to be checked.
    await openApp(page, { path: '/rewards/2015/4110abc' });
    await expect(campaignPage(page).locator('app-load-failure')).toBeVisible();
    // Looked up after the failure is on screen, when the page has already decided not to ask.
    expect(await rewardsRequests(page, 'campaign')).toEqual([]);
  });

  test('two quick taps on "Via terminal" open one code', async ({ page }) => {
    await openSignedIn(page, CAFE);
    await tab(page, 'Pontuar').click();
    await campaignPage(page)
      .locator('app-actions .by-terminal')
      .evaluate((button: HTMLElement) => {
        // As with joining, both clicks come before any redraw, so opening the modal has to be
        // guarded in the code.
        button.click();
        button.click();
      });
    await expect(page.locator('ion-modal app-punctuation-modal .code')).toHaveText('#SA-7H2K-0501');
    // Counts modals of every kind, so a second one fails the test even if it is still empty.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(await rewardsRequests(page, 'userCoupon')).toHaveLength(1);
  });

  test('another user’s event opens nothing, nor does one after the page is left', async ({
    page,
  }) => {
    // Starts from the campaign list and enters by its card, so that going back later returns to
    // the list and really leaves the campaign page.
    await openSignedIn(page, '/rewards/2015');
    await shown(page, 'app-rewards')
      .locator('kelvra-campaign-card', { hasText: 'Cartão Fidelidade do Café' })
      .click();
    await expect(campaignPage(page).locator('app-summary h2')).toHaveText(
      'Cartão Fidelidade do Café',
    );
    await waitForSubscriptions(page, 2);
    // Two events that must be ignored are sent first: one for user 506, one for Ana but with 4100
    // as its last argument. The valid one comes last, so when its modal is visible the others have
    // had their chance to open one.
    await pushRewardsEvent(page, 506, 'applyPoint', { points: 5, score: 7 });
    await pushRewardsEvent(page, ANA, 'reward', { name: 'Pão de queijo' }, 4100);
    await pushRewardsEvent(page, ANA, 'reward', { name: 'Café coado' });
    // only Ana's own event of this app arrives: one modal, hers
    const rescued = page.locator('ion-modal app-rescue-successfully');
    await expect(rescued).toContainText('Café coado');
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expectAccessible(page, 'reward redeemed');
    // Closed before leaving, so that the zero count at the end can't be confused with this modal.
    await rescued.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/rewards\/2015$/);
    // leaving the page ends both subscriptions: no later event can reach it
    await waitForSubscriptions(page, 0);
    // Sent after the count has reached 0. It is addressed to Ana and would have opened the points
    // modal while the page was listening.
    await pushRewardsEvent(page, ANA, 'applyPoint', { points: 5, score: 14 });
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

/** The stand-in's count of open subscriptions. */
async function waitForSubscriptions(page: Page, count: number): Promise<void> {
  // Adds up the subscriptions over all sockets, so one socket with two and two sockets with one
  // each both count as 2. It polls because subscriptions open and close some time after the page
  // changes.
  await expect
    .poll(
      async () =>
        (
          (await (await page.request.get(`${STAND_IN}/rewards/__stand-in/sockets`)).json()) as {
            subscriptions: unknown[];
          }[]
        ).flatMap((s) => s.subscriptions).length,
    )
    .toBe(count);
}
