import type { Locator } from '@playwright/test';
import { ANA, openSignedIn, shown, signedIn } from './signed-in';
import {
  STAND_IN,
  expect,
  expectDemoHome,
  itemTextbox,
  openApp,
  test,
  type Page,
  type StandIn,
} from './support';

// Every submit that changes data, tapped twice before the app can draw its disabled state, while
// the service is slow to answer: the service hears it once.

const DELIVERY_APP = 126;
const STORE = 2001;
/** Long enough that, without a lock, the second tap lands while the first waits. */
const SLOW_MS = 700;

/**
 * Serves two purposes: sent() looks it up in the log, and the loop spreads the first one of a row
 * into standIn.script to delay it. Set prefix when the end of the path is not known beforehand, as
 * with a cart's id.
 */
interface Request {
  method: string;
  path: string;
  prefix?: boolean;
}

/**
 * The loop calls reach, then confirm if there is one, then answered. Each listed request must be
 * sent exactly once by the whole sequence, but only the first is delayed, so the order of requests
 * matters.
 */
interface Row {
  /** The submit, in the user's words. */
  name: string;
  /** What one tap sends; the first is slowed down. */
  requests: Request[];
  /** Opens the screen, fills in what the submit needs and answers the button to tap. */
  reach(page: Page, standIn: StandIn): Promise<Locator>;
  /** A question the tap opens, whose button is tapped twice in turn. */
  confirm?(page: Page): Promise<Locator>;
  /** What the user sees once the answer has come. */
  answered(page: Page): Promise<void>;
}

/** Two taps in one go: nothing the app does in between (a frame, a change check) can stop the second. */
async function tapTwice(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  // Both clicks run inside one function in the page. click() calls its listeners synchronously,
  // and neither a promise callback nor a timer gets a turn between the two calls. Two Playwright
  // clicks would not do: each is a separate trip to the browser and waits for the button to be
  // enabled, so the app would have time to disable it.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * Puts a backslash before every character with a meaning in a regular expression, so a path is
 * matched literally: "/shop/app/carts/" becomes "\/shop\/app\/carts\/".
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/**
 * With prefix the path only has to be the start, so /shop/app/carts/17 counts for
 * /shop/app/carts/. Otherwise the path goes to the log as it stands.
 */
const sent = (standIn: StandIn, { method, path, prefix }: Request) =>
  standIn.log({ method, path: prefix ? new RegExp(`^${escapeRegExp(path)}`) : path });

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Buttons in alerts and action sheets disappear with their overlay once tapped. tapTwice still
 * reaches them both times, because it holds on to the element it found and clicks it twice in a
 * row.
 */
const alertButton = (page: Page, name: string) =>
  page.locator('ion-alert').getByRole('button', { name });
const sheetButton = (page: Page, name: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name });

// --- accounts ---------------------------------------------------------------------------------

const login = (page: Page) => page.locator('kelvra-login');
/**
 * Found by class and not by text, because the same button serves both steps of the login and its
 * label changes from "Avançar" to "Entrar".
 */
const loginButton = (page: Page) => login(page).locator('ion-button.main-button');

/**
 * Types key by key instead of filling the value in one go, so the field handles each character as
 * it would from a keyboard.
 */
async function typeUsername(page: Page, username: string): Promise<void> {
  await openApp(page, { path: '/auth/login' });
  const field = login(page).locator('kelvra-phone-email-input input');
  await field.click();
  await field.pressSequentially(username);
}

/**
 * Taps the button once to get past the first step, so the e-mail check is already over when the
 * loop starts counting.
 */
async function passwordStep(page: Page): Promise<Locator> {
  await typeUsername(page, 'ana@exemplo.com');
  await loginButton(page).click();
  await expect(login(page).locator('.password-block.open')).toBeVisible();
  await login(page).locator('.password-block ion-input input').fill('serra123');
  // The label must have changed before the button is handed back; until then a tap would belong to
  // the first step.
  await expect(loginButton(page)).toHaveText('Entrar');
  return loginButton(page);
}

const codeLogin = (page: Page) => page.locator('app-login-by-token');
const openCodeLogin = (page: Page) =>
  openApp(page, { path: '/login-by-token?phoneNumber=11987654321&ddi=55' });

const identity = (page: Page) => page.locator('kelvra-check-identify');

/**
 * The same first step as in passwordStep, but with an account that the app sends on to the
 * identity check. The code is filled in and left unsent, as sending it is what one row tests.
 */
