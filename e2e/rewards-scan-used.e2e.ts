/*
 * Scans a code the service rejects as already used, and checks that the user gets the right
 * messages and can go on. The fake camera keeps the same code in view throughout, so the number of
 * requests shows when the scanner is paused and when it reads again. Closing the scanner must also
 * let go of the camera.
 */
import { filming, openScanner, scanner } from './rewards-camera';
import { rewardsRequests } from './rewards-support';
import { shot } from './signed-in';
import { expect, expectAccessible, test } from './support';

// the fake camera films this code for every test of the file
test.use({ ...filming('PT-USADO-0001'), timezoneId: 'America/Sao_Paulo' });

test.describe('rewards: scanning a used code', () => {
  test('only the scan-again toast and the service’s message; "Ok" takes the next code', async ({
    page,
  }) => {
    await openScanner(page);
    const toasts = page.locator('ion-toast');
    await expect(toasts.filter({ hasText: 'Escanear Novamente' })).toBeVisible();
    await expect(toasts.filter({ hasText: 'Código já utilizado' })).toBeVisible();
    // Checked after both expected toasts are visible, so the absence isn't just a matter of
    // looking too early.
    await expect(toasts.filter({ hasText: 'Houve um erro desconhecido' })).toHaveCount(0);
    expect(await rewardsRequests(page, 'applyPointMutation')).toHaveLength(1);
    await shot(page, 'rewards-scan-used');
    await expectAccessible(page, 'scanner after a used code');

    await toasts
      .filter({ hasText: 'Escanear Novamente' })
      .locator('button', { hasText: 'Ok' })
      .click();
    // "Ok" resumes scanning, and the code still in view is sent a second time.
    await expect
      .poll(async () => (await rewardsRequests(page, 'applyPointMutation')).length)
      .toBe(2);
    await expect(page.locator('ion-modal app-successfully-punctuated-modal')).toHaveCount(0);

    await scanner(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(scanner(page)).toHaveCount(0);
    // the camera is off once the scanner is closed
    expect(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('video')).some((video) => video.srcObject !== null),
      ),
    ).toBe(false);
  });
});
