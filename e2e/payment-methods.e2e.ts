import type { Page } from '@playwright/test';
import { expect, test, type StandIn, expectAccessible, expectConsoleErrors } from './support';
import { openSignedIn, shot } from './signed-in';

const DELIVERY_APP = 126;
/**
 * Shared by the scripted failure, the log filter and the expected delete path. The log keeps the
 * query apart from the path, so none belongs here.
 */
const CARDS = '/shop/app/users/credit-card';

/** Ana signed in to the delivery app at a store (2001 takes in-app payments), then her cards. */
async function openSavedCards(
  page: Page,
  store = 2001,
  name = 'Delivery Serra Azul',
): Promise<void> {
  // store and name go together: the name is what shows that the right store has loaded, so a
  // caller passing another store must pass its name too, as with 2601 and 'Empório Delivery'.
  await openSignedIn(page, `/kelvra-delivery/${store}`, { appId: DELIVERY_APP });
  await expect(page.getByText(name).first()).toBeVisible();
  await page.locator('ion-tab-button.settings-tab').click();
  await page.locator('app-settings').getByText('Formas de pagamento', { exact: true }).click();
  // Waits for the title only, not for cards, so that tests expecting a failure or an empty list
  // can use this helper as well.
  await expect(savedCards(page).getByText('Formas de pagamento', { exact: true })).toBeVisible();
}

const savedCards = (page: Page) => page.locator('ion-modal app-payment-methods');
const rows = (page: Page) => savedCards(page).locator('kelv-payment-method-item');
/**
 * One letter apart from savedCards, but a tag selector matches the whole name, so neither locator
 * finds the other's modal.
 */
const cardModal = (page: Page) => page.locator('ion-modal app-payment-method');
const field = (page: Page, name: string) => cardModal(page).locator(`ion-input.${name}`);
/**
 * Sends one key at a time instead of setting the value at once, so the masks work on each
 * character as they would for a user.
 */
const typeInto = async (page: Page, name: string, text: string) => {
  const input = field(page, name).locator('input');
  await input.click();
  await input.pressSequentially(text, { delay: 20 });
};

/**
 * Matches by prefix, so requests for a single card, such as the path ending in /8101, are found
 * along with those for the list.
 */
const cardRequests = (standIn: StandIn, method: string) =>
  standIn.log({ method, path: new RegExp(`^${CARDS}`) });