async function identityCode(page: Page): Promise<Locator> {
  await typeUsername(page, 'gabriel@exemplo.com');
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/auth\/check-identify$/);
  await identity(page).locator('ion-input input').fill('123456');
  return identity(page).locator('ion-button.submit');
}

async function identityPassword(page: Page): Promise<Locator> {
  await (await identityCode(page)).click();
  await expect(page.getByRole('heading', { name: 'Crie uma nova senha' })).toBeVisible();
  // all() does not wait: it returns the fields present at that moment. The heading awaited before
  // it makes sure the password step is on screen; without that the loop could run over an empty
  // list and fill nothing.
  for (const field of await identity(page).locator('.create-password ion-input input').all())
    await field.fill('nova1234');
  return identity(page).locator('ion-button.submit');
}

/**
 * The three reset functions build on each other: resetCode taps the button returned here, and
 * resetPassword taps the one from resetCode. Each waits for the next step's address before filling
 * in its fields, so the requests of earlier steps are finished before the loop takes its counts.
 */
async function resetCodeRequest(page: Page): Promise<Locator> {
  await openApp(page, { path: '/reset-password/code-request' });
  const request = page.locator('kelvra-code-request');
  const username = request.locator('kelvra-phone-email-input input');
  await username.click();
  await username.pressSequentially('ana@exemplo.com');
  return request.getByRole('button', { name: 'Continuar' });
}

async function resetCode(page: Page): Promise<Locator> {
  await (await resetCodeRequest(page)).click();
  const confirmation = page.locator('kelvra-confirmation-code');
  await expect(page).toHaveURL(/\/reset-password\/confirmation-code$/);
  await confirmation.locator('ion-input input').fill('123456');
  return confirmation.getByRole('button', { name: 'Verificar' });
}

async function resetPassword(page: Page): Promise<Locator> {
  await (await resetCode(page)).click();
  const reset = page.locator('kelvra-reset-password');
  await expect(page).toHaveURL(/\/reset-password\/reset-password$/);
  await reset.locator('.password ion-input input').fill('abc123');
  await reset.locator('.password-confirmation ion-input input').fill('abc123');
  return reset.getByRole('button', { name: 'Salvar senha' });
}

async function signUp(page: Page): Promise<Locator> {
  await openApp(page, { path: '/auth/signup', appId: DELIVERY_APP });
  // Ionic can place a copy of an input, with the class cloned-input, beside the real one. The
  // fields below leave it out, since a Playwright action fails when its locator matches two
  // elements.
  const form = page.locator('app-signup kelvra-delivery-user-form');
  await form
    .locator('ion-input')
    .filter({ hasText: 'Nome Completo*' })
    .locator('input:not(.cloned-input)')
    .fill('Rafael Teixeira');
  await form
    .locator('kelvra-phone-email-input input:not(.cloned-input)')
    .pressSequentially('11955557777');
  await form
    .locator('ion-input')
    .filter({ hasText: 'Senha*' })
    .locator('input:not(.cloned-input)')
    .fill('serra4');
  await form.locator('ion-checkbox').click();
  return form.getByRole('button', { name: 'Cadastrar' });
}

const profile = (page: Page) => page.locator('app-profile');

/**
 * The contact preference is patched before the page opens, so the profile loads with it. Waiting
 * for the name in the avatar makes sure the user's data has arrived before a test edits the form.
 */
async function openProfile(page: Page): Promise<void> {
  await page.request.patch(`${STAND_IN}/vorta/__stand-in/users/${ANA}`, {
    data: { preferencia_contato: 'whatsapp' },
  });
  await openSignedIn(page, '/settings/profile');
  await expect(profile(page).locator('kelvra-user-avatar')).toContainText('Ana Beatriz Souza');
}

// --- forms --------------------------------------------------------------------------------------

/** A one-field form, so the journey is about the button, not the fields. */
const ONE_FIELD_FORM = {
  id: 2013,
  status: 1,
  title: 'Encomendas e eventos',
  fields: [
    {
      id: 301,
      name: 'nome_completo',
      label: 'Nome completo',
      type: 'text',
      rules: { required: true },
      options: [],
    },
  ],
};

// --- orders and the store -----------------------------------------------------------------------

const savedCards = (page: Page) => page.locator('ion-modal app-payment-methods');
const cardModal = (page: Page) => page.locator('ion-modal app-payment-method');

