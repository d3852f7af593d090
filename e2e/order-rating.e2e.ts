import type { Locator, Page } from '@playwright/test';
import { openSignedIn, shot, shown } from './signed-in';
import { STAND_IN, expect, openApp, test, expectAccessible } from './support';

// Rating a delivered order on its detail page, and reading a store's ratings from its header.

const STORE = 2001;
/**
 * The order that deliveredOrder copies; it is not rated itself.
 */
const DELIVERING_ORDER = 7302;
const DELIVERED = 4;

/**
 * The body stays loosely typed because the tests check its exact fields and their order.
 */
interface ReceivedRating {
  storeId: number;
  userId: number;
  body: Record<string, unknown>;
}

/** A delivered, unrated copy of Ana's order at the store; answers its id. */
async function deliveredOrder(page: Page): Promise<number> {
  // The copy takes over the fields of the order named by `like`, except those in `set`: a
  // delivered status makes it ratable and the null rating makes it unrated.
  const answer = await page.request.post(`${STAND_IN}/shop/__stand-in/orders`, {
    data: { like: DELIVERING_ORDER, set: { statusId: DELIVERED, rating: null } },
  });
  expect(answer.status()).toBe(201);
  // The answer is a list even for a single copy, so the first row is the new order.
  const [order] = (await answer.json()) as { id: number }[];
  return order.id;
}

const receivedRatings = async (page: Page): Promise<ReceivedRating[]> =>
  (
    (await (await page.request.get(`${STAND_IN}/__control/state`)).json()) as {
      ratings: { received: ReceivedRating[] };
    }
  ).ratings.received;

const detail = (page: Page) => shown(page, 'app-order-detail');
const section = (page: Page) => detail(page).locator('app-order-rating');
const orderBlock = (page: Page) => section(page).locator('app-rating-feedback');
const deliveryBlock = (page: Page) => section(page).locator('app-evaluate-delivery');
const submit = (page: Page) => section(page).locator('ion-button.submit');
/**
 * Takes the block as an argument because the order and delivery blocks both hold ion-chips. The
 * title matches as part of the text, so it must fit one chip in that block.
 */
const chip = (block: Locator, title: string) => block.locator('ion-chip', { hasText: title });

type Scrollable = HTMLElement & { scrollToBottom(ms: number): Promise<void> };
const scrollToEnd = (content: Locator) =>
  content.evaluate((el) => (el as Scrollable).scrollToBottom(0));

