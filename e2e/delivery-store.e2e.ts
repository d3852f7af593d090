import type { Locator, Page } from '@playwright/test';
import { shot, signInOnLogin, signedIn } from './signed-in';
import { STAND_IN, expect, openApp, test, type StandIn, expectAccessible } from './support';

/**
 * Anchored at both ends, with an optional trailing slash, so that calls below this path, such as
 * /shop/app/stores/taxes, do not count as loads of the store.
 */
const STORE = /^\/shop\/app\/stores\/?$/;

const storePage = (page: Page): Locator => page.locator('kelvra-delivery');
const header = (page: Page): Locator => storePage(page).locator('kelvra-delivery-header');
const methodBox = (page: Page): Locator => header(page).locator('kelvra-store-data-box.method-box');
const categoryBar = (page: Page): Locator => storePage(page).locator('.category-bar');
const blocks = (page: Page): Locator => storePage(page).locator('kelvra-categorized-product-list');

/** Ana's stored sign-in, as the app keeps it after she signed in. */
async function anaSignedIn(page: Page): Promise<Record<string, string>> {
  return { ...(await signedIn(page)), showed_address_modal_123: 'true' };
}

/**
 * Returns once the header is visible, so callers can assert at once. Without localStorage the
 * store is opened with no stored sign-in.
 */
async function openStore(page: Page, id = 2001, localStorage?: Record<string, string>) {
  await openApp(page, { path: `/kelvra-delivery/${id}`, localStorage });
  await expect(header(page)).toBeVisible();
}

type Scroller = { scrollToPoint(x: number, y: number, ms: number): Promise<void> };
/**
 * Calls Ionic's own scroll method on the ion-content element, inside the page. A duration of 0
 * jumps without animation, and evaluate waits for the promise the method returns.
 */
const scrollTo = (content: Locator, y: number) =>
  content.evaluate((el, top) => (el as unknown as Scroller).scrollToPoint(0, top, 0), y);

const storeLoads = async (standIn: StandIn) =>
  (await standIn.log({ method: 'GET', path: STORE })).length;

