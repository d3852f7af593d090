import { expect, expectAccessible, openApp, settled, expectConsoleErrors } from './support';
import { shot } from './signed-in';
import {
  FIRST_PAGE,
  PHONES,
  recordAudio,
  bar,
  contentRequests,
  expectPlaying,
  miniPlayer,
  shownSeconds,
  test,
  toggleButton,
} from './audio-player';

const GALLERY = 4200;
const rows = (page: import('@playwright/test').Page) =>
  page.locator('app-audio-gallery app-audio-gallery-item');
/**
 * Ionic keeps pages that were navigated away from in the DOM and marks them hidden, so the filter
 * ties the heading to the page in front.
 */
const heading = (page: import('@playwright/test').Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) .audio-title');

/** From the home page's tile to a track's page, where it plays. */
async function playFromHome(page: import('@playwright/test').Page, row: number): Promise<void> {
  // Starting at home puts home and the list into the history before the track. Callers rely on
  // that: one goBack returns to the list, two return to home.
  await openApp(page, { path: '/home' });
  await page.getByRole('button', { name: 'Modas de Viola da Serra' }).click();
  await rows(page).nth(row).click();
  await expectPlaying(page);
}

for (const phone of PHONES) {
  test.describe(`audio gallery on ${phone.name}`, () => {
    // The Android entry holds undefined, so only the iPhone run names a user agent of its own.
    test.use({ userAgent: phone.userAgent });

    test('lists the tracks, plays one from its row and runs its time', async ({
      page,
      standIn,
    }) => {
      // The returned array is live: it starts empty and fills as the page asks for files, so the
      // check further down reads whatever has arrived by then.
      const audio = recordAudio(page);
      await openApp(page, { path: '/home' });
      await page.getByRole('button', { name: 'Modas de Viola da Serra' }).click();
      await expect(page).toHaveURL(`/audio-gallery/${GALLERY}`);
      await expect(page.locator('app-audio-gallery ion-title')).toHaveText(
        'Modas de Viola da Serra',
      );
      // An array makes toHaveText check the number and the order of the rows too, which the later
      // picks by index depend on.
      await expect(rows(page).locator('h2')).toHaveText([
        'Moda do Sertãozinho',
        'Ponteio da Mantiqueira',
        'Cantiga de Colheita',
        'Catira do Fim de Tarde',
      ]);
      await expect(rows(page).first().locator('p')).toHaveText('Trio Serra Azul');
      expect(await contentRequests(standIn, GALLERY)).toEqual([FIRST_PAGE]);
      await shot(page, 'audio-gallery-list');
      await expectAccessible(page, 'audio gallery');

      // nth counts from zero, so this is the second row: track 4202, whose file is viola-2.wav.
      await rows(page).nth(1).click();
      await expect(page).toHaveURL(`/audio-gallery/${GALLERY}/4202`);
      await expect(heading(page)).toHaveText('Ponteio da Mantiqueira');
      await expect(bar(page).locator('.audio-text')).toContainText('afinação tradicional');
      await expectPlaying(page);
      await expect(bar(page).locator('.time.duration')).toHaveText('00:10');
      // the list's content served the page: no second request, one audio file
      expect(await contentRequests(standIn, GALLERY)).toEqual([FIRST_PAGE]);
      // Names are kept once each, so this shows that no other track's file was fetched, not how
      // often this one was asked for.
      expect(audio).toEqual(['viola-2.wav']);
      await shot(page, 'audio-gallery-playing');
      await expectAccessible(page, 'audio gallery track');

      await toggleButton(page).click();
      // The label names what a tap would do, not the current state: "Tocar" means paused and
      // "Pausar" means playing.
      await expect(toggleButton(page)).toHaveAttribute('aria-label', 'Tocar');
      const paused = await shownSeconds(page);
      // The bar shows whole seconds, so the wait must exceed one. A clock still running from 3
      // would show at least 4 after 1.2 seconds.
      await page.waitForTimeout(1200);
      expect(await shownSeconds(page)).toBe(paused);
    });

    test('after the last track the first one starts, and next and previous wrap', async ({
      page,
      standIn,
    }) => {
      const audio = recordAudio(page);
      // A deep link straight to the last track, so that its natural end is what leads back to the
      // first.
      await openApp(page, { path: `/audio-gallery/${GALLERY}/4204` });
      await expect(heading(page)).toHaveText('Catira do Fim de Tarde');
      await expectPlaying(page);
      // two seconds, then the section starts again from its first track
      await expect(heading(page)).toHaveText('Moda do Sertãozinho', { timeout: 6000 });
      await expectPlaying(page);
      // Compared before the buttons are used: going back to a track already heard adds no name to
      // this list.
      expect(audio).toEqual(['viola-4.wav', 'viola-1.wav']);

      // The first track is open here, so "previous" crosses the start of the list to track four,
      // and "next" then crosses its end back to track one.
      await bar(page).getByRole('button', { name: 'Faixa anterior' }).click();
      await expect(heading(page)).toHaveText('Catira do Fim de Tarde');
      await bar(page).getByRole('button', { name: 'Próxima faixa' }).click();
      await expect(heading(page)).toHaveText('Moda do Sertãozinho');
      await expectPlaying(page);
      expect(await contentRequests(standIn, GALLERY)).toEqual([FIRST_PAGE]);
    });

    test('plays on at home, where the mini-player toggles it and brings it back without a restart', async ({
      page,
      standIn,
    }) => {
      const audio = recordAudio(page);
      await playFromHome(page, 0);

      await page.goBack();
      // Waiting for the list's address lets the first step back land before the second one is
      // made.
      await expect(page).toHaveURL(`/audio-gallery/${GALLERY}`);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(miniPlayer(page)).toContainText('Moda do Sertãozinho - Trio Serra Azul');
      // paused for the picture, so that the track does not end meanwhile
      await miniPlayer(page).getByRole('button', { name: 'Pausar' }).click();
      // A locator is looked up anew at each use, so this one matches only while the button offers
      // to play. After the click the same button has to be found as "Pausar".
      const play = miniPlayer(page).getByRole('button', { name: 'Tocar' });
      await expect(play).toBeVisible();
      await shot(page, 'home-mini-player');
      await expectAccessible(page, 'home with the mini-player');
      await play.click();
      await expect(miniPlayer(page).getByRole('button', { name: 'Pausar' })).toBeVisible();

      await miniPlayer(page)
        .getByRole('button', { name: 'Abrir a faixa que está tocando' })
        .click();
      await expect(page).toHaveURL(`/audio-gallery/${GALLERY}/4201`);
      await expect(heading(page)).toHaveText('Moda do Sertãozinho');
      await expect(toggleButton(page)).toHaveAttribute('aria-label', 'Pausar');
      // the track went on: the page shows where it is at once, past the start
      expect(await shownSeconds(page)).toBeGreaterThan(0);
      // Shows that no other track was loaded on the way. That this one did not restart is shown by
      // the time read above, since a repeated name would not be added.
      expect(audio).toEqual(['viola-1.wav']);
      expect(await contentRequests(standIn, GALLERY)).toEqual([FIRST_PAGE]);
    });

    test('a paused track is dropped on leaving: no mini-player at home', async ({ page }) => {
      await playFromHome(page, 2);
      await toggleButton(page).click();
      await expect(toggleButton(page)).toHaveAttribute('aria-label', 'Tocar');

      await page.goBack();
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      // A count of zero would pass at once on a home page still being built, so the page has to
      // settle first.
      await settled(page);
      await expect(miniPlayer(page)).toHaveCount(0);
    });

    test('opening another track while one plays starts it from the beginning', async ({
      page,
      standIn,
    }) => {
      const audio = recordAudio(page);
      await playFromHome(page, 0);
      // The first track must be clearly past its start, or the 00:00 expected next could not be
      // told from a position carried over.
      await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(2);

      await page.goBack();
      await rows(page).nth(1).click();
      await expect(heading(page)).toHaveText('Ponteio da Mantiqueira');
      // This has to come before expectPlaying, which waits until the position has left 0.
      await expect(bar(page).locator('.time.current')).toHaveText('00:00');
      await expectPlaying(page);
      expect(audio).toEqual(['viola-1.wav', 'viola-2.wav']);
      expect(await contentRequests(standIn, GALLERY)).toEqual([FIRST_PAGE]);
    });

    test('a deep link waits with a spinner for the section, then plays', async ({
      page,
      standIn,
    }) => {
      const audio = recordAudio(page);
      // Scripted before the app opens, because the section is requested during the start. The 1.5
      // second delay keeps the spinner up long enough to be seen.
      await standIn.script({ method: 'GET', path: `/tessels/${GALLERY}.json`, delayMs: 1500 });
      await openApp(page, { path: `/audio-gallery/${GALLERY}/4203` });
      await expect(page.locator('app-audio-detail .audio-waiting ion-spinner')).toBeVisible();
      await expect(heading(page)).toHaveText('Cantiga de Colheita');
      await expectPlaying(page);
      expect(await contentRequests(standIn, GALLERY)).toEqual([FIRST_PAGE]);
      expect(audio).toEqual(['viola-3.wav']);
    });
  });
}

