import {
  STAND_IN,
  expect,
  openApp,
  test,
  type Page,
  type StandIn,
  expectAccessible,
} from './support';
import { issueTokens, shot, signedIn } from './signed-in';

// Paying with a saved card at checkout: the cards in the payment choice (chosen, added, deleted),
// the CPF and e-mail the card payment needs on the account, and a refused payment's way out.

const ANA = 501;
/** Marcos has a saved card but neither CPF nor e-mail on his account. */
const MARCOS = 511;
/**
 * Also spelled out in the order-detail URL patterns below, so a change here has to reach those
 * too.
 */
const STORE = 2001;
const ORDERS = '/shop/app/orders';
const LINES = [{ productId: 102, quantity: 2 }];

/**
 * The cart is posted before the page opens, so it is already there when the app starts. signedIn
 * gives storage entries that are merged with the extra key into what the app finds in
 * localStorage.
 */
async function openStore(page: Page, userId: number): Promise<void> {
  const answer = await page.request.post(`${STAND_IN}/shop/__stand-in/carts`, {
    data: { userId, storeId: STORE, lines: LINES },
  });
  // A request made through page.request does not throw on a 4xx or 5xx answer. Without this check
  // a failed setup would surface later, as a missing cart bar.
  expect(answer.ok()).toBe(true);
  await openApp(page, {
    path: `/kelvra-delivery/${STORE}`,
    localStorage: { ...(await signedIn(page, userId)), showed_address_modal_123: 'true' },
  });
}

const cart = (page: Page) => page.locator('app-cart');
const paymentModal = (page: Page) => page.locator('kelvra-payment-method-modal');
const failureModal = (page: Page) => page.locator('app-payment-failure-modal');
/**
 * Needs the expanded class, so a count of 0 holds both for a sheet that left the page and for one
 * that merely collapsed.
 */
const sheet = (page: Page) => page.locator('kelvra-bottom-sheet.expanded');

async function openCart(page: Page): Promise<void> {
  await page.locator('kelvra-cart-floating .bar').click();
  await expect(cart(page).locator('ion-title')).toHaveText('Carrinho');
  await expect(cart(page).locator('.totals')).toBeVisible();
}

