/*
 * Drives the owner-written sections of the app in a browser: blank pages, the contact page, a
 * framed web page, the about screen and a blank page used as home. Each test reaches its section
 * by a home tile or a path, narrows to the visible page through shown(), and checks text, computed
 * styles and addresses there. Tests that follow outside links start recordWindowOpen before
 * openApp, then read the recorded calls back with opened(). Content links need linksReady() before
 * a click, and settled() comes before each screenshot.
 */
import { signedIn } from './signed-in';
import {
  STAND_IN,
  expect,
  expectAccessible,
  openApp,
  opened,
  recordWindowOpen,
  settled,
  test,
  type Page,
} from './support';

/** The page the user is looking at: Ionic keeps the pages left behind, hidden, in the document. */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Links inside owner HTML answer once the content has been up for a second. */
// the content box's one-second link delay is an app timer the journey cannot observe
const linksReady = (page: Page) => page.waitForTimeout(1100);

test.describe('blank page', () => {
  test('a home tile opens the page with its HTML, styles and filled placeholders', async ({
    page,
  }) => {
    await openApp(page, { path: '/home' });
    await page.locator('kelvra-home-grid-layout .tile', { hasText: 'Nossa História' }).click();
    await expect(page).toHaveURL(/\/blank\/2002$/);
    // A locator is looked up again at each use, so this one keeps pointing at whichever blank page
    // is not hidden.
    const blank = shown(page, 'blank-page-tessel');
    await expect(blank.locator('ion-title')).toHaveText('Nossa História');
    const box = blank.locator('kelvra-content-encapsulator');
    await expect(box.getByRole('heading', { name: 'Nossa História' })).toBeVisible();
    await expect(box.getByText('Olá, visitante! Venha tomar um café')).toBeVisible();
    // The page's own rules apply inside its box and nowhere else.
    await expect(box.locator('h2')).toHaveCSS('color', 'rgb(31, 95, 139)');
    // A dummy link keeps its text and loses its dummy markers.
    await expect(box.getByText('Em breve: loja on-line')).not.toHaveAttribute('href', /./);
    // The page's margins around the owner's HTML, and its links in the app's own colour.
    const heading = (await box.locator('h2').boundingBox())!;
    // x is counted in CSS pixels from the left edge of the viewport: a heading at 12 passes, one
    // flush with the edge at 0 fails.
    expect(heading.x).toBeGreaterThanOrEqual(12);
    // toHaveCSS compares computed colours, while the custom property itself may hold another
    // notation. Painting a throwaway span with it yields the rgb() form to compare with. The span
    // is removed so that the accessibility check and the screenshot do not see it.
    const primary = await page.evaluate(() => {
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = 'var(--ion-color-primary)';
      const color = getComputedStyle(probe).color;
      probe.remove();
      return color;
    });
    await expect(box.getByText('Conheça nossos produtores')).toHaveCSS('color', primary);
    await settled(page);
    await expectAccessible(page, 'blank page');
    await page.screenshot({ path: test.info().outputPath('blank-page.png') });
  });

  test('a page link opens that section, and an outside link opens outside the app', async ({
    page,
  }) => {
    await recordWindowOpen(page);
    await openApp(page, { path: '/blank/2002' });
    const box = shown(page, 'blank-page-tessel').locator('kelvra-content-encapsulator');
    await expect(box.getByText('Conheça nossos produtores')).toBeVisible();
    // A click made before the delay is over would go unanswered, and the poll below would wait for
    // a window that never opens.
    await linksReady(page);

    await box.getByText('Conheça nossos produtores').click();
    await expect
      .poll(() => opened(page))
      .toEqual([['https://www.serraazul.com.br/produtores', '_blank', 'location=yes']]);
    // The outside link must leave the app on its own page. That is also why the next link can be
    // clicked in the same box without a second linksReady().
    await expect(page).toHaveURL(/\/blank\/2002$/);

    await box.getByText('Fale com a gente').click();
    await expect(page).toHaveURL(/\/contact\/2012$/);
    await expect(shown(page, 'contact-page-tessel').locator('h2')).toHaveText('Fale Conosco');
  });

  test('HTML and address values that try to run code show as text and run nothing', async ({
    page,
  }) => {
    // Listening starts before the app opens, so a prompt raised while the content is being built
    // is caught too. Once a listener exists, Playwright leaves the dialog to it, and one that is
    // not dismissed would block the page.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // encodeURIComponent keeps the whole string as the single value of x. The page must print it
    // back literally, tag and all: if it were parsed as an img element, its characters would be
    // missing from the text of #convite.
    const evil = "<img src=x onerror=alert(1);window.__hostile='query'>";
    await openApp(page, { path: `/blank/3200?x=${encodeURIComponent(evil)}` });
    const box = shown(page, 'blank-page-tessel').locator('kelvra-content-encapsulator');
    await expect(box.locator('#convite')).toHaveText(`Convite para ${evil}.`);
    // Counts of zero also hold for an empty box, so the content must be seen on the page before
    // the loop below means anything.
    await expect(box.locator('#fim')).toBeVisible();
    for (const selector of [
      'script',
      'img[onerror]',
      'iframe[srcdoc]',
      'object',
      'base',
      'animate',
      'form',
      'meta',
    ])
      await expect(box.locator(selector), selector).toHaveCount(0);
    // The pattern asks for at least one character, so a missing href and an empty one both pass.
    await expect(box.locator('#js')).not.toHaveAttribute('href', /./);
    await expect(box.locator('#js-entidade')).not.toHaveAttribute('href', /./);

    // The clicks prove something only once links answer; earlier ones would do nothing for any
    // link.
    await linksReady(page);
    await box.locator('#js').click();
    await box.locator('#js-entidade').click();
    await box.locator('#svg text').click();
    // a window: none of the hostile links may run, prompt or navigate within it
    await page.waitForTimeout(300);
    // The img handler above would call alert and then set this flag, so code that ran shows up
    // here, in dialogs, or in both. The address check after them covers a link that navigated
    // instead.
    expect(
      await page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
    // No $ at the end of the pattern, because the address still carries its query.
    await expect(page).toHaveURL(/\/blank\/3200/);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('blank-hostile.png') });
  });
});

