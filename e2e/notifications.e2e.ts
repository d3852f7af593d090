import type { Locator, Page } from '@playwright/test';
import { shot, signInByHook } from './signed-in';
import { STAND_IN, expect, openApp, test, expectAccessible } from './support';

const NOTIFICATIONS_PATH = '/vorta/app/users/me/notifications';
/**
 * 57 characters, one more than the 56 the page shows, so the cut drops just the final exclamation
 * mark and tests the limit at its edge.
 */
const LONG_TEXT = 'Chegou a nova linha de cafés especiais da Serra. Confira!';

const rows = (page: Page): Locator => page.locator('app-notifications .notification');

/**
 * The sign-in hook needs a running app, hence the stop at /home. The goto then loads the app
 * afresh, so the session must survive a full page load.
 */
async function openAsAna(page: Page): Promise<void> {
  await openApp(page, { path: '/home' });
  await signInByHook(page, 'ana@serraazul.com.br', 'serra123');
  await page.goto('/settings/notifications');
}

/**
 * ion-content scrolls inside its own element, so scrolling the window would not move the list. A
 * duration of 0 skips the animation.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('app-notifications ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
      content.scrollToBottom(0),
    );
}

test.describe('the notifications page', () => {
  test('lists the history by pages of 25, cuts long texts and stops at the total', async ({
    page,
    standIn,
  }) => {
    await openAsAna(page);
    const notifications = page.locator('app-notifications');
    await expect(notifications.locator('ion-title')).toHaveText('Notificações');
    await expect(
      notifications.getByRole('heading', {
        name: 'Como você quer receber as novidades e promoções',
      }),
    ).toBeVisible();
    await expect(notifications.locator('ion-toggle.accepts-push')).toHaveJSProperty(
      'checked',
      true,
    );
    await expect(notifications.getByText('Histórico')).toBeVisible();
    await expect(rows(page)).toHaveCount(25);

    // Matched on the first 56 characters, which the cut and the full text share, so the locator
    // finds the same row before and after "Ver mais".
    const long = rows(page).filter({ hasText: LONG_TEXT.slice(0, 56) });
    await expect(long.locator('.message')).toHaveText(LONG_TEXT.slice(0, 56) + '...');
    await expect(long.getByRole('button', { name: 'Ver mais' })).toBeVisible();
    await expect(rows(page).first().locator('.when')).toHaveText('31/12/2026 00:01');
    await expectAccessible(page, 'notifications');
    await shot(page, 'notifications');

    await long.getByRole('button', { name: 'Ver mais' }).click();
    await expect(long.locator('.message')).toHaveText(LONG_TEXT);
    await expect(long.getByRole('button', { name: 'Ver mais' })).toHaveCount(0);

    await scrollToEnd(page);
    // 25 from the first page and 5 from the second.
    await expect(rows(page)).toHaveCount(30);
    // the second page closed the entry opened before it
    await expect(long.locator('.message')).toHaveText(LONG_TEXT.slice(0, 56) + '...');
    await scrollToEnd(page);
    // windows: the last page reached asks for no further page
    await page.waitForTimeout(600);
    await scrollToEnd(page);
    // A request that never comes leaves nothing to wait for, so a fixed pause gives a stray one
    // time to reach the log.
    await page.waitForTimeout(600);
    await expect(rows(page)).toHaveCount(30);
    const asked = await standIn.log({ method: 'GET', path: NOTIFICATIONS_PATH });
    // Two queries after three scrolls: the extra scrolls at the end asked for nothing.
    expect(asked.map((request) => request.query)).toEqual(['page=1', 'page=2']);
    expect(asked[0].headers.authorization).toMatch(/^Bearer sa-access\.501\./);
    await expectAccessible(page, 'notifications-end');
    await shot(page, 'notifications-end');
  });

  test('the switch turns news and promotions off on the user record', async ({ page, standIn }) => {
    await openAsAna(page);
    const toggle = page.locator('app-notifications ion-toggle.accepts-push');
    await expect(toggle).toHaveJSProperty('checked', true);
    await expect(rows(page)).toHaveCount(25);
    const state = await (await page.request.get(`${STAND_IN}/__control/state`)).json();
    const ana = (state.accounts.users as { id: number }[]).find((user) => user.id === 501)!;
    // Takes the password and the allowed pages out of the record, so the scripted answer below
    // doesn't carry them.
    const {
      password: _password,
      allowed_pages: _pages,
      ...stored
    } = ana as Record<string, unknown>;
    // Scripted before the click. The answer gives the setting as the text '0' while the app sends
    // the boolean false; '0' is truthy in JavaScript, so a plain truth test would show the switch
    // as on.
    await standIn.script({
      method: 'PUT',
      path: '/vorta/app/users/me',
      body: { ...stored, accepts_push: '0' },
      times: 1,
    });

    await toggle.click();
    await expect
      .poll(async () => (await standIn.log({ method: 'PUT', path: '/vorta/app/users/me' })).length)
      .toBe(1);
    const [saved] = await standIn.log({ method: 'PUT', path: '/vorta/app/users/me' });
    expect(saved.body).toEqual({ accepts_push: false });
    await expect(toggle).toHaveJSProperty('checked', false);
    // The stored user must hold the server's '0', not the false that was sent. With no stored
    // session the expression gives undefined and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('auth_123') ?? '{}').user?.accepts_push,
        ),
      )
      .toBe('0');
    await expectAccessible(page, 'notifications-switch-off');
    await shot(page, 'notifications-switch-off');
  });
});