async function openPaymentChoice(page: Page): Promise<void> {
  await cart(page).locator('.payment').click();
  await expect(paymentModal(page).locator('ion-title')).toHaveText('Forma de pagamento');
  await expect(paymentModal(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'Pague pelo app',
  );
}

/**
 * hasText takes any row that contains the text, in either letter case. A nickname that is part of
 * another row's text would match both, and a click on two matches fails.
 */
const cardRow = (page: Page, nickname: string) =>
  paymentModal(page).locator('kelv-payment-method-item', { hasText: nickname });

/**
 * Refused posts are in the log as well as accepted ones, in the order they came, so the index in
 * this list is the number of the attempt counted from 0.
 */
async function orderBodies(standIn: StandIn) {
  return (await standIn.log({ method: 'POST', path: ORDERS })).map(
    (r) => r.body as Record<string, unknown>,
  );
}

test.use({ viewport: { width: 390, height: 844 } });

test('a refused card payment offers another method; PIX from there places the order', async ({
  page,
  standIn,
}) => {
  await openStore(page, ANA);
  await openCart(page);
  await openPaymentChoice(page);
  // the card entry gives no row of its own, one per saved card instead
  await expect(
    paymentModal(page).locator('kelv-payment-method-item', { hasText: 'Cartão de crédito no app' }),
  ).toHaveCount(0);
  await expect(cardRow(page, 'Nubank roxinho')).toContainText('1611');
  await expect(paymentModal(page).getByRole('button', { name: 'Adicionar cartão' })).toBeVisible();
  await expectAccessible(page, 'payment-cards');
  await shot(page, 'payment-cards.png');

  await cardRow(page, 'Nubank roxinho').click();
  await expect(paymentModal(page)).toHaveCount(0);
  await expect(cart(page).locator('.payment')).toContainText('Nubank roxinho');
  await expect(cart(page).locator('.payment')).toContainText('1611');

  await standIn.script({
    method: 'POST',
    path: ORDERS,
    status: 422,
    body: { error: 'Pagamento recusado' },
    times: 2,
  });
  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
  await expect(page.locator('ion-toast').getByText('Pagamento recusado')).toBeVisible();
  const failure = failureModal(page);
  await expect(failure.locator('ion-title')).toHaveText('Falha no pagamento');
  await expect(failure.getByText('Falha ao completar o pedido')).toBeVisible();
  await expect(failure.locator('kelv-payment-method-item.current')).toContainText('Nubank roxinho');
  // Given a list, toHaveText compares the number and the order of the items too, so an extra or
  // moved cause fails.
  await expect(failure.locator('.causes li')).toHaveText([
    'Cartão sem saldo suficiente',
    'Cartão bloqueado para transações online',
    'Cartão novo ainda bloqueado',
    'Transação não aprovada pelo banco',
  ]);
  await expectAccessible(page, 'payment-failure');
  await shot(page, 'payment-failure.png');
  const [refused] = await orderBodies(standIn);
  expect(refused).toMatchObject({ paymentMethodId: 18, creditCardId: 8101, cashback: 0 });

  // the full choice is one tap away, and back
  await failure.getByRole('button', { name: 'Escolher outra forma de pagamento' }).click();
  await expect(paymentModal(page).locator('ion-title')).toHaveText('Forma de pagamento');
  await expect(cardRow(page, 'Nubank roxinho')).toHaveClass(/selected/);
  await paymentModal(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(paymentModal(page)).toHaveCount(0);

  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
  await expect(failure.locator('ion-title')).toHaveText('Falha no pagamento');
  // Picking here closes the modal and changes the cart's payment row but sends nothing; the order
  // still needs its own tap, which the count of 3 below confirms.
  await failure.locator('.slider kelv-payment-method-item', { hasText: 'PIX' }).click();
  await expect(failure).toHaveCount(0);
  await expect(cart(page).locator('.payment')).toContainText('PIX');
  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
  await expect(page.locator('app-modal-pix-key h1')).toHaveText('Seu pedido está quase pronto!');
  await expect(page).toHaveURL(/\/order-history\/2001\/order-detail\?orderid=\d+$/);

  const bodies = await orderBodies(standIn);
  expect(bodies).toHaveLength(3);
  expect(bodies[2]).toMatchObject({ paymentMethodId: 11, cashback: 0 });
  // toMatchObject ignores extra keys, so a card id left over from the refused attempts needs a
  // check of its own.
  expect(bodies[2]).not.toHaveProperty('creditCardId');
});

test('an account without CPF and e-mail is asked both before the card order goes out', async ({
  page,
  standIn,
}) => {
  await openStore(page, MARCOS);
  await openCart(page);
  await cart(page).locator('ion-segment-button', { hasText: 'Retirada' }).click();
  await openPaymentChoice(page);
  await cardRow(page, 'Cartão do Marcos').click();
  await expect(paymentModal(page)).toHaveCount(0);
  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();

  await expect(sheet(page)).toContainText('Para realizar o pagamento pelo App, digite seu CPF');
  // the browser's back closes the sheet and stays on the cart, sending nothing
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(cart(page).getByRole('button', { name: 'Fazer pedido' })).toBeVisible();
  expect(await orderBodies(standIn)).toEqual([]);
  await cart(page).getByRole('button', { name: 'Fazer pedido' }).click();
  await expect(sheet(page)).toContainText('Para realizar o pagamento pelo App, digite seu CPF');
  const cpf = sheet(page).getByPlaceholder('Digite o CPF');
  const send = sheet(page).getByRole('button', { name: 'Fazer pedido' });
  // The last digit is wrong. For 111444777 the weighted sums are 162, which leaves 8 modulo 11 and
  // gives 11 - 8 = 3, and 204, which leaves 6 and gives 5, so the valid ending is 35 and not 34.
  await cpf.pressSequentially('11144477734');
  await cpf.blur();
  await expect(sheet(page).getByText('CPF inválido')).toBeVisible();
  await expect(send).toBeDisabled();
  // pressSequentially types into what is there, so the refused digits have to go first.
  await cpf.fill('');
  await cpf.pressSequentially('11144477735');
  await expect(cpf).toHaveValue('111.444.777-35');
  await expect(sheet(page).getByText('CPF inválido')).toHaveCount(0);
  await expectAccessible(page, 'cpf-sheet');
  await shot(page, 'cpf-sheet.png');
  await send.click();

  await expect(sheet(page)).toContainText('Para funcionamento do antifraude');
  const email = sheet(page).getByPlaceholder('Email');
  await email.pressSequentially('marcos.tavares@exemplo.com');
  await expectAccessible(page, 'email-sheet');
  await shot(page, 'email-sheet.png');
  await sheet(page).getByRole('button', { name: 'Fazer pedido' }).click();

  await expect(page.locator('ion-toast').getByText('Pedido realizado com sucesso!')).toBeVisible();
  await expect(page).toHaveURL(/\/order-history\/2001\/order-detail\?orderid=\d+$/);
  const updates = (await standIn.log({ method: 'PUT', path: '/vorta/app/users/me' })).map(
    (r) => r.body,
  );
  // An exact match on the whole list: two separate updates, CPF first, each with just its own
  // field.
  expect(updates).toEqual([
    { document_number: '11144477735' },
    { email: 'marcos.tavares@exemplo.com' },
  ]);
  const [body] = await orderBodies(standIn);
  expect(body).toMatchObject({ paymentMethodId: 18, creditCardId: 8200, deliveryMethodId: 2 });
  // the stand-in's account record now holds both
  const { user: me } = await issueTokens(page, MARCOS);
  expect(me).toMatchObject({ document_number: '11144477735', email: 'marcos.tavares@exemplo.com' });
});

test('a card added from the payment choice shows as a row; "Excluir" removes it; nothing of it is kept', async ({
  page,
  standIn,
}) => {
  // Playwright sets up a fixture when the test's parameters name it; void uses the name so that it
  // does not count as unread.
  void standIn;
  const consoleLines: string[] = [];
  // Attached before the app opens, since earlier console messages are not replayed to a late
  // listener.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openStore(page, ANA);
  await openCart(page);
  await openPaymentChoice(page);
  await paymentModal(page).getByRole('button', { name: 'Adicionar cartão' }).click();
  const cardModal = page.locator('ion-modal app-payment-method');
  // Keys go one by one into the native input inside ion-input, as real typing does, so formatting
  // that reacts to each key gets its turn.
  const typeInto = async (name: string, text: string) => {
    const input = cardModal.locator(`ion-input.${name} input`);
    await input.click();
    await input.pressSequentially(text, { delay: 20 });
  };
  await typeInto('holder', 'ANA B SOUZA');
  await typeInto('number', '5555666677778884');
  await typeInto('expiry', '1130');
  await typeInto('cvv', '987');
  await typeInto('document', '52998224725');
  await cardModal.getByRole('button', { name: 'Adicionar Cartão' }).click();
  await expect(cardModal).toHaveCount(0);
  const added = cardRow(page, 'Cartão final 8884');
  await expect(added).toBeVisible();

  await added.getByRole('button', { name: 'Opções' }).click();
  const actions = page.locator('ion-action-sheet');
  await expect(actions.getByRole('button', { name: 'Editar' })).toBeVisible();
  await actions.getByRole('button', { name: 'Excluir' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Confirmar ação');
  await expect(alert).toContainText('Você gostaria de remover o cartão com o final ***8884');
  await alert.getByRole('button', { name: 'Confirmar' }).click();
  await expect(added).toHaveCount(0);
  await expect(cardRow(page, 'Cartão principal')).toBeVisible();

  const kept = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
  );
  // The number is searched for as typed and in groups of four, the form a formatted field could
  // have passed on.
  for (const secret of ['5555666677778884', '5555 6666 7777 8884']) {
    expect(kept, 'storage').not.toContain(secret);
    expect(
      consoleLines.filter((line) => line.includes(secret)),
      'console',
    ).toEqual([]);
  }
  expect(consoleLines.filter((line) => /52998224725|529\.982\.247-25/.test(line))).toEqual([]);
});
