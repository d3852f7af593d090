/*
 * Opens pages of the tab layout straight by their address and checks which header each one gets.
 * The settings and about pages go through the signed-in helper with the app id filled in, while
 * the section page is opened without a sign-in step. Every test first narrows to the page element
 * that is shown and then to its header, and ends with an accessibility check and a screenshot.
 */
import { openSignedIn as openSignedInto, shot, shown } from './signed-in';
import { expect, openApp, test, type Page, expectAccessible } from './support';

/** The delivery app: its store is the home page and the tab bar stands in for the side menu. */
const DELIVERY_APP = 126;

/** Ana signed in, as a stored sign-in leaves her, on `path` of the delivery app. */
const openSignedIn = (page: Page, path: string) =>
  openSignedInto(page, path, { appId: DELIVERY_APP });

test.describe('pages opened by their address in the tab layout', () => {
  test('the settings page shows its titled header, without back button, above the tabs', async ({
    page,
  }) => {
    await openSignedIn(page, '/settings');
    const settings = shown(page, 'app-settings');
    const header = settings.locator('kelvra-header');
    // The class marks the titled toolbar, not a button in it: this toolbar must be visible even
    // though the count of back buttons below is zero.
    await expect(header.locator('ion-toolbar.back-toolbar')).toBeVisible();
    await expect(header.locator('ion-title')).toHaveText('Configurações de perfil');
    // the tabs are the way around: the settings page is a root
    await expect(header.locator('ion-back-button')).toHaveCount(0);
    await expect(header.locator('ion-toolbar.home-toolbar')).toHaveCount(0);
    await expect(settings.getByText('Editar perfil', { exact: true })).toBeVisible();
    await expect(page.locator('ion-tab-button.settings-tab')).toHaveClass(/tab-selected/);
    await expectAccessible(page, 'tab-settings');
    await shot(page, 'tab-settings.png');
  });

  test('a section page shows its name and a back button', async ({ page }) => {
    await openApp(page, { path: '/blank/2002', appId: DELIVERY_APP });
    const blank = shown(page, 'blank-page-tessel');
    const header = blank.locator('kelvra-header');
    await expect(header.locator('ion-title')).toHaveText('Nossa História');
    // Opened by its address, the page has no earlier one to return to, and the button has to show
    // all the same.
    await expect(header.locator('ion-back-button')).toBeVisible();
    await expect(header.locator('ion-toolbar.home-toolbar')).toHaveCount(0);
    // The name stands in the header's title too, so the search is held to the content: the title
    // alone must not satisfy it.
    await expect(
      blank.locator('kelvra-content-encapsulator').getByRole('heading', { name: 'Nossa História' }),
    ).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expectAccessible(page, 'tab-section');
    await shot(page, 'tab-section.png');
  });

  test('the about page shows its title and a back button', async ({ page }) => {
    await openSignedIn(page, '/settings/about');
    const header = shown(page, 'app-about').locator('kelvra-header');
    await expect(header.locator('ion-title')).toHaveText('Sobre o App');
    await expect(header.locator('ion-back-button')).toBeVisible();
    await expectAccessible(page, 'tab-about');
    await shot(page, 'tab-about.png');
  });
});
