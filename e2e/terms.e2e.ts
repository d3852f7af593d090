/*
 * Plays the acceptance of new terms from the login form to the end: the card over the home page,
 * the terms document, then the policy document. The screen is reached through the card and
 * documentModal locators, while standIn delays one answer and logs what the app sent, so both the
 * screen and the requests are checked. The check mark is too brief to look for from outside, so a
 * flag on window carries the sighting from the page to the test.
 */
import type { Locator, Page } from '@playwright/test';
import { shot, signInOnLogin } from './signed-in';
import { expect, expectDemoHome, openApp, test, expectAccessible } from './support';

const ACCEPT_PATH = '/policies/123/terms-and-policies/accept';

const card = (page: Page): Locator => page.locator('app-alert-about-new-term-accept .card');
/**
 * While one document closes and the next opens, two of these modals can be attached, and last()
 * takes the later one. A locator is looked up anew at each use, so `terms` and `policy` in the
 * test are the same query and mean whichever modal is last at that moment.
 */
const documentModal = (page: Page): Locator =>
  page.locator('ion-modal:has(app-preview-new-term-to-accept)').last();

/**
 * Returns only once the demo home is shown, so callers can look for the card, or its absence,
 * right away.
 */
async function signInOnLoginPage(page: Page, email: string): Promise<void> {
  await openApp(page, { path: '/auth/login' });
  await signInOnLogin(page.locator('kelvra-login'), email, 'serra123');
  await expectDemoHome(page);
}

/** The check mark lasts a quarter of a second: a watcher set up in the page records it. */
async function watchCheckMark(page: Page): Promise<void> {
  // The observer stays at work in the page after evaluate returns. It is told of added and removed
  // nodes, not of changed attributes, so the mark is noticed when an element is inserted or
  // removed. The flag is never set back, which lets the test read it after the mark has gone.
  await page.evaluate(() => {
    const w = window as { __checkMarkSeen?: boolean };
    w.__checkMarkSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('app-preview-new-term-to-accept .accept .accepted'))
        w.__checkMarkSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

test.describe('terms waiting for acceptance', () => {
  test('after sign-in the card leads to the terms and then the policy, each accepted', async ({
    page,
    standIn,
  }) => {
    await signInOnLoginPage(page, 'livia@serraazul.com.br');

    await expect(card(page)).toBeVisible({ timeout: 10_000 });
    await expect(card(page).getByRole('heading', { name: 'Atualizamos' })).toBeVisible();
    await expect(card(page).locator('.documents')).toHaveText(
      'Termos de uso e Políticas de privacidade',
    );
    // User 510 is asked about once, and the token sent along carries the same id.
    const need = await standIn.log({ path: /\/terms-and-policies\/need-accept\/510$/ });
    expect(need).toHaveLength(1);
    expect(need[0].headers.authorization).toMatch(/^Bearer sa-access\.510\./);
    await expectAccessible(page, 'terms-card');
    await shot(page, 'terms-card');

    // a tap outside the card leaves it where it is
    await page.mouse.click(12, 12);
    // a window: the card must stay within it
    await page.waitForTimeout(400);
    await expect(card(page)).toBeVisible();

    await card(page).getByRole('button', { name: 'Visualizar' }).click();
    await expect(card(page)).toHaveCount(0);
    const terms = documentModal(page);
    await expect(terms.locator('ion-title')).toHaveText('Termos de uso');
    const body = terms.locator('.document');
    await expect(
      body.getByRole('heading', { name: 'Termos de uso do Empório Serra Azul' }),
    ).toBeVisible();
    // the service's script, handler and script address are gone; the rest keeps its form
    expect(await body.locator('script').count()).toBe(0);
    expect(await body.locator('[onclick]').count()).toBe(0);
    await expect(body.locator('a', { hasText: 'atendimento' })).not.toHaveAttribute(
      'href',
      /javascript:/,
    );
    await expect(body.getByRole('link', { name: 'nosso site' })).toHaveAttribute(
      'href',
      'https://www.serraazul.com.br/contato',
    );
    // The checks above show only what is left in the document; this global would still tell of a
    // script that ran before it was taken out.
    expect(
      await page.evaluate(() => (window as { __termScriptRan?: boolean }).__termScriptRan),
    ).toBeUndefined();
    await expectAccessible(page, 'terms-document');
    await shot(page, 'terms-document');

    // The watcher has to be in place before the tap, or the mark could come and go unseen.
    await watchCheckMark(page);
    // The 600 ms keep the request open long enough for the spinner to be seen and a second tap to
    // land. One use is enough, as the policy is later posted to the same path and needs no delay.
    await standIn.script({ method: 'POST', path: ACCEPT_PATH, delayMs: 600, times: 1 });
    const accept = terms.getByRole('button', { name: 'Aceitar' });
    await accept.click();
    // a second tap while sending sends nothing more
    await expect(terms.locator('.accept ion-spinner')).toBeVisible();
    // force skips Playwright's own wait for a button that can be clicked, so the tap is made even
    // if the button is disabled or covered while sending.
    await terms.locator('.accept').click({ force: true });
    await expect
      .poll(() => page.evaluate(() => (window as { __checkMarkSeen?: boolean }).__checkMarkSeen))
      .toBe(true);

    // the policy follows as the terms close
    const policy = documentModal(page);
    await expect(policy.locator('ion-title')).toHaveText('Políticas de privacidade');
    // Waits for the terms modal to be gone; from here on the `policy` locator can match only one
    // modal.
    await expect(page.locator('app-preview-new-term-to-accept')).toHaveCount(1);
    await expect(policy.getByRole('heading', { name: 'Dados que coletamos' })).toBeVisible();
    await expectAccessible(page, 'policy-document');
    await shot(page, 'policy-document');
    await policy.getByRole('button', { name: 'Aceitar' }).click();
    await expect(page.locator('app-preview-new-term-to-accept')).toHaveCount(0);

    const accepted = await standIn.log({ method: 'POST', path: ACCEPT_PATH });
    // The whole list is compared, so the order counts, terms before policy, and a third entry
    // caused by the second tap would fail here.
    expect(accepted.map((request) => request.body)).toEqual([
      { userId: 510, termVersionId: 'tv-2027-01' },
      { userId: 510, policyVersionId: 'pv-2027-01' },
    ]);
    expect(accepted[0].headers.authorization).toMatch(/^Bearer sa-access\.510\./);
    await expectDemoHome(page);
  });

  test('a user with nothing to accept sees no card', async ({ page, standIn }) => {
    await signInOnLoginPage(page, 'ana@serraazul.com.br');
    // A missing card means something only after the app has asked whether user 501 has anything to
    // accept, so that request is awaited first.
    await expect
      .poll(async () => (await standIn.log({ path: /\/need-accept\/501$/ })).length, {
        timeout: 10_000,
      })
      .toBe(1);
    // a window: no acceptance card may open within it
    await page.waitForTimeout(500);
    await expect(page.locator('app-alert-about-new-term-accept')).toHaveCount(0);
    await expectDemoHome(page);
  });
});
