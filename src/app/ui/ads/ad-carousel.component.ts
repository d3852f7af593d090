import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Store } from '@ngxs/store';
import type { Swiper } from 'swiper';
import {
  AdKind,
  AdRedirectKind,
  NavigationService,
  SetAdsAsClicked,
  SetAdsAsViewed,
  adsAnswered,
  adsCarouselCampaign,
  carouselRatio,
  isRedirect,
  lastCarouselBox,
  type Ad,
} from '../../shell';
import { cssUrl } from '../css-url';
import { outsideAdLink } from './ad-link';

export { SLIDE_WIDTH, DEFAULT_SLIDE_HEIGHT } from '../../shell';
/** After a finger lifts, the slides wait this long before advancing again. */
export const RESUME_AFTER_TOUCH_MS = 1000;

/** The carousel campaign at the top of the home page: slides that advance by themselves. */
@Component({
  selector: 'kelvra-ad-carousel',
  templateUrl: './ad-carousel.component.html',
  styleUrl: './ad-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdCarouselComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);

  protected readonly campaign = this.store.selectSignal(adsCarouselCampaign);
  protected readonly ads = computed(() => this.campaign()?.ads ?? []);
  protected readonly ratio = computed(() => carouselRatio(this.campaign()));
  private readonly answered = this.store.selectSignal(adsAnswered);
  /** The box the last visit's carousel had, kept while this start's campaigns are on their way. */
  /** The box kept until this start's campaigns answer; the home gives the one it reserved. */
  readonly box = input(lastCarouselBox());
  protected readonly reservedRatio = computed(() =>
    this.answered() || this.ads().length ? undefined : this.box(),
  );
  protected readonly activeIndex = signal(0);
  protected readonly cssUrl = cssUrl;

  private readonly container = viewChild<ElementRef<HTMLElement>>('slides');
  private swiper: Swiper | undefined;
  /** Set before the library loads, so the effect running again does not start a second one. */
  private slidesStarted = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    afterRenderEffect(() => {
      const container = this.container()?.nativeElement;
      const count = this.ads().length;
      if (!container || !count || this.slidesStarted) return;
      this.slidesStarted = true;
      void this.startSlides(container, count);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.resumeTimer);
      this.swiper?.destroy(true, false);
    });
  }

  protected openAd(ad: Ad): void {
    this.store.dispatch(new SetAdsAsClicked(AdKind.CAROUSEL, ad));
    if (isRedirect(ad, AdRedirectKind.NOT_DIRECT)) return;
    if (isRedirect(ad, AdRedirectKind.INTERNAL_LINK)) {
      void this.navigation.internalNavigation(String(ad.link ?? ''));
      return;
    }
    const link = outsideAdLink(ad.link);
    // the root component routes the window's opening through the in-app browser
    if (link) window.open(link, '_blank');
  }

  private async startSlides(container: HTMLElement, count: number): Promise<void> {
    const [{ Swiper }, { Autoplay }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
    // the page may have gone while the library loaded
    if (this.destroyed) return;
    const delay = this.campaign()?.exhibitionTime;
    const swiper = new Swiper(container, {
      modules: [Autoplay],
      allowTouchMove: count > 1,
      autoplay: count > 1 ? { ...(delay ? { delay } : {}), disableOnInteraction: false } : false,
      on: {
        touchStart: (s) => {
          clearTimeout(this.resumeTimer);
          s.autoplay?.stop();
        },
        touchEnd: (s) => {
          clearTimeout(this.resumeTimer);
          if (count > 1)
            this.resumeTimer = setTimeout(() => s.autoplay?.start(), RESUME_AFTER_TOUCH_MS);
        },
        slideChangeTransitionStart: (s) => this.reportView(s.activeIndex),
      },
    });
    this.swiper = swiper;
  }

  private reportView(index: number): void {
    this.activeIndex.set(index);
    const ad = this.store.selectSnapshot(adsCarouselCampaign)?.ads?.[index];
    if (ad) this.store.dispatch(new SetAdsAsViewed(AdKind.CAROUSEL, ad));
  }
}
