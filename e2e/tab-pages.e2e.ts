import { STAND_IN, expect, openApp, settled, test, type Page } from './support';

/** The delivery app: its store is the home page and the tab bar stands in for the side menu. */
const DELIVERY_APP = 126;
const ANA = 501;

/** Ana signed in, as a stored sign-in leaves her, on `path` of the delivery app. */
async function openSignedIn(page: Page, path: string): Promise<void> {
  const issued = await (
    await page.request.post(`${STAND_IN}/vorta/__stand-in/tokens/${ANA}`)
  ).json();
  const slice = {
    user: issued.user,
    access_token: issued.access_token,
    refresh_token: issued.refresh_token,
    isRefreshing: false,
    restrictedPages: null,
    phoneNumber: null,
    email: null,
  };
  await openApp(page, {
    path,
    appId: DELIVERY_APP,
    localStorage: { [`auth_${DELIVERY_APP}`]: JSON.stringify(slice) },
  });
}

/** The page the user is looking at: Ionic keeps the pages left behind, hidden, in the document. */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

test.describe('pages opened by their address in the tab layout', () => {
  test('the settings page shows its titled header, without back button, above the tabs', async ({
    page,
  }) => {
    await openSignedIn(page, '/settings');
    const settings = shown(page, 'app-settings');
    const header = settings.locator('kelvra-header');
    await expect(header.locator('ion-toolbar.back-toolbar')).toBeVisible();
    await expect(header.locator('ion-title')).toHaveText('Configurações de perfil');
    // the tabs are the way around: the settings page is a root
    await expect(header.locator('ion-back-button')).toHaveCount(0);
    await expect(header.locator('ion-toolbar.home-toolbar')).toHaveCount(0);
    await expect(settings.getByText('Editar perfil', { exact: true })).toBeVisible();
    await expect(page.locator('ion-tab-button.settings-tab')).toHaveClass(/tab-selected/);
    await shot(page, 'tab-settings.png');
  });

  test('a section page shows its name and a back button', async ({ page }) => {
    await openApp(page, { path: '/blank/2002', appId: DELIVERY_APP });
    const blank = shown(page, 'blank-page-tessel');
    const header = blank.locator('kelvra-header');
    await expect(header.locator('ion-title')).toHaveText('Nossa História');
    await expect(header.locator('ion-back-button')).toBeVisible();
    await expect(header.locator('ion-toolbar.home-toolbar')).toHaveCount(0);
    await expect(
      blank.locator('kelvra-content-encapsulator').getByRole('heading', { name: 'Nossa História' }),
    ).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await shot(page, 'tab-section.png');
  });

  test('the about page shows its title and a back button', async ({ page }) => {
    await openSignedIn(page, '/settings/about');
    const header = shown(page, 'app-about').locator('kelvra-header');
    await expect(header.locator('ion-title')).toHaveText('Sobre o App');
    await expect(header.locator('ion-back-button')).toBeVisible();
    await shot(page, 'tab-about.png');
  });
});
