import {
  expect,
  itemTextbox,
  openApp,
  test,
  expectAccessible,
  expectConsoleErrors,
  allowConsoleErrors,
} from './support';

const FORM = {
  status: 1,
  title: 'Encomendas e eventos',
  fields: [{ id: 301, name: 'nome', label: 'Nome completo', type: 'text' }],
};

test('a message whose overlay code cannot load offline still shows, and the next one online is the kit’s', async ({
  page,
  context,
  standIn,
  pageErrors,
}) => {
  // the answer is refused offline and then online on purpose, which the app logs; while offline,
  // the ads' code or an ad's report may fail too, depending on when they run
  expectConsoleErrors(page, /^err Http failure response .*\/answers\/all: (0 Unknown Error|500)/);
  allowConsoleErrors(
    page,
    /^the ads did not load TypeError: Failed to fetch dynamically imported module/,
    /^Cannot resolve request .*\/interaction: 0 Unknown Error/,
    // a deferred block whose code is asked for while offline fails to load, which the framework
    // logs
    /^ERROR Error: NG0750/,
  );
  await standIn.script(
    { method: 'GET', path: '/forms/forms/2013', body: FORM, times: 0 },
    // the first answer that reaches the service is refused
    { method: 'POST', path: '/forms/forms/2013/answers/all', status: 500, body: {} },
  );
  await openApp(page, { path: '/forms/2013' });
  const name = itemTextbox(page, 'Nome completo');
  await name.fill('Joana Prado');

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Enviar' }).click();
  // The kit's toast code is not there: the app tells the user itself.
  await expect(
    page.getByRole('status').filter({ hasText: 'Ocorreu um erro na requisição' }),
  ).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectAccessible(page, 'offline-notice');
  await page.screenshot({ path: test.info().outputPath('offline-notice.png') });

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.locator('ion-toast')).toContainText('Ocorreu um erro na requisição');
  // The failed load reached the page as no error; analytics going offline is another matter.
  const own = pageErrors.filter((error) => !error.message.includes('installations/app-offline'));
  pageErrors.splice(0, pageErrors.length, ...own);
});
