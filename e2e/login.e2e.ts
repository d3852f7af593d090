import type { Locator, Page } from '@playwright/test';
import {
  STAND_IN,
  expect,
  expectDemoHome,
  openApp,
  test,
  type StandIn,
  expectAccessible,
} from './support';
import { shot } from './signed-in';

const usernameField = (page: Page): Locator =>
  page.locator('kelvra-login kelvra-phone-email-input input');
const passwordField = (page: Page): Locator =>
  page.locator('kelvra-login .password-block ion-input input');
/**
 * One button serves both steps. Its label tells them apart: "Avançar" at the user name and
 * "Entrar" once the password is asked for, which is why tests read the label to know where they
 * are.
 */
const mainButton = (page: Page): Locator => page.locator('kelvra-login ion-button.main-button');
/**
 * The filter by text keeps the check on the expected message even if another toast is still on
 * screen.
 */
const toast = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text });

/**
 * With nothing stored, the text "null" is parsed and the result is null instead of an error.
 * Callers therefore read the user through optional chaining.
 */
const storedAuth = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('auth_123') ?? 'null'));

/**
 * The heading waited for comes from the demo app's info. A test that changes that info has to open
 * the page itself, as the one for required login does, or this wait would fail.
 */
async function openLogin(page: Page, query = ''): Promise<void> {
  await openApp(page, { path: `/auth/login${query}` });
  await expect(page.getByRole('heading', { name: 'Bem-vindo ao Empório' })).toBeVisible();
}

/**
 * The name is typed key by key so that the field can react while it grows, as the phone mask does.
 * Typing adds to what is already there, so the field must be empty beforehand.
 */
async function checkAccount(page: Page, username: string): Promise<void> {
  await usernameField(page).click();
  await usernameField(page).pressSequentially(username);
  await mainButton(page).click();
}

