import type { Locator, Page } from '@playwright/test';
import {
  STAND_IN,
  expect,
  expectDemoHome,
  openApp,
  settled,
  test,
  expectAccessible,
  expectConsoleErrors,
} from './support';

const signUps = { method: 'POST', path: '/vorta/app/users' } as const;

/** The text field of a kit input by its caption. */
const field = (form: Locator, caption: string) =>
  form
    .locator('ion-input, ion-textarea')
    .filter({ hasText: caption })
    .locator('input:not(.cloned-input), textarea:not(.cloned-input)');
/**
 * Found by its component and not by a caption. Excluding cloned-input matters because Ionic may
 * add a copy of a focused input, and two matches would make Playwright's strict locators fail.
 */
const phoneField = (form: Locator) =>
  form.locator('kelvra-phone-email-input input:not(.cloned-input)');

/**
 * Waits for the page to settle before handing out the form, so typing does not start while it is
 * still being drawn. The returned locator is looked up anew on each use and survives re-rendering.
 */
async function openSignUp(page: Page, appId?: number): Promise<Locator> {
  await openApp(page, { path: '/auth/signup', appId });
  await settled(page);
  return page.locator('app-signup');
}

/**
 * The choices open in an ion-alert outside the form, so they are searched for on the page. Waiting
 * until the alert is gone keeps its backdrop from catching the next click.
 */
