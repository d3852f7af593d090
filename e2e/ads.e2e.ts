import { readFileSync } from 'node:fs';
import { atStandInPort } from '../platform-stub/ports.mjs';
import {
  STAND_IN,
  STAND_IN_PORT,
  expect,
  expectNewsFeed,
  openApp,
  settled,
  test,
  type StandIn,
  expectAccessible,
  expectConsoleErrors,
} from './support';
import { shot } from './signed-in';
import type { Page } from '@playwright/test';

const ADS = '/gorvik/app/campaings/ads';

interface Ad {
  id: number;
  title: string;
  imagePath: string;
  link: string;
  adRedirectId?: number;
}
/**
 * The settings are optional because the app has to cope without them: one test deletes
 * `carouselAdsHeight` and expects default proportions.
 */
interface Campaign {
  ads: Ad[];
  exhibitionTime?: number;
  maxInteractions?: number;
  carouselAdsHeight?: number;
}
/**
 * The shape of an answer with campaigns, where each place has its ads and settings. In free mode
 * the same request is answered with plain arrays, such as `banner: Ad[]`, so those tests describe
 * their own type and don't use `serveCampaigns`.
 */
interface Campaigns {
  banner: Campaign;
  interstitial: Campaign;
  carousel: Campaign;
}
interface Interaction {
  adId: string;
  interactionId: number;
  userId: number | null;
  platform: string;
  deviceId: string | null;
}

/**
 * Rewrites the raw text for the port in use before parsing it. The file is read again on each
 * call, so a test may change the result without affecting the next one. The path is relative to
 * the working directory, and the cast to `T` isn't checked at run time.
 */
const fixture = <T>(name: string): T =>
  JSON.parse(
    atStandInPort(readFileSync(`platform-stub/fixtures/ads/${name}`, 'utf8'), STAND_IN_PORT),
  ) as T;

/** Serves the demo's campaigns with some settings changed, for as long as the test runs. */
async function serveCampaigns(standIn: StandIn, change: (campaigns: Campaigns) => void) {
  const campaigns = fixture<Campaigns>('campaigns.json');
  change(campaigns);
  await standIn.script({ method: 'GET', path: ADS, body: campaigns, times: 0 });
  return campaigns;
}

async function interactions(page: Page): Promise<string[]> {
  const state = (await (await page.request.get(`${STAND_IN}/__control/state`)).json()) as {
    adInteractions: Interaction[];
  };
  // Turns each record into a short string, so an ad with id 7 that is seen and then tapped gives
  // `7:view`, `7:click`. Order and repeats are kept, which lets one comparison catch a doubled or
  // misplaced report. Any `interactionId` other than 1 reads as a click.
  return state.adInteractions.map((i) => `${i.adId}:${i.interactionId === 1 ? 'view' : 'click'}`);
}

async function interactionRecords(page: Page): Promise<Interaction[]> {
  const state = (await (await page.request.get(`${STAND_IN}/__control/state`)).json()) as {
    adInteractions: Interaction[];
  };
  return state.adInteractions;
}

/** Outside addresses answer locally, so a popup has something to show. */
async function answerOutsideSite(page: Page): Promise<void> {
  // The route is set on the context because a popup is a separate page, which a route on `page`
  // wouldn't reach. It has to be in place before the tap that opens the popup.
  await page
    .context()
    .route('https://www.serraazul.com.br/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Serra Azul</h1>' }),
    );
}

const TILES = [
  { name: 'Notícias da Serra', path: '/rss/2011' },
  { name: 'Sabores da Mantiqueira', path: '/podcast/2017' },
];
/**
 * Shared by the tests that run in the same worker and not reset between them, so a test may begin
 * with either tile. That does no harm, because the trips need to alternate but don't need a fixed
 * start.
 */
let trips = 0;

/**
 * One round trip from the home page to a section and back: two completed navigations. Trips
 * alternate between two tiles, since a second tap on the page last opened is refused.
 */
async function roundTrip(page: Page): Promise<void> {
  // Reads the counter and then raises it, so trips 0, 1 and 2 go to Notícias, Sabores and Notícias
  // again.
  const tile = TILES[trips++ % TILES.length];
  await page.getByRole('button', { name: tile.name }).click();
  await expect(page).toHaveURL(tile.path);
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await settled(page);
}

