import type { Locator } from '@playwright/test';
import { expect, expectAccessible, openApp, test, type Page } from './support';
import { shot, shown, signedIn } from './signed-in';

// A booking made with the keyboard alone: after each page change the focus is on the new page's
// title, so the next Tabs go into the page instead of through the whole side menu again.

const NOW = new Date('2026-03-05T10:00:00-03:00');
const MIRAXO = '/miraxo/app';
/** What it took before the focus moved with the page: 19 Tabs to the first service, 31 to "Confirmar". */
const TABS_BEFORE = { service: 19, confirm: 31 };

/** Presses Tab until `target` (or something inside it) has the focus; how many it took. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<number> {
  for (let tabs = 1; tabs <= most; tabs++) {
    await page.keyboard.press('Tab');
    const focused = await target.evaluate((element) => {
      const active = document.activeElement;
      return !!active && (element === active || element.contains(active));
    });
    if (focused) return tabs;
  }
  throw new Error(`no focus on ${target} after ${most} Tabs`);
}

/** The page the keyboard user now stands on: its title holds the focus. */
async function focusedOn(page: Page, host: string, title: string | RegExp) {
  await expect(shown(page, host).locator('ion-header ion-title:focus')).toHaveText(title);
}

test.use({ timezoneId: 'America/Sao_Paulo' });

test('a booking by keyboard: each new page takes the focus on its title', async ({
  page,
  standIn,
}) => {
  await page.clock.setFixedTime(NOW);
  await openApp(page, { path: '/home', localStorage: await signedIn(page) });
  const tile = page.locator('app-home .tile', { hasText: 'Agende uma Degustação' });
  await tile.focus();
  await page.keyboard.press('Enter');

  await focusedOn(page, 'kelvra-scheduling', /\S/);
  const services = shown(page, 'kelvra-scheduling');
  const firstService = services.locator('kelvra-service-item').first();
  await expect(firstService).toContainText('Degustação de Queijos');
  const toService = await tabTo(page, firstService);
  expect(toService).toBeLessThan(TABS_BEFORE.service / 3);
  await shot(page, 'keyboard-services');
  await expectAccessible(page, 'services, by keyboard');
  await page.keyboard.press('Enter');

  await focusedOn(page, 'kelvra-members', /\S/);
  const members = shown(page, 'kelvra-members');
  await tabTo(page, members.locator('kelvra-member-item', { hasText: 'Mariana Alves' }));
  await page.keyboard.press('Enter');

  await focusedOn(page, 'kelvra-booking', 'Agenda');
  const dayPage = shown(page, 'kelvra-booking');
  await expect(dayPage.locator('.zone')).toHaveText('Fuso horário: GMT-03:00');
  await tabTo(page, dayPage.locator('kelvra-month-calendar button[data-day="2026-03-10"]'));
  await page.keyboard.press('Enter');

  await focusedOn(page, 'kelvra-booking-hour', /\S/);
  const hourPage = shown(page, 'kelvra-booking-hour');
  await tabTo(page, hourPage.locator('.hour', { hasText: '14:30' }));
  await page.keyboard.press('Enter');

  await focusedOn(page, 'app-booking-confirmation', 'Agenda');
  const confirmation = shown(page, 'app-booking-confirmation');
  await expect(confirmation.locator('kelvra-service-highlight-info-item')).toHaveText([
    '10/03/2026 - terça-feira',
    '14:30 - 15:30 GMT-03:00',
    'Avenida Frei Orestes Girardi, 1200 - Capivari, Campos do Jordão - SP, 12460-000',
  ]);
  const toConfirm = await tabTo(page, confirmation.locator('ion-button.confirm'));
  expect(toConfirm).toBeLessThan(TABS_BEFORE.confirm / 3);
  await shot(page, 'keyboard-confirmation');
  await expectAccessible(page, 'confirmation, by keyboard');
  await page.keyboard.press('Enter');

  await focusedOn(page, 'kelvra-scheduled-successfully', 'Agenda');
  await expect(
    shown(page, 'kelvra-scheduled-successfully').getByRole('heading', {
      name: 'Agendamento realizado com sucesso!',
    }),
  ).toBeVisible();
  await shot(page, 'keyboard-success');
  await expectAccessible(page, 'success, by keyboard');
  const posts = await standIn.log({ method: 'POST', path: `${MIRAXO}/bookings` });
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ bookingStartDate: '2026-03-10T14:30:00' });
});

for (const [layout, viewport] of [
  ['the side menu beside the page', { width: 1280, height: 800 }],
  ['the side menu over the page', { width: 390, height: 844 }],
] as const) {
  test(`a side-menu entry chosen by keyboard puts the focus on the new page's title: ${layout}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.clock.setFixedTime(NOW);
    await openApp(page, { path: '/home', localStorage: await signedIn(page) });
    if (viewport.width < 1000) {
      await tabTo(page, shown(page, 'app-home').locator('kelvra-header ion-menu-button'));
      await page.keyboard.press('Enter');
      // the menu says it is open once its animation has ended
      await expect
        .poll(() =>
          page
            .locator('ion-menu')
            .evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
        )
        .toBe(true);
    }
    const entry = page.locator('ion-menu ion-item.menu-entry', {
      hasText: 'Agende uma Degustação',
    });
    await expect(entry).toBeVisible();
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    await focusedOn(page, 'kelvra-scheduling', /\S/);
    // the menu drawn over the page has closed, leaving the focus where the page change put it
    await expect(page.locator('ion-menu.show-menu:not(.menu-pane-visible)')).toHaveCount(0);
    await focusedOn(page, 'kelvra-scheduling', /\S/);
    const first = shown(page, 'kelvra-scheduling').locator('kelvra-service-item').first();
    expect(await tabTo(page, first)).toBeLessThan(TABS_BEFORE.service / 3);
  });
}
