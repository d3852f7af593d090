import {
  STAND_IN,
  expect,
  openApp,
  pullDown,
  settled,
  test,
  expectAccessible,
  expectConsoleErrors,
} from './support';
import type { Locator, Page } from '@playwright/test';

/**
 * A locator is looked up anew on each use, so a stored `group` means whichever group is in front
 * at that moment, not the one it was made for.
 */
const groupPage = (page: Page): Locator => page.locator('group-tessel:not(.ion-page-hidden)');

/** Opens a group from the home grid, as a user would. */
async function openFromHome(page: Page, name: string): Promise<Locator> {
  await openApp(page, { path: '/home' });
  await page.locator('kelvra-home-grid-layout .tile', { hasText: name }).click();
  const group = groupPage(page);
  await expect(group.locator('ion-title')).toHaveText(name);
  // Tests measure boxes and take screenshots right after this, which needs a page that has stopped
  // moving.
  await settled(page);
  return group;
}

test.describe('group page', () => {
  test('grid: the folder "Produtos da Serra" shows its pages as tiles, two to a row, and opens one', async ({
    page,
    standIn,
  }) => {
    const group = await openFromHome(page, 'Produtos da Serra');
    await expect(page).toHaveURL(/\/group\/2003$/);
    const grid = group.locator('kelvra-group-grid-layout');
    await expect(grid).toBeVisible();
    // `toBeHidden` also passes when the element does not exist, so it makes no difference whether
    // the unused layout is rendered.
    await expect(group.locator('kelvra-group-list-layout')).toBeHidden();
    const tiles = grid.locator('.tile');
    await expect(tiles.locator('.name')).toHaveText([
      'Queijos Artesanais',
      'Doces e Geleias',
      'Cafés Especiais',
      'Receitas',
      'Empório em Casa',
      'Cestas de Presente',
      'Tabela da Feira',
      'Hortifrúti da Semana',
      'Empório a Granel',
    ]);
    // two columns: tiles of a row side by side, square
    const first = (await tiles.nth(0).boundingBox())!;
    const second = (await tiles.nth(1).boundingBox())!;
    // Equal tops mean that both tiles are in the same row; the small tolerances here and below
    // allow for fractions of a pixel.
    expect(Math.abs(first.y - second.y)).toBeLessThan(1);
    expect(Math.abs(first.width - first.height)).toBeLessThan(1.5);
    // the layout's colours and rounded corners
    await expect(tiles.first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(tiles.first()).toHaveCSS('border-radius', '16px');
    await expect(group.locator('.group-wrapper')).toHaveCSS(
      'background-color',
      'rgb(246, 241, 231)',
    );
    // the layout service is asked by the group's page_id
    expect((await standIn.log({ path: '/quenby/app/layouts/103' })).length).toBeGreaterThan(0);
    await expectAccessible(page, 'group-grid');
    await page.screenshot({ path: test.info().outputPath('group-grid.png') });

    await tiles.filter({ hasText: 'Receitas' }).click();
    // While one group slides over the other, both can match `groupPage`; a recipe name found only
    // in the new one tells them apart.
    const recipes = groupPage(page).filter({ hasText: 'Pão de Queijo da Vovó' });
    await expect(recipes.locator('ion-title')).toHaveText('Receitas');
    await expect(page).toHaveURL(/\/group\/2007$/);
  });

  test('list: "Receitas" shows bordered rows with icon, name and arrow', async ({ page }) => {
    await openApp(page, { path: '/group/2007' });
    const group = groupPage(page);
    const list = group.locator('kelvra-group-list-layout');
    await expect(list).toBeVisible();
    await expect(group.locator('kelvra-group-grid-layout')).toBeHidden();
    const rows = list.locator('ion-item.group-row');
    await expect(rows.locator('.row-name')).toHaveText([
      'Pão de Queijo da Vovó',
      'Doce de Leite Caseiro',
    ]);
    await expect(rows.first()).toHaveClass(/bordered/);
    await expect(rows.first().locator('.row-icon img')).toBeVisible();
    await expect(rows.first()).toHaveCSS('color', 'rgb(91, 58, 30)');
    // "Receitas" offers no search of its own
    await expect(group.locator('.group-search')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'group-list');
    await page.screenshot({ path: test.info().outputPath('group-list.png') });
  });

  test('mixed: "Guia da Serra" shows one row, a row of two tiles, then the rest as rows; hidden pages stay out', async ({
    page,
  }) => {
    const group = await openFromHome(page, 'Guia da Serra');
    const mixed = group.locator('kelvra-group-mixed-layout');
    await expect(mixed).toBeVisible();
    // Direct children only, so each match is one segment of the layout and not something inside
    // it.
    const segments = mixed.locator('> *');
    await expect(segments).toHaveCount(3);
    await expect(segments.nth(0).locator('.row-name')).toHaveText(['Como Chegar']);
    await expect(segments.nth(1).locator('.tile .name')).toHaveText([
      'Trilhas da Serra',
      'Cachoeiras',
    ]);
    const rest = segments.nth(2).locator('ion-item.group-row');
    // Counted by visibility, so a hidden page may still be in the DOM as a row without failing the
    // test.
    await expect(rest.filter({ visible: true })).toHaveCount(2);
    await expect(rest.filter({ visible: true }).locator('.row-name')).toHaveText([
      'Onde Ficar',
      'Festival de Inverno',
    ]);
    await expect(mixed.getByText('Roteiro da Equipe')).toBeHidden();
    // a page with a background image is a banner row about a third as high as it is wide
    const banner = rest.filter({ hasText: 'Onde Ficar' });
    await expect(banner).toHaveClass(/banner/);
    const box = (await banner.boundingBox())!;
    // With one digit of precision the ratio may be off by less than 0.05, so a banner 390 px wide
    // passes at heights from about 106 to 144 px.
    expect(box.height / box.width).toBeCloseTo(0.32, 1);
    await expectAccessible(page, 'group-mixed');
    await page.screenshot({ path: test.info().outputPath('group-mixed.png') });
  });

  test('search button of a group with search on searches inside the group', async ({
    page,
    standIn,
  }) => {
    const group = await openFromHome(page, 'Produtos da Serra');
    await group.locator('.group-search').click();
    const modal = page.locator('ion-modal kelvra-search-page');
    await expect(modal.getByText('O que procura?')).toBeVisible();
    await modal.locator('ion-searchbar input').fill('queijo');
    await modal.locator('ion-searchbar input').press('Enter');
    // the group's own sections answer; the store's cheeses, outside the group, do not
    await expect(modal.locator('ion-item.result .title')).toHaveText([
      'Cesta da feira completa',
      'Pão de queijo congelado (kg)',
      'Queijo do reino (peça 500 g)',
      'Kit degustação de queijos',
      'Queijo Canastra Curado',
      'Queijo Minas Padrão',
      'Queijo de Cabra da Mantiqueira',
      'Goiabada Cascão com Queijo',
    ]);
    const [search] = await standIn.log({ path: '/krett/123/search' });
    // The group id is what limits the search, and it is the same 2003 as in the page's address.
    // The string is compared as a whole, so the order of the parameters counts as well.
    expect(search.query).toBe('q=queijo&size=999&group=2003');
    await expectAccessible(page, 'group-search');
    await page.screenshot({ path: test.info().outputPath('group-search.png') });
  });

  test('pull-to-refresh fetches the group again and offers its new look behind the notice', async ({
    page,
    standIn,
  }) => {
    const group = await openFromHome(page, 'Guia da Serra');
    await expect(group.locator('kelvra-group-mixed-layout')).toBeVisible();
    const layout = await (await page.request.get(`${STAND_IN}/quenby/app/layouts/1200`)).json();
    // Scripted after the group has opened as mixed, so the new layout is first met by the refresh.
    // Only `layoutType` differs from the real answer, which leaves that as the one change to
    // detect.
    await standIn.script({
      method: 'GET',
      path: '/quenby/app/layouts/1200',
      body: { ...layout, layout: { ...layout.layout, layoutType: 'list' } },
      times: 0,
    });
    // Opening the app has already fetched the definition, so the refresh is measured against this
    // count and not against zero.
    const before = (await standIn.log({ path: '/applications/123.json' })).length;
    await pullDown(page, groupPage(page).locator('ion-content'));
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Novo conteúdo encontrado');
    // both the app definition and the group's layout were fetched again
    expect((await standIn.log({ path: '/applications/123.json' })).length).toBe(before + 1);
    // The old layout has to stay until the button is tapped; new content must not change the page
    // under the user's hands.
    await expect(group.locator('kelvra-group-mixed-layout')).toBeVisible();
    await toast.getByRole('button', { name: 'Atualizar' }).click();
    // The child selector accepts only a list that is the group's own layout, not one nested inside
    // another.
    await expect(group.locator('.group-entries > kelvra-group-list-layout')).toBeVisible();
    await expect(group.locator('kelvra-group-mixed-layout')).toBeHidden();
  });

  test('a group that is not a page of the app shows no header and, in time, the empty state', async ({
    page,
  }) => {
    // the group is no page of the app on purpose, which the app logs
    expectConsoleErrors(page, /^loadGroup Error: (Error: )?no page with the instance id 9999/);
    // Triples the time limit of the test, as the empty state alone may take up to 15 seconds to
    // appear.
    test.slow();
    await openApp(page, { path: '/group/9999' });
    const group = groupPage(page);
    await expect(group.locator('kelvra-header')).toHaveCount(0);
    await expect(group.locator('app-empty-state')).toBeVisible({
      timeout: 15_000,
    });
  });
});