/**
 * The password block opens only after the account check is answered, so it is awaited before
 * filling. Accounts without a password never get this far, as they are sent to the identity check;
 * for them only checkAccount fits.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await checkAccount(page, username);
  await expect(page.locator('kelvra-login .password-block.open')).toBeVisible();
  await passwordField(page).fill(password);
  await mainButton(page).click();
}

test.describe('the login page', () => {
  test('a wrong password is refused, the right one signs in and the menu shows the user', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await expect(page.getByText('Entre para fazer pedidos')).toBeVisible();
    await expect(mainButton(page)).toHaveText('Avançar');

    await signIn(page, 'ana@exemplo.com', 'errada');
    await expect(toast(page, 'Usuário ou senha inválidos.')).toBeVisible();
    // the page is back at the user-name step with both fields kept
    await expect(mainButton(page)).toHaveText('Avançar');
    await expect(usernameField(page)).toHaveValue('ana@exemplo.com');

    // After the refusal the user starts again from the first step, and pressing the button repeats
    // the account check. That is why the log further down holds two equal entries although the
    // name was typed once.
    await mainButton(page).click();
    await expect(mainButton(page)).toHaveText('Entrar');
    await expect(passwordField(page)).toHaveValue('errada');
    // fill replaces the wrong password that was kept in the field, so nothing has to be cleared
    // first.
    await passwordField(page).fill('serra123');
    await mainButton(page).click();

    await expect(toast(page, 'Login efetuado com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expectDemoHome(page);
    // The toast and the address show that the app moved on. This shows that the session was also
    // written to local storage, with the right user.
    expect((await storedAuth(page))?.user?.name).toBe('Ana Lúcia Ferreira');
    const checks = await standIn.log({ path: '/vorta/app/auth/check-email' });
    expect(checks.map((entry) => entry.body)).toEqual([
      { email: 'ana@exemplo.com' },
      { email: 'ana@exemplo.com' },
    ]);

    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu .login-header .name')).toHaveText('Ana Lúcia Ferreira');
  });

  test('an unknown e-mail is reported and an empty password sends nothing', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await checkAccount(page, 'ninguem@exemplo.com');
    await expect(toast(page, 'Email não encontrado.')).toBeVisible();
    await expect(mainButton(page)).toHaveText('Avançar');

    // checkAccount appends to the field, so the unknown address has to be removed first. Otherwise
    // the two addresses would run together.
    await usernameField(page).fill('');
    await checkAccount(page, 'ana@exemplo.com');
    await expect(mainButton(page)).toHaveText('Entrar');
    await mainButton(page).click();
    await expect(toast(page, 'Preencha todos os campos corretamente!')).toBeVisible();
    // The log is read after the toast, once the app has dealt with the tap. An empty list means
    // the missing password was caught before any request.
    expect(await standIn.log({ path: '/vorta/app/v3/auth/login' })).toEqual([]);
  });

  test('a phone number switches the field to the phone mask and is sent with its dial code', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await usernameField(page).click();
    // A single digit is not enough to switch the field, as a user name may start with one. The
    // dial code appears only after more digits follow.
    await usernameField(page).pressSequentially('1');
    await expect(page.locator('kelvra-login .calling-code')).toHaveCount(0);
    await usernameField(page).pressSequentially('1987654321');
    await expect(page.locator('kelvra-login .calling-code')).toHaveText('+ 55');
    // The digits typed in two goes make 11987654321. The mask shows them as area code, five
    // digits, a dash and four digits.
    await expect(usernameField(page)).toHaveValue('11 98765-4321');
    await mainButton(page).click();
    await expect(mainButton(page)).toHaveText('Entrar');
    const [check] = await standIn.log({ path: '/vorta/app/auth/check-email' });
    // The number travels under the "email" key too. The mask's space and dash are removed and the
    // dial code is put in front: 55 and 11987654321 give 5511987654321.
    expect(check.body).toEqual({ email: '5511987654321' });

    await page.locator('kelvra-login ion-button.code-button').click();
    // Number and dial code are handed over as separate parameters here, unlike in the account
    // check, where they are joined.
    await expect(page).toHaveURL(/\/login-by-token\?phoneNumber=11987654321&ddi=55$/);
    // Only the last six digits are shown. The first five of 11987654321 become stars.
    await expect(page.getByText('*****654321')).toBeVisible();
  });

  test('a waiting account lands on the awaiting-approval page without the success toast', async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page, 'carla@serraazul.com.br', 'serra123');
    await expect(page.getByRole('heading', { name: 'Aguardando aprovação' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/user-awaiting-approval$/);
    await expect(
      page.getByText('Sua conta está sendo avaliada e logo enviaremos boas notícias!'),
    ).toBeVisible();
    // A count of zero passes at once when nothing is there, so this check stands after the page
    // has arrived, when a success toast would already have been raised.
    await expect(toast(page, 'Login efetuado com sucesso!')).toHaveCount(0);
    // the app does not require login, so the way back leads home
    await page.locator('kelvra-user-awaiting-approval ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test.describe('suspended and closed accounts are told so', () => {
    // Both accounts use a correct password, so the message comes from the state of the account and
    // not from a failed login. The user stays on the login page.
    for (const [email, message] of [
      ['bruno@serraazul.com.br', 'Sua conta foi suspensa temporariamente.'],
      ['diego@serraazul.com.br', 'Sua conta foi excluída permanentemente.'],
    ]) {
      test(email, async ({ page }) => {
        await openLogin(page);
        await signIn(page, email, 'serra123');
        await expect(toast(page, message)).toBeVisible();
        await expect(page).toHaveURL(/\/auth\/login$/);
      });
    }
  });

  // The table pairs a target given in the link with the page expected after sign-in. The first one
  // starts with a slash but names another host, as a browser reads a double slash that way, so a
  // test for a leading slash alone would not catch it. Targets outside the app lead to home, and a
  // path inside it is followed.
  for (const [intentUrl, landing] of [
    ['//evil.example', /\/home$/],
    ['https://evil.example', /\/home$/],
    ['/group/3100', /\/group\/3100$/],
  ] as const) {
    test(`after sign-in with intentUrl ${intentUrl} the app shows ${landing}`, async ({ page }) => {
      // Encoding keeps the target one parameter, whatever slashes or colons it holds.
      await openLogin(page, `?intentUrl=${encodeURIComponent(intentUrl)}`);
      await signIn(page, 'ana@exemplo.com', 'serra123');
      await expect(toast(page, 'Login efetuado com sucesso!')).toBeVisible();
      await expect(page).toHaveURL(landing);
      expect(new URL(page.url()).origin).toBe(new URL(page.url()).origin);
      // The whole address is searched, so the refused target may not linger in the query either.
      expect(page.url()).not.toContain('evil');
    });
  }
});

/** The demo app with its info changed, served for the whole test. */
async function scriptAppInfo(page: Page, standIn: StandIn, info: Record<string, unknown>) {
  // The normal definition is fetched first. Once the script is set, the same address would return
  // the changed one.
  const answer = await page.request.get(`${STAND_IN}/applications/123.json?kelvra_version=3`);
  const appDef = (await answer.json()) as { info: Record<string, unknown> };
  // The spreads merge on two levels: the given fields replace those inside info, while the rest of
  // info and of the definition stays as it was. With times at 0 the answer does not run out, so a
  // reload gets it too.
  await standIn.script({
    method: 'GET',
    path: '/applications/123.json',
    status: 200,
    body: { ...appDef, info: { ...appDef.info, ...info } },
    times: 0,
  });
}

