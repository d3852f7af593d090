import type { Locator, Page } from '@playwright/test';
import {
  STAND_IN,
  expect,
  expectNotFoundPage,
  openApp,
  settled,
  test,
  type StandIn,
  expectAccessible,
  allowConsoleErrors,
  expectConsoleErrors,
} from './support';
import { shot, signedIn } from './signed-in';

/**
 * The user id handed to signedIn, which yields the stored sign-in entries for the browser.
 */
const ANA = 501;
const SANDUICHE = 'Sanduíche de pernil da casa';
/**
 * Anchored at both ends, with one free segment for the cart's id, so other calls under a cart,
 * such as its amount or its coupons, are not counted as adds.
 */
const ADD_ITEM = /^\/shop\/app\/carts\/[^/]+\/items$/;
/**
 * Used both to read the app definition and to script its replacement, so the two must stay the
 * same path.
 */
const APP_DEF = '/applications/123.json';

/** Ana's stored sign-in, as the app keeps it after she signed in. */
async function anaSignedIn(page: Page): Promise<Record<string, string>> {
  // The address modal flag is set here and also in the signed-out branch of openSandwich, so the
  // two starts differ only in the sign-in.
  return { ...(await signedIn(page, ANA)), showed_address_modal_123: 'true' };
}

/**
 * Matches the item only inside a modal. A count of 0 therefore means the item was closed, while
 * the item opened at its own address is not found by this locator.
 */
const itemModal = (page: Page): Locator => page.locator('ion-modal app-kelvra-delivery-item');
/**
 * The id is matched as an attribute because a CSS selector such as #41 is invalid: an id selector
 * cannot begin with a digit.
 */
const group = (item: Locator, id: number): Locator => item.locator(`.group[id="${id}"]`);
const addButton = (item: Locator): Locator => item.locator('ion-footer ion-button.add');

/** The store, then the demo sandwich's row: its item page as a modal. */
async function openSandwich(page: Page, signedIn = true): Promise<Locator> {
  // The storage is handed over with the opening call, so the sign-in state is settled before the
  // test touches the page.
  await openApp(page, {
    path: '/kelvra-delivery/2001',
    localStorage: signedIn ? await anaSignedIn(page) : { showed_address_modal_123: 'true' },
  });
  const row = page.locator('kelvra-product-list-item').filter({ hasText: SANDUICHE });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const item = itemModal(page);
  // Waiting for the title means callers receive an item whose product has loaded, and can go
  // straight on to its groups.
  await expect(item.locator('.intro .title')).toHaveText(SANDUICHE);
  return item;
}

/**
 * For groups where one option is chosen. The label is matched as part of the row's text, so it
 * must single out one row in the group, or the click fails on several matches.
 */
async function radio(item: Locator, groupId: number, label: string): Promise<void> {
  await group(item, groupId)
    .locator('kelvra-complement-selection-radio')
    .filter({ hasText: label })
    .click();
}

/**
 * For groups where options have a quantity. It returns the row without clicking, as callers need
 * different buttons in it: "add" for the first unit, "increment" for further ones.
 */
function row(item: Locator, groupId: number, label: string): Locator {
  return group(item, groupId)
    .locator('kelvra-complement-quantity-selection')
    .filter({ hasText: label });
}

/** Bread, two sauces: the least a valid sandwich needs. */
async function chooseRequired(item: Locator): Promise<void> {
  // Group 41 takes exactly one option and group 43 takes 2 to 3, so one unit each of two sauces
  // just meets the minimum. All three cost nothing, so the total stays at 25,00 and tests can add
  // priced options on top.
  await radio(item, 41, 'Pão francês');
  await row(item, 43, 'Maionese de ervas').locator('ion-button.add').click();
  await row(item, 43, 'Mostarda com mel').locator('ion-button.add').click();
}

/**
 * ion-content scrolls an inner element, not itself, so its own scrollTop would tell nothing. The
 * inner element comes from an asynchronous Ionic method, hence the await inside the page.
 */
