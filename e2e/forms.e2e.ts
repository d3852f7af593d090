import { test, expect, openApp, settled, STAND_IN, type Page } from './support';

const FORM = '/forms/2013';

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

const field = (page: Page, label: string) =>
  page.locator('ion-item').filter({ has: page.getByText(label, { exact: true }) });

async function openForm(page: Page): Promise<void> {
  await openApp(page, { path: FORM });
  await expect(page.getByRole('heading', { name: 'Encomendas e eventos' })).toBeVisible();
}

async function fillText(page: Page, label: string, text: string): Promise<void> {
  const input = field(page, label).locator('input, textarea');
  await input.click();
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
  if (options.length > 1 && (await popover.isVisible())) await page.keyboard.press('Escape');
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
    await page.waitForSelector('app-home.ion-page-hidden', { state: 'attached' });
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('form.png') });
  });
});