test.describe('an app that requires login', () => {
  test('offers no way back from the login page nor from the awaiting-approval page', async ({
    page,
    standIn,
  }) => {
    // The script has to be in place before the app opens, because the definition is read at the
    // start. The empty heading and description make the page fall back to its own texts, which are
    // checked next.
    await scriptAppInfo(page, standIn, {
      login_required: '1',
      login_heading: '',
      login_description: '',
    });
    await openApp(page, { path: '/auth/login' });
    await expect(page.getByRole('heading', { name: 'Seja bem-vindo!' })).toBeVisible();
    await expect(
      page.getByText('Entre com sua conta para obter uma melhor experiência'),
    ).toBeVisible();
    // The header is still in the page and only made invisible, so its style is checked here;
    // counting elements would find it.
    await expect(page.locator('kelvra-login kelvra-header')).toHaveCSS('visibility', 'hidden');

    await signIn(page, 'carla@serraazul.com.br', 'serra123');
    await expect(page.getByRole('heading', { name: 'Aguardando aprovação' })).toBeVisible();
    // Finding the toolbar first shows that the page has been built. Only then does the missing
    // back button mean that it was left out and not that it is yet to come.
    await expect(page.locator('kelvra-user-awaiting-approval ion-toolbar')).toBeAttached();
    await expect(page.locator('kelvra-user-awaiting-approval ion-back-button')).toHaveCount(0);
    // the clock's detail takes the app's primary colour
    const colours = await page.evaluate(() => {
      // The values are read as custom properties of the root element and trimmed, since they can
      // carry the space that follows the colon in the style sheet.
      const root = getComputedStyle(document.documentElement);
      return [
        root.getPropertyValue('--clock-icon-color').trim(),
        root.getPropertyValue('--ion-color-primary').trim(),
      ];
    });
    // Two properties that are not set would both read as an empty string and so be equal. This
    // line keeps the comparison below from passing that way.
    expect(colours[0]).not.toBe('');
    expect(colours[0]).toBe(colours[1]);
  });
});

