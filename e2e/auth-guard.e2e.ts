/*
 * Checks where the app sends people who open a page meant for signed-in users, depending on the
 * app and on the state of the account. App 127 asks for sign-in on a dedicated page before showing
 * anything, while app 128 shows home to everyone and opens the login as a modal when a protected
 * tile is tapped. Tests that start signed in get a storage entry from signedIn and hand it to
 * openApp, so the app finds it when it starts. The others type the credentials or walk through the
 * recovery steps. Each journey is judged by the address it ends on and by what is visible there.
 */
import type { Locator, Page } from '@playwright/test';
import { ANA, shot, shown, signInOnLogin, signedIn } from './signed-in';
import { expect, expectDemoHome, openApp, test, expectAccessible } from './support';

const CARLA = 503;
const ELISA = 505;

/**
 * hasText matches part of a tile's text and ignores case, so the name passed in has to be
 * distinctive among the tiles.
 */
const homeTile = (page: Page, name: string): Locator =>
  page.locator('app-home kelvra-home-grid-layout .tile').filter({ hasText: name });

test.describe('an app that requires sign-in', () => {
  test('sends a section opened cold to the login page and, once signed in, to the section', async ({
    page,
    standIn: _standIn,
  }) => {
    // The standIn fixture is named in the arguments though its value is not used, because
    // Playwright sets up a fixture on request only.
    await openApp(page, { appId: 127, path: '/blank/2002' });
    // The wanted path travels percent-encoded in the query: /blank/2002 becomes %2Fblank%2F2002.
    // It is what lets the sign-in below end on that section and not on home.
    await expect(page).toHaveURL(/\/auth\/login\?intentUrl=%2Fblank%2F2002$/);
    const login = page.locator('kelvra-login');
    await expect(login.getByRole('heading', { name: 'Bem-vindo ao Empório' })).toBeVisible();
    await expectAccessible(page, 'login-required');
    await shot(page, 'login-required');

    await signInOnLogin(login, 'ana@exemplo.com', 'serra123');
    await expect(page).toHaveURL(/\/blank\/2002$/);
    await expect(
      shown(page, 'blank-page-tessel').getByRole('heading', { name: 'Nossa História' }).first(),
    ).toBeVisible();
  });
});

test.describe('a page for signed-in users in an open app', () => {
  test('a tap opens the login modal over home, and signing in opens the page', async ({
    page,
    standIn: _standIn,
  }) => {
    await openApp(page, { appId: 128, path: '/home' });
    await homeTile(page, 'Área do Cliente').click();

    const modal = page.locator('ion-modal kelvra-login');
    await expect(modal.getByRole('heading', { name: 'Bem-vindo ao Empório' })).toBeVisible();
    // The modal lies over home without a navigation, so the address must not change until the
    // sign-in is done.
    await expect(page).toHaveURL(/\/home$/);
    await expectAccessible(page, 'login-modal');
    await shot(page, 'login-modal');

    await signInOnLogin(modal, 'ana@exemplo.com', 'serra123');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/blank\/2801$/);
    await expect(
      shown(page, 'blank-page-tessel')
        .locator('kelvra-content-encapsulator')
        .getByRole('heading', { name: 'Área do Cliente' }),
    ).toBeVisible();
    await expectAccessible(page, 'protected-page');
    await shot(page, 'protected-page');
  });

  test('closing the login modal stays on home', async ({ page, standIn: _standIn }) => {
    await openApp(page, { appId: 128, path: '/home' });
    await homeTile(page, 'Área do Cliente').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('kelvra-login')).toBeVisible();
    await modal.locator('kelvra-header .close-button').click();
    // A count of zero asks for the modal to leave the DOM, which is stricter than being hidden.
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expectDemoHome(page);
  });

  test('the recovery chain runs as modals and ends on the page, signed in', async ({
    page,
    standIn: _standIn,
  }) => {
    await openApp(page, { appId: 128, path: '/home' });
    await homeTile(page, 'Área do Cliente').click();
    await page
      .locator('ion-modal kelvra-login')
      .getByRole('button', { name: 'Esqueceu a senha?' })
      .click();

    // Each step of the chain is found by its own component inside an ion-modal, so a step that
    // opened as a full page would not match.
    const request = page.locator('ion-modal kelvra-code-request');
    await expect(request.getByRole('heading', { name: 'Redefina sua senha' })).toBeVisible();
    const username = request.locator('kelvra-phone-email-input input');
    await username.click();
    // Sends the keys one by one, so the input handles every character as it would from a keyboard;
    // fill would set the whole value at once.
    await username.pressSequentially('ana@exemplo.com');
    await request.getByRole('button', { name: 'Continuar' }).click();

    const confirmation = page.locator('ion-modal kelvra-confirmation-code');
    // The address typed in the previous modal has to be carried over to this one.
    await expect(confirmation.locator('.message b')).toHaveText('ana@exemplo.com');
    await confirmation.locator('ion-input input').fill('123456');
    await confirmation.getByRole('button', { name: 'Verificar' }).click();

    const reset = page.locator('ion-modal kelvra-reset-password');
    await reset.locator('.password ion-input input').fill('nova123');
    await reset.locator('.password-confirmation ion-input input').fill('nova123');
    await reset.getByRole('button', { name: 'Salvar senha' }).click();

    const success = page.locator('ion-modal kelvra-reset-password-success');
    await expect(
      success.getByText('Senha atualizada com sucesso, você será redirecionado.'),
    ).toBeVisible();
    // The success message announces a redirect, so the address is checked twice: still home while
    // the message is up, then the protected page. The second check gets ten seconds because the
    // move happens by itself, without a tap.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page).toHaveURL(/\/blank\/2801$/, { timeout: 10_000 });
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a waiting user is sent to the awaiting-approval page', async ({
    page,
    standIn: _standIn,
  }) => {
    // The entry is made for app 128 and must be opened with that same id, since a stored sign-in
    // belongs to one app.
    const entry = await signedIn(page, CARLA, 128);
    await openApp(page, { appId: 128, path: '/home', localStorage: entry });
    await homeTile(page, 'Área do Cliente').click();
    // Being signed in is not enough for the protected page: this account is led away from it, and
    // no login modal is expected.
    await expect(page).toHaveURL(/\/auth\/user-awaiting-approval$/);
    await expect(page.getByText('Aguardando aprovação')).toBeVisible();
    await expectAccessible(page, 'awaiting-approval');
    await shot(page, 'awaiting-approval');
  });
});

