/*
 * Drives the app in a browser for the accessibility points that need real keys, measured boxes or
 * computed styles. Pages open through openApp, with a signed-in state seeded into localStorage
 * where a test wants one. The font sizes and the request log are read once, so a retrying expect
 * comes before them. At the larger text size, textFaults runs inside the page and returns its
 * findings as strings, so an empty list is a pass.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openApp, test } from './support';
import { shot, signedIn } from './signed-in';

// What the axe step cannot see: the keyboard's way through the login and the side menu, the
// reach of small controls, the reading order of the store, and the larger text settings.

const usernameField = (page: Page): Locator =>
  page.locator('kelvra-login kelvra-phone-email-input input');
const passwordField = (page: Page): Locator =>
  page.locator('kelvra-login .password-block ion-input input');

/** Ana signed in at the store, past its one-time address question. */
async function openStore(page: Page): Promise<void> {
  await openApp(page, {
    path: '/kelvra-delivery/2001',
    localStorage: { ...(await signedIn(page)), showed_address_modal_123: 'true' },
  });
  await expect(page.locator('kelvra-delivery-header .name')).toContainText('Delivery Serra Azul');
}

test.describe('with the keyboard', () => {
  test('the login goes on with Enter, shows where the focus is and signs in from the password', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/auth/login' });
    const field = page.locator('kelvra-login .field.username');
    const ring = () => field.evaluate((item) => getComputedStyle(item).boxShadow);
    // Taken before the focus, as the value the focused ring must differ from; the poll allows for
    // a style that changes a little later.
    const unfocused = await ring();
    await usernameField(page).focus();
    await expect.poll(ring).not.toBe(unfocused);

    await usernameField(page).pressSequentially('ana@exemplo.com');
    await page.keyboard.press('Enter');
    await expect(page.locator('kelvra-login .password-block.open')).toBeVisible();
    // the step that opened takes the focus
    await expect(passwordField(page)).toBeFocused();
    // Comparing the whole list of bodies also proves the address was checked once, with nothing
    // else in the request.
    expect((await standIn.log({ path: '/vorta/app/auth/check-email' })).map((r) => r.body)).toEqual(
      [{ email: 'ana@exemplo.com' }],
    );
    await expectAccessible(page, 'login-password');

    // Typed at the page, not at the field, so the text lands in the password only if the focus
    // moved there by itself.
    await page.keyboard.type('serra123');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-toast').getByText('Login efetuado com sucesso!')).toBeVisible();
    const logins = await standIn.log({ method: 'POST', path: '/vorta/app/v3/auth/login' });
    expect(logins).toHaveLength(1);
    expect(logins[0].body).toMatchObject({ email: 'ana@exemplo.com', password: 'serra123' });
  });

  test('an empty password and Enter sends nothing and says what is missing', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { path: '/auth/login' });
    await usernameField(page).pressSequentially('ana@exemplo.com');
    await usernameField(page).press('Enter');
    await expect(passwordField(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('kelvra-login control-error')).not.toHaveCount(0);
    await expect(page.locator('kelvra-login control-error').last()).toHaveText(
      'Preencha o campo de senha.',
    );
    // An empty log means something only now: the error on screen shows that Enter has been
    // handled.
    expect(await standIn.log({ method: 'POST', path: '/vorta/app/v3/auth/login' })).toEqual([]);
  });

  test('the side menu keeps the focus inside while open and gives it back to its button on Escape', async ({
    page,
  }) => {
    await openApp(page, { path: '/home' });
    // opened from the keyboard: the menu button focused, then Enter
    await page.locator('kelvra-header ion-menu-button button').focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    // isOpen is a method of Ionic's menu element and answers a promise, so it is asked inside the
    // page, repeatedly, until the menu reports itself open.
    await expect
      .poll(() =>
        menu.evaluate((element) =>
          (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen(),
        ),
      )
      .toBe(true);
    // Checked after each press, so a focus that slips out halfway is caught even if it later
    // returns. For a control inside a shadow root, document.activeElement is the host, which still
    // counts as inside the menu.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      expect(
        await menu.evaluate((element) => element.contains(document.activeElement)),
        `focus after ${i + 1} Tab presses`,
      ).toBe(true);
    }
    await expectAccessible(page, 'side menu');
    await page.keyboard.press('Escape');
    await expect
      .poll(() =>
        menu.evaluate((element) =>
          (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen(),
        ),
      )
      .toBe(false);
    await expect(page.locator('kelvra-header ion-menu-button')).toBeFocused();
  });

  test('in the store, the category bar comes before the product rows', async ({ page }) => {
    await openStore(page);
    const content = page.locator('kelvra-delivery ion-content').first();
    await content.evaluate((element) =>
      (
        element as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }
      ).scrollToPoint(0, 900),
    );
    await expect(page.locator('.category-bar ion-segment-button').first()).toBeVisible();
    // what assistive technology and Tab walk through: the content's own tree, in its order
    const order = await content.evaluate((element) => {
      const root = element.shadowRoot!;
      const fixed = root.querySelector('slot[name="fixed"]')!;
      const rows = root.querySelector('.inner-scroll')!;
      // The mask keeps one bit: 4 when the rows come after the fixed slot in the tree, 0 when they
      // come before. It leaves the page as a number, hence the truthy check.
      return fixed.compareDocumentPosition(rows) & Node.DOCUMENT_POSITION_FOLLOWING;
    });
    expect(order).toBeTruthy();
    await expectAccessible(page, 'store with its category bar');
    await shot(page, 'store-category-bar');
  });
});