/** Ana at the delivery store (2001 takes in-app payments), then her saved cards. */
async function openSavedCards(page: Page): Promise<void> {
  await openSignedIn(page, `/kelvra-delivery/${STORE}`, { appId: DELIVERY_APP });
  await expect(page.getByText('Delivery Serra Azul').first()).toBeVisible();
  await page.locator('ion-tab-button.settings-tab').click();
  await page.locator('app-settings').getByText('Formas de pagamento', { exact: true }).click();
  // The full list must be there before a row picks a card by its position.
  await expect(savedCards(page).locator('kelv-payment-method-item')).toHaveCount(10);
}

async function newCard(page: Page): Promise<Locator> {
  // without an e-mail on the account, the card waits for the e-mail to be saved first
  await page.request.patch(`${STAND_IN}/vorta/__stand-in/users/${ANA}`, { data: { email: '' } });
  await openSavedCards(page);
  await savedCards(page).getByRole('button', { name: 'Adicionar forma de pagamento' }).click();
  // Each name is a class on its ion-input. The field is focused first and then typed into with 20
  // ms between keys, so that its input handling can keep up with the digits.
  const type = async (name: string, text: string) => {
    const input = cardModal(page).locator(`ion-input.${name} input`);
    await input.click();
    await input.pressSequentially(text, { delay: 20 });
  };
  await type('holder', 'ANA B SOUZA');
  await type('number', '4111111111111111');
  await type('expiry', '1230');
  await type('cvv', '123');
  await type('document', '11144477735');
  // The e-mail field is a form of its own in the same modal, yet one button submits both. That is
  // why this row expects two requests from one tap.
  await cardModal(page).locator('form.email ion-input input').fill('ana@serraazul.com.br');
  return cardModal(page).getByRole('button', { name: 'Adicionar Cartão' });
}

const ADDRESSES = `/vorta/app/users/${ANA}/addresses`;
const addressPage = (page: Page) => page.locator('app-address');
const addressRow = (page: Page, text: string) =>
  addressPage(page).locator('kelvra-address-list ion-item').filter({ hasText: text });

async function openAddresses(page: Page): Promise<void> {
  await openSignedIn(page, '/settings/addresses');
  await expect(addressPage(page).locator('kelvra-address-list ion-item')).toHaveCount(2);
}

/**
 * Opens the row's menu and returns the option untapped. The delete row leaves the tapping to the
 * loop, while the edit row taps it once itself to get to its own button.
 */
async function addressOption(page: Page, row: string, option: string): Promise<Locator> {
  await openAddresses(page);
  await addressRow(page, row).locator('ion-button.menu').click();
  return sheetButton(page, option);
}

/** Three Queijo Minas (19,90 each): past the store's minimum and SERRA10's. */
async function fillCart(page: Page): Promise<void> {
  const answer = await page.request.post(`${STAND_IN}/shop/__stand-in/carts`, {
    data: { userId: ANA, storeId: STORE, lines: [{ productId: 102, quantity: 3 }] },
  });
  expect(answer.ok()).toBe(true);
}

const cart = (page: Page) => page.locator('app-cart');

/** A delivered, unrated copy of Ana's order at the store; answers its id. */
async function deliveredOrder(page: Page): Promise<number> {
  const answer = await page.request.post(`${STAND_IN}/shop/__stand-in/orders`, {
    data: { like: 7302, set: { statusId: 4, rating: null } },
  });
  // The answer is a list even for a single copy. Rating a fresh copy leaves order 7302 itself
  // unrated by this test.
  const [order] = (await answer.json()) as { id: number }[];
  return order.id;
}

/**
 * Each name becomes part of a test title, and Playwright does not accept the same title twice in a
 * file, so names must stay unique.
 */