test('the contact page shows its picture, headline and description with their icons', async ({
  page,
}) => {
  await recordWindowOpen(page);
  await openApp(page, { path: '/home' });
  await page.locator('kelvra-home-grid-layout .tile', { hasText: 'Fale Conosco' }).click();
  await expect(page).toHaveURL(/\/contact\/2012$/);
  const contact = shown(page, 'contact-page-tessel');
  await expect(contact.locator('ion-title')).toHaveText('Fale Conosco');
  const picture = contact.locator('img.contact-picture');
  await expect(picture).toBeVisible();
  // An image element can be visible although its file failed to load. naturalWidth is above 0 only
  // when a picture was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(contact.getByRole('heading', { name: 'Fale Conosco' })).toBeVisible();
  await expect(contact.getByText('Rua das Hortênsias, 210')).toBeVisible();
  const phone = contact.locator('a#phone');
  await expect(phone).toHaveText('(35) 3654-1234');
  // The computed value is a full url(...) with the host in it, so only the file name is matched.
  await expect(phone).toHaveCSS('background-image', /phone-icon\.svg/);
  // The description's own rules stay out of the app's page.
  await expect(contact.getByText('Quarta a domingo')).toHaveCSS('color', 'rgb(51, 51, 51)');

  await linksReady(page);
  await contact.locator('a#site').click();
  await expect
    .poll(() => opened(page))
    .toEqual([['https://www.serraazul.com.br/', '_blank', 'location=yes']]);
  await settled(page);
  await expectAccessible(page, 'contact page');
  await page.screenshot({ path: test.info().outputPath('contact-page.png') });
});

test('the web section shows the stand-in’s page in its frame, filled for the visitor', async ({
  page,
}) => {
  await openApp(page, { path: '/home' });
  await page.locator('kelvra-home-grid-layout .tile', { hasText: 'Rota do Café' }).click();
  await expect(page).toHaveURL(/\/web\/2016$/);
  const web = shown(page, 'app-web');
  await expect(web.locator('ion-title')).toHaveText('Rota do Café');
  // The visitor placeholder in the address is filled before it reaches the frame: with nobody
  // signed in, it becomes "visitante".
  await expect(web.locator('iframe')).toHaveAttribute(
    'src',
    `${STAND_IN}/static/web/rota-do-cafe.html?visitante=visitante`,
  );
  // The framed page is a document of its own and needs a frame locator. The selector repeats the
  // filter of shown(), so a frame in a page left behind is not picked.
  const framed = page.frameLocator('app-web:not(.ion-page-hidden) iframe');
  await expect(framed.getByRole('heading', { name: 'Rota do Café' })).toBeVisible();
  await expect(framed.getByText('Olá, visitante!')).toBeVisible();
  // Checked after the framed text is visible, when the spinner has no more reason to be there.
  await expect(web.locator('.web-spinner')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('web-page.png') });
});

// Naming standIn among the parameters makes Playwright set that fixture up for this test, although
// its value is not used.
test('settings-about shows the app, its versions and id, and opens the privacy policy', async ({
  page,
  standIn: _standIn,
}) => {
  await recordWindowOpen(page);
  // settings are for signed-in users
  await openApp(page, { path: '/settings/about', localStorage: await signedIn(page) });
  const about = shown(page, 'app-about');
  await expect(about.locator('ion-title')).toHaveText('Sobre o App');
  await expect(about.locator('.app-name')).toHaveText('Empório Serra Azul');
  await expect(about.locator('.app-icon img')).toBeVisible();
  await expect(about.locator('ion-item', { hasText: 'Versão da compilação' })).toContainText(
    'v2.14',
  );
  await expect(about.locator('ion-item', { hasText: 'Versão do binário' })).toContainText('v9.0.1');
  await expect(about.locator('ion-item', { hasText: 'Id do App' })).toContainText('123');
  // A browser offers no store rating.
  await expect(about.getByText('Avalie na loja')).toHaveCount(0);

  await about.getByText('Política de privacidade').click();
  // The third entry is the word 'undefined' as a string: this call passes no window features,
  // unlike the content links with their location=yes.
  await expect
    .poll(() => opened(page))
    .toEqual([[`${STAND_IN}/policies/123/privacy-policy`, '_system', 'undefined']]);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('about-page.png') });
});

// No path is given, so the address checked first is the one the app chose by itself for app 125.
test('an app whose home is a blank page opens on it, under the home header', async ({ page }) => {
  await openApp(page, { appId: 125 });
  await expect(page).toHaveURL(/\/blank\/2501$/);
  const blank = shown(page, 'blank-page-tessel');
  await expect(
    blank
      .locator('kelvra-content-encapsulator')
      .getByRole('heading', { name: 'Boas-vindas ao Empório' }),
  ).toBeVisible();
  // The menu button tells the home header from that of an ordinary blank page.
  await expect(blank.locator('ion-menu-button')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('blank-home.png') });
});