test('the store header’s back button and ratings link reach 44 x 44 px', async ({ page }) => {
  // a store reached from the home, so it has a way back
  await openStore(page);
  for (const control of [
    page.locator('kelvra-delivery-header ion-back-button.back'),
    page.locator('kelvra-delivery-header .rating .count'),
  ]) {
    // boundingBox gives null for an element that is not visible, and reading its width then fails
    // the test.
    const box = (await control.boundingBox())!;
    expect(
      box.width,
      await control.evaluate((e) => e.outerHTML.slice(0, 80)),
    ).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
  await expect(page.getByRole('button', { name: /avaliações/ })).toBeVisible();
});

test.describe('text size', () => {
  for (const [name, path] of [
    ['the login', '/auth/login'],
    ['a form', '/forms/2013'],
  ])
    test(`the typing fields of ${name} read at 16 px at least`, async ({ page }) => {
      await openApp(page, { path });
      const fields = page.locator(
        'input:not(.cloned-input):visible, textarea:not(.cloned-input):visible',
      );
      // evaluateAll does not wait, and with no fields the filter below would yield an empty list
      // and pass.
      await expect(fields.first()).toBeVisible();
      const sizes = await fields.evaluateAll((all) =>
        all.map(
          (field) =>
            [
              field.getAttribute('name') ?? field.outerHTML.slice(0, 60),
              parseFloat(getComputedStyle(field).fontSize),
            ] as const,
        ),
      );
      expect(sizes.filter(([, size]) => size < 16)).toEqual([]);
    });
});

/** Text of the light tree that overlaps other text, runs out of the screen or is cut short. */
function textFaults(): string[] {
  // Playwright sends this function to the page as source, so it may use only its own locals and
  // browser globals.
  const width = window.innerWidth;
  const height = window.innerHeight;
  const shown = (element: Element) => {
    // Climbs to the root because display, opacity and these markers are not inherited: a child of
    // a parent at opacity 0 still reports opacity 1 itself.
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0')
        return false;
      if (at.classList.contains('ion-page-hidden') || at.getAttribute('aria-hidden') === 'true')
        return false;
    }
    return true;
  };
  // what scrolls sideways on purpose (tabs, boxes, carousels) may run past the edge
  const scrollsSideways = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (/(auto|scroll)/.test(style.overflowX) || at.classList.contains('swiper')) return true;
    }
    return false;
  };
  const boxes: { element: Element; rect: DOMRect; text: string }[] = [];
  // A tree walker does not enter shadow roots, so text that a component renders inside its own is
  // not examined.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const element = node.parentElement;
    if (!text || !element || !shown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // Wrapped text gives a rectangle for each line, so lines are judged one by one. Those wholly
    // above or below the screen are left out; those past its sides stay in for the check below.
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width < 1 || rect.bottom <= 0 || rect.top >= height) continue;
      boxes.push({ element, rect, text });
    }
  }
  const faults: string[] = [];
  for (const { element, rect, text } of boxes) {
    // One pixel of slack: on a 400 px screen a right edge at 401 passes and one at 402 is
    // reported.
    if ((rect.right > width + 1 || rect.left < -1) && !scrollsSideways(element))
      faults.push(`"${text}" runs out of the screen`);
    const style = getComputedStyle(element);
    // With an ellipsis the box keeps its width while scrollWidth covers the full text, so the
    // difference gives away the cut.
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1)
      faults.push(`"${text}" is cut short`);
  }
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      if (a.element === b.element) continue;
      // The shared width of the two boxes, negative when they are apart: spans 20 to 100 and 90 to
      // 140 share 100 - 90 = 10. Both directions must exceed 2 px, so boxes that merely touch do
      // not count.
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (across > 2 && down > 2) faults.push(`"${a.text}" overlaps "${b.text}"`);
    }
  return faults;
}

test.describe('at twice the browser’s text size', () => {
  for (const [name, path] of [
    ['the home', '/home'],
    ['the store', '/kelvra-delivery/2001'],
    ['the login', '/auth/login'],
  ])
    test(`${name} keeps its text whole and apart`, async ({ page }) => {
      // the browser's own text size setting, as a user sets it: 32 px instead of 16 px
      const cdp = await page.context().newCDPSession(page);
      // Set before the app opens, so that its first layout already uses it. The DevTools protocol
      // it goes through works in Chromium only.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      await openApp(page, {
        path,
        // signed in for the store's own rows; the login is for the signed-out
        localStorage:
          path === '/auth/login'
            ? undefined
            : { ...(await signedIn(page)), showed_address_modal_123: 'true' },
      });
      await expect(
        page.locator('.ion-page:not(.ion-page-hidden) ion-content').first(),
      ).toBeVisible();
      await shot(page, `large-text-${path.split('/')[1]}`);
      // Proves the setting reached the page; at 16 px the check below could pass without having
      // tested large text.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
        '32px',
      );
      expect(await page.evaluate(textFaults)).toEqual([]);
    });
});
