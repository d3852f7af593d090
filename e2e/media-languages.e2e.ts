// The media pages in the app's three languages: the video player's own controls and error
// overlay, and the photo page's way home.
import { expect, expectAccessible, expectConsoleErrors, openApp, settled, test } from './support';
import { shown } from './signed-in';

/**
 * Each entry feeds both tests below. The texts are compared in full, so a changed translation in
 * the player or the app has to be changed here too.
 */
const LANGUAGES = [
  {
    locale: 'pt-BR',
    controls: ['Mudo', 'Tela Cheia'],
    bigPlay: 'Tocar Vídeo',
    notPlayable:
      'A mídia não pode ser carregada, por uma falha de rede ou servidor ou o formato não é suportado.',
    home: 'Voltar ao início',
  },
  {
    locale: 'en-US',
    controls: ['Mute', 'Fullscreen'],
    bigPlay: 'Play Video',
    notPlayable:
      'The media could not be loaded, either because the server or network failed or because the format is not supported.',
    home: 'Back to home',
  },
  {
    locale: 'es-ES',
    controls: ['Desactivar el sonido', 'Pantalla completa'],
    bigPlay: 'Reproducir Vídeo',
    notPlayable:
      'No se ha podido cargar el vídeo debido a un fallo de red o del servidor o porque el formato es incompatible.',
    home: 'Volver al inicio',
  },
] as const;

for (const language of LANGUAGES) {
  test.describe(`media pages in ${language.locale}`, () => {
    // The locale is set on the browser context before the page opens, and only within this
    // describe block. The tests pick no language themselves.
    test.use({ locale: language.locale });

    test("the video player's controls and its error speak the app's language", async ({ page }) => {
      await openApp(page, { path: '/videos/4301/501' });
      const detail = shown(page, 'app-video-detail');
      const controls = detail.locator('.vjs-control-bar');
      for (const name of language.controls) {
        // The name is exact because a plain name matches any part of it, ignoring case: 'Mute'
        // would also accept 'Unmute'. Attached is enough, so the bar need not be visible at that
        // moment.
        await expect(controls.getByRole('button', { name, exact: true })).toBeAttached();
      }
      await expect(detail.locator('.vjs-big-play-button')).toHaveAttribute(
        'title',
        language.bigPlay,
      );
      // A count of zero would also pass on a bar not yet built, so this comes after the loop has
      // found the bar's buttons.
      await expect(controls.locator('.vjs-picture-in-picture-control')).toHaveCount(0);
      await settled(page);
      await expectAccessible(page, `video page in ${language.locale}`);

      // video 502 cannot be played, on purpose: the player logs its error as it shows it
      expectConsoleErrors(page, /^VIDEOJS: ERROR: \(CODE:4 MEDIA_ERR_SRC_NOT_SUPPORTED\)/);
      await openApp(page, { path: '/videos/4301/502' });
      const error = shown(page, 'app-video-detail').locator('.vjs-error-display');
      await expect(error.locator('.vjs-modal-dialog-content')).toHaveText(language.notPlayable, {
        timeout: 10_000,
      });
      // The text check above reads only the dialog's content. This one covers the whole overlay,
      // where an untranslated English phrase could remain; in en-US that phrase may stay.
      if (language.locale !== 'en-US') await expect(error).not.toContainText('modal window');
    });

    test("a photo opened by a link names its way home in the app's language", async ({ page }) => {
      await openApp(page, { path: '/flickr/4302/fl001' });
      const photo = shown(page, 'app-flickr-photo');
      await expect(photo.getByRole('button', { name: language.home, exact: true })).toBeVisible();
      await settled(page);
      await expectAccessible(page, `flickr photo in ${language.locale}`);
      await photo.getByRole('button', { name: language.home, exact: true }).click();
      // Only the end of the address is matched, so any prefix before /home is accepted.
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}