/**
 * Limited to the home page, because section pages have a strip of their own with the same tag.
 */
const banner = (page: Page) => page.locator('app-home kelvra-banner-footer');

test.describe('banner strip', () => {
  test('rotates its ads, reports each view with the device and reports a click', async ({
    page,
    standIn,
  }) => {
    await answerOutsideSite(page);
    // Keeps two ads with different behaviour: the first opens an outside link, the second just
    // reports its click. At 2500 ms each, there is time to tap an ad before the next one takes its
    // place.
    const { banner: campaign } = await serveCampaigns(standIn, ({ banner }) => {
      banner.exhibitionTime = 2500;
      banner.ads = [banner.ads[0], banner.ads[2]];
    });
    const [outside, clickOnly] = campaign.ads;
    await openApp(page, { path: '/home' });

    const image = banner(page).getByRole('img');
    await expect(image).toHaveAttribute('alt', outside.title);
    await expect(image).toBeVisible();
    const box = (await banner(page).boundingBox())!;
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, so a fraction left by
    // layout doesn't fail the check of the lower edge.
    expect(box.y + box.height).toBeCloseTo(844, 0);
    expect(box.height).toBeLessThanOrEqual(56);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('home-with-ads.png') });

    // The wait begins before the tap and is awaited after it. Started later, it could miss a popup
    // that had already opened.
    const popup = page.waitForEvent('popup');
    await image.click();
    expect((await popup).url()).toBe(outside.link);
    await expect
      .poll(() => interactions(page))
      .toEqual([`${outside.id}:view`, `${outside.id}:click`]);

    // Allows 4 seconds for a turn of 2.5, and the same again below, where the rotation passes the
    // end of the list and returns to the first ad.
    await expect(image).toHaveAttribute('alt', clickOnly.title, { timeout: 4000 });
    await image.click();
    await expect
      .poll(() => interactions(page))
      .toEqual([
        `${outside.id}:view`,
        `${outside.id}:click`,
        `${clickOnly.id}:view`,
        `${clickOnly.id}:click`,
      ]);
    // a click-only ad opens nothing
    await expect(page).toHaveURL(/\/home$/);
    await expect(image).toHaveAttribute('alt', outside.title, { timeout: 4000 });

    const records = await interactionRecords(page);
    // A set of the reported ids has one member when every report names the same device. The check
    // for a truthy value is needed as well, because reports that all carried null would also give
    // a set of one.
    const devices = new Set(records.map((r) => r.deviceId));
    expect(devices.size).toBe(1);
    expect([...devices][0]).toBeTruthy();
    expect(records.every((r) => r.platform === 'android-web' && r.userId === null)).toBe(true);
    // the journeys run as an Android phone's browser; the id reported is the one the device keeps
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kd_device_id'))).toBe(
      [...devices][0],
    );
    // checked last: the banner's timed rotation above leaves no room for it
    await expectAccessible(page, 'home-with-ads');
  });

  test('in free mode keeps its first ad for the whole run', async ({ page, standIn }) => {
    const free = fixture<{ banner: Ad[] }>('free.json');
    await standIn.script({ method: 'GET', path: ADS, body: free, times: 0 });
    await openApp(page, { path: '/home' });
    const image = banner(page).getByRole('img');
    await expect(image).toHaveAttribute('alt', free.banner[0].title);
    // a window: the free banner must not rotate within it
    await page.waitForTimeout(3000);
    await expect(image).toHaveAttribute('alt', free.banner[0].title);
    // One view after the whole wait: the ad that stays on screen isn't reported again as time
    // passes.
    expect(await interactions(page)).toEqual([`${free.banner[0].id}:view`]);
  });
});

test.describe('banner strip on section pages', () => {
  for (const { name, path, selector } of [
    { name: 'a blank page', path: '/blank/2002', selector: 'blank-page-tessel' },
    { name: 'the contact page', path: '/contact/2012', selector: 'contact-page-tessel' },
    { name: 'a web section', path: '/web/2016', selector: 'app-web' },
    { name: 'a group', path: '/group/2003', selector: 'group-tessel' },
  ]) {
    test(`${name} shows the current banner at its foot`, async ({ page, standIn }) => {
      // The empty change leaves the demo's campaigns as they are, so the first banner ad is the
      // one expected on each page.
      const { banner: campaign } = await serveCampaigns(standIn, () => undefined);
      await openApp(page, { path });
      const strip = page.locator(`${selector} kelvra-banner-footer`);
      await expect(strip.getByRole('img')).toHaveAttribute('alt', campaign.ads[0].title);
      const box = (await strip.boundingBox())!;
      expect(box.y + box.height).toBeCloseTo(844, 0);
    });
  }
});

