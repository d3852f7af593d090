import type { Page } from '@playwright/test';
import { ANA, openSignedIn, shot } from './signed-in';
import { STAND_IN, expect, test, expectAccessible, expectConsoleErrors } from './support';

/** Ana signed in, her stored record first changed by `changes`, on her profile. */
async function openProfile(page: Page, changes: Record<string, unknown> = {}): Promise<void> {
  // Patched before sign-in, so the app receives the changed record when it loads the user.
  // `changes` is spread last and may override the contact preference as well.
  await page.request.patch(`${STAND_IN}/vorta/__stand-in/users/${ANA}`, {
    data: { preferencia_contato: 'whatsapp', ...changes },
  });
  await openSignedIn(page, '/settings/profile');
}

const profile = (page: Page) => page.locator('app-profile');
const avatar = (page: Page) => profile(page).locator('kelvra-user-avatar');
/**
 * `fill` needs the native input inside Ionic's wrapper, so the wrapper is found by its label and
 * the inner element is taken.
 */
const nameField = (page: Page) =>
  profile(page).locator('kelvra-user-form ion-input').filter({ hasText: 'Nome' }).locator('input');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
/**
 * The cast describes just the part these tests read and checks nothing at run time; a different
 * answer would surface as an undefined value in a test.
 */
const standInState = async (page: Page) =>
  (await (await page.request.get(`${STAND_IN}/__control/state`)).json()) as {
    profile: {
      updates: { userId: number; body: Record<string, unknown> }[];
      avatars: {
        userId: number;
        parts: { name: string; filename?: string; type: string; size: number; jpeg: boolean }[];
      }[];
    };
  };

