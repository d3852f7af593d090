// The owner's lists: each display, sorting, paging, searching and an item's page.
import { shot, shown } from './signed-in';
import {
  STAND_IN,
  expect,
  openApp,
  opened,
  recordWindowOpen,
  test,
  type LoggedRequest,
} from './support';

const listPage = (page: import('./support').Page) => shown(page, 'app-list');

test('scratch: each list shows', async ({ page }) => {
  for (const id of [2004, 2005, 2006, 4400]) {
    await openApp(page, { path: `/list/${id}` });
    await expect(listPage(page).locator('app-wrapper-lists > *').first()).toBeVisible();
    await shot(page, `list-${id}`);
  }
  await openApp(page, { path: '/list/4400/44001' });
  await expect(shown(page, 'app-list-detail').locator('h1')).toBeVisible();
  await shot(page, 'detail');
});