test.describe('the pages of signed-in users', () => {
  test('an incomplete registration is sent to the profile with a notice', async ({
    page,
    standIn: _standIn,
  }) => {
    // Made for app 123, which is the one openApp starts when no appId is given.
    const entry = await signedIn(page, ELISA, 123);
    await openApp(page, { path: '/blank/2002', localStorage: entry });
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Complete o seu cadastro' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/settings\/profile$/);
    await expect(shown(page, 'app-profile').locator('kelvra-user-avatar')).toBeVisible();
    await expectAccessible(page, 'incomplete-profile');
    await shot(page, 'incomplete-profile');
  });

  test('settings and the order history open for a signed-in user', async ({
    page,
    standIn: _standIn,
  }) => {
    const entry = await signedIn(page, ANA, 123);
    await openApp(page, { path: '/settings', localStorage: entry });
    await expect(
      shown(page, 'app-settings').getByText('Editar perfil', { exact: true }),
    ).toBeVisible();
    // goto loads the app afresh, so the sign-in has to be restored from storage again for this
    // page and for the next.
    await page.goto('/settings/notifications');
    await expect(shown(page, 'app-notifications').locator('ion-title')).toHaveText('Notificações');
    await page.goto('/order-history');
    await expect(shown(page, 'app-order-history').locator('ion-title')).toHaveText('Pedidos');
    await expect(shown(page, 'app-order-history').locator('.card').first()).toBeVisible();
    await expectAccessible(page, 'order-history');
    await shot(page, 'order-history');
  });

  test('the order history asks a signed-out user to sign in', async ({
    page,
    standIn: _standIn,
  }) => {
    await openApp(page, { path: '/home' });
    // Home has to be in place first, as it is the page the user must be back on after closing the
    // modal.
    await expectDemoHome(page);
    // pushState changes the address without loading the page and fires no event, so the popstate
    // sent next is what makes the router notice. A goto would restart the app instead of
    // navigating within the running one.
    await page.evaluate(() => history.pushState({}, '', '/order-history'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.locator('ion-modal kelvra-login')).toBeVisible();
    await page.locator('ion-modal kelvra-header .close-button').click();
    // Closing the modal must also undo the pushed address, so that /order-history does not stay in
    // the bar.
    await expect(page).toHaveURL(/\/home$/);
  });
});
