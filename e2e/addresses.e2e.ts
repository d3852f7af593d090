import type { Locator, Page } from '@playwright/test';
import { ANA, openSignedIn, shot } from './signed-in';
import { STAND_IN, expect, test, type StandIn, expectAccessible } from './support';

// On Avenida Paulista, São Paulo: the stand-in's geocoder knows the streets around it
const HERE = { latitude: -23.5614, longitude: -46.6559 };
/**
 * Serves as the whole path for registrations and as the prefix for updates and deletions, as in
 * `${ADDRESSES}/9002`. The two forms have to stay apart, because the tests tell a new address from
 * an edited one by method and path.
 */
const ADDRESSES = `/vorta/app/users/${ANA}/addresses`;

// Without the granted permission the browser would refuse the position and "Usar minha
// localização" would have no point to look up. A describe block that sets another geolocation
// keeps this permission, since `test.use` replaces just the options it names.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** Ana signed in, as a stored sign-in leaves her. */
const openAsAna = (page: Page) => openSignedIn(page, '/settings/addresses');

const addressPage = (page: Page) => page.locator('app-address');
const rows = (page: Page) => addressPage(page).locator('kelvra-address-list ion-item');
/**
 * The component inside `ion-modal` tells the steps of the chain apart. A locator is resolved anew
 * at each use, so these can be called before their modal opens, and a count of zero shows that it
 * has closed.
 */
const searchModal = (page: Page) => page.locator('ion-modal app-address-create-and-edit');
const picker = (page: Page) => page.locator('ion-modal app-select-location');
const confirmation = (page: Page) => page.locator('ion-modal app-informations-address');

