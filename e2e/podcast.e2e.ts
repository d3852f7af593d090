import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, expectConsoleErrors } from './support';
import { shot } from './signed-in';
import {
  FIRST_PAGE,
  PHONES,
  bar,
  contentRequests,
  expectPlaying,
  recordAudio,
  shownSeconds,
  test,
} from './audio-player';

const PODCAST = 2017;
const cards = (page: Page) => page.locator('app-podcast app-podcast-item');
/**
 * Pages left behind stay hidden in the document, and without the filter the title of an earlier
 * episode could match as well.
 */
const heading = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .audio-title');

// The loop runs while the tests are being collected. The phone's name in the title keeps the
// groups apart, since Playwright refuses two tests with the same full title in a file.
for (const phone of PHONES) {
  test.describe(`podcast on ${phone.name}`, () => {
    test.use({ userAgent: phone.userAgent });

    test('lists the episodes as cards and plays one from its card', async ({ page, standIn }) => {
      // The same array is filled later on, so it can be taken here and compared once the episode
      // plays.
      const audio = recordAudio(page);
      await openApp(page, { path: '/home' });
      await page.getByRole('button', { name: 'Sabores da Mantiqueira' }).click();
      await expect(page).toHaveURL(`/podcast/${PODCAST}`);
      await expect(page.locator('app-podcast ion-title')).toHaveText('Sabores da Mantiqueira');
      await expect(cards(page).locator('.title')).toHaveText([
        'Episódio 1 – O queijo canastra',
        'Episódio 2 – Café de altitude',
        'Episódio 3 – Doces de tacho',
        'Episódio extra – Conversa de cozinha',
        'Episódio 4 – Mel e abelhas nativas',
        'Episódio 5 – Festas da serra',
      ]);
      await expect(cards(page).first().locator('.meta')).toHaveText(
        '05/11/2026 · Sabores da Mantiqueira',
      );
      // an episode without date and footer still shows the separator, alone
      await expect(cards(page).nth(3).locator('.meta')).toHaveText('·');
      await expect(cards(page).first().locator('.description')).toHaveText(
        'A história do queijo mais famoso de Minas, contada por quem faz.',
      );
      expect(await contentRequests(standIn, PODCAST)).toEqual([FIRST_PAGE]);
      await shot(page, 'podcast-list');
      await expectAccessible(page, 'podcast');

      // a tap on the text is a tap on the card (the text itself takes no taps)
      await cards(page).nth(2).locator('.description').click({ force: true });
      // nth(2) counts from zero, so this is the third card, with id 17003 and the file
      // sabores-3.wav.
      await expect(page).toHaveURL(`/podcast/${PODCAST}/17003`);
      await expect(heading(page)).toHaveText('Episódio 3 – Doces de tacho');
      await expect(page.locator('app-detail img.audio-cover')).toHaveAttribute(
        'alt',
        'Episódio 3 – Doces de tacho',
      );
      await expectPlaying(page);
      expect(audio).toEqual(['sabores-3.wav']);
      // Still the single request made for the list: opening an episode does not load the section
      // again.
      expect(await contentRequests(standIn, PODCAST)).toEqual([FIRST_PAGE]);
      await shot(page, 'podcast-episode');
      await expectAccessible(page, 'podcast episode');
    });

    test("a section link in the episode's text opens that section while the episode plays on", async ({
      page,
      standIn,
    }) => {
      const audio = recordAudio(page);
      await openApp(page, { path: `/podcast/${PODCAST}/17002` });
      await expect(heading(page)).toHaveText('Episódio 2 – Café de altitude');
      await expectPlaying(page);

      await bar(page).getByText('ouça as Modas de Viola da Serra').click();
      await expect(page).toHaveURL('/audio-gallery/4200');
      await expect(page.locator('app-audio-gallery app-audio-gallery-item')).toHaveCount(4);
      expect(await contentRequests(standIn, 4200)).toEqual([FIRST_PAGE]);

      // Going back must find the episode still playing, not started afresh: the button offers a
      // pause, the time is past 0, and the audio list still holds one entry.
      await page.goBack();
      await expect(page).toHaveURL(`/podcast/${PODCAST}/17002`);
      await expect(heading(page)).toHaveText('Episódio 2 – Café de altitude');
      await expect(bar(page).getByRole('button', { name: 'Pausar' })).toBeVisible();
      expect(await shownSeconds(page)).toBeGreaterThan(0);
      expect(audio).toEqual(['sabores-2.wav']);
    });

    test('a deep link to an episode waits with a spinner for the podcast, then plays', async ({
      page,
      standIn,
    }) => {
      const audio = recordAudio(page);
      // The delay holds the section back for 1.5 seconds, long enough to see the spinner. It must
      // be scripted before the app opens, as the deep link asks for the section at once.
      await standIn.script({ method: 'GET', path: `/tessels/${PODCAST}.json`, delayMs: 1500 });
      await openApp(page, { path: `/podcast/${PODCAST}/17005` });
      await expect(page.locator('app-detail .audio-waiting ion-spinner')).toBeVisible();
      await expect(heading(page)).toHaveText('Episódio 4 – Mel e abelhas nativas');
      await expectPlaying(page);
      // The unnumbered extra episode is fourth in the list, so from there on titles lag behind ids
      // and files: 17005 is titled Episódio 4 but plays sabores-5.wav.
      expect(audio).toEqual(['sabores-5.wav']);
      expect(await contentRequests(standIn, PODCAST)).toEqual([FIRST_PAGE]);
    });
  });
}

test.describe('podcast loads', () => {
  test('a failed list load offers a retry that shows the episodes', async ({ page, standIn }) => {
    // the section fails on purpose, which the app logs
    expectConsoleErrors(page, /^section 2017 did not load: .*503/);
    // times: 1 spends the failure on the first load, so the retry is answered normally.
    await standIn.script({
      method: 'GET',
      path: `/tessels/${PODCAST}.json`,
      status: 503,
      times: 1,
    });
    await openApp(page, { path: `/podcast/${PODCAST}` });
    const failure = page.locator('app-podcast app-load-failure');
    await expect(failure).toContainText('Não foi possível carregar esta página.');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(cards(page)).toHaveCount(6);
    // The refused request is logged too, hence two entries: the failed load and the retry, both
    // for the first page.
    expect(await contentRequests(standIn, PODCAST)).toEqual([FIRST_PAGE, FIRST_PAGE]);
  });
});