test.describe('home carousel', () => {
  test('shows its slides with captions and pager, advances by itself and reports views and taps', async ({
    page,
    standIn,
  }) => {
    // The banner and the interstitial are emptied because their views would otherwise land in the
    // same list as the carousel's.
    const { carousel } = await serveCampaigns(standIn, (campaigns) => {
      campaigns.carousel.exhibitionTime = 2000;
      campaigns.banner.ads = [];
      campaigns.interstitial.ads = [];
    });
    await openApp(page, { path: '/home' });
    const slides = page.locator('app-home kelvra-ad-carousel .slide');
    await expect(slides).toHaveCount(3);
    await expect(slides.locator('.caption')).toHaveText(carousel.ads.map((ad) => ad.title));
    await expect(page.locator('kelvra-ad-carousel .dot')).toHaveCount(3);
    const first = (await slides.first().boundingBox())!;
    // One digit allows a difference below 0.05, so a ratio between 2.45 and 2.55 passes for 750 /
    // 300 = 2.5.
    expect(first.width / first.height).toBeCloseTo(750 / 300, 1);
    expect(first.x).toBeCloseTo(0, 0);
    // the tiles sit below the carousel
    const tile = (await page.getByRole('button', { name: 'Notícias da Serra' }).boundingBox())!;
    expect(tile.y).toBeGreaterThan(first.y + first.height);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('home-carousel.png') });

    // the first slide's view waits until the carousel comes back to it
    expect(await interactions(page)).toEqual([]);
    await expectAccessible(page, 'home-carousel');
    await expect(page.locator('kelvra-ad-carousel .dot').nth(1)).toHaveClass(/active/, {
      timeout: 4000,
    });
    await expect.poll(() => interactions(page)).toEqual([`${carousel.ads[1].id}:view`]);

    // the third slide only reports its tap
    await expect(page.locator('kelvra-ad-carousel .dot').nth(2)).toHaveClass(/active/, {
      timeout: 4000,
    });
    // Two taps give two clicks here, unlike in the interstitial, which reports the first one
    // alone. Both have to land while this slide is showing, within its turn of 2000 ms.
    await slides.nth(2).click();
    await slides.nth(2).click();
    await expect
      .poll(() => interactions(page))
      .toEqual([
        `${carousel.ads[1].id}:view`,
        `${carousel.ads[2].id}:view`,
        `${carousel.ads[2].id}:click`,
        `${carousel.ads[2].id}:click`,
      ]);
  });

  test('shows a campaign of one ad as one still slide in the default proportions', async ({
    page,
    standIn,
  }) => {
    const { carousel } = await serveCampaigns(standIn, (campaigns) => {
      campaigns.carousel.ads = [campaigns.carousel.ads[1]];
      campaigns.banner.ads = [];
      delete campaigns.carousel.carouselAdsHeight;
      // A short turn makes the wait below meaningful: 1500 ms would be enough for three moves if a
      // single slide could move.
      campaigns.carousel.exhibitionTime = 500;
    });
    await openApp(page, { path: '/home' });
    const slide = page.locator('app-home kelvra-ad-carousel .slide');
    await expect(slide).toHaveCount(1);
    await expect(slide).toHaveText(carousel.ads[0].title);
    await expect(page.locator('kelvra-ad-carousel .dot')).toHaveCount(0);
    const box = (await slide.boundingBox())!;
    // With the height setting deleted the slide falls back to 750 / 600 = 1.25, twice as tall for
    // its width as the 2.5 of the configured carousel.
    expect(box.width / box.height).toBeCloseTo(750 / 600, 1);
    // a window: a single slide must not move within it
    await page.waitForTimeout(1500);
    expect((await slide.boundingBox())!.x).toBeCloseTo(0, 0);
    // A view is reported when the carousel moves on to a slide. With one slide there is no such
    // move, so the list stays empty.
    expect(await interactions(page)).toEqual([]);
  });

  test('takes no space when the ads cannot be loaded', async ({ page, standIn }) => {
    // the ads answer fails on purpose, which the app logs
    expectConsoleErrors(page, /^Error to load Ads: +Error: no campaigns in the answer/);
    await standIn.script({ method: 'GET', path: ADS, status: 500, body: {}, times: 0 });
    await openApp(page, { path: '/home' });
    await expect(page.getByRole('button', { name: 'Notícias da Serra' })).toBeVisible();
    // The slides are gone and the element has no height, so the tiles move up with no gap. The
    // banner likewise shows no image, although its container stays in the page.
    await expect(page.locator('kelvra-ad-carousel .slide')).toHaveCount(0);
    expect(await page.locator('kelvra-ad-carousel').evaluate((e) => e.clientHeight)).toBe(0);
    await expect(banner(page).getByRole('img')).toHaveCount(0);
    await expect(banner(page).locator('#ads-container')).toBeAttached();
  });
});

