/*
 * Double-taps and taps a picture on a journey page that counts single taps. A double tap must zoom
 * in or back out without adding to the count, and a single tap must add one.
 */
import { expect, openApp, test } from './support';
import { shot } from './signed-in';

test.describe('the zoom view', () => {
  test('zooms on a double tap without counting it as taps, and reports a single tap', async ({
    page,
  }) => {
    await openApp(page, { path: '/__journeys/zoom' });
    const view = page.locator('kelvra-zoom-view').first();
    const picture = view.getByRole('img', { name: 'Queijo artesanal' });
    await expect(picture).toBeVisible();
    // the photo pages turn the zoom button off; the default view has one
    await expect(view.getByRole('button')).toHaveCount(0);
    await expect(
      page.locator('kelvra-zoom-view.with-control').getByRole('button', { name: 'Ampliar a foto' }),
    ).toBeVisible();

    await picture.dblclick();
    await expect(view.locator('swiper-slide')).toHaveClass(/swiper-slide-zoomed/);
    // The picture may still be growing, so its style is polled until the matrix starts with 3, 0,
    // 0, 3: three times its size both ways.
    await expect
      .poll(() => picture.evaluate((img) => getComputedStyle(img).transform))
      .toMatch(/^matrix\(3, 0, 0, 3,/);
    await shot(page, 'zoomed');
    await page.waitForTimeout(500); // the single-tap wait has passed
    await expect(page.getByRole('status')).toHaveText('0 toques');

    await picture.dblclick();
    await expect(view.locator('swiper-slide')).not.toHaveClass(/swiper-slide-zoomed/);
    // The count goes from 0 to 1 here, which also shows that the double tap that zoomed out added
    // nothing.
    await picture.click();
    await expect(page.getByRole('status')).toHaveText('1 toques');
  });
});
