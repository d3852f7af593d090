import { expect, openApp, test } from './support';

test('the app boots from its host page and asks for its root translation', async ({ page, standIn }) => {
  await openApp(page);
  await expect(page.locator('ion-app')).toBeAttached();
  await expect.poll(async () => (await standIn.log({ path: /^\/assets\/i18n\// })).map((r) => r.path)).toContain('/assets/i18n/pt-BR.json');
});
