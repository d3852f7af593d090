import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openApp, test } from './support';
import { shot, signedIn } from './signed-in';

// What the axe step cannot see: the keyboard's way through the login and the side menu, the
// reach of small controls, the reading order of the store, and the larger text settings.

const usernameField = (page: Page): Locator =>
  page.locator('kelvra-login kelvra-phone-email-input input');
const passwordField = (page: Page): Locator =>
  page.locator('kelvra-login .password-block ion-input input');

/** Ana signed in at the store, past its one-time address question. */
async function openStore(page: Page): Promise<void> {
  await openApp(page, {
    path: '/kelvra-delivery/2001',
    localStorage: { ...(await signedIn(page)), showed_address_modal_123: 'true' },
  });
  await expect(page.locator('kelvra-delivery-header .name')).toContainText('Delivery Serra Azul');
}

test.describe('with the keyboard', () => {
  test('the login goes on with Enter, shows where the focus is and signs in from the password', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/auth/login' });
    const field = page.locator('kelvra-login .field.username');
    const ring = () => field.evaluate((item) => getComputedStyle(item).boxShadow);
    const unfocused = await ring();
    await usernameField(page).focus();
    await expect.poll(ring).not.toBe(unfocused);

    await usernameField(page).pressSequentially('ana@exemplo.com');
    await page.keyboard.press('Enter');
    await expect(page.locator('kelvra-login .password-block.open')).toBeVisible();
    // the step that opened takes the focus
    await expect(passwordField(page)).toBeFocused();
    expect((await standIn.log({ path: '/vorta/app/auth/check-email' })).map((r) => r.body)).toEqual(
      [{ email: 'ana@exemplo.com' }],
    );
    await expectAccessible(page, 'login-password');

    await page.keyboard.type('serra123');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-toast').getByText('Login efetuado com sucesso!')).toBeVisible();
    const logins = await standIn.log({ method: 'POST', path: '/vorta/app/v3/auth/login' });
    expect(logins).toHaveLength(1);
    expect(logins[0].body).toMatchObject({ email: 'ana@exemplo.com', password: 'serra123' });
  });

  test('an empty password and Enter sends nothing and says what is missing', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/auth/login' });
    await usernameField(page).pressSequentially('ana@exemplo.com');
    await usernameField(page).press('Enter');
    await expect(passwordField(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('kelvra-login control-error')).not.toHaveCount(0);
    await expect(page.locator('kelvra-login control-error').last()).toHaveText(
      'Preencha o campo de senha.',
    );
    expect(await standIn.log({ method: 'POST', path: '/vorta/app/v3/auth/login' })).toEqual([]);
  });

  test('the side menu keeps the focus inside while open and gives it back to its button on Escape', async ({
    page,
  }) => {
    await openApp(page, { path: '/home' });
    // opened from the keyboard: the menu button focused, then Enter
    await page.locator('kelvra-header ion-menu-button button').focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    await expect
      .poll(() =>
        menu.evaluate((element) =>
          (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen(),
        ),
      )
      .toBe(true);
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      expect(
        await menu.evaluate((element) => element.contains(document.activeElement)),
        `focus after ${i + 1} Tab presses`,
      ).toBe(true);
    }
    await expectAccessible(page, 'side menu');
    await page.keyboard.press('Escape');
    await expect
      .poll(() =>
        menu.evaluate((element) =>
          (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen(),
        ),
      )
      .toBe(false);
    await expect(page.locator('kelvra-header ion-menu-button')).toBeFocused();
  });

  test('in the store, the category bar comes before the product rows', async ({ page }) => {
    await openStore(page);
    const content = page.locator('kelvra-delivery ion-content').first();
    await content.evaluate((element) =>
      (
        element as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }
      ).scrollToPoint(0, 900),
    );
    await expect(page.locator('.category-bar ion-segment-button').first()).toBeVisible();
    // what assistive technology and Tab walk through: the content's own tree, in its order
    const order = await content.evaluate((element) => {
      const root = element.shadowRoot!;
      const fixed = root.querySelector('slot[name="fixed"]')!;
      const rows = root.querySelector('.inner-scroll')!;
      return fixed.compareDocumentPosition(rows) & Node.DOCUMENT_POSITION_FOLLOWING;
    });
    expect(order).toBeTruthy();
    await expectAccessible(page, 'store with its category bar');
    await shot(page, 'store-category-bar');
  });
});

test('the store header’s back button and ratings link reach 44 x 44 px', async ({ page }) => {
  // a store reached from the home, so it has a way back
  await openStore(page);
  for (const control of [
    page.locator('kelvra-delivery-header ion-back-button.back'),
    page.locator('kelvra-delivery-header .rating .count'),
  ]) {
    const box = (await control.boundingBox())!;
    expect(
      box.width,
      await control.evaluate((e) => e.outerHTML.slice(0, 80)),
    ).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
  await expect(page.getByRole('button', { name: /avaliações/ })).toBeVisible();
});

test.describe('text size', () => {
  for (const [name, path] of [
    ['the login', '/auth/login'],
    ['a form', '/forms/2013'],
  ])
    test(`the typing fields of ${name} read at 16 px at least`, async ({ page }) => {
      await openApp(page, { path });
      const fields = page.locator(
        'input:not(.cloned-input):visible, textarea:not(.cloned-input):visible',
      );
      await expect(fields.first()).toBeVisible();
      const sizes = await fields.evaluateAll((all) =>
        all.map(
          (field) =>
            [
              field.getAttribute('name') ?? field.outerHTML.slice(0, 60),
              parseFloat(getComputedStyle(field).fontSize),
            ] as const,
        ),
      );
      expect(sizes.filter(([, size]) => size < 16)).toEqual([]);
    });
});