const ROWS: Row[] = [
  {
    name: '"Avançar" on the login page',
    requests: [{ method: 'POST', path: '/vorta/app/auth/check-email' }],
    async reach(page) {
      await typeUsername(page, 'ana@exemplo.com');
      return loginButton(page);
    },
    answered: (page) => expect(loginButton(page)).toHaveText('Entrar'),
  },
  {
    name: '"Entrar" on the login page',
    requests: [{ method: 'POST', path: '/vorta/app/v3/auth/login' }],
    reach: passwordStep,
    answered: (page) => expect(toast(page, 'Login efetuado com sucesso!')).toBeVisible(),
  },
  {
    name: '"Verificar" on the code login',
    requests: [{ method: 'POST', path: '/vorta/app/v3/auth/login' }],
    async reach(page) {
      await openCodeLogin(page);
      await codeLogin(page).locator('ion-input input').fill('123456');
      return codeLogin(page).locator('ion-button.verify');
    },
    answered: (page) => expect(toast(page, 'Login efetuado com sucesso!')).toBeVisible(),
  },
  {
    name: '"Reenviar código" on the code login',
    requests: [{ method: 'POST', path: '/vorta/app/auth/code' }],
    // The clock is installed before the page opens so that the countdown runs on it. 90,000 ms is
    // the whole 01:30, after which the text turns into the resend button; the test need not really
    // wait that long.
    async reach(page) {
      await page.clock.install();
      await openCodeLogin(page);
      const resend = codeLogin(page).locator('.resend');
      await expect(resend).toHaveText('Não recebeu?  Reenvie o código em 01:30');
      await page.clock.runFor(90_000);
      await expect(resend).toHaveText('Reenviar código');
      return resend;
    },
    // The countdown after a resend starts at 03:00 and not at 01:30, so this text cannot be
    // mistaken for the one shown when the page opened.
    answered: (page) =>
      expect(codeLogin(page).locator('.resend')).toHaveText(
        'Não recebeu?  Reenvie o código em 03:00',
      ),
  },
  {
    name: 'the code of the first-access check',
    requests: [{ method: 'POST', path: '/vorta/app/auth/forgot/validate' }],
    reach: identityCode,
    answered: (page) =>
      expect(page.getByRole('heading', { name: 'Crie uma nova senha' })).toBeVisible(),
  },
  {
    name: 'the new password of the first-access check',
    requests: [{ method: 'POST', path: '/vorta/app/v3/auth/reset' }],
    reach: identityPassword,
    answered: expectDemoHome,
  },
  {
    name: '"Continuar" asking for a reset code',
    requests: [{ method: 'POST', path: '/vorta/app/auth/forgot' }],
    reach: resetCodeRequest,
    answered: (page) => expect(page).toHaveURL(/\/reset-password\/confirmation-code$/),
  },
  {
    name: '"Verificar" with the reset code',
    requests: [{ method: 'POST', path: '/vorta/app/auth/forgot/validate' }],
    reach: resetCode,
    answered: (page) => expect(page).toHaveURL(/\/reset-password\/reset-password$/),
  },
  {
    name: '"Salvar senha" ending the reset',
    requests: [{ method: 'POST', path: '/vorta/app/v3/auth/reset' }],
    reach: resetPassword,
    answered: (page) => expect(page).toHaveURL(/\/reset-password\/success$/),
  },
  {
    name: '"Cadastrar" on the sign-up',
    requests: [{ method: 'POST', path: '/vorta/app/users' }],
    reach: signUp,
    answered: (page) => expect(toast(page, 'Cadastrado com sucesso')).toBeVisible(),
  },
  {
    name: '"Salvar" on the profile',
    requests: [{ method: 'PUT', path: '/vorta/app/users/me' }],
    async reach(page) {
      await openProfile(page);
      await profile(page)
        .locator('kelvra-user-form ion-input')
        .filter({ hasText: 'Nome' })
        .locator('input')
        .fill('Ana Beatriz Souza Lima');
      return profile(page).getByRole('button', { name: 'Salvar' });
    },
    answered: (page) => expect(toast(page, 'Dados alterados com sucesso!')).toBeVisible(),
  },
  {
    name: '"Remover foto" on the profile',
    requests: [{ method: 'DELETE', path: '/vorta/app/users/me/avatar' }],
    async reach(page) {
      await openProfile(page);
      await profile(page).getByRole('button', { name: 'Foto de perfil' }).click();
      return sheetButton(page, 'Remover foto');
    },
    // No toast is awaited here: the sign of success is that the avatar falls back to the default
    // icon.
    answered: (page) =>
      expect(profile(page).locator('kelvra-user-avatar img')).toHaveAttribute(
        'src',
        '/assets/icons/profile.svg',
      ),
  },
  {
    name: '"Apagar conta" in the settings',
    requests: [{ method: 'DELETE', path: '/vorta/app/users/me' }],
    async reach(page) {
      await openSignedIn(page, '/settings');
      await shown(page, 'app-settings').getByText('Apagar minha conta', { exact: true }).click();
      return alertButton(page, 'Apagar conta');
    },
    answered: (page) => expect(page.locator('app-home')).toBeVisible(),
  },
  {
    name: '"Enviar" on a form',
    requests: [{ method: 'POST', path: '/forms/forms/2013/answers/all' }],
    // The form is scripted before the page opens, because the app fetches it on loading. With its
    // single required field filled in, the form can be sent.
    async reach(page, standIn) {
      await standIn.script({
        method: 'GET',
        path: '/forms/forms/2013',
        times: 0,
        body: ONE_FIELD_FORM,
      });
      await openApp(page, { path: '/forms/2013' });
      const name = itemTextbox(page, 'Nome completo');
      await name.fill('Joana Prado');
      return page.getByRole('button', { name: 'Enviar' });
    },
    answered: (page) =>
      expect(page.getByRole('heading', { name: 'Muito obrigado!' })).toBeVisible(),
  },
  {
    name: '"Adicionar Cartão", saving the missing e-mail first',
    requests: [
      { method: 'PUT', path: '/vorta/app/users/me' },
      { method: 'POST', path: '/shop/app/users/credit-card' },
    ],
    reach: newCard,
    // The delayed request is the PUT that saves the e-mail, and the card's POST comes after it.
    // This toast therefore appears only when both have been answered.
    answered: (page) => expect(toast(page, 'Forma de pagamento salva com sucesso !')).toBeVisible(),
  },
  {
    name: '"Confirmar" removing a saved card',
    requests: [{ method: 'DELETE', path: '/shop/app/users/credit-card/8101' }],
    // nth counts from 0, so this is the second card, the one the expected path names as 8101.
    // "Excluir" is tapped once here and only opens the question; the loop taps "Confirmar" twice.
    async reach(page) {
      await openSavedCards(page);
      await savedCards(page)
        .locator('kelv-payment-method-item')
        .nth(1)
        .getByRole('button', { name: 'Opções do cartão' })
        .click();
      await sheetButton(page, 'Excluir').click();
      return alertButton(page, 'Confirmar');
    },
    answered: (page) => expect(savedCards(page).getByText('Nubank roxinho')).toHaveCount(0),
  },
  {
    name: '"Salvar" and "Confirmar" of an edited address',
    requests: [{ method: 'PUT', path: `${ADDRESSES}/9002` }],
    // Goes through three modals: search, map picker and address details. The position comes from
    // the geolocation set in test.use, and the street must show before it is confirmed, since it
    // arrives only after a lookup.
    async reach(page) {
      await (await addressOption(page, 'Estrada da Ponte Alta', 'Editar')).click();
      const search = page.locator('ion-modal app-address-create-and-edit');
      await search.getByRole('button', { name: 'Usar minha localização' }).click();
      const picker = page.locator('ion-modal app-select-location');
      await expect(picker.locator('.street')).toHaveText('Av. Paulista, 1578');
      await picker.getByRole('button', { name: 'Confirmar' }).click();
      return page.locator('ion-modal app-informations-address').getByRole('button', {
        name: 'Salvar',
      });
    },
    // The two taps on "Salvar" have already happened when this runs. They must have opened a
    // single alert, whose button is then tapped twice as well, and all four taps together may
    // cause one PUT.
    async confirm(page) {
      // one question, however many taps
      await expect(page.locator('ion-alert')).toHaveCount(1);
      return alertButton(page, 'Confirmar');
    },
    answered: (page) => expect(toast(page, 'Endereço atualizado!')).toBeAttached(),
  },
  {
    name: 'choosing the favourite address',
    requests: [{ method: 'PUT', path: `${ADDRESSES}/9002` }],
    async reach(page) {
      await openAddresses(page);
      // The row's own button makes the address the favourite; the menu button beside it opens the
      // options instead.
      return addressRow(page, 'Estrada da Ponte Alta').getByRole('button', {
        name: /Estrada da Ponte Alta/,
      });
    },
    answered: (page) => expect(toast(page, 'Endereço alterado!')).toBeAttached(),
  },
  {
    name: '"Deletar" an address',
    requests: [{ method: 'DELETE', path: `${ADDRESSES}/9002` }],
    reach: (page) => addressOption(page, 'Estrada da Ponte Alta', 'Deletar'),
    answered: (page) => expect(toast(page, 'Endereço removido com sucesso.')).toBeAttached(),
  },
  {
    name: '"Aplicar cupom" with a typed code',
    requests: [{ method: 'POST', path: '/shop/app/coupons/verify' }],
    async reach(page) {
      await openSignedIn(page, `/kelvra-delivery/${STORE}/coupon`);
      const promotions = page.locator('app-promotions');
      await expect(promotions.locator('kelvra-coupon-list article')).toHaveCount(2);
      await promotions.getByRole('button', { name: 'Inserir código do cupom' }).click();
      const entry = page.locator('ion-modal app-insert-coupon');
      await entry.locator('ion-input input').fill('promo10');
      return entry.getByRole('button', { name: 'Aplicar cupom' });
    },
    // The entry modal closing is the sign that the code was accepted.
    answered: (page) => expect(page.locator('ion-modal app-insert-coupon')).toHaveCount(0),
  },
  {
    name: '"Aplicar cupom" in the cart',
    requests: [{ method: 'PUT', path: '/shop/app/carts/', prefix: true }],
    // The cart must exist before the page opens. Its id is not known to the test, which is why the
    // expected request is given as a prefix.
    async reach(page) {
      await fillCart(page);
      await openSignedIn(page, `/__journeys/coupons?store=${STORE}`);
      await page.getByRole('button', { name: 'Cupons do carrinho' }).click();
      return page
        .locator('ion-modal app-promotions kelvra-coupon-list article')
        .filter({ hasText: 'SERRA10' })
        .getByRole('button', { name: 'Aplicar cupom' });
    },
    answered: (page) => expect(toast(page, 'Cupom Aplicado')).toBeVisible(),
  },
  {
    name: '"Avaliar" a delivered order',
    requests: [{ method: 'POST', path: '/shop/app/ratings' }],
    // Makes its own delivered order first and opens the page with that id. A star is chosen before
    // the submit button is handed back, so that there is a rating to send.
    async reach(page) {
      const id = await deliveredOrder(page);
      await openSignedIn(page, `/order-history/${STORE}/order-detail?orderid=${id}`);
      const rating = shown(page, 'app-order-detail').locator('app-order-rating');
      await rating
        .locator('app-rating-feedback')
        .getByRole('button', { name: '5 estrelas' })
        .click();
      return rating.locator('ion-button.submit');
    },
    answered: (page) =>
      expect(shown(page, 'app-order-detail').locator('app-rating-feedback .title')).toHaveText(
        'Pedido avaliado',
      ),
  },
  {
    name: '"Fazer pedido" in the cart',
    requests: [{ method: 'POST', path: '/shop/app/orders' }],
    // Uses openApp and not openSignedIn because an extra key has to go into localStorage beside
    // the sign-in. A payment method is chosen on the way, and the modal must be gone before the
    // order button is returned, so the choice is saved by then.
    async reach(page) {
      await fillCart(page);
      await openApp(page, {
        path: `/kelvra-delivery/${STORE}`,
        localStorage: { ...(await signedIn(page, ANA)), showed_address_modal_123: 'true' },
      });
      await page.locator('kelvra-cart-floating .bar').click();
      await expect(cart(page).locator('.totals')).toBeVisible();
      await cart(page).locator('.payment').click();
      const payment = page.locator('kelvra-payment-method-modal');
      await payment.locator('ion-segment-button', { hasText: 'Pague na entrega' }).click();
      await payment.locator('kelv-payment-method-item', { hasText: 'Dinheiro' }).click();
      await payment.locator('input.money').pressSequentially('10000');
      await payment.getByRole('button', { name: 'Salvar' }).click();
      await expect(payment).toHaveCount(0);
      return cart(page).getByRole('button', { name: 'Fazer pedido' });
    },
    answered: (page) => expect(toast(page, 'Pedido realizado com sucesso!')).toBeVisible(),
  },
];

