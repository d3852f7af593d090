/*
 * Opens the picture viewer from a gallery page and follows it through a full visit: it fills the
 * screen on the tapped picture, zooms, and is removed on closing. A second visit with a single
 * picture checks that the pager is left out.
 */
import { expect, openApp, settled, test, expectAccessible } from './support';
import { shot } from './signed-in';

test.describe('the picture viewer', () => {
  test('opens full screen at the tapped picture, zooms on double tap and closes', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the app opens, so that errors logged during start-up are caught too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openApp(page, { path: '/__journeys/gallery' });
    await page.getByRole('button', { name: 'Queijo artesanal' }).click();

    const viewer = page.locator('app-image-detail');
    await expect(viewer).toBeVisible();
    // full screen once the modal has slid in
    await expect
      .poll(async () => {
        // boundingBox is null while nothing is rendered; the poll then simply tries again.
        // Rounding absorbs fractions of a pixel left by the slide-in.
        const box = await viewer.boundingBox();
        return box && [box.x, box.y, box.width, box.height].map(Math.round);
      })
      .toEqual([0, 0, 390, 844]);
    const active = viewer.locator('swiper-slide.swiper-slide-active');
    await expect(active.locator('img')).toHaveAttribute('src', /\/queijo\.jpg$/);
    await expect(active.locator('img')).toBeInViewport();
    await expect(viewer.locator('.swiper-pagination-bullet')).toHaveCount(3);
    // the viewer's fields leave the modal's own reference alone
    expect(errors.filter((text) => text.includes('reserved property'))).toEqual([]);
    await expectAccessible(page, 'viewer');
    await shot(page, 'viewer');

    await active.locator('img').dblclick();
    await expect(active).toHaveClass(/swiper-slide-zoomed/);
    // A computed transform reads matrix(a, b, c, d, x, y), so this waits for a scale of 3 both
    // ways and leaves the shift open, since that depends on the layout.
    await expect
      .poll(() => active.locator('img').evaluate((img) => getComputedStyle(img).transform))
      .toMatch(/^matrix\(3, 0, 0, 3,/);
    await expectAccessible(page, 'viewer-zoomed');
    await shot(page, 'viewer-zoomed');

    await viewer.locator('ion-button.close').click();
    // Count 0 means the element has left the DOM, not merely been hidden.
    await expect(viewer).toHaveCount(0);
    await settled(page);
    await expect(page.getByRole('button', { name: 'Mel de florada' })).toBeVisible();
  });

  test('opened with one picture shows it alone, without a pager', async ({ page }) => {
    await openApp(page, { path: '/__journeys/gallery' });
    await page.getByRole('button', { name: 'Ver a foto do mel' }).click();
    const viewer = page.locator('app-image-detail');
    await expect(viewer.locator('swiper-slide')).toHaveCount(1);
    await expect(viewer.locator('swiper-slide img')).toHaveAttribute('src', /\/mel\.jpg$/);
    await expect(viewer.locator('swiper-slide img')).toBeInViewport();
    await expect(viewer.locator('.swiper-pagination-bullet')).toHaveCount(0);
  });
});
