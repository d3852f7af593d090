import type { Page } from '@playwright/test';
import { ANA, openSignedIn, shot } from './signed-in';
import { STAND_IN, expect, test, expectAccessible, expectConsoleErrors } from './support';

const settingsPage = (page: Page) => page.locator('app-settings');
/**
 * Only the h2 titles are taken, so any further text inside an entry does not disturb the
 * comparisons of the list.
 */
const entryTitles = (page: Page) => settingsPage(page).locator('ion-item ion-label h2');
/**
 * Reads the session the app stores under a key such as auth_123. A missing key becomes the text
 * 'null' and parses to null, which is why checks after a sign-out use optional chaining. The key
 * is passed as an argument because the function runs in the browser and cannot see variables of
 * the test.
 */
const storedSlice = (page: Page, appId = 123) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `auth_${appId}`);

test.describe('the settings page', () => {
  test('a signed-in user of the demo app sees the menu of a plain app', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/settings');
    await expect(
      settingsPage(page).getByText('Configurações de perfil', { exact: true }),
    ).toBeVisible();
    // Ana has orders, and the demo app has a scheduling section
    await expect(entryTitles(page)).toHaveText([
      'Editar perfil',
      'Pedidos',
      'Agendamentos',
      'Notificações',
      'Sobre o App',
      'Apagar minha conta',
      'Sair',
    ]);
    await expect(settingsPage(page).getByText('Endereços', { exact: true })).toHaveCount(0);
    await expect(settingsPage(page).getByText('Formas de pagamento', { exact: true })).toHaveCount(
      0,
    );
    await expect(
      settingsPage(page).getByText('Atenção! Todos os dados serão perdidos', { exact: true }),
    ).toBeVisible();
    // The pattern accepts a trailing slash but is anchored at the end, so requests for a single
    // order below this path are not counted.
    const orders = await standIn.log({ method: 'GET', path: /^\/shop\/app\/orders\/?$/ });
    // One request for the first page is all the menu may spend on finding out whether there are
    // orders.
    expect(orders.map((request) => request.query)).toEqual(['page=1']);
    await expectAccessible(page, 'settings');
    await shot(page, 'settings.png');

    await settingsPage(page).getByText('Editar perfil', { exact: true }).click();
    await expect(page).toHaveURL(/\/settings\/profile$/);
    await expect(page.locator('app-profile kelvra-user-avatar')).toContainText('Ana Beatriz Souza');
  });

  test('without orders, or when the count fails, the orders entry stays hidden', async ({
    page,
    standIn,
  }) => {
    // the count fails on purpose, which the app logs
    expectConsoleErrors(page, /^orders count Http failure .*500/);
    await standIn.script({
      method: 'GET',
      path: '/shop/app/orders',
      prefix: true,
      status: 500,
      body: {},
    });
    await openSignedIn(page, '/settings');
    // Waiting for entries that must be there comes first: a check for zero "Pedidos" entries would
    // pass at once on a page that has not been drawn yet.
    await expect(entryTitles(page).first()).toHaveText('Editar perfil');
    await expect(settingsPage(page).getByText('Sair', { exact: true })).toBeVisible();
    await expect(settingsPage(page).getByText('Pedidos', { exact: true })).toHaveCount(0);
  });

  test('a delivery app lists the addresses and payment methods and no about entry', async ({
    page,
  }) => {
    await openSignedIn(page, '/settings', { appId: 126 });
    // The list is compared whole and in order. Compared with the plain app it gains payment
    // methods and addresses and loses the about entry.
    await expect(entryTitles(page)).toHaveText([
      'Editar perfil',
      'Pedidos',
      'Agendamentos',
      'Formas de pagamento',
      'Notificações',
      'Endereços',
      'Apagar minha conta',
      'Sair',
    ]);
    await expect(settingsPage(page).getByText('Sobre o App', { exact: true })).toHaveCount(0);
    // the tab bar stands in for the side menu: the settings page is a root, without back button
    await expect(settingsPage(page).locator('ion-back-button')).toHaveCount(0);
    await expectAccessible(page, 'settings-delivery');
    await shot(page, 'settings-delivery.png');

    await settingsPage(page).getByText('Formas de pagamento', { exact: true }).click();
    const cards = page.locator('ion-modal app-payment-methods');
    await expect(cards.getByText('Formas de pagamento', { exact: true })).toBeVisible();
    await cards.getByRole('button', { name: 'Voltar' }).click();
    // The first modal has to be gone before the next entry is clicked, since an open modal covers
    // the menu.
    await expect(cards).toHaveCount(0);

    await settingsPage(page).getByText('Endereços', { exact: true }).click();
    const modal = page.locator('ion-modal app-address');
    await expect(modal.getByText('Rua Coronel Joaquim Bento, 85 Apto 12')).toBeVisible();
    await modal.getByRole('button', { name: 'Voltar' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('"Sair" asks first, then signs out and opens the home page', async ({ page }) => {
    await openSignedIn(page, '/settings');
    await settingsPage(page).getByText('Sair', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Encerrar sessão')).toBeVisible();
    await expect(alert.getByText('Tem certeza que deseja encerrar a sessão?')).toBeVisible();
    await expectAccessible(page, 'logout-alert');
    await shot(page, 'logout-alert.png');

    // cancelling changes nothing
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    // Cancelling must leave the token in storage, not just the settings page on the screen.
    expect((await storedSlice(page)).access_token).toBeTruthy();

    await settingsPage(page).getByText('Sair', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Deslogar' }).click();
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Storage may be cleared slightly after the home page shows, so the check is repeated until it
    // holds. A missing slice and a slice without these fields both count as signed out, since each
    // value falls back to null.
    await expect
      .poll(async () => {
        const slice = await storedSlice(page);
        return { token: slice?.access_token ?? null, user: slice?.user ?? null };
      })
      .toEqual({ token: null, user: null });
    // Searching the serialised slice also catches a token left behind in some other field. If the
    // whole slice is gone the text is "null", which passes too.
    expect(JSON.stringify(await storedSlice(page))).not.toContain('sa-access');
    expect(JSON.stringify(await storedSlice(page))).not.toContain('sa-refresh');
  });

  test('a deletion the service refuses keeps the user signed in and says so', async ({
    page,
    standIn,
  }) => {
    // the deletion is refused on purpose, which the app logs
    expectConsoleErrors(page, /^account deletion Http failure .*500/);
    await standIn.script({ method: 'DELETE', path: '/vorta/app/users/me', status: 500, body: {} });
    await openSignedIn(page, '/settings');
    await settingsPage(page).getByText('Apagar minha conta', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(
      alert.getByText('Sua conta será apagada permanentemente, tem certeza dessa ação?'),
    ).toBeVisible();
    await expectAccessible(page, 'delete-alert');
    await shot(page, 'delete-alert.png');
    await alert.getByRole('button', { name: 'Apagar conta' }).click();

    await expect(
      page.locator('ion-toast').getByText('Algo deu errado, tente novamente.'),
    ).toBeVisible();
    // A loading overlay left open after the refusal would block the page, so it has to go even
    // though the deletion failed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
    await expect(settingsPage(page).getByText('Editar perfil', { exact: true })).toBeVisible();
    const slice = await storedSlice(page);
    // The session must be untouched: the token is still there and still belongs to the same user.
    expect(slice.access_token).toBeTruthy();
    expect(slice.user.id).toBe(ANA);
    // Exactly one request shows that the refused deletion was not repeated behind the user's back.
    expect(await standIn.log({ method: 'DELETE', path: '/vorta/app/users/me' })).toHaveLength(1);
  });

  test('a deleted account is signed out and sent home', async ({ page, standIn }) => {
    await openSignedIn(page, '/settings');
    await settingsPage(page).getByText('Apagar minha conta', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Apagar conta' }).click();
    await expect(page.locator('app-home')).toBeVisible();
    // The token is polled because the home page can be visible before the stored session has been
    // cleared.
    await expect.poll(async () => (await storedSlice(page))?.access_token ?? null).toBeNull();
    const state = await (await page.request.get(`${STAND_IN}/__control/state`)).json();
    expect(state.profile.deletions).toEqual([ANA]);
    expect(await standIn.log({ method: 'DELETE', path: '/vorta/app/users/me' })).toHaveLength(1);
  });
});