test.describe('the first-access identity check', () => {
  test('an e-mail account without a password proves it with a code and sets one', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    // The account exists but has no password, so the same button leads to the identity check
    // instead of opening the password block.
    await checkAccount(page, 'gabriel@exemplo.com');
    await expect(page).toHaveURL(/\/auth\/check-identify$/);
    await expect(page.getByRole('heading', { name: 'Resetar senha' })).toBeVisible();
    await expect(page.locator('.recipient')).toHaveText('gabriel@exemplo.com');
    // The wait for an e-mail code starts at 120 seconds. The clock is real here, so one second may
    // have gone by before the text is read.
    await expect(page.locator('.resend-wait')).toHaveText(/Reenviar em 1(20|19)s/);
    // The code is asked for by opening the page, before anything on it has been tapped.
    const [request] = await standIn.log({ path: '/vorta/app/auth/forgot' });
    expect(request.body).toEqual({ email: 'gabriel@exemplo.com' });

    const advance = page.locator('kelvra-check-identify ion-button.submit');
    // Pressing with an empty field and then with a wrong code covers two different messages.
    // Neither leaves the step, so the same field can be filled again.
    await advance.click();
    await expect(toast(page, 'Digite o código enviado.')).toBeVisible();
    const code = page.locator('kelvra-check-identify ion-input input');
    await code.fill('654321');
    await advance.click();
    await expect(toast(page, 'O código de verificação esta incorreto!')).toBeVisible();
    await code.fill('123456');
    await advance.click();

    await expect(page.getByRole('heading', { name: 'Crie uma nova senha' })).toBeVisible();
    // all() takes the fields present at that moment and does not wait, so the heading above must
    // be visible first. The order is the page's own: password, then confirmation.
    const [password, confirmation] = await page
      .locator('kelvra-check-identify .create-password ion-input input')
      .all();
    await password.fill('nova1234');
    // The confirmation is one character short, so the mismatch is caught by comparing the two
    // fields and not because one is empty.
    await confirmation.fill('nova123');
    await page.locator('kelvra-check-identify ion-button.submit').click();
    await expect(toast(page, 'As senhas não são iguais')).toBeVisible();
    await confirmation.fill('nova1234');
    await page.locator('kelvra-check-identify ion-button.submit').click();

    // Setting the password also signs the user in. The app goes home and stores the session
    // without another visit to the login page.
    await expect(page).toHaveURL(/\/home$/);
    await expectDemoHome(page);
    expect((await storedAuth(page))?.user?.name).toBe('Gabriel Teixeira');
    const [reset] = await standIn.log({ path: '/vorta/app/v3/auth/reset' });
    // This is the first reset request in the log, and it already holds the matching passwords. The
    // attempt with the shorter confirmation was therefore stopped in the app. The code that was
    // entered is sent as the token.
    expect(reset.body).toEqual({
      email: 'gabriel@exemplo.com',
      token: '123456',
      password: 'nova1234',
      password_confirmation: 'nova1234',
    });
  });

  test('a phone account gets its code by SMS with a 60 s wait, shown without the dial code', async ({
    page,
    standIn,
  }) => {
    // The clock must be installed before the app loads, so that the page's timers are created on
    // it. It still runs on by itself, hence the choice of 60 or 59 below.
    await page.clock.install();
    await openLogin(page);
    await checkAccount(page, '11944443333');
    await expect(page).toHaveURL(/\/auth\/check-identify$/);
    await expect(page.locator('.recipient')).toHaveText('11944443333');
    await expect(page.locator('.resend-wait')).toHaveText(/Reenviar em (60|59)s/);
    const [request] = await standIn.log({ path: '/vorta/app/auth/forgot' });
    expect(request.body).toEqual({ email: '5511944443333' });

    // One second more than the wait makes sure that the countdown has ended and the button is
    // offered.
    await page.clock.runFor(61_000);
    const again = page.getByRole('button', { name: 'Clique para enviar o código novamente.' });
    await again.click();
    // The second wait is again 60 seconds. It does not double, unlike the one on the code login
    // page.
    await expect(page.locator('.resend-wait')).toHaveText(/Reenviar em (60|59)s/);
    expect(await standIn.log({ path: '/vorta/app/auth/forgot' })).toHaveLength(2);
  });

  test('opened cold, with nothing to check, it leads to the login page', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/auth/check-identify' });
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: 'Bem-vindo ao Empório' })).toBeVisible();
    // Without an account handed over from the login page there is nobody to send a code to, so
    // none may be asked for.
    expect(await standIn.log({ path: '/vorta/app/auth/forgot' })).toEqual([]);
  });
});