/**
 * Waits for all 8 order chips and 5 delivery chips, so a test doesn't start choosing while the
 * tags are still loading.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await openSignedIn(page, `/order-history/${STORE}/order-detail?orderid=${id}`);
  await expect(orderBlock(page).locator('.title')).toHaveText('Avalie seu pedido');
  await expect(orderBlock(page).locator('ion-chip')).toHaveCount(8);
  await expect(deliveryBlock(page).locator('ion-chip')).toHaveCount(5);
}

test.use({ viewport: { width: 390, height: 844 } });

test('a delivered order is rated with stars, chips in the order chosen and a thumb, then locks', async ({
  page,
  standIn: _standIn,
}) => {
  const id = await deliveredOrder(page);
  await openOrder(page, id);
  await expect(deliveryBlock(page).locator('.title')).toHaveText('Avalie a entrega');
  // Without stars the block asks what could be better; at five stars, in the next test, it asks
  // what was liked most.
  await expect(orderBlock(page).locator('.label').first()).toHaveText('O que podemos melhorar?');
  await expect(orderBlock(page).locator('.counter')).toHaveText('0/150');
  await scrollToEnd(detail(page).locator('ion-content'));
  await expectAccessible(page, 'order-rating-unrated');
  await shot(page, 'order-rating-unrated');

  await orderBlock(page).getByRole('button', { name: '4 estrelas' }).click();
  await expect(orderBlock(page).locator('ion-button.star ion-icon.lit')).toHaveCount(4);
  // A click toggles a chip. "Pedido completo" goes on, "Preço justo" joins it, then "Pedido
  // completo" goes off and on again, which puts it last in the order of choice.
  for (const title of ['Pedido completo', 'Preço justo', 'Pedido completo', 'Pedido completo'])
    await chip(orderBlock(page), title).click();
  // The screen keeps the chips in their fixed places, so "Pedido completo" still comes first here
  // although it was chosen last.
  await expect(orderBlock(page).locator('ion-chip.chosen')).toHaveText([
    'Pedido completo',
    'Preço justo',
  ]);
  await orderBlock(page).locator('ion-input input').fill('Queijo no ponto certo');
  // "Queijo no ponto certo" has 21 characters, spaces included.
  await expect(orderBlock(page).locator('.counter')).toHaveText('21/150');
  // Role names match by part and regardless of case by default; exact keeps out a button whose
  // longer name contains these words.
  await deliveryBlock(page).getByRole('button', { name: 'Gostei da entrega', exact: true }).click();
  await expect(deliveryBlock(page).locator('.label').first()).toHaveText('O que mais gostou?');
  await chip(deliveryBlock(page), 'Chegou no horário').click();
  await scrollToEnd(detail(page).locator('ion-content'));
  await expectAccessible(page, 'order-rating-chosen');
  await shot(page, 'order-rating-chosen');

  await submit(page).click();
  // Once rated, the order block stays with its stars, while the chips, the delivery block and the
  // button leave the page, so nothing can be sent again.
  await expect(orderBlock(page).locator('.title')).toHaveText('Pedido avaliado');
  await expect(orderBlock(page).locator('ion-button.star ion-icon.lit')).toHaveCount(4);
  await expect(orderBlock(page).locator('ion-chip')).toHaveCount(0);
  await expect(deliveryBlock(page)).toHaveCount(0);
  await expect(submit(page)).toHaveCount(0);
  await expectAccessible(page, 'order-rating-rated');
  await shot(page, 'order-rating-rated');

  // `more` takes whatever follows the first rating, so an empty `more` means exactly one was sent.
  const [received, ...more] = await receivedRatings(page);
  expect(more).toEqual([]);
  expect(received.storeId).toBe(STORE);
  // toEqual ignores the order of an object's keys, so the order is checked here on the key list
  // and the values separately below.
  expect(Object.keys(received.body)).toEqual([
    'rating',
    'commentDelivery',
    'commentOrder',
    'ratingTagsOrder',
    'ratingTagsDelivery',
    'deliverySatisfaction',
    'orderId',
  ]);
  // The order tags go out in the order chosen, [7, 3], not in the order shown. The delivery
  // comment was left untouched and is sent as an empty text, and the thumb becomes true.
  expect(received.body).toEqual({
    rating: 4,
    commentDelivery: '',
    commentOrder: 'Queijo no ponto certo',
    ratingTagsOrder: [7, 3],
    ratingTagsDelivery: [12],
    deliverySatisfaction: true,
    orderId: id,
  });

  // opened again, the order shows as rated
  await page.reload();
  // The reload drops what the page held in memory, so the title and the four stars now have to
  // come from the saved order.
  await expect(orderBlock(page).locator('.title')).toHaveText('Pedido avaliado');
  await expect(orderBlock(page).locator('ion-button.star ion-icon.lit')).toHaveCount(4);
  await expect(deliveryBlock(page)).toHaveCount(0);
});

test('"Avaliar" without stars asks for them; a double tap sends one rating', async ({
  page,
  standIn,
}) => {
  const id = await deliveredOrder(page);
  await openOrder(page, id);
  await submit(page).click();
  await expect(
    page
      .locator('ion-toast')
      .filter({ hasText: 'Indique o número de estrelas que deseja avaliar!' }),
  ).toBeVisible();
  expect(await receivedRatings(page)).toEqual([]);

  await orderBlock(page).getByRole('button', { name: '5 estrelas' }).click();
  await expect(orderBlock(page).locator('.label').first()).toHaveText('O que mais gostou?');
  // a slow answer leaves time for the second tap
  await standIn.script({ method: 'POST', path: '/shop/app/ratings', delayMs: 1500 });
  // Both clicks fall within the 1500 ms the answer is held back, so the second meets a form that
  // is still sending.
  await submit(page).dblclick();
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(orderBlock(page).locator('.title')).toHaveText('Pedido avaliado');
  // Read after the title has changed, when the first request is finished. The log shows that one
  // request was made, and the state below that one rating was kept.
  expect(await standIn.log({ method: 'POST', path: '/shop/app/ratings' })).toHaveLength(1);
  expect((await receivedRatings(page)).map((r) => r.body['rating'])).toEqual([5]);
});

test('the store header opens its ratings, with long comments cut, page after page', async ({
  page,
  standIn,
}) => {
  await openApp(page, { path: `/kelvra-delivery/${STORE}` });
  const link = page.locator('kelvra-delivery-header .rating .count');
  await expect(link).toHaveText('12 avaliações');
  await link.click();

  const modal = page.locator('ion-modal app-list-rating');
  await expect(modal.locator('ion-title')).toHaveText('Avaliações');
  await expect(modal.locator('.name')).toHaveText('Delivery Serra Azul');
  await expect(modal.locator('.average')).toHaveText('4.6');
  await expect(modal.locator('.total')).toHaveText('12 avaliações no total');
  const entries = modal.locator('.entry');
  // 10 of the 12 ratings make up the first page.
  await expect(entries).toHaveCount(10);
  await expect(entries.first().locator('.user')).toHaveText('Ana Beatriz Souza');
  await expect(entries.first().locator('.date')).toHaveText('20/12/2026');
  await expect(entries.first().locator('.value')).toHaveText('5,0');

  // Finds an entry by its user's name. Reading the text needs exactly one match, so a name must
  // occur once in the list.
  const comment = (user: string) =>
    entries.filter({ has: page.locator('.user', { hasText: user }) }).locator('.comment');
  const long = (await comment('Rafael Teixeira').textContent())!.trim();
  expect(long).toMatch(/\.\.\.$/);
  // 150 characters and the three dots. Array.from counts code points, so an emoji made of one code
  // point counts once, where length would count 2.
  expect(Array.from(long)).toHaveLength(153);
  const exact = (await comment('Pedro Henrique Alves').textContent())!.trim();
  // The limit itself: a comment of exactly 150 characters is shown whole and gets no dots.
  expect(Array.from(exact)).toHaveLength(150);
  expect(exact).not.toMatch(/\.\.\.$/);
  await expect(comment('Mariana Lopes')).toHaveText('Nenhum comentário');
  await expect(comment('Camila Duarte')).toHaveText('Nenhum comentário');
  await expectAccessible(page, 'store-ratings');
  await shot(page, 'store-ratings');

  await scrollToEnd(modal.locator('ion-content'));
  // The second page brings the last 2, added below the 10 already there.
  await expect(entries).toHaveCount(12);
  await expect(entries.last().locator('.user')).toHaveText('Otávio Rezende');
  const pages = (await standIn.log({ method: 'GET', path: '/shop/app/ratings/' })).map(
    (entry) => entry.query,
  );
  expect(pages).toEqual(['page=1', 'page=2']);
  await scrollToEnd(modal.locator('ion-content'));
  await expectAccessible(page, 'store-ratings-page-2');
  await shot(page, 'store-ratings-page-2');

  await modal.getByRole('button', { name: 'Voltar' }).click();
  // The modal has to leave the DOM, not just be hidden, and the store page is still underneath.
  await expect(modal).toHaveCount(0);
  await expect(link).toBeVisible();
});