const scrollTop = (item: Locator) =>
  item
    .locator('ion-content')
    .evaluate(
      async (el) =>
        (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
          .scrollTop,
    );

/**
 * Reads the log as it stands at that moment, without waiting. Call it after something on screen
 * shows the add has ended, such as the closed modal.
 */
const addRequests = async (standIn: StandIn) => standIn.log({ method: 'POST', path: ADD_ITEM });

test.describe('the item page', () => {
  test('opens from its row with photos, groups and their rules; a required choice moves on to the next group', async ({
    page,
  }) => {
    const item = await openSandwich(page);
    await expect(item.locator('kelvra-product-photo-carousel swiper-slide')).toHaveCount(3);
    await expect(group(item, 41).locator('.rule')).toHaveText('Escolha somente 1 opção');
    await expect(group(item, 41).locator('.required-chip')).toHaveText('Obrigatório');
    await expect(group(item, 42).locator('.rule')).toHaveText('Escolha até 4 opções');
    // Group 42 is optional: its rule has an upper limit only, so it must carry no chip.
    await expect(group(item, 42).locator('.required-chip')).toHaveCount(0);
    await expect(group(item, 43).locator('.rule')).toHaveText('Escolha de 2 até 3 opções');
    // The \s also matches a non-breaking space, which currency formatting commonly puts after R$.
    await expect(row(item, 42, 'Queijo Canastra derretido')).toContainText(/\+R\$\s3,00/);
    // Nothing is chosen yet, so the button is disabled, but it already shows the base price of
    // 25,00.
    await expect(addButton(item)).toHaveAttribute('disabled', '');
    await expect(addButton(item)).toContainText(/Adicionar\s*R\$\s25,00/);
    await expectAccessible(page, 'item');
    await shot(page, 'item');

    await page.waitForTimeout(500); // the groups are measured once drawn
    // The starting point for the scroll check below: without it, a page that opened already
    // scrolled would pass as having moved on.
    expect(await scrollTop(item)).toBe(0);
    await radio(item, 41, 'Pão francês');
    await expect(group(item, 41).locator('.required-chip')).toHaveCount(0);
    // Polled because the scroll follows the tap and takes time, while scrollTop gives a single
    // reading.
    await expect.poll(() => scrollTop(item)).toBeGreaterThan(100);
    await expect(group(item, 42)).toBeInViewport();
    await expectAccessible(page, 'item-scrolled');
    await shot(page, 'item-scrolled');
  });

  test('quantity 2 with a 3,00 and two 1,50 options shows "Adicionar R$ 62,00", and adding closes the item and opens the cart with the line', async ({
    page,
    standIn,
  }) => {
    const item = await openSandwich(page);
    await chooseRequired(item);
    await row(item, 42, 'Queijo Canastra derretido').locator('ion-button.add').click();
    await row(item, 42, 'Cebola caramelizada').locator('ion-button.add').click();
    // The first tap on "add" made the quantity 1, and this one makes it 2, so the onions cost 2 ×
    // 1,50 = 3,00.
    await row(item, 42, 'Cebola caramelizada').locator('.increment').click();
    // This stepper, in the footer, counts whole sandwiches, not units of an option. One sandwich
    // is 25,00 + 3,00 + 3,00 = 31,00, and two are 62,00.
    await item.locator('ion-footer kelvra-input-quantity .increment').click();
    await expect(addButton(item)).not.toHaveAttribute('disabled', '');
    await expect(addButton(item)).toContainText(/Adicionar\s*R\$\s62,00/);
    await expectAccessible(page, 'item-chosen');
    await shot(page, 'item-chosen');

    await addButton(item).click();
    await expect(itemModal(page)).toHaveCount(0);
    const [request] = await addRequests(standIn);
    // The options follow the order of the groups, not of the taps: the cheese was tapped after the
    // sauces but comes before them. Each price is for one unit in cents, so the onions are sent as
    // quantity 2 at 150, not as 300. Option quantities are per sandwich, and the outer quantity of
    // 2 is not multiplied into them.
    expect(request.body).toEqual({
      productId: 405,
      observation: '',
      complements: [
        { complementItemId: 411, quantity: 1, price: 0 },
        { complementItemId: 421, quantity: 1, price: 300 },
        { complementItemId: 422, quantity: 2, price: 150 },
        { complementItemId: 431, quantity: 1, price: 0 },
        { complementItemId: 432, quantity: 1, price: 0 },
      ],
      quantity: 2,
    });
    expect(request.headers['store-id']).toBe('2001');
    // the cart opens over the store once the item has closed, with the line and its options
    const cart = page.locator('ion-modal app-cart');
    await expect(cart).toBeVisible();
    const line = cart
      .locator('kelvra-cart-item')
      .filter({ hasText: 'Sanduíche de pernil da casa' });
    await expect(line).toBeVisible();
    await expect(
      line.locator('.complement').filter({ hasText: 'Cebola caramelizada' }),
    ).toContainText('2');
    await expect(
      line.locator('.complement').filter({ hasText: 'Queijo Canastra derretido' }),
    ).toContainText('1');
    // The cart must lie over the store page, not replace it, so the page's element still has to
    // exist.
    await expect(page.locator('kelvra-delivery')).toBeAttached();
    await expectAccessible(page, 'item-added-cart');
    await shot(page, 'item-added-cart');
  });

  test("a refused line shows the shop's words and keeps every choice; a double tap adds one line", async ({
    page,
    standIn,
  }) => {
    // the line is refused on purpose, which the app logs
    expectConsoleErrors(page, /^Error in addToCart\(\): +Http failure response .*422/);
    const item = await openSandwich(page);
    await chooseRequired(item);
    // The path is a prefix because the cart's id is not known here, and the single use leaves the
    // second attempt below free to succeed.
    await standIn.script({
      method: 'POST',
      path: '/shop/app/carts/',
      prefix: true,
      status: 422,
      body: { error: 'Produto indisponível' },
      times: 1,
    });
    await addButton(item).click();
    await expect(page.locator('ion-toast')).toContainText('Produto indisponível');
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
    await expect(itemModal(page)).toBeVisible();
    // A sauce that has been chosen shows a quantity stepper, so two steppers mean both choices
    // outlived the refusal.
    await expect(group(item, 43).locator('kelvra-input-quantity')).toHaveCount(2);
    await expect(addButton(item)).toContainText(/R\$\s25,00/);
    await expectAccessible(page, 'item-refused');
    await shot(page, 'item-refused');

    // a slow answer: the second tap comes while the first add is running
    await standIn.script({
      method: 'POST',
      path: '/shop/app/carts/',
      prefix: true,
      delayMs: 800,
      times: 1,
    });
    // The scripted delay of 800 ms keeps the first add unanswered while the second click lands,
    // which is the moment when a duplicate could be sent.
    await addButton(item).dblclick();
    await expect(itemModal(page)).toHaveCount(0);
    // a window: the double tap must not send a third add within it
    await page.waitForTimeout(500);
    // One refused request plus one accepted makes 2. A third entry would mean that the double tap
    // sent its own.
    expect(await addRequests(standIn)).toHaveLength(2); // the refused one and one line
    const cart = await (await page.request.get(`${STAND_IN}/__control/state`)).json();
    const anaCart = cart.shop.carts.find((c: { storeId: number }) => c.storeId === 2001);
    // Checks the shop's side as well: the refused attempt left no line, and the double tap left
    // one.
    expect(anaCart.items).toHaveLength(1);
  });

  test('offline, "Adicionar" says the line was not added and keeps the item open', async ({
    page,
    context,
    standIn,
  }) => {
    // the app is offline on purpose; it logs the line that was not added, and the terms' check
    // when it runs while offline
    expectConsoleErrors(page, /^Error in addToCart\(\): .* 0 Unknown Error/);
    allowConsoleErrors(page, /^Error to load current term: .* 0 Unknown Error/);
    const item = await openSandwich(page);
    await chooseRequired(item);
    // The connection is cut only after the item has loaded and the choices are made, so the add is
    // what fails.
    await context.setOffline(true);
    await addButton(item).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    await expect(toast).toHaveAttribute('color', /^(danger|warning)$/);
    // The toast draws its message in its shadow root, so the text is read from there. Only an
    // empty message fails, as the wording is not fixed here.
    expect((await toast.evaluate((e) => e.shadowRoot?.textContent ?? '')).trim()).not.toBe('');
    await expect(itemModal(page)).toBeVisible();
    await expectAccessible(page, 'item-offline');
    await shot(page, 'item-offline');
    await context.setOffline(false);
    // No add was logged, so the toast told the truth: the shop received nothing from the offline
    // tap.
    expect(await addRequests(standIn)).toEqual([]);
  });

  test("the browser's back closes the item first, then leaves the store; a closed item leaves no step", async ({
    page,
  }) => {
    // Starts at home and enters the store by its tile, so the history holds a page for the last
    // step back to land on.
    await openApp(page, { path: '/home', localStorage: await anaSignedIn(page) });
    await page.locator('app-home .tile').filter({ hasText: 'Delivery Serra Azul' }).click();
    await expect(page).toHaveURL(/\/kelvra-delivery\/2001$/);
    const row = page.locator('kelvra-product-list-item').filter({ hasText: SANDUICHE });
    // Run twice, once for each way of closing. It awaits settled last, so the history is not
    // stepped back while the item is still opening.
    const openItem = async () => {
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await expect(itemModal(page).locator('.intro .title')).toHaveText(SANDUICHE);
      await settled(page);
    };

    await openItem();
    // The open item has its own history step. This first step back uses it up, so the modal goes
    // while the store's address stays.
    await page.goBack();
    await expect(itemModal(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/kelvra-delivery\/2001$/);
    await expect(row).toBeVisible();

    // closed by its own button, the item takes its step back off the history
    await openItem();
    await itemModal(page).locator('.back').first().click();
    await expect(itemModal(page)).toHaveCount(0);
    await settled(page);
    // One step back must be enough to reach home. Had the closed item left its step behind, this
    // would stay on the store's address.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the note "sem cebola" goes with the line as its observation', async ({ page, standIn }) => {
    const item = await openSandwich(page);
    await chooseRequired(item);
    // The note is not typed in the item itself: tapping this row opens a second modal, and saving
    // there brings the text back into the row.
    await item.locator('.observation ion-item').click();
    const note = page.locator('ion-modal app-note-modal');
    await expect(note.locator('ion-title')).toHaveText('Alguma observação?');
    // ion-textarea wraps a native textarea, and that inner element is the one which can be filled.
    await note.locator('ion-textarea textarea').fill('sem cebola');
    await expectAccessible(page, 'item-note');
    await shot(page, 'item-note');
    await note.locator('ion-button.save').click();
    await expect(note).toHaveCount(0);
    // The component holds its text as a property and not as visible text or an attribute, so the
    // property is compared.
    await expect(item.locator('.observation ion-textarea')).toHaveJSProperty('value', 'sem cebola');
    await addButton(item).click();
    await expect(itemModal(page)).toHaveCount(0);
    const [request] = await addRequests(standIn);
    expect((request.body as { observation: string }).observation).toBe('sem cebola');
  });

  test('tapping the second photo opens the viewer at it', async ({ page }) => {
    const item = await openSandwich(page);
    const slides = item.locator('kelvra-product-photo-carousel swiper-slide');
    // Moves the carousel through Swiper's own method, with index 1 for the second photo and 0 ms
    // so that no animation is running when the photo is tapped.
    await item
      .locator('kelvra-product-photo-carousel swiper-container')
      .evaluate((el) =>
        (el as unknown as { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(
          1,
          0,
        ),
      );
    await slides.nth(1).locator('.photo').click();
    const viewer = page.locator('ion-modal app-image-detail');
    // Only the active slide is looked at: the viewer may hold all the photos, and the test is
    // about which one it opens at.
    const active = viewer.locator('swiper-slide.swiper-slide-active img');
    await expect(active).toHaveAttribute('src', /sanduiche-pernil-corte\.svg$/);
    await expect(active).toBeInViewport();
    await expectAccessible(page, 'item-viewer');
    await shot(page, 'item-viewer');
  });

  test('signed out, "Adicionar" opens the login; after signing in the add goes through', async ({
    page,
    standIn,
  }) => {
    const item = await openSandwich(page, false);
    await chooseRequired(item);
    await addButton(item).click();
    const login = page.locator('ion-modal kelvra-login');
    await expect(login).toBeVisible();
    // The tap opened the login instead of sending an add that has no user.
    expect(await addRequests(standIn)).toHaveLength(0);
    await login.locator('kelvra-phone-email-input input').click();
    // Typed key by key, not filled in one go, so the input handles each keystroke as it would a
    // person's typing.
    await login.locator('kelvra-phone-email-input input').pressSequentially('ana@serraazul.com.br');
    await login.locator('ion-button.main-button').click();
    // The same main button serves both steps: the first tap opens the password block and the
    // second signs in. The password can be filled only after the block is open.
    await expect(login.locator('.password-block.open')).toBeVisible();
    await login.locator('.password-block ion-input input').fill('serra123');
    await login.locator('ion-button.main-button').click();
    await expect(page.locator('ion-modal kelvra-login')).toHaveCount(0);
    // the cart is loaded right after signing in
    await expect
      .poll(async () => (await standIn.log({ method: 'GET', path: '/shop/app/carts' })).length)
      .toBeGreaterThan(0);
    await expect(itemModal(page)).toBeVisible();
    // Signing in does not repeat the add by itself: the item is still open with its choices, and a
    // second tap sends the one request counted below. That request's path needs a cart id, hence
    // the wait for the carts above.
    await addButton(item).click();
    await expect(itemModal(page)).toHaveCount(0);
    expect(await addRequests(standIn)).toHaveLength(1);
  });

  test('a store product found by the search opens its item page, and its add goes through', async ({
    page,
    standIn,
  }) => {
    const appDef = await (await page.request.get(`${STAND_IN}${APP_DEF}?kelvra_version=3`)).json();
    // Only the search field's place is changed. The rest of the layout is copied, and the script
    // is set before the app opens so that the first load already has it.
    appDef.layout = { ...appDef.layout, search_field: 'header' };
    await standIn.script({ method: 'GET', path: APP_DEF, body: appDef, times: 0 });
    await openApp(page, { path: '/home', localStorage: await anaSignedIn(page) });
    await page.locator('app-home kelvra-header .search-button').click();
    const search = page.locator('ion-modal kelvra-search-page');
    await search.locator('ion-searchbar input').fill('pernil');
    await search.locator('ion-searchbar input').press('Enter');
    await search.locator('ion-item.result').filter({ hasText: SANDUICHE }).click();
    const item = itemModal(page);
    await expect(item.locator('.intro .title')).toHaveText(SANDUICHE);
    // The search has to close when the item opens, or it would be left standing after the item is
    // closed.
    await expect(page.locator('ion-modal kelvra-search-page')).toHaveCount(0);
    await chooseRequired(item);
    await addButton(item).click();
    await expect(itemModal(page)).toHaveCount(0);
    const [request] = await addRequests(standIn);
    // The store page was never opened in this test, so the store id must have come with the search
    // result.
    expect(request.headers['store-id']).toBe('2001');
  });

  test('a required choice of one option shows chosen and priced, and a tap keeps it', async ({
    page,
    standIn,
  }) => {
    // The group's only option, priced at 200 cents, so that a choice made without a tap can be
    // seen in the total.
    const only = { id: 491, name: 'Pão de fermentação natural', description: '', price: 200 };
    await standIn.script({
      method: 'GET',
      path: '/shop/app/products/405',
      times: 0,
      body: {
        id: 405,
        title: SANDUICHE,
        description: '',
        images: [],
        price: 2500,
        promoPrice: null,
        inventory: 40,
        statusId: 1,
        complements: [
          { id: 49, name: 'Pão', minValue: null, maxValue: 1, required: true, items: [only] },
        ],
      },
    });
    const item = await openSandwich(page);
    const option = group(item, 49).locator('ion-radio');
    // Checked before any tap: the sole option of a required group is already chosen, so the chip
    // is gone and the total is 25,00 + 2,00 = 27,00.
    await expect(option).toHaveClass(/radio-checked/);
    await expect(group(item, 49)).toContainText(/\+R\$\s2,00/);
    await expect(group(item, 49).locator('.required-chip')).toHaveCount(0);
    await expect(addButton(item)).not.toHaveAttribute('disabled', '');
    await expect(addButton(item)).toContainText(/Adicionar\s*R\$\s27,00/);

    // A tap on the chosen option must neither clear it, which would disable the button and show
    // 25,00, nor count it again, which would show 29,00.
    await radio(item, 49, only.name);
    await expect(option).toHaveClass(/radio-checked/);
    await expect(group(item, 49).locator('.required-chip')).toHaveCount(0);
    await expect(addButton(item)).not.toHaveAttribute('disabled', '');
    await expect(addButton(item)).toContainText(/Adicionar\s*R\$\s27,00/);
    await expectAccessible(page, 'item-one-option');
    await shot(page, 'item-one-option');
  });

  test('opens as a page on its address; an address with letters for the product is not found', async ({
    page,
  }) => {
    await openApp(page, {
      path: '/kelvra-delivery/2001/405',
      localStorage: await anaSignedIn(page),
    });
    // Found directly on the page and not through itemModal, because no modal surrounds the item
    // here.
    const item = page.locator('app-kelvra-delivery-item');
    await expect(item.locator('.intro .title')).toHaveText(SANDUICHE);
    await item.locator('ion-header .back').click();
    await expect(page).not.toHaveURL(/\/405$/);

    await openApp(page, { path: '/kelvra-delivery/2001/abc' });
    await expectNotFoundPage(page);
  });
});

test('a price sent as the text "2500" with an option of 300 adds up to R$ 28,00', async ({
  page,
  standIn,
}) => {
  // the sandwich as the shop sends it, but for its price in text
  const sandwich = await (
    await page.request.get(`${STAND_IN}/shop/app/products/405`, { headers: { 'store-id': '2001' } })
  ).json();
  // Scripted before the item is opened. Added as text, "2500" and 300 would join to "2500300"; as
  // numbers they make 2800, shown as 28,00. The bread and sauces are left out, since the button
  // shows the running total before the required groups are filled.
  await standIn.script({
    method: 'GET',
    path: '/shop/app/products/405',
    body: { ...sandwich, price: '2500' },
    times: 0,
  });
  const item = await openSandwich(page);
  await row(item, 42, 'Queijo Canastra derretido').locator('ion-button.add').click();
  await expect(addButton(item)).toContainText(/Adicionar\s*R\$\s28,00/);
});