test.describe('the code login page', () => {
  const resend = (page: Page): Locator => page.locator('app-login-by-token .resend');
  const codeField = (page: Page): Locator => page.locator('app-login-by-token ion-input input');
  const verify = (page: Page): Locator => page.locator('app-login-by-token ion-button.verify');

  test('asks for a code at once, counts down and signs in with the right code', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await openApp(page, { path: '/login-by-token?phoneNumber=11987654321&ddi=55' });
    await expect(page.getByRole('heading', { name: 'Digite o código' })).toBeVisible();
    await expect(page.locator('app-login-by-token .message')).toHaveText(
      'Por favor insira o código enviado por SMS para *****654321',
    );
    // The wait is 90 seconds, written as minutes and seconds. Moving the clock on by 1000 ms takes
    // it from 01:30 to 01:29.
    await expect(resend(page)).toHaveText('Não recebeu?  Reenvie o código em 01:30');
    await page.clock.runFor(1000);
    await expect(resend(page)).toHaveText('Não recebeu?  Reenvie o código em 01:29');
    const [request] = await standIn.log({ path: '/vorta/app/auth/code' });
    // Number and dial code are still separate when the code is requested. At the login below they
    // are joined into one user name, 5511987654321.
    expect(request.body).toEqual({ phoneNumber: '11987654321', ddi: '55' });

    // a tap during the wait sends nothing
    await resend(page).click();
    // The one entry is the request made on opening. The resend text can be tapped during the wait,
    // but the tap has no effect.
    expect(await standIn.log({ path: '/vorta/app/auth/code' })).toHaveLength(1);

    // Five digits are one too few. The app refuses them itself, so the login address stays
    // untouched.
    await codeField(page).fill('12345');
    await verify(page).click();
    await expect(toast(page, 'Preencha todos os campos corretamente!')).toBeVisible();
    expect(await standIn.log({ path: '/vorta/app/v3/auth/login' })).toEqual([]);
    await toast(page, 'Preencha todos os campos corretamente!').getByRole('button').click();

    await codeField(page).fill('123456');
    await verify(page).click();
    await expect(toast(page, 'Login efetuado com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const [login] = await standIn.log({ path: '/vorta/app/v3/auth/login' });
    // The login goes to the same address as a password login, with "code" in place of "password".
    expect(login.body).toEqual({ email: '5511987654321', code: '123456' });
    expect((await storedAuth(page))?.user?.name).toBe('Ana Lúcia Ferreira');
  });

  test('a wait that runs out offers the resend, whose next wait is twice as long', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await openApp(page, { path: '/login-by-token?phoneNumber=11987654321&ddi=55' });
    await expect(resend(page)).toHaveText('Não recebeu?  Reenvie o código em 01:30');
    // Running the clock forward by the full 90 seconds ends the wait without the test having to
    // sit through it.
    await page.clock.runFor(90_000);
    await expect(resend(page)).toHaveText('Reenviar código');
    await resend(page).click();
    // The first wait of 90 seconds doubles to 180, shown as 03:00.
    await expect(resend(page)).toHaveText('Não recebeu?  Reenvie o código em 03:00');
    // One request comes from opening the page and one from the resend.
    expect(await standIn.log({ path: '/vorta/app/auth/code' })).toHaveLength(2);
  });

  for (const [phone, message] of [
    ['11911112222', 'Código não encontrado'],
    ['11900000000', 'Não é possível se logar com SMS no momento'],
  ]) {
    test(`a refused code request for ${phone} says "${message}" and offers the resend`, async ({
      page,
    }) => {
      await openApp(page, { path: `/login-by-token?phoneNumber=${phone}&ddi=55` });
      await expect(toast(page, message)).toBeVisible();
      // After a refusal the resend is offered straight away, with no countdown, since no code is
      // on its way.
      await expect(resend(page)).toHaveText('Reenviar código');
    });
  }

  test('a number with markup is no number: no markup shows and the login page opens', async ({
    page,
    standIn,
  }) => {
    // The markup is encoded so that it reaches the page whole, as the value of one parameter.
    await openApp(page, {
      path: `/login-by-token?phoneNumber=${encodeURIComponent('<b>x</b>')}&ddi=55`,
    });
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: 'Bem-vindo ao Empório' })).toBeVisible();
    // Were the number written into the page as HTML, there would be a real b element with this
    // text. The check follows the move to the login page, so the app has finished with the number
    // by then.
    await expect(page.locator('b', { hasText: 'x' })).toHaveCount(0);
    // The number is turned down before a code is requested, so the service never sees it.
    expect(await standIn.log({ path: '/vorta/app/auth/code' })).toEqual([]);
  });
});