test.describe('interstitial modal', () => {
  test('opens after the configured navigations, counts down and reports its view and one click', async ({
    page,
    standIn,
  }) => {
    const { interstitial } = await serveCampaigns(standIn, (campaigns) => {
      // With a limit of 2, opening the news feed is the first navigation and going back is the
      // second. The modal must therefore still be closed on the feed and open on the return to the
      // home page.
      campaigns.interstitial.maxInteractions = 2;
      campaigns.banner.ads = [];
      campaigns.carousel.ads = [];
    });
    const [internal] = interstitial.ads;
    await openApp(page, { path: '/home' });
    await expect(page.getByRole('button', { name: 'Notícias da Serra' })).toBeVisible();

    const modal = page.locator('ion-modal kelvra-divulgation-modal');
    await page.getByRole('button', { name: 'Notícias da Serra' }).click();
    await expectNewsFeed(page);
    await expect(modal).toHaveCount(0);
    // Ionic keeps pages in the document and marks the ones out of sight with `ion-page-hidden`, so
    // the selector picks the back button of the page on screen.
    await page.locator('app-rss:not(.ion-page-hidden) ion-back-button').click();

    await expect(modal).toBeVisible();
    const close = modal.getByTestId('ad-close');
    // Either digit is accepted, because a second may pass between the opening and the check.
    await expect(close).toHaveText(/^[45]$/);
    await expect(modal.locator('.campaign')).toHaveAttribute('aria-label', internal.title);
    // The picture is a CSS background and has no `img` to query. The computed style wraps the
    // address in `url("…")`, and the expected text has to be written in the same way.
    const background = await modal
      .locator('.campaign')
      .evaluate((e) => getComputedStyle(e).backgroundImage);
    expect(background).toBe(`url("${internal.imagePath}")`);
    await expect.poll(() => interactions(page)).toEqual([`${internal.id}:view`]);
    await expectAccessible(page, 'interstitial-counting');
    await shot(page, 'interstitial-counting');

    // The countdown ends with an empty text and an icon in its place. Six seconds leave room for a
    // count that starts at 5.
    await expect(close).toHaveText('', { timeout: 6000 });
    await expect(close.locator('ion-icon')).toBeVisible();

    // "Acessar" leads into the app and closes the modal; the click counts once
    await modal.getByRole('button', { name: 'Acessar' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/rewards\/2015$/);
    await expect
      .poll(() => interactions(page))
      .toEqual([`${internal.id}:view`, `${internal.id}:click`]);
  });

  test('shows the promotion in free mode, opens its link on every tap and reports one click', async ({
    page,
    standIn,
  }) => {
    await answerOutsideSite(page);
    const free = fixture<{ banner: Ad[]; interstitial: Ad[] }>('free.json');
    // The free banner would report a view of its own and disturb the exact list at the end.
    free.banner = [];
    await standIn.script({ method: 'GET', path: ADS, body: free, times: 0 });
    await openApp(page, { path: '/home' });
    const modal = page.locator('ion-modal kelvra-divulgation-modal');
    // without a campaign the platform counts 6 navigations after the first
    for (let trip = 0; trip < 3; trip += 1) {
      // Runs before each trip, so the modal is checked as closed after 0, 2 and 4 navigations. The
      // third trip brings the count to 6, and the modal is expected right after the loop.
      await expect(modal).toHaveCount(0);
      await roundTrip(page);
    }
    await expect(modal).toBeVisible();
    await expect(modal.getByRole('heading')).toHaveText('Este é mais um App criado na Kelvra');
    await expect(modal.getByText('Crie seu próprio aplicativo sem programação')).toBeVisible();
    await expect(modal.getByRole('img', { name: free.interstitial[0].title })).toBeVisible();
    await expectAccessible(page, 'interstitial-free');
    await shot(page, 'interstitial-free');

    const want = modal.getByRole('button', { name: 'Quero meu app' });
    for (let tap = 0; tap < 2; tap += 1) {
      // A new wait is set for each tap, and the popup is closed before the next one, so every tap
      // has to open a page of its own.
      const popup = page.waitForEvent('popup');
      await want.click();
      const opened = await popup;
      expect(opened.url()).toBe(free.interstitial[0].link);
      await opened.close();
    }
    // Both taps opened the link, but one click is reported: the modal counts the first tap and
    // leaves out later ones.
    await expect
      .poll(() => interactions(page))
      .toEqual([`${free.interstitial[0].id}:view`, `${free.interstitial[0].id}:click`]);
    // closing works during the countdown too
    await modal.getByTestId('ad-close').click();
    await expect(modal).toHaveCount(0);
  });

  test('never opens over another interstitial, however many pages change behind it', async ({
    page,
    standIn,
  }) => {
    await serveCampaigns(standIn, (campaigns) => {
      // With a limit of 1 a single navigation is enough to open the modal, so each of the later
      // ones in the loop would open another if an open modal didn't hold it back.
      campaigns.interstitial.maxInteractions = 1;
      campaigns.banner.ads = [];
      campaigns.carousel.ads = [];
    });
    await openApp(page, { path: '/home' });
    const modal = page.locator('ion-modal kelvra-divulgation-modal');
    // Uses the app's own hook on `window`, since the tiles lie beneath the open modal and can't be
    // tapped.
    const navigate = (instanceId: string) =>
      page.evaluate(
        (id) =>
          (
            window as unknown as { __kelvra: { navigate(p: { instanceId: string }): unknown } }
          ).__kelvra.navigate({ instanceId: id }),
        instanceId,
      );
    // Some ids come twice but never directly after each other, so each step really changes the
    // page. Waiting for the address after each step makes sure that all eight navigations take
    // place.
    for (const id of ['2002', '2008', '2009', '3101', '3102', '3103', '2002', '2008']) {
      await navigate(id);
      await expect(page).toHaveURL(new RegExp(`/${id}$`));
    }
    await expect(modal).toHaveCount(1);
    // a window: no second interstitial may open over the first
    await page.waitForTimeout(500);
    // Counts modals of any kind, where the check before it looked for the interstitial's own
    // component.
    await expect(page.locator('ion-modal')).toHaveCount(1);

    await expect(modal.getByTestId('ad-close')).toHaveText('', { timeout: 7000 });
    await modal.getByTestId('ad-close').click();
    await expect(modal).toHaveCount(0);
    // Once the first modal is closed, navigating opens another. This shows that the open modal
    // held back the next one without switching interstitials off for good.
    await navigate('3104');
    await navigate('3105');
    await expect(modal).toHaveCount(1);
  });

  test('inside the editor preview nothing is reported and no interstitial opens', async ({
    page,
    standIn,
  }) => {
    // The settings are chosen so that the ads would have plenty to do outside the preview: turns
    // of one second, and a modal due after one navigation, where the two round trips below make
    // four.
    await serveCampaigns(standIn, (campaigns) => {
      campaigns.banner.exhibitionTime = 1000;
      campaigns.carousel.exhibitionTime = 1000;
      campaigns.interstitial.maxInteractions = 1;
    });
    await openApp(page, { path: '/home', preview: true });
    // the ads still show
    await expect(banner(page).getByRole('img')).toBeVisible();
    await expect(page.locator('kelvra-ad-carousel .slide')).toHaveCount(3);
    await roundTrip(page);
    await roundTrip(page);
    // a window: the preview opens no interstitial and reports nothing
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await standIn.log({ method: 'POST', path: /\/interaction$/ })).toEqual([]);
    expect(await interactions(page)).toEqual([]);
  });
});
