/*
 * Checks that the app can be installed and how it offers this, in a bar over the page and in a box
 * in the side menu. The browser makes no real offer here, so the tests dispatch a made-up
 * beforeinstallprompt event and count on window how often its dialog was opened. Each offer is
 * good for one dialog: accepting it removes both elements, while dismissing it leaves them waiting
 * for the next event. The tests wait for the home page before sending an offer, as an event sent
 * before the app listens would be lost.
 */
import {
  expect,
  expectDemoHome,
  openApp,
  openSideMenu,
  settled,
  test,
  type Page,
  expectAccessible,
} from './support';

/**
 * Sends the browser's install offer as Chromium would; the offer's dialog answers `outcome` and
 * counts how often it was opened, in window.__installDialogs.
 */
async function offerInstall(page: Page, outcome: 'accepted' | 'dismissed'): Promise<void> {
  await page.evaluate((choice) => {
    const w = window as unknown as { __installDialogs?: number };
    // Keeps the count across several offers in one page load, so a second offer continues from 1
    // to 2 instead of starting again.
    w.__installDialogs ??= 0;
    // A real Event is given the two members the app uses. It is cancelable so that preventDefault
    // takes effect, and userChoice is already resolved, so the outcome is there whenever the app
    // awaits it.
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => {
        w.__installDialogs! += 1;
        return Promise.resolve();
      },
      userChoice: Promise.resolve({ outcome: choice, platform: 'web' }),
    });
    window.dispatchEvent(offer);
  }, outcome);
}

/**
 * Gives 0 when no offer has been made yet and the counter does not exist.
 */
const installDialogs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __installDialogs?: number }).__installDialogs ?? 0);

const bar = (page: Page) => page.locator('kelvra-pwa-install-banner .bar');
const menuBox = (page: Page) => page.locator('kelvra-pwa-install .box');

test.describe('installing the web app', () => {
  test('the build is installable: its manifest carries the app name, colours and icons', async ({
    page,
  }) => {
    await openApp(page);
    await expectDemoHome(page);
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    // Other manifest fields may be present; just these are compared.
    expect(manifest).toMatchObject({
      name: 'Empório Serra Azul',
      short_name: 'Serra Azul',
      display: 'standalone',
      theme_color: '#1f5f8b',
    });
    // Icon paths are taken as relative to the root, so "icons/a.png" is fetched as "/icons/a.png".
    // The second argument of expect names the icon that failed.
    for (const icon of manifest.icons as { src: string }[]) {
      expect((await page.request.get(`/${icon.src}`)).ok(), icon.src).toBe(true);
    }
    // what Chromium itself says stands in the way of offering installation: nothing
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // journeys run in a private window, where Chromium never offers installation
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });

  test('an offer shows the install bar and the menu box; Install opens the dialog and, once accepted, both go', async ({
    page,
  }) => {
    await openApp(page);
    await expectDemoHome(page);
    // Shows that neither element is there without an offer, so their appearance below is due to
    // the event.
    await expect(bar(page)).toHaveCount(0);
    await expect(menuBox(page)).toHaveCount(0);

    await offerInstall(page, 'accepted');
    await expect(bar(page)).toBeVisible();
    await expect(bar(page).locator('strong')).toHaveText('Empório Serra Azul');
    await expect(bar(page)).toContainText(
      'Instale nosso aplicativo e obtenha uma experiência incrível',
    );
    await settled(page);
    await expectAccessible(page, 'install-bar');
    await page.screenshot({ path: test.info().outputPath('install-bar.png') });

    // the bar lies over the header, so the menu comes in with a swipe from the edge
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open(),
    );
    // the menu says it is open only once its animation has ended
    await expect
      .poll(() =>
        page
          .locator('ion-menu')
          .evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
      )
      .toBe(true);
    await expect(menuBox(page)).toBeVisible();
    await expect(menuBox(page).getByRole('button', { name: 'Agora não' })).toBeVisible();
    // the last menu entry still scrolls clear of the box
    const last = page.locator('ion-menu ion-list ion-item').last();
    await last.scrollIntoViewIfNeeded();
    const [entry, box] = await Promise.all([last.boundingBox(), menuBox(page).boundingBox()]);
    // One pixel of tolerance for fractional layout: an entry ending at 600.4 above a box starting
    // at 600 passes, one ending at 602 does not.
    expect(entry!.y + entry!.height).toBeLessThanOrEqual(box!.y + 1);
    await expectAccessible(page, 'install-menu-box');
    await page.screenshot({ path: test.info().outputPath('install-menu-box.png') });

    await menuBox(page).getByRole('button', { name: 'Instalar' }).click();
    // Read once, without polling, so the dialog has to open directly on the tap.
    expect(await installDialogs(page)).toBe(1);
    await expect(page.getByText('Preparando o app...')).toBeVisible();
    // Acceptance must take both elements out of the document; hiding them would not satisfy a
    // count of zero.
    await expect(menuBox(page)).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
  });

  test('after a dismissal both stay, and Install waits for a new offer', async ({ page }) => {
    await openApp(page);
    await expectDemoHome(page);
    // The offer will answer "dismissed", but nothing is answered to the app until it looks at
    // userChoice after a tap.
    await offerInstall(page, 'dismissed');
    await bar(page).getByRole('button', { name: 'Instalar' }).click();
    await expect.poll(() => installDialogs(page)).toBe(1);
    // windows: the spent offer must not prompt again on a second tap within them
    await page.waitForTimeout(100);
    await bar(page).getByRole('button', { name: 'Instalar' }).click();
    await page.waitForTimeout(100);
    // Still 1, from the first tap. The pause before the second tap lets the dismissal be handled,
    // the one after it gives a wrong second dialog time to be counted.
    expect(await installDialogs(page)).toBe(1);
    await expect(bar(page)).toBeVisible();

    // A new event brings its own prompt, so the same button works again and the running total
    // reaches 2.
    await offerInstall(page, 'dismissed');
    await bar(page).getByRole('button', { name: 'Instalar' }).click();
    await expect.poll(() => installDialogs(page)).toBe(2);
  });

  test('closing the bar leaves the menu box, and "Agora não" leaves the bar', async ({ page }) => {
    await openApp(page);
    await expectDemoHome(page);
    await offerInstall(page, 'dismissed');
    // Closes the bar without using up the offer, so the menu box must still be there when the menu
    // opens.
    await bar(page).locator('ion-button.close').click();
    await expect(bar(page)).toBeHidden();
    await openSideMenu(page);
    await expect(menuBox(page)).toBeVisible();
    await menuBox(page).getByRole('button', { name: 'Agora não' }).click();
    await expect(menuBox(page)).toBeHidden();
  });

  test('on a wide screen the bar is not shown while the menu box is', async ({ page }) => {
    // Set before the app opens, so the first layout is already the wide one. Here the box is
    // visible without opening the side menu, unlike on the narrow screen.
    await page.setViewportSize({ width: 1200, height: 800 });
    await openApp(page);
    await expectDemoHome(page);
    await offerInstall(page, 'dismissed');
    await expect(menuBox(page)).toBeVisible();
    await expect(bar(page)).toBeHidden();
    await settled(page);
    await expectAccessible(page, 'install-wide');
    await page.screenshot({ path: test.info().outputPath('install-wide.png') });
  });
});
