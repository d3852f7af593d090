import {
  test,
  expect,
  itemTextbox,
  openApp,
  settled,
  STAND_IN,
  type Page,
  expectAccessible,
  expectConsoleErrors,
} from './support';

const FORM = '/forms/2013';

/**
 * A text part carries `value`; a file part carries `filename` and `type` instead.
 */
interface AnswerPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
}

async function receivedAnswers(page: Page): Promise<{ appId: string; parts: AnswerPart[] }[]> {
  const state = (await (await page.request.get(`${STAND_IN}/__control/state`)).json()) as {
    formAnswers: { appId: string; parts: AnswerPart[] }[];
  };
  return state.formAnswers;
}

/**
 * Yields the whole item around the label, not just its text. Without `exact`, text is matched as a
 * part and regardless of case, so "Nome completo" would also match a message such as "Campo de
 * nome completo deve ter...".
 */
const field = (page: Page, label: string) =>
  page.locator('ion-item').filter({ has: page.getByText(label, { exact: true }) });

/**
 * Returns once the heading is up, so callers work on a loaded form. It suits only forms with this
 * title; the test of the closed form, which has another title, calls `openApp` itself.
 */
async function openForm(page: Page): Promise<void> {
  await openApp(page, { path: FORM });
  await expect(page.getByRole('heading', { name: 'Encomendas e eventos' })).toBeVisible();
}

const textbox = itemTextbox;

async function fillText(page: Page, label: string, text: string): Promise<void> {
  const input = itemTextbox(page, label);
  await input.click();
  // Sends one key at a time, so the input handles each character as it would for a user; setting
  // the value in one go would skip that. Nothing is cleared first, so the field should be empty.
  await input.pressSequentially(text);
  await input.blur();
}

/** Popover choice lists: tap the options, then close the list. */
async function choose(page: Page, label: string, options: string[]): Promise<void> {
  await field(page, label).click();
  for (const option of options) {
    await page.locator('ion-popover, ion-action-sheet').getByText(option, { exact: true }).click();
  }
  const popover = page.locator('ion-popover.select-popover');
  // A list with one choice is expected to close on the tap, while one with several stays open and
  // needs Escape. `isVisible` answers at once without waiting, so no key is pressed if the popover
  // is already gone.
  if (options.length > 1 && (await popover.isVisible())) await page.keyboard.press('Escape');
  // An overlay that is still closing would catch the tap meant for the next field.
  await expect(page.locator('ion-popover, ion-action-sheet')).toHaveCount(0);
}

