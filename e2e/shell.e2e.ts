import { devices } from '@playwright/test';
import {
  STAND_IN,
  expect,
  expectNewsFeed,
  openApp,
  openSideMenu,
  settled,
  test,
  type Page,
  expectAccessible,
} from './support';

/**
 * Lists only the fields read here; the answer is cast to it without a check. Note that visible is
 * text, so 'true' is compared as a string, and that the colour switch is unknown because it can
 * arrive in several forms.
 */
interface AppDefinition {
  info: { name: string };
  colors: { primary_color: string; header_color: string; advanced_colors_color: unknown };
  logo?: string;
  pages: { name: string; visible: string }[];
}

/** The demo app's definition as the stand-in serves it (its addresses at the stand-in's port). */
async function demoApp(page: Page): Promise<AppDefinition> {
  const answer = await page.request.get(`${STAND_IN}/applications/123.json?kelvra_version=3`);
  expect(answer.ok(), 'the stand-in serves the demo app definition').toBe(true);
  return (await answer.json()) as AppDefinition;
}

/** The header bar's colour: the header colour in the separate-colours mode, else the primary. */
function headerColour(fixture: AppDefinition): string {
  // Any of these five values turns the separate colours on. The comparison is strict, so 'false',
  // 0 or a missing value leaves them off.
  const separate = [true, 'true', 1, '1', 'on'].includes(
    fixture.colors.advanced_colors_color as never,
  );
  // An empty header colour also falls through to the primary one, even in the separate mode.
  const hex = (separate && fixture.colors.header_color) || fixture.colors.primary_color;
  // Takes two hex digits at a time after the #: '#1a2b3c' gives 1a, 2b and 3c, so 26, 43 and 60,
  // and the result is rgb(26, 43, 60), the form in which browsers report computed colours. It
  // needs all six digits; '#abc' would end in NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const menuEntries = (page: Page) => page.locator('ion-menu ion-list ion-item');

test.describe('the demo app on a phone', () => {
  test('shows the header in the app colour with its logo, and the side menu entries in order', async ({
    page,
  }) => {
    const demo = await demoApp(page);
    await openApp(page);
    const header = page.locator('kelvra-header .home-toolbar');
    await expect(header).toBeVisible();
    // An app with a logo shows it under the app's name as alternative text; without one the name
    // itself is the title.
    if (demo.logo) {
      await expect(header.locator('img.logo')).toHaveAttribute('src', demo.logo);
      await expect(header.locator('img.logo')).toHaveAttribute('alt', demo.info.name);
    } else {
      await expect(header.locator('ion-title')).toHaveText(demo.info.name);
    }
    // Ionic paints the toolbar's colour on an element inside its shadow root, so the background of
    // the toolbar element itself would not tell.
    const background = await header.evaluate(
      (el) =>
        getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    );
    expect(background).toBe(headerColour(demo));
    await settled(page);
    await expectAccessible(page, 'shell-home');
    await page.screenshot({ path: test.info().outputPath('shell-home.png') });

    await openSideMenu(page);
    // The menu is expected to leave out pages that are not visible and those whose name is blank,
    // while keeping the order of the definition.
    const listed = demo.pages
      .filter((p) => p.visible === 'true' && p.name.trim() !== '')
      .map((p) => p.name);
    await expect(menuEntries(page)).toHaveText([
      'Início',
      ...listed,
      'Termos de uso',
      'Política de privacidade',
      demo.info.name,
    ]);
    await expect(page.locator('ion-menu .login-button')).toHaveText('Entrar');
    await expect(page.locator('ion-menu .notifications-entry')).toHaveCount(0);
    // the app's name closes the list, practically invisible
    expect(
      await menuEntries(page)
        .last()
        .evaluate((el) => getComputedStyle(el).opacity),
    ).toBe('0.01');
    await expectAccessible(page, 'shell-menu');
    await page.screenshot({ path: test.info().outputPath('shell-menu.png') });
  });

  test('a menu entry opens its page and closes the menu', async ({ page }) => {
    await openApp(page);
    await openSideMenu(page);
    await menuEntries(page).filter({ hasText: 'Notícias da Serra' }).click();
    await expect(page).toHaveURL(/\/rss\/2011$/);
    // The menu has to close by itself, otherwise it would lie over the page it just opened.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expectNewsFeed(page);
  });

  test('"Entrar" opens the sign-in page', async ({ page }) => {
    await openApp(page);
    await openSideMenu(page);
    await page.locator('ion-menu .login-button').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: 'Bem-vindo ao Empório' })).toBeVisible();
    await expect(page.locator('kelvra-login ion-button.main-button')).toHaveText('Avançar');
  });
});

test.describe('an app whose home is a delivery store', () => {
  test('shows the four tabs and no menu button', async ({ page }) => {
    await openApp(page, { appId: 126 });
    const tabs = page.locator('app-tabs ion-tab-button');
    await expect(tabs).toHaveText(['Início', 'Buscar', 'Pedidos', 'Perfil']);
    await expect(tabs.first()).toHaveClass(/home-tab/);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await expect(page.locator('ion-menu-button:visible')).toHaveCount(0);
    // Opening the app leads straight to its store, so the address is that of store 2601 and not
    // /home.
    await expect(page).toHaveURL(/\/kelvra-delivery\/2601$/);
    await expect(page.locator('kelvra-delivery-header .name')).toHaveText('Empório Delivery');
    // the home store has no way back
    await expect(page.locator('kelvra-delivery-header ion-back-button')).toHaveCount(0);
    await expect(page.locator('ion-tab-button.home-tab')).toHaveClass(/tab-selected/);
    await settled(page);
    await expectAccessible(page, 'shell-tabs');
    await page.screenshot({ path: test.info().outputPath('shell-tabs.png') });
  });
});

test.describe('a browser set to en-US', () => {
  // This sets the language the browser reports, from which the app picks its texts.
  test.use({ locale: 'en-US' });

  test('reads the menu in English', async ({ page }) => {
    await openApp(page);
    await openSideMenu(page);
    await expect(menuEntries(page).first()).toHaveText('Home');
    await expect(menuEntries(page).filter({ hasText: 'Terms of use' })).toHaveCount(1);
    await expect(page.locator('ion-menu .login-button')).toHaveText('Log in');
  });
});

test.describe('at desktop width', () => {
  const { userAgent } = devices['Desktop Chrome'];
  // Width alone is not enough: the user agent, touch and mobile flags are reset as well, so that
  // no phone traits remain from the surrounding settings.
  test.use({
    userAgent,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('keeps the menu beside the page', async ({ page }) => {
    await openApp(page);
    // The menu is checked without opening it first, because the split pane keeps it in view.
    await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
    await expect(menuEntries(page).first()).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/is-mobileweb/);
    // The scrollbar styles are added to the shadow root by script, so the check is polled. As long
    // as ion-content or its shadow root is missing, the optional chaining yields undefined, which
    // counts as false, and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            !!document
              .querySelector('ion-content')
              ?.shadowRoot?.querySelector('#custom-scrollbar, style'),
        ),
      )
      .toBe(true);
    await settled(page);
    await expectAccessible(page, 'shell-desktop');
    await page.screenshot({ path: test.info().outputPath('shell-desktop.png') });
  });
});
