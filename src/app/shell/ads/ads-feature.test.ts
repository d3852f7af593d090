/*
 * Checks how the ads behave before, during and after their late start, using the real ads code
 * behind the dynamic import with HTTP and the plugins faked. The feature is injected in setUp,
 * before a test navigates, because it records page addresses from its construction on. The last
 * group checks separately where the carousel's first box comes from: the stored record of the last
 * visit, then the painted copy in the document.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { AppPlugin, DevicePlugin, PreferencesPlugin } from '../../platform';
import { AdMobPlugin } from '../../platform/on-demand';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AppDefState } from '../app-def/app-def.state';
import { environment } from '../config/environment';
import { AuthState } from '../session/auth.state';
import { AdsFeature, lastCarouselBox } from './ads-feature';
import { PAINT_ID, PAINTED_SLIDE_CLASS, paintRecordKey } from '../home-paint/paint-record';
import { adsAnswered, adsBanner, adsCarouselCampaign, adsShowingBanner } from './ads.selectors';

const ADS = `${environment.gorvikApi.url}/app/campaings/ads`;
/**
 * The wildcard route needs a component so that each test address ends in a NavigationEnd, the
 * event the feature records.
 */
@Component({ template: '' })
class BlankPage {}

const carousel = { ads: [{ id: 7, title: 'Feira', imagePath: 'http://localhost/ads/7.png' }] };

function setUp() {
  const hideBanner = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      // the app's root states: the ads' own registers when they start
      provideStore([AppDefState, AuthState]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: BlankPage }]),
      provideFake(TranslocoService, { getActiveLang: () => 'pt-BR' }),
      provideFake(NavController, { navigateRoot: vi.fn() }),
      provideFake(ModalController, { create: vi.fn() }),
      provideFake(DevicePlugin, { getId: vi.fn().mockResolvedValue('device-own') }),
      provideFake(PreferencesPlugin, { get: vi.fn(async () => null), set: vi.fn() }),
      provideFakePlatform({ native: false }),
      provideFake(AdMobPlugin, { isAvailable: () => false, hideBanner }),
      provideFake(AppPlugin, { onStateChange: () => ({ remove: vi.fn() }) }),
    ],
  });
  return {
    ads: TestBed.inject(AdsFeature),
    store: TestBed.inject(Store),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('AdsFeature', () => {
  // Fails a test that leaves a request unanswered; for the first test this also shows that nothing
  // is asked for before start.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('before the ads start, the pages read no campaign, no banner and a carousel still waiting', async () => {
    const { ads, store } = setUp();
    expect(ads.ready()).toBe(false);
    expect(ads.hasAdmobConfigured()).toBe(false);
    // AdsState is not registered yet, so these selectors have to give their resting values without
    // an ads slice in the store.
    expect(store.selectSnapshot(adsCarouselCampaign)).toBeUndefined();
    expect(store.selectSnapshot(adsAnswered)).toBe(false);
    expect(store.selectSnapshot(adsShowingBanner)).toBe(false);
    expect(store.selectSnapshot(adsBanner).image).toBe('');
    // With nothing loaded the feature resolves by itself and does not reach the AdMob plugin.
    await expect(ads.hideBanner()).resolves.toBeUndefined();
  });

  it('registers the ads once, asks for this start’s campaigns once and shows what they answer', async () => {
    const { ads, store, http } = setUp();
    // The second call comes before the import has resolved and gets the first call's promise, so
    // startAds runs once.
    const starts = [ads.start(), ads.start()];
    await Promise.all(starts);
    expect(ads.ready()).toBe(true);
    // The request is already pending because startAds dispatches LoadAds before start resolves. A
    // second request would make expectOne fail.
    http.expectOne(ADS).flush({ carousel });
    expect(store.selectSnapshot(adsAnswered)).toBe(true);
    expect(store.selectSnapshot(adsCarouselCampaign)).toEqual(carousel);
    // After a successful start the promise is kept, so this call returns it without loading or
    // asking again. Only a failed import clears it.
    await ads.start();
    http.expectNone(ADS);
  });

  it('hands the pages reached before the ads came to the code that counts them, once', async () => {
    const { ads } = setUp();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/list/30');
    // Taking the list empties it and ends the recording, so the later visit to /home is not added
    // and the second take is empty.
    expect(ads.takeNavigations()).toEqual(['/home', '/list/30']);
    await router.navigateByUrl('/home');
    expect(ads.takeNavigations()).toEqual([]);
  });
});

describe('lastCarouselBox', () => {
  // Both sources outlive a test; a leftover record or slide would give the 'none without either'
  // case a box.
  afterEach(() => {
    localStorage.clear();
    document.body.innerHTML = '';
  });

  // The ratio is set as an inline style because lastCarouselBox reads the element's own style, not
  // the computed one.
  const paintedSlide = (ratio: string) => {
    document.body.innerHTML = `<div id="${PAINT_ID}"><div class="${PAINTED_SLIDE_CLASS}"></div></div>`;
    document.querySelector<HTMLElement>(`.${PAINTED_SLIDE_CLASS}`)!.style.aspectRatio = ratio;
  };

  it.each([
    {
      name: 'the last visit’s box first',
      stored: '750 / 300',
      painted: '750 / 500',
      box: '750 / 300',
    },
    {
      name: 'on a first visit, the painted copy’s',
      stored: undefined,
      painted: '750 / 500',
      box: '750 / 500',
    },
    { name: 'none without either', stored: undefined, painted: undefined, box: undefined },
  ])('$name', ({ stored, painted, box }) => {
    // A first visit has no record at all, so nothing is written and the lookup falls through to
    // the painted slide.
    if (stored)
      localStorage.setItem(
        paintRecordKey(window.appId),
        JSON.stringify({ layout: {}, carousel: { ratio: stored } }),
      );
    if (painted) paintedSlide(painted);
    expect(lastCarouselBox()).toBe(box);
  });
});
