/*
 * Checks the space the ad carousel holds open before the ads state answers, and what takes its
 * place afterwards. `render` seeds the last visit's paint record, creates the component on a real
 * store and returns `set`, which overwrites the ads slice, and `reserved`, which looks the
 * placeholder up afresh. The record has to be in localStorage before the component is created,
 * because the `box` input takes its default at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { AppPlugin } from '../../platform';
import { AdMobPlugin } from '../../platform/on-demand';
import { provideFake } from '../../platform/testing';
import {
  ADS_DEFAULTS,
  AppDefState,
  NavigationService,
  hostAppId,
  paintRecordKey,
  type AdCampaign,
} from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { AdCarouselComponent } from './ad-carousel.component';

const CAMPAIGN: AdCampaign = { ads: [{ id: 1, imagePath: '/ads/1.png' }], carouselAdsHeight: 300 };

describe('the ad carousel’s box at start', () => {
  afterEach(() => localStorage.clear());

  function render(lastVisit: string | null) {
    // With null no record is written, which stands for a start with no carousel remembered.
    if (lastVisit)
      localStorage.setItem(
        paintRecordKey(hostAppId()),
        JSON.stringify({ layout: {}, carousel: { ratio: lastVisit } }),
      );
    TestBed.configureTestingModule({
      providers: [
        provideShellTesting(),
        provideStore([AppDefState, AdsState]),
        provideFake(NavigationService, { internalNavigation: vi.fn() }),
        provideFake(AdMobPlugin, { isAvailable: () => false }),
        provideFake(AppPlugin, { onStateChange: () => ({ remove: vi.fn() }) }),
      ],
    });
    const store = TestBed.inject(Store);
    const fixture = TestBed.createComponent(AdCarouselComponent);
    fixture.detectChanges();
    const set = (ads: Partial<typeof ADS_DEFAULTS>) => {
      // Starts again from ADS_DEFAULTS on each call, so fields from an earlier `set` do not carry
      // over: the later `set({ answered: true })` removes the campaign by leaving it out.
      store.reset({ ...store.snapshot(), ads: { ...ADS_DEFAULTS, ...ads } });
      fixture.detectChanges();
    };
    const reserved = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.reserved');
    return { fixture, set, reserved };
  }

  it('keeps the last visit’s box until this start’s ads answer, then shows them or nothing', () => {
    const { fixture, set, reserved } = render('750 / 300');
    expect(reserved()?.style.aspectRatio).toBe('750 / 300');
    set({ answered: true, adCarouselCampaign: CAMPAIGN });
    expect(reserved()).toBeNull();
    // The campaign's carouselAdsHeight of 300 becomes the second number of the ratio, so the slide
    // has the same shape as the box it replaces.
    const slide = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.slide');
    expect(slide?.style.aspectRatio).toBe('750 / 300');
    set({ answered: true });
    expect(reserved()).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('.slide')).toBeNull();
  });

  it('reserves nothing when the last visit had no carousel', () => {
    const { reserved } = render(null);
    expect(reserved()).toBeNull();
  });
});
