import {
  STAND_IN,
  STAND_IN_PORT,
  expect,
  test,
  expectAccessible,
  expectConsoleErrors,
} from './support';
import type { FrameLocator, Page } from '@playwright/test';

// the editor page beside the framed phone
test.use({ viewport: { width: 900, height: 860 }, isMobile: false, hasTouch: false });

/** The same editor stand-in, served from an origin that is not among the editor origins. */
const FOREIGN_EDITOR = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * The tests reach this object only through `page.evaluate`, so the arguments of `post` and the
 * entries of `received` must survive being copied between Node and the browser.
 */
interface EditorHook {
  post(event: string, data?: unknown): void;
  test(method: string): void;
  received: unknown[];
}
/**
 * Types only: nothing is created here. The editor page itself must have set `window.editor` before
 * a test calls it.
 */
declare global {
  interface Window {
    editor: EditorHook;
  }
}

/**
 * A frame locator is resolved anew at each use, so it can be made before the iframe has loaded and
 * stays usable when the app navigates.
 */
const app = (page: Page): FrameLocator => page.frameLocator('iframe#app');
/** Inside the page in view, not one that Ionic keeps hidden in its stack. */
const shown = (frame: FrameLocator, selector: string) => {
  // The first word must be the page element itself, because the hidden-page condition is attached
  // to it: 'group-tessel .tile .name' becomes 'group-tessel:not(.ion-page-hidden) .tile .name'.
  // With a single word `rest` is empty and the trim removes the space left behind.
  const [page, ...rest] = selector.split(' ');
  return frame.locator(`${page}:not(.ion-page-hidden) ${rest.join(' ')}`.trim());
};

/** Opens the editor stand-in, which frames the app in preview, and waits for the app's home. */
async function openEditor(page: Page, origin = STAND_IN, path = '/home'): Promise<FrameLocator> {
  // Encoded, so that slashes or a query inside `path` stay part of this one parameter.
  await page.goto(`${origin}/editor?path=${encodeURIComponent(path)}`);
  const frame = app(page);
  // Holds the tests back until the app has drawn its home. It expects the grid layout whatever
  // `path` is, so a path that shows no such tile would time out here.
  await expect(frame.locator('kelvra-home-grid-layout .tile').first()).toBeVisible();
  return frame;
}

/**
 * `page.evaluate` takes a single argument, hence the tuple. The promise settles when the hook has
 * returned, not when the app has handled the event, so callers must await the effect themselves.
 */
const post = (page: Page, event: string, data?: unknown) =>
  page.evaluate(([e, d]) => window.editor.post(e as string, d), [event, data] as const);

/**
 * Reads a custom property, which comes back as the text it was set to. That is why callers compare
 * with a hex value such as '#1f5f8b' and not with the rgb() form an ordinary colour property
 * yields.
 */
const headerColor = (frame: FrameLocator) =>
  frame
    .locator('html')
    .evaluate((root) => getComputedStyle(root).getPropertyValue('--ion-color-headercolor').trim());

/**
 * Waits until no page in the frame is in the middle of a transition. Accessibility checks and
 * screenshots need this, since a half-faded page gives other contrasts than the finished one.
 */
async function settledIn(frame: FrameLocator): Promise<void> {
  await frame.locator('html').evaluate(
    () =>
      new Promise<void>((done) => {
        const check = () => {
          // `ion-app` carries the class `ion-page` too but is no page of the stack, so it is left
          // out.
          const pages = Array.from(document.querySelectorAll('.ion-page:not(ion-app)'));
          // A page counts as unfinished when it is not hidden in the stack yet still marked
          // invisible, the state Ionic gives an entering page before its animation.
          const still = pages.some(
            (p) =>
              !p.classList.contains('ion-page-hidden') &&
              p.classList.contains('ion-page-invisible'),
          );
          // The invisible mark goes when the animation starts, not when it ends; the final 350 ms
          // let the movement run out. The wait therefore takes at least 350 ms even if nothing
          // moves.
          if (still) setTimeout(check, 50);
          else setTimeout(done, 350);
        };
        check();
      }),
  );
}