test.describe('forms section', () => {
  test('from the home tile to the form: cover, headline and every field', async ({ page }) => {
    await openApp(page);
    await page.locator('app-home .tile').filter({ hasText: 'Encomendas e Eventos' }).click();
    await expect(page.locator('app-forms ion-title')).toHaveText('Encomendas e Eventos');
    await expect(page.getByRole('heading', { name: 'Encomendas e eventos' })).toBeVisible();
    await expect(page.getByText('Conte para a gente o que você precisa')).toBeVisible();
    for (const label of [
      'Nome completo',
      'Número de pessoas',
      'Tipo de pedido',
      'Melhor período para contato',
      'Produtos de interesse',
      'Detalhes do pedido',
      'Foto de referência',
      'Como avalia nosso atendimento?',
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeAttached();
    }
    await expect(page.getByRole('button', { name: 'Escolher arquivo' })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeAttached();
    // The home page stays in the DOM beneath the form, and its hidden class marks the end of the
    // page change; checking sooner could take in both pages. The state has to be `attached`, as
    // the default waits for a visible element and this one is hidden.
    await page.waitForSelector('app-home.ion-page-hidden', { state: 'attached' });
    await settled(page);
    await expectAccessible(page, 'form');
    await page.screenshot({ path: test.info().outputPath('form.png') });
    await page.getByRole('button', { name: 'Enviar' }).scrollIntoViewIfNeeded();
    await expect(page.locator('app-rating ion-button.star')).toHaveCount(5);
    await expectAccessible(page, 'form-end');
    await page.screenshot({ path: test.info().outputPath('form-end.png') });
  });

  test('an incomplete form shows every field message and the toast, and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    // Two characters are one short of the minimum, so this field gives the length message while
    // the untouched ones give their own messages for missing input.
    await fillText(page, 'Nome completo', 'Jo');
    await page.getByRole('button', { name: 'Enviar' }).click();

    await expect(page.locator('ion-toast')).toContainText('Preencha todos os campos corretamente!');
    const errors = page.locator('control-error');
    await expect(
      errors.getByText('Campo de nome completo deve ter pelo menos 3 caracteres.'),
    ).toBeVisible();
    await expect(errors.getByText('Preencha o campo de número de pessoas.')).toBeAttached();
    await expect(errors.getByText('Preencha o campo de tipo de pedido.')).toBeAttached();
    await expect(errors.getByText('O valor mínimo de escolhas para este campo é 2')).toBeAttached();
    await expect(
      errors.getByText('Preencha o campo de como avalia nosso atendimento?.'),
    ).toBeAttached();
    await expect(field(page, 'Nome completo')).toHaveClass(/invalid/);
    await expectAccessible(page, 'incomplete');
    await page.screenshot({ path: test.info().outputPath('incomplete.png') });

    // The toast stays until its button is tapped.
    await page.locator('ion-toast').getByRole('button', { name: 'ok' }).click();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Two separate proofs: the log would show a request even if no answer was kept from it, and
    // the second check shows that none was.
    expect(await standIn.log({ method: 'POST', path: /^\/forms\// })).toEqual([]);
    expect(await receivedAnswers(page)).toEqual([]);
  });

  test('a complete answer with a file reaches the forms service with its part names', async ({
    page,
  }) => {
    await openForm(page);
    // sent once too early: the warning goes when the answer goes through
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Preencha todos os campos corretamente!');
    await fillText(page, 'Nome completo', 'Joana Prado');
    // The letter is dropped while typing: the keys 4, a, 0 leave "40", which is also the value
    // expected in the sent parts below.
    await fillText(page, 'Número de pessoas', '4a0');
    await expect(textbox(page, 'Número de pessoas')).toHaveValue('40');
    await choose(page, 'Tipo de pedido', ['Café colonial']);
    await choose(page, 'Melhor período para contato', ['Tarde']);
    // This field asks for at least two choices, so two is the smallest number that lets the form
    // through.
    await choose(page, 'Produtos de interesse', ['Queijo canastra', 'Café especial']);
    await fillText(page, 'Detalhes do pedido', 'Aniversário de 60 anos');
    await page.locator('input[type=file]').setInputFiles({
      name: 'mesa.png',
      mimeType: 'image/png',
      buffer: Buffer.from('mesa posta'),
    });
    await expect(page.getByText('mesa.png')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remover arquivo' })).toBeVisible();
    // `nth` counts from zero, so index 3 is the fourth star and is sent as "4".
    await page.locator('app-rating app-make-rating ion-button').nth(3).click();
    await page.getByRole('button', { name: 'Enviar' }).click();

    await expect(page.getByRole('heading', { name: 'Muito obrigado!' })).toBeVisible();
    await expect(page.getByText('Sua resposta foi submetida com sucesso.')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const answers = await receivedAnswers(page);
    expect(answers).toHaveLength(1);
    expect(answers[0].appId).toBe('123');
    // The order matters, since the parts follow the fields on the form and the index ties each
    // `field_id` to its answer. Choices are sent as ids, not labels, and a field with several
    // repeats the `[answer][]` name, here for 61 and 63. The file goes under `[files]`, and its
    // size of 10 is the byte length of "mesa posta". With no user, `user_id` is the text "null".
    expect(answers[0].parts).toEqual([
      { name: 'answers[0][field_id]', value: '301' },
      { name: 'answers[0][answer]', value: 'Joana Prado' },
      { name: 'answers[1][field_id]', value: '302' },
      { name: 'answers[1][answer]', value: '40' },
      { name: 'answers[2][field_id]', value: '303' },
      { name: 'answers[2][answer]', value: '43' },
      { name: 'answers[3][field_id]', value: '304' },
      { name: 'answers[3][answer]', value: '52' },
      { name: 'answers[4][field_id]', value: '305' },
      { name: 'answers[4][answer][]', value: '61' },
      { name: 'answers[4][answer][]', value: '63' },
      { name: 'answers[5][field_id]', value: '306' },
      { name: 'answers[5][answer]', value: 'Aniversário de 60 anos' },
      { name: 'answers[6][field_id]', value: '307' },
      { name: 'answers[6][files]', filename: 'mesa.png', type: 'image/png', size: 10 },
      { name: 'answers[7][field_id]', value: '308' },
      { name: 'answers[7][answer]', value: '4' },
      { name: 'user_id', value: 'null' },
    ]);
    await settled(page);
    await expectAccessible(page, 'success');
    await page.screenshot({ path: test.info().outputPath('success.png') });

    await page.getByRole('button', { name: 'Ir para home' }).click();
    await expect(
      page.locator('app-home .tile').filter({ hasText: 'Notícias da Serra' }),
    ).toBeVisible();
  });

  test('a file of a refused type is reported and not kept', async ({ page }) => {
    await openForm(page);
    await page.locator('input[type=file]').setInputFiles({
      name: 'cardapio.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect(page.locator('ion-toast')).toContainText(
      'Formato inválido. Formatos aceitos: image/png, image/jpeg',
    );
    // The button to choose a file has to be there again, so that the user can pick another one
    // after the refusal.
    await expect(page.getByText('cardapio.pdf')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Escolher arquivo' })).toBeVisible();
  });

  test('an empty file is refused and not kept', async ({ page }) => {
    await openForm(page);
    // Name and type are the same as in the accepted upload, which leaves the length of zero as the
    // only reason to refuse it.
    await page.locator('input[type=file]').setInputFiles({
      name: 'mesa.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(0),
    });
    await expect(page.locator('ion-toast')).toContainText('O arquivo escolhido está vazio.');
    await expect(page.getByText('mesa.png')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Escolher arquivo' })).toBeVisible();
  });

  test('fields that cannot be shown are left out and the rest of the form works', async ({
    page,
    standIn,
  }) => {
    const warnings: string[] = [];
    // Has to be attached before the form is opened, because warnings given while it loads would
    // otherwise be missed.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // Three entries that are not objects and one with a type the form cannot show stand before the
    // only usable field, so a failure on any of them would keep that field from appearing.
    await standIn.script({
      method: 'GET',
      path: '/forms/forms/2013',
      body: {
        status: 1,
        title: 'Encomendas e eventos',
        fields: [
          null,
          7,
          'x',
          { id: 401, name: 'assinatura', label: 'Assinatura', type: 'desenho' },
          {
            id: 301,
            name: 'nome',
            label: 'Nome completo',
            type: 'text',
            rules: { required: true },
          },
        ],
      },
    });
    await openForm(page);
    await expect(field(page, 'Nome completo')).toBeVisible();
    await expect(page.getByText('Assinatura')).toHaveCount(0);
    await fillText(page, 'Nome completo', 'Joana Prado');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByRole('heading', { name: 'Muito obrigado!' })).toBeVisible();
    const [answer] = await receivedAnswers(page);
    // The index counts the fields that are shown, not the entries received: the name field is
    // fifth in the list and still goes out as `answers[0]`.
    expect(answer.parts).toEqual([
      { name: 'answers[0][field_id]', value: '301' },
      { name: 'answers[0][answer]', value: 'Joana Prado' },
      { name: 'user_id', value: 'null' },
    ]);
    // Four entries were left out, yet just one warning is expected for the whole form, not one per
    // entry.
    expect(warnings.filter((w) => w.startsWith('form:'))).toHaveLength(1);
  });

  test('a refused answer keeps the values and lets the user send again', async ({
    page,
    standIn,
  }) => {
    // the answer is refused on purpose, which the app logs
    expectConsoleErrors(page, /^err Http failure response .*\/answers\/all: 500/);
    await standIn.script({
      method: 'POST',
      path: '/forms/forms/2013/answers/all',
      status: 500,
      body: {},
    });
    await openForm(page);
    await fillText(page, 'Nome completo', 'Joana Prado');
    await fillText(page, 'Número de pessoas', '12');
    // The preferred time, the details and the photo stay empty, and the form is still sent, so
    // these three are optional.
    await choose(page, 'Tipo de pedido', ['Cesta de presente']);
    await choose(page, 'Produtos de interesse', ['Doce de leite', 'Café especial']);
    await page.locator('app-rating app-make-rating ion-button').nth(4).click();
    await page.getByRole('button', { name: 'Enviar' }).click();

    await expect(page.locator('ion-toast')).toContainText('Ocorreu um erro na requisição');
    await expect(textbox(page, 'Nome completo')).toHaveValue('Joana Prado');
    // The button has to come back after the failure, or the user could not send the kept values
    // again.
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByRole('heading', { name: 'Muito obrigado!' })).toBeVisible();
    // Two sends leave one answer, as the refused one is not counted.
    expect(await receivedAnswers(page)).toHaveLength(1);
  });

  test('a form that no longer takes answers says so', async ({ page, standIn }) => {
    // The request itself succeeds with 200. That the form is closed is told in the body, where
    // `status` is 2 and not the 1 of the working form scripted above.
    await standIn.script({
      method: 'GET',
      path: '/forms/forms/2013',
      status: 200,
      body: { status: 2, title: 'Encomendas de Natal', fields: [] },
    });
    await openApp(page, { path: FORM });
    await expect(page.getByText('Esse formulário não aceita mais respostas')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar' })).toHaveCount(0);
  });
});

test.describe('quantity stepper', () => {
  test('keeps its quantity between its bounds', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('app-home .tile').first()).toBeVisible();
    // The hook is optional here because it is missing until its chunk has loaded; once the wait
    // below has passed, `Required` can drop the check.
    type Hooks = { showQuantityStepper?: (inputs: object) => Promise<void> };
    // The hook arrives with its own chunk, a moment after start.
    await page.waitForFunction(
      () => typeof (window as { __kelvra?: Hooks }).__kelvra?.showQuantityStepper === 'function',
    );
    await page.evaluate(() =>
      (window as unknown as { __kelvra: Required<Hooks> }).__kelvra.showQuantityStepper({
        value: 2,
        counterRangeMin: 1,
        counterRangeMax: 4,
      }),
    );
    const stepper = page.locator('.test-quantity-stepper');
    const plus = stepper.getByRole('button', { name: 'Aumentar quantidade' });
    const minus = stepper.getByRole('button', { name: 'Diminuir quantidade' });
    const quantity = stepper.locator('.quantity');
    await expect(quantity).toHaveText('2');

    // Two clicks take the quantity from 2 to 4 and the other two land on a disabled button.
    // Without `force`, Playwright would wait for that button to become enabled until the test ran
    // out of time.
    for (let i = 0; i < 4; i++) await plus.click({ force: true });
    await expect(quantity).toHaveText('4');
    await expect(plus).toBeDisabled();
    await expectAccessible(page, 'stepper-at-max');
    await page.screenshot({ path: test.info().outputPath('stepper-at-max.png') });

    // Three clicks lead from 4 down to 1, and two more press against the lower bound.
    for (let i = 0; i < 5; i++) await minus.click({ force: true });
    await expect(quantity).toHaveText('1');
    await expect(minus).toBeDisabled();
    await expect(plus).toBeEnabled();
    // Nine clicks give five changes: 3 and 4 going up, then 3, 2 and 1 going down. Neither the
    // starting value nor a click beyond a bound is reported as a change.
    await expect(stepper).toHaveAttribute('data-changes', '3,4,3,2,1');
  });
});