test.describe('the delivery store', () => {
  test('opens from its home tile with its name, fee boxes and the categories that hold products', async ({
    page,
  }) => {
    await openApp(page, { path: '/home' });
    await page.locator('app-home .tile').filter({ hasText: 'Delivery Serra Azul' }).click();
    await expect(page).toHaveURL(/\/kelvra-delivery\/2001$/);

    await expect(header(page).locator('.name')).toHaveText('Delivery Serra Azul');
    await expect(header(page).locator('.status')).toHaveText('Loja aberta');
    await expect(header(page).locator('.closed-overlay')).toHaveCount(0);
    await expect(methodBox(page)).toContainText('Entrega');
    await expect(methodBox(page)).toContainText('Cadastrar endereço');
    // The pattern uses \s because it also matches a no-break space between the currency sign and
    // the amount, which a typed space would not.
    await expect(header(page).locator('.minimum-box')).toContainText(/R\$\s30,00\s*mínimo/);
    await expect(header(page).locator('.time-box')).toHaveCount(0);

    // An array makes toHaveText check count and order too, so an extra category without products
    // would fail here.
    await expect(blocks(page).locator('.category-name')).toHaveText([
      'QUEIJOS',
      'DOCES',
      'CAFÉS',
      'PÃES E QUITANDAS',
    ]);
    const canastra = blocks(page).locator('kelvra-product-list-item').first();
    await expect(canastra.locator('.title')).toHaveText('Queijo Canastra meia cura (1 kg)');
    await expect(canastra.locator('.description')).toHaveText(
      'Queijo de leite cru, maturado por 22 dias na Serra da Canastra.',
    );
    await expect(canastra.locator('.price')).toHaveText(/R\$\s89,00/);
    await expect(canastra.locator('img.photo')).toHaveAttribute('src', /queijo-canastra\.svg$/);
    const frescal = blocks(page).locator('kelvra-product-list-item').nth(1);
    await expect(frescal.locator('.struck')).toHaveText(/R\$\s22,90/);
    await expect(frescal.locator('.promo')).toHaveText(/R\$\s19,90/);
    // The index runs across all blocks together, not within one category.
    await expect(blocks(page).locator('kelvra-product-list-item').nth(2)).toContainText('Esgotado');
    await expectAccessible(page, 'store');
    await shot(page, 'store');
  });

  test('past the header the category bar follows, and a category tap brings its block to the top', async ({
    page,
  }) => {
    await openStore(page);
    // All four blocks must be there before scrolling, or the content could still be too short to
    // reach 520.
    await expect(blocks(page)).toHaveCount(4);
    await expect(categoryBar(page)).toHaveCount(0);

    const content = storePage(page).locator('ion-content');
    await scrollTo(content, 520);
    await expect(categoryBar(page)).toBeVisible();
    await expect(categoryBar(page).locator('ion-title')).toHaveText('Delivery Serra Azul');
    const buttons = categoryBar(page).locator('ion-segment-button');
    await expect(buttons).toHaveText(['Queijos', 'Doces', 'Cafés', 'Pães e quitandas']);

    await buttons.nth(1).click();
    await expect(buttons.nth(1)).toHaveClass(/segment-button-checked/);
    const barBottom = async () =>
      (await categoryBar(page).boundingBox())!.y + (await categoryBar(page).boundingBox())!.height;
    // Measures the gap between the second block's top and the bar's bottom edge. With the bar at y
    // 64 and 56 high, a block at 122 gives 122 - 120 = 2 and passes. The poll waits while the
    // block is still further down; the check after it rejects a block that ended up more than 2
    // pixels under the bar.
    await expect
      .poll(async () =>
        Math.round((await blocks(page).nth(1).boundingBox())!.y - (await barBottom())),
      )
      .toBeLessThanOrEqual(2);
    expect(
      Math.round((await blocks(page).nth(1).boundingBox())!.y - (await barBottom())),
    ).toBeGreaterThanOrEqual(-2);
    // a window: the scroll must not check another category within it
    await page.waitForTimeout(400);
    await expect(buttons.nth(1)).toHaveClass(/segment-button-checked/);
    await expectAccessible(page, 'store-category-bar');
    await shot(page, 'store-category-bar');

    await scrollTo(content, 0);
    await expect(categoryBar(page)).toHaveCount(0);
  });

  test('a closed store shows its overlay and status, and loads again when its next change comes', async ({
    page,
    standIn,
  }) => {
    await page.request.patch(`${STAND_IN}/shop/__stand-in/stores/3701`, {
      data: { timeToNextSchedule: 5 },
    });
    // The fake clock has to be installed before the page opens, so that the timer the store starts
    // on loading runs on it.
    await page.clock.install();
    await openStore(page, 3701);
    await expect(header(page).locator('.closed-overlay')).toContainText('Loja fechada');
    await expect(header(page).locator('.closed-overlay')).toContainText('Abre amanhã às 08:00');
    await expect(header(page).locator('.status')).toHaveText('Loja fechada');
    await expect(header(page).locator('.name')).toHaveText('Café da Praça');
    await expectAccessible(page, 'store-closed');
    await shot(page, 'store-closed');
    await expect.poll(() => storeLoads(standIn)).toBe(1);

    await page.clock.runFor(4 * 60_000);
    expect(await storeLoads(standIn)).toBe(1);
    await page.request.patch(`${STAND_IN}/shop/__stand-in/stores/3701`, {
      data: { isOpen: true, timeToNextSchedule: 0, nextScheduleEventText: 'Fecha hoje às 18:00' },
    });
    // 240,000 + 61,000 ms is 301,000 ms, one second past the five minutes.
    await page.clock.runFor(60_000 + 1_000);
    await expect.poll(() => storeLoads(standIn)).toBe(2);
    await expect(header(page).locator('.status')).toHaveText('Loja aberta');
    await expect(header(page).locator('.closed-overlay')).toHaveCount(0);
  });

  test('an address the store does not reach asks for another, and take-away is free', async ({
    page,
    standIn,
  }) => {
    await standIn.script({
      method: 'POST',
      path: '/shop/app/stores/taxes',
      status: 422,
      body: { error: 'Não entregamos neste endereço' },
      times: 0,
    });
    await openStore(page, 2001, await anaSignedIn(page));
    await expect(methodBox(page)).toContainText('Alterar endereço');
    const warning = header(page).locator('.no-delivery');
    // The header shows its own wording here, not the error text from the scripted 422 answer.
    await expect(warning).toHaveText('Não entregamos no seu endereço');
    await expectAccessible(page, 'store-no-delivery');
    await shot(page, 'store-no-delivery');

    await warning.click();
    const sheet = page.locator('ion-action-sheet');
    // Exactly these two choices, in this order; a further button in the sheet would fail the
    // check.
    await expect(sheet.locator('button')).toHaveText(['Entrega', 'Retirada']);
    await sheet.getByRole('button', { name: 'Retirada' }).click();
    await expect(methodBox(page)).toContainText('Retirada');
    await expect(methodBox(page)).toContainText('Grátis');
    await expect(warning).toHaveCount(0);
  });

  // Naming the standIn fixture makes Playwright set it up for this test, although the body never
  // uses it.
  test('signed in with a served address, the fee and delivery time show', async ({
    page,
    standIn: _fresh,
  }) => {
    await openStore(page, 2001, await anaSignedIn(page));
    await expect(methodBox(page)).toContainText(/R\$\s5,00/);
    await expect(header(page).locator('.time-box')).toContainText('30 - 40');
    await expect(header(page).locator('.time-box')).toContainText('minutos');
  });

  test('signed out, the delivery box opens the login, and signing in loads the store once more', async ({
    page,
    standIn,
  }) => {
    await openStore(page);
    // Waits for the first load to be logged before signing in, so that the later count of 2 means
    // one further load.
    await expect.poll(() => storeLoads(standIn)).toBe(1);
    await methodBox(page).click();
    const login = page.locator('ion-modal kelvra-login');
    await expect(login).toBeVisible();
    await signInOnLogin(login, 'ana@serraazul.com.br', 'serra123');
    await expect(page.locator('ion-modal kelvra-login')).toHaveCount(0);
    await expect(methodBox(page)).toContainText(/R\$\s5,00/);
    // signing in reloads the store once
    await expect.poll(() => storeLoads(standIn)).toBe(2);
    await expect(page).toHaveURL(/\/kelvra-delivery\/2001$/);
  });
});

test('the coupon row of a signed-in customer opens the store’s coupons page', async ({ page }) => {
  await openStore(page, 2001, await anaSignedIn(page));
  const row = header(page).locator('kelvra-coupon-button .coupon-row');
  await expect(row).toHaveText(/Você tem \d+ cupo(m|ns)/);
  await row.click();
  await expect(page).toHaveURL(/\/kelvra-delivery\/2001\/coupon$/);
  const coupons = page.locator('app-promotions');
  await expect(coupons.locator('kelvra-coupon-list article').first()).toBeVisible();
  // Ionic keeps the page left behind in the DOM and marks it hidden. Waiting for that class lets
  // the page change finish before the accessibility check and the screenshot; the element is
  // hidden, hence toBeAttached and not toBeVisible.
  await expect(page.locator('kelvra-delivery.ion-page-hidden')).toBeAttached();
  await expectAccessible(page, 'store-coupons');
  await shot(page, 'store-coupons');
});