async function pickRadio(page: Page, form: Locator, caption: string, choice: string) {
  await form.locator('ion-select').filter({ hasText: caption }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: choice }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Fills what the form needs to be sent and leaves CPF and birth date empty: the duplicate e-mail
 * test gets as far as the service without them. The phone is typed key by key, so the field's
 * formatting runs as it would for a user.
 */
async function fillDynamicForm(page: Page, form: Locator, email: string) {
  await field(form, 'Nome completo *').fill('Helena Martins');
  await field(form, 'E-mail *').fill(email);
  await phoneField(form).pressSequentially('11987654321');
  await pickRadio(page, form, 'Como prefere receber novidades?', 'WhatsApp');
  await field(form, 'Senha *').fill('serra456');
  await form.locator('ion-checkbox').click();
}

/**
 * Matches by text, so a different toast still on screen cannot satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

// The demo's code-login account holds the number these sign-ups type; it lends it for the test.
const CODE_LOGIN_USER = 507;
const setPhoneOfCodeLoginUser = (page: Page, phone: string) =>
  page.request.patch(`${STAND_IN}/vorta/__stand-in/users/${CODE_LOGIN_USER}`, {
    data: { phone_number: phone },
  });
// (the stand-in's state is rebuilt when its fixture starts, so the hook asks for it first)
test.beforeEach(async ({ page, standIn: _standIn }) => {
  // Frees 5511987654321, the number the typed 11987654321 becomes once the dial code 55 is put in
  // front.
  await setPhoneOfCodeLoginUser(page, '5511900001111');
});
test.afterEach(async ({ page }) => {
  await setPhoneOfCodeLoginUser(page, '5511987654321');
});

test.describe('sign-up with the form the app designs', () => {
  // west of Greenwich, where a day read as UTC midnight would turn into the day before
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('shows its fields; an empty form is refused and sends nothing', async ({
    page,
    standIn,
  }) => {
    const form = await openSignUp(page);
    await expect(form.getByRole('heading', { name: 'Nova conta' })).toBeVisible();
    await expect(form.getByText('Insira seus dados para criar uma conta.')).toBeVisible();
    // Exact matching keeps a caption from being found inside a longer sentence; first() allows for
    // the same caption appearing more than once.
    for (const caption of ['Nome completo *', 'E-mail *', 'CPF', 'Senha *', 'Celular *']) {
      await expect(form.getByText(caption, { exact: true }).first()).toBeVisible();
    }
    await expect(form.locator('ion-select').filter({ hasText: 'Cidade' })).toBeVisible();
    // read-only fields are not asked on sign-up
    await expect(form.getByText('Origem do cadastro')).toHaveCount(0);
    await expect(form.getByText('Clique aqui para ler os Termos de Uso')).toBeVisible();
    await expect(form.getByText('Concordo com os termos de uso')).toBeVisible();
    // The accessibility checks and screenshots from here on use a phone-sized window.
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page, 'user-form');
    await page.screenshot({ path: test.info().outputPath('user-form.png') });

    await form.getByRole('button', { name: 'Cadastrar' }).click();
    await expect(toast(page, 'Preencha todos os campos corretamente!')).toBeVisible();
    await expect(form.getByText('Preencha o campo de nome completo.')).toBeVisible();
    await expectAccessible(page, 'user-form-invalid');
    await page.screenshot({ path: test.info().outputPath('user-form-invalid.png') });
    // Read after the error messages are visible, so the app has already handled the click and an
    // empty log means it chose not to send.
    expect(await standIn.log(signUps)).toHaveLength(0);
  });

  test('an e-mail that already has an account is named in the message', async ({
    page,
    standIn,
  }) => {
    // the sign-up is refused on purpose, which the app logs
    expectConsoleErrors(page, /^sign-up Http failure .*422/);
    const form = await openSignUp(page);
    await fillDynamicForm(page, form, 'ana@serraazul.com.br');
    await form.getByRole('button', { name: 'Cadastrar' }).click();

    await expect(toast(page, 'Já existe uma conta cadastrada com este e-mail.')).toBeVisible();
    // One request was sent and refused by the service, and no login may follow it. A login here
    // would mean the app carried on after the 422.
    expect(await standIn.log(signUps)).toHaveLength(1);
    expect(await standIn.log({ method: 'POST', path: '/vorta/app/v3/auth/login' })).toHaveLength(0);
    // the page stays with what was typed, ready to be sent again
    await expect(field(form, 'Nome completo *')).toHaveValue('Helena Martins');
    await expect(form.getByRole('button', { name: 'Cadastrar' })).toBeEnabled();
  });

  test('a new account is created, signed in and taken home', async ({ page, standIn }) => {
    const form = await openSignUp(page);
    await fillDynamicForm(page, form, 'helena@serraazul.com.br');
    await field(form, 'CPF').pressSequentially('52998224725');
    // The mask is for display: the field shows 529.982.247-25 while the request below must carry
    // the bare digits 52998224725.
    await expect(field(form, 'CPF')).toHaveValue('529.982.247-25');
    await form.locator('ion-input').filter({ hasText: 'Data de nascimento' }).click();
    const picker = page.locator('ion-modal.date-picker ion-datetime');
    // the month on show sits between the one before and the one after
    const fifteenth = picker
      .locator('.calendar-month')
      .nth(1)
      .locator('.calendar-day[data-day="15"]');
    // the calendar takes taps once it has scrolled to the month on show
    await expect(async () => {
      // A tap during the scroll can go unnoticed, so tap and check are repeated together. The 500
      // ms limit keeps a lost tap from using up the longer default wait.
      await fifteenth.click();
      await expect(fifteenth).toHaveClass(/calendar-day-active/, { timeout: 500 });
    }).toPass();
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toBeHidden();
    await expect(field(form, 'Data de nascimento')).toHaveValue(/^15-\d{2}-\d{4}$/);
    // The month depends on the day the test runs, so the expected date is built from the field
    // itself: 15-03-2025 on screen must be sent as 2025-03-15.
    const [day, month, year] = (await field(form, 'Data de nascimento').inputValue()).split('-');
    await form.getByRole('button', { name: 'Cadastrar' }).click();

    await expect(toast(page, 'Cadastrado com sucesso')).toBeVisible();
    await expectDemoHome(page);
    const [signUp] = await standIn.log(signUps);
    // A partial match, so further fields are tolerated. The choice labelled WhatsApp travels as
    // "whatsapp", and the read-only origem_cadastro is sent empty although the form does not show
    // it.
    expect(signUp.body).toMatchObject({
      name: 'Helena Martins',
      email: 'helena@serraazul.com.br',
      phone_number: '5511987654321',
      document_number: '52998224725',
      preferencia_contato: 'whatsapp',
      // the day picked, not the day before
      birth_date: `${year}-${month}-${day}`,
      origem_cadastro: '',
      ddi: '',
      terms: true,
    });
    const logins = await standIn.log({ method: 'POST', path: '/vorta/app/v3/auth/login' });
    // Exactly one login, with the credentials just typed: the app signs the new user in without
    // asking again.
    expect(logins.map((login) => login.body)).toEqual([
      { email: 'helena@serraazul.com.br', password: 'serra456' },
    ]);
    // The stored sign-in may arrive after the home page does, hence the poll. Until then the
    // 'null' fallback and the optional chaining give undefined instead of throwing.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('auth_123') ?? 'null')?.user?.email),
      )
      .toBe('helena@serraazul.com.br');
  });
});

test.describe('sign-up in an app that opens into its delivery store', () => {
  test('asks name, phone and password only and sends the phone with its dial code', async ({
    page,
    standIn,
  }) => {
    const form = await openSignUp(page, 126);
    await expect(form.locator('kelvra-delivery-user-form')).toBeVisible();
    for (const caption of ['Nome Completo*', 'Telefone*', 'Senha*']) {
      await expect(form.getByText(caption, { exact: true })).toBeVisible();
    }
    // An absence check passes on an empty page as well; it means something here because the
    // captions above were already seen.
    await expect(form.getByText(/CPF|Email/)).toHaveCount(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page, 'delivery-user-form');
    await page.screenshot({ path: test.info().outputPath('delivery-user-form.png') });

    await field(form, 'Nome Completo*').fill('Rafael Teixeira');
    await phoneField(form).pressSequentially('11987654321');
    await expect(phoneField(form)).toHaveValue('11 98765-4321');
    // Five characters, one short of the minimum. The later "serra4" has exactly six, so the pair
    // tests both sides of the limit.
    await field(form, 'Senha*').fill('serra');
    await form.locator('ion-checkbox').click();
    await form.getByRole('button', { name: 'Cadastrar' }).click();
    await expect(form.getByText('Campo de senha deve ter pelo menos 6 caracteres.')).toBeVisible();
    await expect(toast(page, 'Preencha todos os campos corretamente!')).toBeVisible();
    await expectAccessible(page, 'delivery-user-form-invalid');
    await page.screenshot({ path: test.info().outputPath('delivery-user-form-invalid.png') });
    expect(await standIn.log(signUps)).toHaveLength(0);

    // Just the password is corrected. The name, phone and ticked terms must have survived the
    // refusal, or this second attempt would fail too.
    await field(form, 'Senha*').fill('serra4');
    await form.getByRole('button', { name: 'Cadastrar' }).click();
    await expect(toast(page, 'Cadastrado com sucesso')).toBeVisible();
    const [signUp] = await standIn.log(signUps);
    // An exact match, unlike in the demo form's test: any extra field, such as an empty e-mail,
    // would fail it.
    expect(signUp.body).toEqual({
      name: 'Rafael Teixeira',
      phone_number: '5511987654321',
      password: 'serra4',
      terms: true,
    });
    const logins = await standIn.log({ method: 'POST', path: '/vorta/app/v3/auth/login' });
    // This form asks for no e-mail, so the login sends the phone, dial code included, in the email
    // field.
    expect(logins.map((login) => login.body)).toEqual([
      { email: '5511987654321', password: 'serra4' },
    ]);
  });
});