/** Moves the map under the pin by dragging it `dx` pixels. */
async function dragMap(page: Page, map: Locator, dx: number): Promise<void> {
  // `boundingBox()` gives null for an element that isn't visible, so the map has to be on screen
  // before this is called; the caller waits for the street name first. The drag starts at the
  // middle of the map, which leaves room on both sides.
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten small steps, so the map sees a pointer in motion and not one jump. With `dx` =
  // -250 each step goes 25 pixels left and the last one ends at x - 250. Pulling the map left
  // brings a point further east under the pin.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/**
 * Takes any method, so it finds PUT and DELETE requests as well. It reads the log once without
 * waiting, which is why the tests call it after the toast or another visible sign that the request
 * has been answered. Requests answered with an error are in the list too.
 */
const posted = (standIn: StandIn, method: string, path: string | RegExp) =>
  standIn.log({ method, path });

test.describe('the delivery addresses', () => {
  test('a new address from the device position: the pin, a drag, the number and the save', async ({
    page,
    standIn,
  }) => {
    await openAsAna(page);
    await expect(addressPage(page).getByText('Endereços', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    // Found by its text and not by its position, so the same locator still points at this address
    // after the list has changed. It is used again below to show that the mark has left it.
    const favourite = rows(page).filter({ hasText: 'Rua Coronel Joaquim Bento, 85 Apto 12' });
    await expect(favourite.locator('ion-icon[name="checkmark-circle"]')).toBeVisible();
    // without a number the row shows the whole address
    await expect(
      rows(page).filter({ hasText: 'Estrada da Ponte Alta - Ponte Alta, Gonçalves - MG' }),
    ).toBeVisible();
    await expect(rows(page).first()).toContainText('Gonçalves - MG');
    await expectAccessible(page, 'address-page');
    await shot(page, 'address-page.png');

    await addressPage(page).getByRole('button', { name: 'Novo endereço' }).click();
    await expect(
      searchModal(page).getByText('Preencha com a rua, número, bairro e estado'),
    ).toBeVisible();
    await expect(searchModal(page).getByText('Não encontrou o endereço?')).toBeVisible();
    await searchModal(page).getByRole('button', { name: 'Usar minha localização' }).click();

    const street = picker(page).locator('.street');
    await expect(street).toHaveText('Av. Paulista, 1578');
    await expect(picker(page).locator('img.pin')).toHaveAttribute(
      'src',
      `${STAND_IN}/static/mapfiles/api-3/images/spotlight-poi_hdpi.png`,
    );
    // Takes the first lookup, made for the device position. It is read before the drag, which
    // leads to a lookup for another point.
    const [lookup] = await standIn.log({ method: 'GET', path: '/maps/geocode/json' });
    expect(lookup.query).toContain(`latlng=${HERE.latitude},${HERE.longitude}`);
    // straight to the web service: none of the app's own headers
    expect(lookup.headers.authorization).toBeNull();
    expect(lookup.headers['store-id']).toBeNull();
    await expectAccessible(page, 'picker-position');
    await shot(page, 'picker-position.png');

    await dragMap(page, picker(page).locator('.gm-fake'), -250);
    // The assertion retries until the answer for the new map centre has arrived. This street comes
    // without a number, unlike "Av. Paulista, 1578" above, and that is what leaves the save button
    // disabled in the form.
    await expect(street).toHaveText('R. Peixoto Gomide');
    await expectAccessible(page, 'picker-dragged');
    await shot(page, 'picker-dragged.png');

    await picker(page).getByRole('button', { name: 'Confirmar' }).click();
    const form = confirmation(page);
    await expect(form.getByText('Rua Peixoto Gomide', { exact: true })).toBeVisible();
    // the small map stands still with its pin on the address
    await expect(form.locator('.map .gm-fake-marker')).toBeVisible();
    await expect(form.getByText('Jardim Paulista, São Paulo - SP, Brasil')).toBeVisible();
    const save = form.getByRole('button', { name: 'Salvar' });
    // the lookup found no number: the form refuses until one is typed
    await expect(save).toBeDisabled();
    await form.getByLabel('Número').fill('707');
    await form.getByLabel('Complemento').fill('Sala 3');
    await form.getByLabel('Ponto de referência').fill('Ao lado da farmácia');
    await expect(save).toBeEnabled();
    await expectAccessible(page, 'confirmation');
    await shot(page, 'confirmation.png');
    await save.click();

    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Este é seu endereço mesmo?')).toBeVisible();
    // A string given to `toHaveText` is compared with runs of whitespace folded into one space, so
    // the line breaks written here aren't proved by this check. The height measured next covers
    // them.
    await expect(alert.locator('.alert-message')).toHaveText(
      'Rua Peixoto Gomide, 707\nJardim Paulista, São Paulo\n SP, Brasil',
    );
    // A message squeezed onto one line would have the right words but too little height. More than
    // 40 pixels stands for text spread over several lines, and polling repeats the measurement
    // until the alert has been laid out.
    await expect
      .poll(() =>
        alert.locator('.alert-message').evaluate((el) => el.getBoundingClientRect().height),
      )
      .toBeGreaterThan(40);
    await expectAccessible(page, 'confirmation-question');
    await shot(page, 'confirmation-question');
    await alert.getByRole('button', { name: 'Confirmar' }).click();

    await expect(page.locator('ion-toast').getByText('Endereço cadastrado!')).toBeAttached();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The new address arrives as the favourite, since it is sent with `favorite: true`. The mark
    // therefore has to appear on this row and go from the earlier one; checking one row alone
    // would let two favourites pass.
    const added = rows(page).filter({ hasText: 'Rua Peixoto Gomide, 707 Sala 3' });
    await expect(added.locator('ion-icon[name="checkmark-circle"]')).toBeVisible();
    await expect(favourite.locator('ion-icon[name="checkmark-circle"]')).toHaveCount(0);
    await expectAccessible(page, 'address-added');
    await shot(page, 'address-added.png');

    const [registration] = await posted(standIn, 'POST', ADDRESSES);
    // Compares the whole body, so an extra field fails as well. `full_address` keeps the lookup's
    // own text with "R." and without the typed number, while `address` holds the spelled-out
    // street. The coordinates are strings matched by their first decimals, because the exact point
    // depends on how far the drag moved the map: the longitude starts at -46.6559 and has to stay
    // within -46.65.
    expect(registration.body).toEqual({
      full_address: 'R. Peixoto Gomide - Jardim Paulista, São Paulo - SP, 01409-001, Brasil',
      address: 'Rua Peixoto Gomide',
      number: '707',
      neighborhood: 'Jardim Paulista',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
      zip_code: '01409-001',
      lat: expect.stringMatching(/^-23\.56\d*$/),
      lng: expect.stringMatching(/^-46\.65\d*$/),
      complement: 'Sala 3',
      reference: 'Ao lado da farmácia',
      favorite: true,
    });
  });

  test('typing searches once, 800 ms after the last key, and a picked place goes to the map', async ({
    page,
    standIn,
  }) => {
    await openAsAna(page);
    await addressPage(page).getByRole('button', { name: 'Novo endereço' }).click();
    const field = searchModal(page).locator('kelvra-address-autocomplete input');
    await field.click();
    // Eleven characters at 120 ms each take about 1.3 seconds, longer than the 800 ms pause. A
    // search timed from the first key would go out in the middle of the typing, while one
    // restarted by each key goes out once, with the full text.
    await page.keyboard.type('Av Paulista', { delay: 120 });
    const lastKey = Date.now();
    const suggestions = searchModal(page).locator('ion-list ion-item');
    await expect(searchModal(page).getByText('Selecione o seu endereço')).toBeVisible();
    await expect(suggestions).toHaveCount(3);
    const searches = await standIn.log({ method: 'GET', path: '/maps/places/autocomplete' });
    expect(searches).toHaveLength(1);
    expect(new URLSearchParams(searches[0].query).get('input')).toBe('Av Paulista');
    expect(new URLSearchParams(searches[0].query).get('components')).toBe('country:br');
    // The window around 800 ms is uneven on purpose: 200 ms below it for the gap between the last
    // key press and `lastKey`, and 800 ms above it for a slow run.
    expect(searches[0].at - lastKey).toBeGreaterThan(600);
    expect(searches[0].at - lastKey).toBeLessThan(1600);
    await expectAccessible(page, 'search-suggestions');
    await shot(page, 'search-suggestions.png');

    // a shopping centre is no address: its name goes into the field and the list stays
    await suggestions.filter({ hasText: 'Avenida Paulista Shopping' }).click();
    await expect(field).toHaveValue('Avenida Paulista Shopping');
    await expect(suggestions).toHaveCount(3);
    await expect(picker(page)).toHaveCount(0);

    await suggestions.filter({ hasText: 'Avenida Paulista, 1578' }).click();
    await expect(picker(page).locator('.street')).toHaveText('Avenida Paulista');
    await picker(page).getByRole('button', { name: 'Confirmar' }).click();
    // The picker shows the street alone, but the number of the picked place still reaches the
    // form. With 1578 filled in, the save button is enabled at once, without the typing that the
    // dragged point needed.
    await expect(confirmation(page).getByLabel('Número')).toHaveValue('1578');
    await expect(confirmation(page).getByRole('button', { name: 'Salvar' })).toBeEnabled();
    // the place itself names the point: no reverse lookup
    expect(await standIn.log({ method: 'GET', path: '/maps/geocode/json' })).toEqual([]);
  });

  test('an edit that steps back from the map still updates the same address', async ({
    page,
    standIn,
  }) => {
    await openAsAna(page);
    const farm = rows(page).filter({ hasText: 'Estrada da Ponte Alta' });
    await farm.locator('ion-button.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Editar' }).click();
    await expect(searchModal(page).locator('kelvra-address-autocomplete input')).toHaveValue(
      'Estrada da Ponte Alta - Ponte Alta, Gonçalves - MG, 37680-000, Brasil',
    );

    const useLocation = searchModal(page).getByRole('button', { name: 'Usar minha localização' });
    await useLocation.click();
    await expect(picker(page).locator('.street')).toHaveText('Av. Paulista, 1578');
    // Going back from the map closes the picker alone and returns to the search. The app has to
    // remember during this step that address 9002 is being edited; the second pass through the map
    // and the save below depend on it.
    await picker(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(useLocation).toBeVisible();

    await useLocation.click();
    await expect(picker(page).locator('.street')).toHaveText('Av. Paulista, 1578');
    await picker(page).getByRole('button', { name: 'Confirmar' }).click();
    await confirmation(page).getByRole('button', { name: 'Salvar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();

    await expect(page.locator('ion-toast').getByText('Endereço atualizado!')).toBeAttached();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'Avenida Paulista, 1578' })).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    // Had the step back dropped the edit, the save would have sent a POST and left three rows. Two
    // rows, no POST and a PUT on 9002 together show that the existing address was replaced.
    expect(await posted(standIn, 'POST', ADDRESSES)).toEqual([]);
    const [update] = await posted(standIn, 'PUT', `${ADDRESSES}/9002`);
    expect(update.body).toMatchObject({ id: 9002, address: 'Avenida Paulista', number: '1578' });
  });

  test('leaving the search ends an edit: the next save adds an address instead', async ({
    page,
    standIn,
  }) => {
    await openAsAna(page);
    const farm = rows(page).filter({ hasText: 'Estrada da Ponte Alta' });
    await farm.locator('ion-button.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Editar' }).click();
    // Here "Voltar" is pressed in the search itself, which ends the edit, whereas the same button
    // in the map picker keeps it. The test waits for the modal to be gone before it opens a new
    // one from the page.
    await searchModal(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(searchModal(page)).toHaveCount(0);

    await addressPage(page).getByRole('button', { name: 'Novo endereço' }).click();
    await searchModal(page).getByRole('button', { name: 'Usar minha localização' }).click();
    await expect(picker(page).locator('.street')).toHaveText('Av. Paulista, 1578');
    await picker(page).getByRole('button', { name: 'Confirmar' }).click();
    // the question's "Editar" gives the street field in place of the map and summary
    await confirmation(page).getByRole('button', { name: 'Salvar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Editar' }).click();
    // The first alert has to be gone before the form is saved again, because that save opens
    // another one and `ion-alert` would match both.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const streetField = confirmation(page).getByLabel('Rua');
    await expect(streetField).toHaveValue('Avenida Paulista');
    await expect(confirmation(page).locator('.map')).toHaveCount(0);
    await streetField.fill('Avenida Paulista (Conjunto Nacional)');
    await confirmation(page).getByRole('button', { name: 'Salvar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();

    await expect(page.locator('ion-toast').getByText('Endereço cadastrado!')).toBeAttached();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    expect(await posted(standIn, 'PUT', `${ADDRESSES}/9002`)).toEqual([]);
    const [registration] = await posted(standIn, 'POST', ADDRESSES);
    // The street typed by hand goes into `address`, while `full_address` still carries the text of
    // the lookup. An edit of the street field must not rewrite it.
    expect(registration.body).toMatchObject({
      address: 'Avenida Paulista (Conjunto Nacional)',
      full_address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
    });
  });

  test('deleting: the favourite is refused, a refusal keeps the address, then it goes', async ({
    page,
    standIn,
  }) => {
    await openAsAna(page);
    const toast = page.locator('ion-toast');
    // Opens the row's menu and chooses "Deletar", but doesn't wait for an outcome, since the
    // callers expect different ones. The text has to match a single row, or the click fails.
    const remove = async (text: string) => {
      await rows(page).filter({ hasText: text }).locator('ion-button.menu').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Deletar' }).click();
    };

    // The app refuses this one by itself: the log at the end holds no DELETE for address 9001.
    await remove('Rua Coronel Joaquim Bento');
    await expect(
      toast.getByText('Você não pode excluir o endereço que está usando no momento.'),
    ).toBeAttached();
    await expect(rows(page)).toHaveCount(2);

    await standIn.script({
      method: 'DELETE',
      path: `${ADDRESSES}/9002`,
      status: 500,
      body: {},
      times: 1,
    });
    // Waits for the earlier toast to leave, so the next message can't be mixed up with one that is
    // still on screen.
    await expect(toast).toHaveCount(0);
    await remove('Estrada da Ponte Alta');
    await expect(toast.getByText('Endereço não pode ser removido.')).toBeAttached();
    await expect(rows(page)).toHaveCount(2);

    await expect(toast).toHaveCount(0);
    await remove('Estrada da Ponte Alta');
    await expect(toast.getByText('Endereço removido com sucesso.')).toBeAttached();
    await expect(rows(page)).toHaveCount(1);
    // Two requests are expected for one address: the refused attempt and the one that succeeded.
    expect(await posted(standIn, 'DELETE', `${ADDRESSES}/9002`)).toHaveLength(2);
    expect(await posted(standIn, 'DELETE', `${ADDRESSES}/9001`)).toEqual([]);
  });

  test('choosing another address makes it the favourite and closes the page', async ({
    page,
    standIn,
  }) => {
    await openAsAna(page);
    // A tap on the row itself chooses the address; editing and deleting go through its menu
    // button. The choice is sent as a PUT with `favorite: true`, and the page closes afterwards.
    await rows(page).filter({ hasText: 'Estrada da Ponte Alta' }).click();
    await expect(page.locator('ion-toast').getByText('Endereço alterado!')).toBeAttached();
    await expect(addressPage(page)).toHaveCount(0);
    const [change] = await posted(standIn, 'PUT', `${ADDRESSES}/9002`);
    expect(change.body).toMatchObject({ id: 9002, favorite: true });
  });

  test('a store that needs its own maps key and has none shows that the map is not configured', async ({
    page,
    standIn,
  }) => {
    // The key is changed before the app loads store 3702, so the store's settings already lack it
    // when they are read.
    await page.request.patch(`${STAND_IN}/shop/__stand-in/stores/3702`, { data: { gMapsKey: '' } });
    await openAsAna(page);
    await expect(rows(page)).toHaveCount(2);
    // `evaluate` waits for the promise that `loadStore` returns, so the address modal is opened
    // with the new store in place.
    await page.evaluate(() =>
      (
        window as unknown as { __kelvra: { loadStore: (id: number) => Promise<void> } }
      ).__kelvra.loadStore(3702),
    );
    await addressPage(page).getByRole('button', { name: 'Novo endereço' }).click();
    await searchModal(page).getByRole('button', { name: 'Usar minha localização' }).click();
    await expect(picker(page).getByText('API do Google não configurada')).toBeVisible();
    await expect(picker(page).locator('img.pin')).toHaveCount(0);
    await expect(picker(page).getByRole('button', { name: 'Confirmar' })).toBeVisible();
    // The screen's message alone wouldn't show that the lookup was skipped, so the log is checked
    // for it too.
    expect(await standIn.log({ method: 'GET', path: '/maps/geocode/json' })).toEqual([]);
    await expectAccessible(page, 'picker-no-key');
    await shot(page, 'picker-no-key.png');
  });
});

test.describe('an address in the store’s own town', () => {
  // beside Delivery Serra Azul, Rua das Hortênsias 210, Gonçalves
  test.use({ geolocation: { latitude: -22.657, longitude: -45.8555 } });

  test('the device position names the street beside the store; a searched street is one it delivers to', async ({
    page,
    standIn,
  }) => {
    await openAsAna(page);
    await addressPage(page).getByRole('button', { name: 'Novo endereço' }).click();
    await searchModal(page).getByRole('button', { name: 'Usar minha localização' }).click();
    await expect(picker(page).locator('.street')).toHaveText('R. das Hortênsias, 210');
    await expectAccessible(page, 'picker-goncalves');
    await shot(page, 'picker-goncalves.png');
    await picker(page).getByRole('button', { name: 'Voltar' }).click();

    const field = searchModal(page).locator('kelvra-address-autocomplete input');
    // Typed without the accent, yet the suggestion chosen next reads "Rua das Hortênsias, 180".
    // `fill` sets the text in one go, so the test then waits for the suggestion to appear.
    await field.fill('Hortensias 180');
    await searchModal(page)
      .locator('ion-list ion-item')
      .filter({ hasText: 'Rua das Hortênsias, 180' })
      .click();
    await picker(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(confirmation(page).getByLabel('Número')).toHaveValue('180');
    await confirmation(page).getByRole('button', { name: 'Salvar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-toast').getByText('Endereço cadastrado!')).toBeAttached();

    const [registration] = await posted(standIn, 'POST', ADDRESSES);
    expect(registration.body).toMatchObject({ neighborhood: 'Centro', city: 'Gonçalves' });
    // the store delivers there, for the Centro fee
    const state = await (await page.request.get(`${STAND_IN}/__control/state`)).json();
    const saved = state.addresses[String(ANA)].find((a: { number: string }) => a.number === '180');
    // This request comes from the test and not from the app, so the store id and the token that
    // the app stored at sign-in have to be added by hand. The fee is asked for by the id of the
    // saved address, which ties the result to what was registered.
    const fees = await page.request.post(`${STAND_IN}/shop/app/stores/taxes`, {
      headers: {
        'store-id': '2001',
        authorization: `Bearer ${await page.evaluate(() => JSON.parse(localStorage.getItem('auth_123') ?? '{}').access_token)}`,
      },
      data: { addressId: saved.id },
    });
    expect(fees.status()).toBe(200);
    expect(await fees.json()).toMatchObject({ tax: 500 });
  });
});