/** A PNG of `width` x `height` with a transparent corner, drawn by the browser. */
async function pngFile(page: Page, width: number, height: number): Promise<Buffer> {
  // The drawing happens in the browser, which can hand back only serializable values. The picture
  // therefore travels as a data URL and becomes a Buffer on the Node side.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#2e7d5b');
      gradient.addColorStop(1, '#f2c14e');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      // Makes a sixth of each side transparent, for 1200 x 900 a corner of 200 x 150. JPEG has no
      // transparency, so the picture gives the conversion something to deal with.
      context.clearRect(0, 0, w / 6, h / 6);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  // A data URL is a header, a comma and the base64 text; only the part after the comma is image
  // data.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test.describe('the profile page', () => {
  test('a changed name is saved without an empty birth date', async ({ page, standIn }) => {
    await openProfile(page, { birth_date: '' });
    await expect(profile(page).getByText('Editar perfil')).toBeVisible();
    await expect(avatar(page)).toContainText('Ana Beatriz Souza');
    await expect(nameField(page)).toHaveValue('Ana Beatriz Souza');
    await expectAccessible(page, 'profile');
    await shot(page, 'profile.png');

    await nameField(page).fill('Ana Beatriz Souza Lima');
    await profile(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Dados alterados com sucesso!')).toBeVisible();
    // The overlay has to be gone first, or the accessibility check and the screenshot would catch
    // it covering the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'profile-saved');
    await shot(page, 'profile-saved.png');

    const [update] = (await standInState(page)).profile.updates;
    expect(update.body).toMatchObject({
      name: 'Ana Beatriz Souza Lima',
      email: 'ana@serraazul.com.br',
    });
    // An empty date must be left out of the body, not sent as an empty string.
    expect(update.body).not.toHaveProperty('birth_date');
    expect(update.body['phone_number']).toBe('5535999110001');
    await expect(avatar(page)).toContainText('Ana Beatriz Souza Lima');
    expect(await standIn.log({ method: 'PUT', path: '/vorta/app/users/me' })).toHaveLength(1);
  });

  test('a name first left empty, then filled in: the saved toast shows alone', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    await nameField(page).fill('');
    await profile(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Preencha todos os campos corretamente!')).toBeVisible();
    // Read after the warning has appeared, so the form has already refused the input and no
    // request can still be pending from that tap.
    expect(await standIn.log({ method: 'PUT', path: '/vorta/app/users/me' })).toEqual([]);

    await nameField(page).fill('Ana Beatriz Lima');
    await profile(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Dados alterados com sucesso!')).toBeVisible();
    // The warning from the first attempt must have been taken down; two toasts would mean they
    // pile up.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    expect(await standIn.log({ method: 'PUT', path: '/vorta/app/users/me' })).toHaveLength(1);
  });

  test('a refused update says so and keeps the stored user', async ({ page, standIn }) => {
    // the update is refused on purpose, which the app logs
    expectConsoleErrors(page, /^profile update Http failure .*500/);
    // Set before the page opens and thus well before 'Salvar' sends the update. Loading the user
    // is not affected, since only PUT is scripted.
    await standIn.script({ method: 'PUT', path: '/vorta/app/users/me', status: 500, body: {} });
    await openProfile(page);
    await nameField(page).fill('Outra Pessoa');
    await profile(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Algo deu errado, tente novamente.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The field holds 'Outra Pessoa' by now, while the avatar shows the stored user, which a
    // refused update must not touch.
    await expect(avatar(page)).toContainText('Ana Beatriz Souza');
    await expect(profile(page).getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });

  test('a PNG picked for the avatar is cropped and uploaded as the JPEG file "avatar"', async ({
    page,
  }) => {
    await openProfile(page);
    await expect(avatar(page).locator('img')).toHaveAttribute('src', /avatars\/ana\.svg/);

    // with a picture, a tap offers removal or a new one
    await avatar(page).getByRole('button', { name: 'Alterar foto' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Foto de perfil')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Remover foto' })).toBeVisible();
    await expectAccessible(page, 'avatar-sheet');
    await shot(page, 'avatar-sheet.png');
    // The wait is started before the click and not awaited yet. Awaiting it here would hang, as
    // nothing has opened the chooser; starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Carregar foto' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'retrato.png',
      mimeType: 'image/png',
      buffer: await pngFile(page, 1200, 900),
    });

    const cropper = page.locator('ion-modal app-cropper-image');
    // The crop box appears once the picture has been loaded into the cropper; before that there is
    // nothing to mirror, turn or confirm.
    await expect(cropper.locator('.cropper-crop-box')).toBeVisible();
    await expect(cropper.getByText('Foto de perfil')).toBeVisible();
    await cropper.getByRole('button', { name: 'Espelhar na horizontal' }).click();
    await cropper.getByRole('button', { name: 'Girar' }).click();
    await expectAccessible(page, 'avatar-cropper');
    await shot(page, 'avatar-cropper.png');
    await cropper.getByRole('button', { name: 'Confirmar' }).click();

    await expect(toast(page, 'Avatar alterado com sucesso!')).toBeVisible();
    await expect(cropper).toHaveCount(0);
    const [upload] = (await standInState(page)).profile.avatars;
    // The array allows exactly one part. `objectContaining` leaves room for its `size`, which is
    // checked on its own afterwards.
    expect(upload.parts).toEqual([
      expect.objectContaining({
        name: 'avatar',
        filename: 'avatar',
        type: 'image/jpeg',
        jpeg: true,
      }),
    ]);
    // the crop keeps the picture's own pixels: 80 % of the short side is far above a thumbnail
    expect(upload.parts[0].size).toBeGreaterThan(20_000);
    // The pattern has no end anchor, so anything may follow the user's id in the address.
    await expect(avatar(page).locator('img')).toHaveAttribute(
      'src',
      new RegExp(`/vorta/__stand-in/avatars/${ANA}`),
    );
    await expectAccessible(page, 'avatar-uploaded');
    await shot(page, 'avatar-uploaded.png');
  });

  test('without a picture the file picker opens at once; closing the cropper uploads nothing', async ({
    page,
    standIn,
  }) => {
    await openProfile(page, { picture: '' });
    await expect(avatar(page).locator('img')).toHaveAttribute('src', '/assets/icons/profile.svg');
    const png = await pngFile(page, 400, 400);
    // The second round picks the very same file. A file input reports no change when its value
    // stays the same, so this fails if the app does not clear the input after use.
    for (let round = 0; round < 2; round++) {
      const chooser = page.waitForEvent('filechooser');
      await avatar(page).getByRole('button', { name: 'Foto de perfil' }).click();
      await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
      // the same file twice opens the cropper twice
      const cropper = page.locator('ion-modal app-cropper-image');
      await expect(cropper.locator('.cropper-crop-box')).toBeVisible();
      await cropper.getByRole('button', { name: 'Fechar' }).click();
      await expect(cropper).toHaveCount(0);
    }
    // With no picture there is nothing to remove, so the choice between removing and uploading
    // must not have come up.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await standIn.log({ method: 'POST', path: '/vorta/app/users/me/avatar' })).toHaveLength(
      0,
    );
  });

  test('"Remover foto" removes the avatar', async ({ page, standIn }) => {
    await openProfile(page);
    await avatar(page).getByRole('button', { name: 'Foto de perfil' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remover foto' }).click();
    await expect(toast(page, 'Avatar alterado com sucesso!')).toBeVisible();
    // The placeholder returns, the same image a user without a picture sees.
    await expect(avatar(page).locator('img')).toHaveAttribute('src', '/assets/icons/profile.svg');
    expect(
      await standIn.log({ method: 'DELETE', path: '/vorta/app/users/me/avatar' }),
    ).toHaveLength(1);
  });

  test('a stored foreign mobile number loads valid, with its own dial code', async ({ page }) => {
    // The stored number has no separator: 351 is the dial code and 912345678 the rest. The field
    // must split them on loading, and saving must join them to the same digits.
    await openProfile(page, { phone_number: '351912345678' });
    const phone = profile(page).locator('kelvra-phone-email-input');
    await expect(phone.locator('ion-button.calling-code')).toHaveText('+ 351');
    // The spaces are optional in the pattern, so the grouping of the digits may vary but the
    // digits may not.
    await expect(phone.locator('input')).toHaveValue(/^912 ?345 ?678$/);
    await nameField(page).fill('Ana Souza');
    await profile(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Dados alterados com sucesso!')).toBeVisible();
    const [update] = (await standInState(page)).profile.updates;
    expect(update.body['phone_number']).toBe('351912345678');
  });
});