test.describe('the saved cards', () => {
  test('cards that fail to load (500) are said to be missing, not a store without online payment; the retry lists them', async ({
    page,
    standIn,
  }) => {
    // the cards fail on purpose, which the app logs
    expectConsoleErrors(page, /^Error to load payment methods: +HTTP 500/);
    await standIn.script({
      method: 'GET',
      path: CARDS,
      status: 500,
      body: { message: 'Server Error' },
    });
    await openSavedCards(page);
    const failure = savedCards(page).locator('app-load-failure');
    await expect(failure).toContainText('Não foi possível carregar os seus cartões.');
    // Checked after the failure text has appeared; before the load ended, the absence of this
    // message would prove nothing.
    await expect(
      savedCards(page).getByText('Esta loja não trabalha com pagamento online'),
    ).toHaveCount(0);
    await expectAccessible(page, 'saved-cards-failed');
    await shot(page, 'saved-cards-failed.png');
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(rows(page)).toHaveCount(10);
    await expect(failure).toHaveCount(0);
  });

  test('a new card is typed in its masks, saved and listed; no card data is left behind', async ({
    page,
    standIn,
  }) => {
    // Collects from before the list opens, so the check for card data at the end covers the whole
    // journey.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openSavedCards(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('Cartão principal');
    await expect(rows(page).first()).toContainText('1234');
    await expectAccessible(page, 'saved-cards');
    await shot(page, 'saved-cards.png');

    await savedCards(page).getByRole('button', { name: 'Adicionar forma de pagamento' }).click();
    await expect(
      cardModal(page).getByText(
        'Insira os dados de um método de pagamento aceito pelo estabelecimento',
      ),
    ).toBeVisible();
    await expect(cardModal(page).locator('.brands img')).toHaveCount(6);
    await typeInto(page, 'holder', 'ANA B SOUZA');
    await typeInto(page, 'number', '4111111111111111');
    await typeInto(page, 'expiry', '1230');
    // The letter is typed on purpose: the field must drop it, leaving 123 from 12a3.
    await typeInto(page, 'cvv', '12a3');
    await typeInto(page, 'document', '11144477735');
    // The masks are for display only. The number shows as 4111 1111 1111 1111 here, yet the
    // request below must carry the bare digits.
    await expect(field(page, 'number').locator('input')).toHaveValue('4111 1111 1111 1111');
    await expect(field(page, 'expiry').locator('input')).toHaveValue('12 / 30');
    await expect(field(page, 'cvv').locator('input')).toHaveValue('123');
    await expect(field(page, 'document').locator('input')).toHaveValue('111.444.777-35');
    await expectAccessible(page, 'card-form');
    await shot(page, 'card-form.png');

    await cardModal(page).getByRole('button', { name: 'Adicionar Cartão' }).click();
    await expect(
      page.locator('ion-toast').getByText('Forma de pagamento salva com sucesso !'),
    ).toBeVisible();
    await expect(cardModal(page)).toHaveCount(0);
    // The nickname was left empty, so the new card is listed by its last four digits, and it comes
    // first.
    await expect(rows(page).first()).toContainText('Cartão final 1111');

    // Takes the first logged POST. If nothing was sent, created is undefined and the next line
    // fails.
    const [created] = await cardRequests(standIn, 'POST');
    expect(created.headers['store-id']).toBe('2001');
    expect(created.body).toEqual({
      cardHolderName: 'ANA B SOUZA',
      cardNumber: '4111111111111111',
      nickname: '',
      documentNumber: '11144477735',
      cardCvv: '123',
      cardExpirationDate: '1230',
    });
    // toEqual above ignores the order of keys. Comparing the key list as an array fixes the order
    // in which the fields are sent as well.
    expect(Object.keys(created.body as object)).toEqual([
      'cardHolderName',
      'cardNumber',
      'nickname',
      'documentNumber',
      'cardCvv',
      'cardExpirationDate',
    ]);
    expect((created.body as { documentNumber: string }).documentNumber).toMatch(/^\d{11}$/);

    // The callback runs inside the page and cannot reach helpers of the test, so dump is defined
    // within it. Keys are written out along with values, so data hidden in a key name would be
    // found too.
    const kept = await page.evaluate(() => {
      const dump = (storage: Storage) =>
        Array.from({ length: storage.length }, (_, i) => {
          // key() returns null only for an index past the end, and i stays below length.
          const key = storage.key(i)!;
          return `${key}=${storage.getItem(key)}`;
        }).join('\n');
      return `${dump(localStorage)}\n${dump(sessionStorage)}`;
    });
    // Each number is looked for as bare digits and in its mask; the shorter '4111 1111' also
    // catches a masked number that was cut off.
    for (const secret of ['4111111111111111', '4111 1111', '11144477735', '111.444.777-35']) {
      expect(kept).not.toContain(secret);
      expect(consoleLines.join('\n')).not.toContain(secret);
    }
  });

  test('an expired date is marked invalid and nothing is sent', async ({ page, standIn }) => {
    await openSavedCards(page);
    await savedCards(page).getByRole('button', { name: 'Adicionar forma de pagamento' }).click();
    await typeInto(page, 'holder', 'ANA B SOUZA');
    await typeInto(page, 'number', '4111111111111111');
    // Reads as January 2020: the mask accepts it as 01 / 20, and only the check for a past date
    // can refuse it.
    await typeInto(page, 'expiry', '0120');
    await typeInto(page, 'cvv', '123');
    await typeInto(page, 'document', '11144477735');
    await expect(field(page, 'expiry').locator('input')).toHaveValue('01 / 20');
    await cardModal(page).getByRole('button', { name: 'Adicionar Cartão' }).click();
    // Angular puts these classes on the field: ng-invalid when a validator refuses the value,
    // ng-touched once the field counts as visited. The valid card number staying without
    // ng-invalid shows that the date is what stops the form.
    await expect(field(page, 'expiry')).toHaveClass(/ng-invalid/);
    await expect(field(page, 'expiry')).toHaveClass(/ng-touched/);
    await expect(field(page, 'number')).not.toHaveClass(/ng-invalid/);
    // a window: the invalid form must not be sent within it
    await page.waitForTimeout(500);
    expect(await cardRequests(standIn, 'POST')).toEqual([]);
    await expect(cardModal(page)).toBeVisible();
    await expectAccessible(page, 'card-form-invalid');
    await shot(page, 'card-form-invalid.png');
  });

  test('scrolling to the end twice loads pages 2 and 3, then no more', async ({
    page,
    standIn,
  }) => {
    await openSavedCards(page);
    await expect(rows(page)).toHaveCount(10);
    const content = savedCards(page).locator('ion-content');
    // Calls the scroll method of ion-content itself, with 0 ms so that it jumps without animation.
    // evaluate waits for the promise it returns.
    const scrollToEnd = () =>
      content.evaluate((el: HTMLElement & { scrollToBottom: (ms: number) => Promise<void> }) =>
        el.scrollToBottom(0),
      );
    await scrollToEnd();
    // The second page must be in place before the next scroll, or both scrolls could fall within
    // the same load. The counts go 10, 20, then 23 with a short last page of 3.
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd();
    await expect(rows(page)).toHaveCount(23);
    await expect(rows(page).last()).toContainText('Emergências');
    // With the infinite scroll gone nothing can ask for a further page, and the log confirms it:
    // three requests, in order, and no page=4.
    await expect(savedCards(page).locator('ion-infinite-scroll')).toHaveCount(0);
    const pages = (await cardRequests(standIn, 'GET')).map((r) => r.query);
    expect(pages).toEqual(['page=1', 'page=2', 'page=3']);
  });

  test('deleting a card asks first, then reloads the list without it', async ({
    page,
    standIn,
  }) => {
    await openSavedCards(page);
    // nth(1) is looked up anew at each use and would mean another card after the deletion, so the
    // check that the card is gone goes by its name.
    const second = rows(page).nth(1);
    await expect(second).toContainText('Nubank roxinho');
    await second.getByRole('button', { name: 'Opções do cartão' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Editar' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Excluir' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Confirmar ação')).toBeVisible();
    await expect(
      alert.getByText('Você gostaria de remover o cartão com o final ***1611'),
    ).toBeVisible();
    await expectAccessible(page, 'delete-card');
    await shot(page, 'delete-card.png');
    await alert.getByRole('button', { name: 'Confirmar' }).click();
    await expect(savedCards(page).getByText('Nubank roxinho')).toHaveCount(0);
    // Of 23 cards 22 remain, so the reloaded first page is full again and the count stays at 10.
    await expect(rows(page)).toHaveCount(10);
    const deleted = await cardRequests(standIn, 'DELETE');
    expect(deleted.map((r) => r.path)).toEqual([`${CARDS}/8101`]);
  });

  test('tapping a card opens it for renaming, with its data fixed', async ({ page, standIn }) => {
    await openSavedCards(page);
    await rows(page).first().click();
    await expect(cardModal(page).getByText('Forma de pagamento', { exact: true })).toBeVisible();
    await expect(field(page, 'number').locator('input')).toHaveValue('***1234');
    await expect(field(page, 'cvv').locator('input')).toHaveValue('***');
    await expect(field(page, 'number').locator('input')).toBeDisabled();
    const nickname = field(page, 'nickname').locator('input');
    // fill sets the value in one step, without the keystrokes of typeInto. The ionInput event is
    // then sent on the ion-input element, for listeners on Ionic's own event name.
    await nickname.fill('Cartão do dia a dia');
    await field(page, 'nickname').dispatchEvent('ionInput');
    await expectAccessible(page, 'rename-card');
    await shot(page, 'rename-card.png');
    await cardModal(page).getByRole('button', { name: 'Salvar alteração' }).click();
    await expect(
      page.locator('ion-toast').getByText('Alteração salva com sucesso !'),
    ).toBeVisible();
    await expect(rows(page).first()).toContainText('Cartão do dia a dia');
    const [renamed] = await cardRequests(standIn, 'PUT');
    // toEqual fails on any extra field, so this also proves that the masked number and code are
    // not sent back.
    expect(renamed.body).toEqual({ nickname: 'Cartão do dia a dia' });
  });

  test('a store without in-app payment says so and offers no add button', async ({ page }) => {
    await openSavedCards(page, 2601, 'Empório Delivery');
    // Waiting for this message first means the list has made up its mind, so the two zero counts
    // after it are not merely early.
    await expect(
      savedCards(page).getByText('Esta loja não trabalha com pagamento online'),
    ).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(
      savedCards(page).getByRole('button', { name: 'Adicionar forma de pagamento' }),
    ).toHaveCount(0);
    await expectAccessible(page, 'saved-cards-empty');
    await shot(page, 'saved-cards-empty.png');
  });
});
