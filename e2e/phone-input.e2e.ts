/*
 * Tests a phone field in a harness that prints the full number and its validity as text, so both
 * can be read from the page. A single journey types a Brazilian number, switches the country in
 * the picker, types a Portuguese number and opens the picker again. The steps build on each other:
 * the number left from the first part is what turns invalid under the new dial code.
 */
import { expect, openApp, settled, test, type Page, expectAccessible } from './support';

async function openPhoneField(page: Page): Promise<void> {
  await openApp(page, { path: '/home' });
  // The hook may be set after openApp returns, so this polls in the page until it is a function;
  // calling it too early would throw.
  await page.waitForFunction(
    () =>
      typeof (window as { __kelvra?: { openPhoneInput?: unknown } }).__kelvra?.openPhoneInput ===
      'function',
  );
  await page.evaluate(() =>
    (
      window as unknown as { __kelvra: { openPhoneInput(): Promise<void> } }
    ).__kelvra.openPhoneInput(),
  );
  await expect(page.locator('kelvra-phone-input-harness')).toBeVisible();
}

test('a phone typed with the default dial code, then Portugal picked from the search', async ({
  page,
  standIn,
}) => {
  await openPhoneField(page);
  const harness = page.locator('kelvra-phone-input-harness');
  // Ionic can place a copy of an input, with the class cloned-input, beside the real one. Matching
  // both would break Playwright's rule of one element per action.
  const field = harness.locator('kelvra-phone-email-input input:not(.cloned-input)');
  const callingCode = harness.locator('kelvra-phone-email-input ion-button');

  await field.click();
  await field.pressSequentially('11987654321');

  await expect(field).toHaveValue('11 98765-4321');
  await expect(callingCode).toHaveText('+ 55');
  // The dial code goes before the bare digits, without the mask: 55 and 11987654321.
  await expect(harness.locator('.with-ddi')).toHaveText('5511987654321');
  await expect(harness.locator('.validity')).toHaveText('ok');
  await expectAccessible(page, 'phone-brazil');
  await page.screenshot({ path: test.info().outputPath('phone-brazil.png') });

  await callingCode.click();
  const picker = page.locator('kelvra-country-ddi-modal');
  await expect(picker.getByText('Brasil')).toBeVisible();
  await expect(picker.getByText('Antártida')).toHaveCount(0);
  expect(await standIn.log({ method: 'GET', path: '/vorta/app/settings/countries' })).toHaveLength(
    1,
  );
  // Lower case and only part of the name: the search must still narrow the list to Portugal.
  await picker.locator('ion-input input:not(.cloned-input)').fill('portu');
  const rows = picker.locator('ion-list ion-item');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('+351');
  await expect(rows.first()).toContainText('Portugal');
  // complete turns true when the browser has finished with the flag, which keeps the screenshot
  // from catching it halfway.
  await expect(rows.first().locator('img.flag')).toHaveJSProperty('complete', true);
  await settled(page);
  await expectAccessible(page, 'picker-portugal');
  await page.screenshot({ path: test.info().outputPath('picker-portugal.png') });

  await rows.first().click();
  await expect(picker).toHaveCount(0);
  await expect(callingCode).toHaveText('+ 351');
  // a Brazilian number is not a Portuguese mobile; a Portuguese one is, in its own mask
  await expect(harness.locator('.validity')).toHaveText('invalidPhone');
  // Typing adds to what is there, so the Brazilian digits must be cleared first.
  await field.fill('');
  await field.pressSequentially('912345678');
  await expect(field).toHaveValue('912 345 678');
  await expect(harness.locator('.validity')).toHaveText('ok');
  await expect(harness.locator('.with-ddi')).toHaveText('351912345678');
  await settled(page);
  await expectAccessible(page, 'phone-portugal');
  await page.screenshot({ path: test.info().outputPath('phone-portugal.png') });

  // the list, once loaded, is not asked for again
  await callingCode.click();
  // Uruguai in view shows that the full list is back, not the one narrowed by the last search. The
  // log covers the whole test, so a count still at 1 means that reopening sent nothing.
  await expect(picker.getByText('Uruguai')).toBeVisible();
  expect(await standIn.log({ method: 'GET', path: '/vorta/app/settings/countries' })).toHaveLength(
    1,
  );
});