test.describe('audio gallery loads', () => {
  test('a failed list load offers a retry that shows the tracks', async ({ page, standIn }) => {
    // the section fails on purpose, which the app logs
    expectConsoleErrors(page, /^section 4200 did not load: .*503/);
    // With times set to 1 only the first request gets the 503, so the retry is answered normally.
    await standIn.script({
      method: 'GET',
      path: `/tessels/${GALLERY}.json`,
      status: 503,
      times: 1,
    });
    await openApp(page, { path: `/audio-gallery/${GALLERY}` });
    const failure = page.locator('app-audio-gallery app-load-failure');
    await expect(failure).toContainText('Não foi possível carregar esta página.');
    await expectAccessible(page, 'audio gallery that failed to load');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(rows(page)).toHaveCount(4);
    // Both attempts are in the log with the same query: the failed one and the retry.
    expect(await contentRequests(standIn, GALLERY)).toEqual([FIRST_PAGE, FIRST_PAGE]);
  });

  test('a failed track page load offers a retry that plays the track', async ({
    page,
    standIn,
  }) => {
    // the section fails on purpose, which the app logs
    expectConsoleErrors(page, /^section 4200 did not load: .*503/);
    // The track page needs the same section content as the list, so failing that one request is
    // enough to bring up its own failure view.
    await standIn.script({
      method: 'GET',
      path: `/tessels/${GALLERY}.json`,
      status: 503,
      times: 1,
    });
    await openApp(page, { path: `/audio-gallery/${GALLERY}/4201` });
    const failure = page.locator('app-audio-detail app-load-failure');
    await expect(failure).toBeVisible();
    await expectAccessible(page, 'audio gallery track that failed to load');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(heading(page)).toHaveText('Moda do Sertãozinho');
    await expectPlaying(page);
  });

  test('a track the section does not hold shows the empty state, not an endless spinner', async ({
    page,
    standIn,
  }) => {
    const audio = recordAudio(page);
    // The section itself loads normally here, but its tracks run from 4201 to 4204, so 4299 is
    // missing without any request having failed.
    await openApp(page, { path: `/audio-gallery/${GALLERY}/4299` });
    await expect(page.locator('app-audio-detail app-empty-state')).toBeVisible();
    await expectAccessible(page, 'audio gallery track not found');
    // Checked after the empty state is visible, so a spinner that has not appeared yet cannot pass
    // for one that has gone.
    await expect(page.locator('app-audio-detail ion-spinner')).toHaveCount(0);
    expect(audio).toEqual([]);
    expect(await contentRequests(standIn, GALLERY)).toEqual([FIRST_PAGE]);
  });
});
