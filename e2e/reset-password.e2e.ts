import type { Locator, Page } from '@playwright/test';
import { shot } from './signed-in';
import { expect, expectDemoHome, openApp, test, expectAccessible } from './support';

/**
 * Matches part of the text, so a toast is found even while others are shown.
 */
const toast = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text });

/** The danger toasts of the reset stay until "ok" is tapped. */
async function closeToast(page: Page, text: string): Promise<void> {
  // Waits for the toast to go after the tap, so that a lingering one can't satisfy a later check
  // or lie over the next button.
  const shown = toast(page, text);
  await expect(shown).toBeVisible();
  await shown.locator('button', { hasText: 'ok' }).click();
  await expect(shown).toHaveCount(0);
}

/**
 * With nothing stored the text 'null' is parsed, giving null instead of an exception.
 */
const storedAuth = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('auth_123') ?? 'null'));

test.describe('the password reset', () => {
  test('from the login page to a new password, signed in and home after the notice', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/auth/login' });
    await expect(page.getByRole('heading', { name: 'Bem-vindo ao Empório' })).toBeVisible();
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();

    // Ionic can keep pages that were left in the document, so each step is searched inside its own
    // element instead of the whole page.
    const request = page.locator('kelvra-code-request');
    await expect(page).toHaveURL(/\/reset-password\/code-request$/);
    await expect(request.getByRole('heading', { name: 'Redefina sua senha' })).toBeVisible();
    await expect(
      request.getByText('Insira seu e-mail para iniciar o processo de redefinição de senha'),
    ).toBeVisible();
    await expectAccessible(page, 'code-request');
    await shot(page, 'code-request');
    const username = request.locator('kelvra-phone-email-input input');
    await username.click();
    // Typed key by key, so the field's keyboard handling runs as it would for a user.
    await username.pressSequentially('ana@exemplo.com');
    await request.getByRole('button', { name: 'Continuar' }).click();

    const confirmation = page.locator('kelvra-confirmation-code');
    await expect(page).toHaveURL(/\/reset-password\/confirmation-code$/);
    await expect(confirmation.getByRole('heading', { name: 'Verifique seu e-mail' })).toBeVisible();
    await expect(confirmation.locator('.message')).toContainText(
      'Enviamos um código para o e-mail ana@exemplo.com. Caso não encontre, verifique a sua caixa de spam.',
    );
    // The message check above accepts surrounding text; this one demands that the bold part is the
    // address and nothing else.
    await expect(confirmation.locator('.message b')).toHaveText('ana@exemplo.com');
    await expect(confirmation.getByText(/Reenviar em \d+ segundos/)).toBeVisible();
    await expectAccessible(page, 'confirmation-code');
    await shot(page, 'confirmation-code');

    const code = confirmation.locator('ion-input input');
    // A wrong code comes first, to show that the refusal keeps the page and the field usable. fill
    // replaces the whole value, so the second code is not appended to the first.
    await code.fill('654321');
    await confirmation.getByRole('button', { name: 'Verificar' }).click();
    await closeToast(page, 'Código não encontrado');
    await expect(page).toHaveURL(/\/reset-password\/confirmation-code$/);
    await code.fill('123456');
    await confirmation.getByRole('button', { name: 'Verificar' }).click();

    const reset = page.locator('kelvra-reset-password');
    await expect(page).toHaveURL(/\/reset-password\/reset-password$/);
    await expect(
      reset.getByText('Use uma senha forte, combinando letras e números.'),
    ).toBeVisible();
    const [password, confirmationField] = [
      reset.locator('.password ion-input input'),
      reset.locator('.password-confirmation ion-input input'),
    ];
    // The two entries differ in their last letter, "abc" against "abd", which is enough to be
    // refused.
    await password.fill('abc');
    await confirmationField.fill('abd');
    await reset.getByRole('button', { name: 'Salvar senha' }).click();
    await closeToast(page, 'Confirmação de senha inválida');
    // Read after the toast has been shown and closed: the mismatch is caught in the page and no
    // reset request goes out.
    expect(await standIn.log({ path: '/vorta/app/v3/auth/reset' })).toEqual([]);
    // Just the confirmation is corrected; "abc" stays as the password and reappears in the login
    // request below.
    await confirmationField.fill('abc');
    await expectAccessible(page, 'new-password');
    await shot(page, 'new-password');
    await reset.getByRole('button', { name: 'Salvar senha' }).click();

    await expect(page).toHaveURL(/\/reset-password\/success$/);
    const success = page.locator('kelvra-reset-password-success');
    await expect(success.getByRole('heading', { name: 'Senha alterada!' })).toBeVisible();
    await expect(
      success.getByText('Senha atualizada com sucesso, você será redirecionado para a home.'),
    ).toBeVisible();
    await expectAccessible(page, 'reset-success');
    await shot(page, 'reset-success');

    // the notice leads on by itself after 5 s
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    await expectDemoHome(page);
    // No login form was filled in, so this request comes from the reset itself. toEqual also rules
    // out extra fields in its body.
    const [login] = await standIn.log({ method: 'POST', path: '/vorta/app/v3/auth/login' });
    expect(login.body).toEqual({ email: 'ana@exemplo.com', password: 'abc' });
    // The optional chaining turns missing sign-in data into a failed comparison with undefined
    // instead of a thrown error.
    expect((await storedAuth(page))?.user?.name).toBe('Ana Lúcia Ferreira');
  });

  // The fixture is named although its value is not used, because Playwright sets up a fixture just
  // for tests that ask for it.
  test('an unknown address is reported and the step stays', async ({ page, standIn: _standIn }) => {
    await openApp(page, { path: '/reset-password/code-request' });
    const request = page.locator('kelvra-code-request');
    const username = request.locator('kelvra-phone-email-input input');
    await username.click();
    await username.pressSequentially('ninguem@exemplo.com');
    await request.getByRole('button', { name: 'Continuar' }).click();
    await closeToast(page, 'Usuário não encontrado.');
    await expect(page).toHaveURL(/\/reset-password\/code-request$/);
  });

  test('the code step opened cold is replaced by the first step', async ({ page, standIn }) => {
    // Opened directly, the page has no address from a first step to work with.
    await openApp(page, { path: '/reset-password/confirmation-code' });
    await expect(page).toHaveURL(/\/reset-password\/code-request$/);
    await expect(
      page.locator('kelvra-code-request').getByRole('heading', { name: 'Redefina sua senha' }),
    ).toBeVisible();
    // The redirect alone must not ask for a code; that takes the user's own submission.
    expect(await standIn.log({ path: '/vorta/app/auth/forgot' })).toEqual([]);
  });
});