test.describe('live preview in the editor', () => {
  test('the app runs in preview and tells the editor once that it has loaded', async ({
    page,
    standIn,
  }) => {
    const frame = await openEditor(page);
    const loads = await standIn.log({ path: '/applications/123.json' });
    // Only the first load is examined: it must already ask for the preview, not a later one.
    expect(loads[0].query).toContain('preview=true');
    await expect
      .poll(() => page.evaluate(() => window.editor.received), { timeout: 6000 })
      .toEqual(['appDefLoaded']);
    // later navigations do not repeat it
    await post(page, 'openTessel', { tesselId: 2003 });
    await expect(shown(frame, 'group-tessel ion-title')).toHaveText('Produtos da Serra');
    // a window: the navigation must not report the load again within it
    await page.waitForTimeout(3000);
    // One reading instead of a poll: a poll would pass on its first match and miss a repeat that
    // arrives later.
    expect(await page.evaluate(() => window.editor.received)).toEqual(['appDefLoaded']);
  });

  test('colours change live', async ({ page }) => {
    const frame = await openEditor(page);
    // The starting colour is checked first, so the later value can only come from the message.
    expect(await headerColor(frame)).toBe('#1f5f8b');
    await post(page, 'colors', { colors: { primary: '#7b1e3a', headerColor: '#7b1e3a' } });
    await expect.poll(() => headerColor(frame)).toBe('#7b1e3a');
    await expectAccessible(page, 'preview-colours');
    await page.screenshot({ path: test.info().outputPath('preview-colours.png') });
  });

  test('"openTessel" opens the section and "tesselGroup" a group', async ({ page }) => {
    const frame = await openEditor(page);
    // The id goes as a number here and as a string in 'tesselGroup' below, so both forms are
    // exercised.
    await post(page, 'openTessel', { tesselId: 2003 });
    await expect(shown(frame, 'group-tessel ion-title')).toHaveText('Produtos da Serra');
    await expect(shown(frame, 'group-tessel .tile .name').first()).toHaveText('Queijos Artesanais');
    await post(page, 'tesselGroup', { tesselId: '3100' });
    // While one group slides over the other, two group pages may be in view. Filtering by the new
    // title leaves one match, where a plain locator would fail for matching two.
    await expect(
      shown(frame, 'group-tessel ion-title').filter({ hasText: 'Guia da Serra' }),
    ).toBeVisible();
    await settledIn(frame);
    await expectAccessible(page, 'preview-open-group');
    await page.screenshot({ path: test.info().outputPath('preview-open-group.png') });
  });

  test('"pageGroupLayout" restyles the open group at once', async ({ page }) => {
    const frame = await openEditor(page);
    await post(page, 'openTessel', { tesselId: 2003 });
    // Proves the group starts as a grid, without which the list seen later would show no change.
    await expect(shown(frame, 'group-tessel kelvra-group-grid-layout')).toBeVisible();
    await post(page, 'pageGroupLayout', {
      instanceId: 2003,
      pageLayout: {
        layoutType: 'list',
        listLayoutType: 'bordered',
        itemsBackgroundColor: '#ffffff',
        itemsFontColor: '#243b53',
        pageBackgroundColor: '#dcefe4',
        showPageListIcon: true,
        showPageListName: true,
      },
    });
    await expect(shown(frame, 'group-tessel kelvra-group-list-layout')).toBeVisible();
    await expect(shown(frame, 'group-tessel kelvra-group-grid-layout')).toBeHidden();
    // The browser reports the colour in rgb form: '#dcefe4' is dc = 220, ef = 239, e4 = 228.
    await expect(shown(frame, 'group-tessel .group-wrapper')).toHaveCSS(
      'background-color',
      'rgb(220, 239, 228)',
    );
  });

  test('"setHomePage" with "page_home" lands on the first section, as the home page', async ({
    page,
  }) => {
    const frame = await openEditor(page);
    // the editor first moves the folder to the top of the page tree
    const appDef = await (
      await page.request.get(`${STAND_IN}/applications/123.json?kelvra_version=3`)
    ).json();
    const tree = appDef.pages as { instance: { id: string } }[];
    // The page tree holds ids as strings, so the comparison is with '2003', not the number 2003.
    const folder = tree.find((p) => p.instance.id === '2003')!;
    // Sends the whole tree with the folder first and the others in their old order. It has to
    // precede 'setHomePage', because 'page_home' lands on whichever section is first.
    await post(page, 'pagesUpdated', { pages: [folder, ...tree.filter((p) => p !== folder)] });
    await post(page, 'setHomePage', { layout_type: 'page_home' });
    await expect(shown(frame, 'group-tessel .tile .name').first()).toHaveText('Queijos Artesanais');
    // the section is the home page: the home toolbar with the menu button, no back button
    await expect(shown(frame, 'group-tessel ion-toolbar.home-toolbar')).toBeVisible();
    await expect(shown(frame, 'group-tessel ion-back-button')).toHaveCount(0);
    expect(await frame.locator('html').evaluate(() => location.pathname)).toBe('/group/2003');
  });

  test('a layout the app cannot show leaves the home as it was; a usable one redraws it', async ({
    page,
  }) => {
    const frame = await openEditor(page);
    // An unknown name, a number and null: three ways a layout can be unusable.
    for (const layout of [{ layout_type: 'carrossel' }, { layout_type: 7 }, { layout_type: null }])
      await post(page, 'layout', { layout });
    await post(page, 'setHomePage', { layout_type: 'xadrez' });
    // a window: the layouts the app cannot show must not blank the home within it
    await page.waitForTimeout(500);
    await expect(shown(frame, 'app-home kelvra-home-grid-layout .tile').first()).toBeVisible();
    // Counts visible spinners only, so one that is merely kept in the DOM does not fail the test.
    await expect(shown(frame, 'app-home ion-spinner').filter({ visible: true })).toHaveCount(0);

    // A usable layout after the refused ones shows that the app still listens and that the
    // unchanged home was not just a dead channel.
    await post(page, 'layout', { layout: { layout_type: 'list' } });
    await expect(shown(frame, 'app-home kelvra-home-list-layout')).toBeVisible();
  });

  test('"pop" closes an open search modal', async ({ page }) => {
    const frame = await openEditor(page);
    await frame.locator('.home-search kelvra-tap-search-bar').click();
    const modal = frame.locator('ion-modal kelvra-search-page');
    await expect(modal.getByText('O que procura?')).toBeVisible();
    await post(page, 'pop');
    await expect(frame.locator('ion-modal')).toHaveCount(0);
    await expect(frame.locator('kelvra-home-grid-layout .tile').first()).toBeVisible();
  });

  test('"authUser" signs the stand-in user in and the menu shows her', async ({
    page,
    standIn,
  }) => {
    const frame = await openEditor(page);
    await post(page, 'authUser', { email: 'ana@serraazul.com.br', password: 'serra123' });
    await expect
      .poll(async () => (await standIn.log({ path: '/vorta/app/v3/auth/login' })).length)
      .toBe(1);
    await frame.locator('kelvra-header ion-menu-button').click();
    await expect(frame.locator('ion-menu .profile .name')).toHaveText('Ana Beatriz Souza');
  });

  test('wrong credentials leave the user signed out', async ({ page, standIn }) => {
    // the refused sign-in is logged by the event's name, never its password
    expectConsoleErrors(page, /^preview: the editor's "authUser" failed Http failure .* 401/);
    const frame = await openEditor(page);
    await post(page, 'authUser', { email: 'ana@serraazul.com.br', password: 'errada' });
    await expect
      .poll(async () => (await standIn.log({ path: '/vorta/app/v3/auth/login' })).length)
      .toBe(1);
    await frame.locator('kelvra-header ion-menu-button').click();
    await expect(frame.locator('ion-menu .login-button')).toBeVisible();
    // Checked after the login button has appeared; a count of zero would also hold while the menu
    // is still empty.
    await expect(frame.locator('ion-menu .profile .name')).toHaveCount(0);
  });

  test('the same messages from another origin or from the app itself change nothing', async ({
    page,
    standIn,
  }) => {
    // the frame's storage is refused to it, which the app logs by key
    expectConsoleErrors(page, /^storage: could not (read|write) .*SecurityError/);
    const frame = await openEditor(page, FOREIGN_EDITOR);
    const messages: [string, unknown][] = [
      ['colors', { colors: { primary: '#7b1e3a', headerColor: '#7b1e3a' } }],
      ['openTessel', { tesselId: 2003 }],
      ['authUser', { email: 'ana@serraazul.com.br', password: 'serra123' }],
    ];
    for (const [event, data] of messages) await post(page, event, data);
    // and the app's own window talking to itself
    await frame.locator('html').evaluate((_, list) => {
      // The target '*' makes the browser deliver the message whatever the origin, so only the
      // app's own check can refuse it.
      for (const [event, data] of list) window.postMessage({ for: 'kelvra', event, data }, '*');
      window.postMessage({ for: 'test', method: 'colorsTest' }, '*');
    }, messages);
    // a window: none of the messages may be accepted within it
    await page.waitForTimeout(1500);
    expect(await headerColor(frame)).toBe('#1f5f8b');
    expect(await frame.locator('html').evaluate(() => location.pathname)).toBe('/home');
    expect(await standIn.log({ path: '/vorta/app/v3/auth/login' })).toEqual([]);
    // the history still works: nothing was accepted
    expect(
      await frame.locator('html').evaluate(() => history.back.toString().includes('native')),
    ).toBe(true);
  });

  // The counterpart of the test before: a built-in function prints as '[native code]', a
  // replacement prints its own source, so the word 'native' disappears once the app has swapped
  // `history.back`.
  test("an accepted message turns the frame's history back off", async ({ page }) => {
    const frame = await openEditor(page);
    await post(page, 'search', { search: true });
    await expect
      .poll(() => frame.locator('html').evaluate(() => history.back.toString().includes('native')))
      .toBe(false);
  });

  test('the test harness replays a sample event', async ({ page }) => {
    const frame = await openEditor(page);
    await page.evaluate(() => window.editor.test('colorsTest'));
    // This test never names the colour it sends, so the value can only come from the sample the
    // harness replays.
    await expect.poll(() => headerColor(frame)).toBe('#6a1b9a');
  });
});