// On Avenida Paulista, São Paulo: the stand-in's geocoder knows the streets around it
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
  permissions: ['geolocation'],
});

for (const row of ROWS) {
  test(`${row.name}: two quick taps, one request`, async ({ page, standIn }) => {
    const button = await row.reach(page, standIn);
    // Counted after reach, so requests sent on the way to the button do not matter; only the
    // growth from here on is compared.
    const before = await Promise.all(row.requests.map((r) => sent(standIn, r)));
    const [slowed] = row.requests;
    // The delay is set last, just before the taps, so it does not slow down the steps that lead to
    // the button.
    await standIn.script({ ...slowed, delayMs: SLOW_MS });

    await tapTwice(button);
    if (row.confirm) await tapTwice(await row.confirm(page));
    await row.answered(page);
    // a second request would have left with the first, or right after a wait it shares
    await page.waitForTimeout(300);

    // Pairs each request with its earlier count by position. If the log held 1 before, it must
    // hold 2 now: 3 means the second tap got through, and 1 means that no tap sent anything. The
    // message names the request, which tells them apart in rows with more than one.
    for (const [i, request] of row.requests.entries())
      expect(await sent(standIn, request), `${request.method} ${request.path}`).toHaveLength(
        before[i].length + 1,
      );
  });
}
