/*
 * Walks through the photo section from both ways in: from the grid to a photo and back, and
 * straight to one photo by its address. The way in decides the way out: a photo reached from the
 * grid offers a back button and no home arrow, one opened by a link offers a button to the home
 * page.
 */
import { expect, expectAccessible, openApp, test } from './support';
import { shot, shown } from './signed-in';

test.describe('the Flickr section', () => {
  test('shows the photos that have an id and opens one full screen', async ({ page, standIn }) => {
    await openApp(page, { path: '/flickr/4302' });
    const grid = shown(page, 'app-flickr');
    await expect(grid.locator('ion-title')).toHaveText('Fotos dos Visitantes');
    // an entry without an item, and one whose item has no id, are left out
    await expect(grid.locator('.grid-album .box')).toHaveCount(6);
    await shot(page, 'flickr-grid');
    await expectAccessible(page, 'flickr grid');
    // Waits for no further request: by now the grid is complete, and one fetch has to have been
    // enough.
    expect((await standIn.log({ path: '/tessels/4302.json' })).length).toBe(1);

    await grid.getByRole('button', { name: 'Apiário do Sítio Boa Vista' }).click();
    await expect(page).toHaveURL(/\/flickr\/4302\/fl003$/);
    const photo = shown(page, 'app-flickr-photo');
    await expect(photo.getByRole('heading', { name: 'Apiário do Sítio Boa Vista' })).toBeVisible();
    // no likes or comments here, and no way home but back
    await expect(photo.locator('.actions')).toHaveCount(0);
    await expect(photo.locator('.home-arrow')).toHaveCount(0);
    await expect(photo.locator('ion-back-button')).toBeVisible();
    // the long description scrolls inside the block's 200 px
    const info = photo.locator('section.info');
    const box = await info.boundingBox();
    expect(box!.height).toBeLessThanOrEqual(200);
    // Proves that the text really overflows its box; a short description would meet the height
    // limit without any scrolling.
    expect(await info.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shot(page, 'flickr-photo');
    await expectAccessible(page, 'flickr photo');

    // The image works as a toggle: one tap puts `faded` on both text and header, the next takes it
    // off the text.
    await photo.locator('kelvra-zoom-view img').click();
    await expect(info).toHaveClass(/faded/);
    await expect(photo.locator('ion-header')).toHaveClass(/faded/);
    await photo.locator('kelvra-zoom-view img').click();
    await expect(info).not.toHaveClass(/faded/);
    await photo.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/flickr\/4302$/);
  });

  test('a photo opened by a link shows the way home', async ({ page }) => {
    await openApp(page, { path: '/flickr/4302/fl001' });
    const photo = shown(page, 'app-flickr-photo');
    await expect(photo.getByRole('heading', { name: 'Cachoeira dos Henriques' })).toBeVisible();
    await photo.getByRole('button', { name: 'Voltar ao início' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