test.describe('the sign-in pages look right', () => {
  for (const locale of ['pt-BR', 'en-US', 'es-ES']) {
    test.describe(locale, () => {
      // The locale is an option of the browser context, which Playwright sets through test.use for
      // a whole group and not inside a running test. Each language therefore gets a describe of
      // its own.
      test.use({ locale });

      test('login, password step, code login, identity check and awaiting approval', async ({
        page,
      }) => {
        await openApp(page, { path: '/auth/login' });
        // The steps find elements by class and not by text, because the texts change with the
        // language. The locale in the picture names keeps the three runs apart.
        await expect(page.locator('kelvra-login .title')).toBeVisible();
        await expectAccessible(page, `${locale}-login`);
        await shot(page, `${locale}-login`);

        await checkAccount(page, 'ana@exemplo.com');
        await expect(page.locator('kelvra-login .password-block.open')).toBeVisible();
        await passwordField(page).fill('serra123');
        await expectAccessible(page, `${locale}-login-password`);
        await shot(page, `${locale}-login-password`);

        // goto loads the app anew, so the half-finished sign-in with its filled password is
        // dropped.
        await page.goto('/login-by-token?phoneNumber=11987654321&ddi=55');
        await expect(page.locator('app-login-by-token .message')).toContainText('*****654321');
        // The loading overlay must be gone first, or it would cover the page in the accessibility
        // check and in the picture.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectAccessible(page, `${locale}-login-by-token`);
        await shot(page, `${locale}-login-by-token`);

        // The fresh load also empties the user-name field, which checkAccount needs because it
        // types after whatever is there.
        await page.goto('/auth/login');
        await checkAccount(page, 'gabriel@exemplo.com');
        await expect(page.locator('kelvra-check-identify .recipient')).toBeVisible();
        await expectAccessible(page, `${locale}-check-identify`);
        await shot(page, `${locale}-check-identify`);
        // With the accepted code the page moves on to its second step. No new password is
        // submitted, so nobody is signed in when the login page opens again below.
        await page.locator('kelvra-check-identify ion-input input').fill('123456');
        await page.locator('kelvra-check-identify ion-button.submit').click();
        await expect(page.locator('kelvra-check-identify .create-password')).toBeVisible();
        await expectAccessible(page, `${locale}-check-identify-password`);
        await shot(page, `${locale}-check-identify-password`);

        await page.goto('/auth/login');
        // The waiting account comes last because it is the only full sign-in of this walk, and no
        // later step has to start signed out.
        await signIn(page, 'carla@serraazul.com.br', 'serra123');
        await expect(page.locator('kelvra-user-awaiting-approval .status')).toBeVisible();
        await expectAccessible(page, `${locale}-awaiting-approval`);
        await shot(page, `${locale}-awaiting-approval`);
      });
    });
  }
});
