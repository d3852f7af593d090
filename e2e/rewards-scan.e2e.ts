/*
 * Scans a valid points code from the fake camera through to the modal that announces the points.
 * The success modal is awaited first, because the closed scanner, the selected tab and the single
 * request are all consequences of the same accepted code.
 */
import { campaignPage, filming, openScanner, scanner } from './rewards-camera';
import { rewardsRequests } from './rewards-support';
import { shot } from './signed-in';
import { expect, expectAccessible, test } from './support';

// the fake camera films this code for every test of the file
test.use({ ...filming('PT-CAFE-0042'), timezoneId: 'America/Sao_Paulo' });

test.describe('rewards: scanning a points code', () => {
  test('the code in view is sent once; the scanner closes and the points show', async ({
    page,
  }) => {
    await openScanner(page);
    const won = page.locator('ion-modal app-successfully-punctuated-modal');
    await expect(won).toContainText('Parabéns!');
    await expect(won.locator('.points')).toHaveText('+ 5 selos');
    // The score of 9 plus the 5 points won.
    await expect(won.locator('.total strong')).toHaveText('14');
    await expect(scanner(page)).toHaveCount(0);
    await expect(
      campaignPage(page).locator('ion-segment-button.segment-button-checked'),
    ).toHaveText('Pontuar');
    // the code stayed in view all along: one request
    expect((await rewardsRequests(page, 'applyPointMutation')).map((r) => r.variables)).toEqual([
      { input: { campaignId: 4110, code: 'PT-CAFE-0042' } },
    ]);
    await shot(page, 'rewards-scan-points');
    await expectAccessible(page, 'points received after a scan');
  });
});
