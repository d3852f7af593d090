import { openSignedIn, shot, shown } from './signed-in';
import { expect, openApp, test } from './support';

test('scratch', async ({ page }) => {
  await openApp(page, { path: '/ratings?id=4400&itemId=44001&itemTitle=Restaurante%20Fog%C3%A3o%20a%20Lenha' });
  await expect(shown(page, 'app-ratings').locator('app-rating-item').first()).toBeVisible();
  await shot(page, 'ratings');
  await openSignedIn(page, '/ratings?id=4400&itemId=44002&itemTitle=Pousada');
  await expect(shown(page, 'app-ratings').locator('app-rating-item').first()).toBeVisible();
  await shot(page, 'ratings-mine');
  await shown(page, 'app-ratings').locator('button.mine').click();
  await page.locator('ion-action-sheet button', { hasText: 'Editar' }).click();
  await expect(shown(page, 'app-create-and-edit').locator('textarea')).toHaveValue(/Chalé/);
  await shot(page, 'form');
});
