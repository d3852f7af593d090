import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, Store } from '@ngxs/store';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { AdMobPlugin, AppPlugin, PlatformService, type ListenerHandle } from '../../platform';
import { AppDefState } from '../app-def/app-def.state';
import type { AppInfo } from '../app-def/app-def.models';
import {
  LoadAds,
  NextAd,
  RemoveListeners,
  SetAdsAsClicked,
  SetAdsAsViewed,
  ShowBanner,
  ShowModalKelvra,
} from './ads.actions';
import { Ad, AdCampaign, AdKind, AdsResponse, BannerData, isVideoAddress } from './ads.models';
import { KelvraAdsService } from './kelvra-ads.service';
import { Overlays } from '../overlays/overlays';

export interface AdsStateModel {
  banner: BannerData;
  interstitial: BannerData;
  /** The platform banner is on screen. */
  isShowingBanner: boolean;
  adInterstitialCampaign: AdCampaign | null;
  adCarouselCampaign?: AdCampaign;
}

const emptyRecord = (): BannerData => ({
  image: '',
  link: '',
  showCustomBanner: false,
  imageTitle: '',
  adRedirectId: undefined,
  isVideo: false,
});

export const ADS_DEFAULTS: AdsStateModel = {
  banner: emptyRecord(),
  interstitial: emptyRecord(),
  isShowingBanner: false,
  adInterstitialCampaign: null,
};

const hasAds = (campaign: AdCampaign | null | undefined): campaign is AdCampaign =>
  Array.isArray(campaign?.ads) && campaign.ads.length > 0;

/** Whether the AdMob banner is set up for this system in the app information. */
export function admobBannerConfigured(
  info: AppInfo | undefined,
  system: 'ios' | 'android' | 'web',
): boolean {
  if (!info) return false;
  if (system === 'android') return !!info.admob_android_id && !!info.admob_android_banner_id;
  if (system === 'ios') return !!info.admob_ios_id && !!info.admob_ios_banner_id;
  return false;
}

/**
 * The platform's ads for the run: loaded once, the banner rotated on a timer while the app is in
 * the foreground, the interstitials stepped through, and every exhibition and click reported.
 */
@State<AdsStateModel>({ name: 'ads', defaults: ADS_DEFAULTS })
@Injectable()
export class AdsState {
  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(PlatformService);
  private readonly admob = inject(AdMobPlugin);
  private readonly appPlugin = inject(AppPlugin);
  private readonly client = new KelvraAdsService();

  static readonly INTERVAL = 15000;

  private bannerCampaign: AdCampaign | null = null;
  private interstitialCampaign: AdCampaign | null = null;
  private currentAdBanner: Ad | null = null;
  private currentAdInterstitial: Ad | null = null;
  private currentAdBannerIndex: number | null = null;
  private currentAdInterstitialIndex: number | null = null;
  private isFree = false;
  /** From the interstitial's creation to its closing: another one never opens over it. */
  private interstitialOpen = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private appStateListener: ListenerHandle | undefined;
  /** Subscriptions the footer's "[app] Remove Listeners" would end; nothing is kept in it. */
  private readonly subscriptions: { unsubscribe(): void }[] = [];

  @Selector()
  static adCarouselCampaign(state: AdsStateModel): AdCampaign | undefined {
    return state.adCarouselCampaign;
  }

  @Selector()
  static adInterstitialCampaign(state: AdsStateModel): AdCampaign | null {
    return state.adInterstitialCampaign;
  }

  @Selector()
  static isShowingBanner(state: AdsStateModel): boolean {
    return state.isShowingBanner;
  }

  @Selector()
  static banner(state: AdsStateModel): BannerData {
    return { ...state.banner, isVideo: isVideoAddress(state.banner.image) };
  }

  @Selector()
  static interstitial(state: AdsStateModel): BannerData {
    return { ...state.interstitial, isVideo: isVideoAddress(state.interstitial.image) };
  }

  @Action(LoadAds)
  loadAds(ctx: StateContext<AdsStateModel>): Observable<unknown> {
    return this.client.loadAds().pipe(
      tap((answer) => {
        if (!answer) throw new Error('no campaigns in the answer');
        this.applyCampaigns(ctx, answer);
      }),
      catchError((error: unknown) => {
        console.error('Error to load Ads: ', error);
        return EMPTY;
      }),
    );
  }

  private applyCampaigns(ctx: StateContext<AdsStateModel>, answer: AdsResponse): void {
    if (answer.carousel) ctx.patchState({ adCarouselCampaign: answer.carousel });
    if (Array.isArray(answer.banner) || Array.isArray(answer.interstitial)) {
      this.enterFreeMode(ctx, answer);
      return;
    }
    this.interstitialCampaign = answer.interstitial ?? null;
    ctx.patchState({ adInterstitialCampaign: this.interstitialCampaign });
    this.currentAdInterstitialIndex = null;
    if (hasAds(this.interstitialCampaign)) ctx.dispatch(new NextAd.Interstitial());

    this.bannerCampaign = answer.banner ?? null;
    this.currentAdBannerIndex = null;
    if (hasAds(this.bannerCampaign)) {
      ctx.dispatch([new NextAd.Banner(), new SetAdsAsViewed(AdKind.BANNER)]);
      this.startRotation(ctx);
    }
  }

  private enterFreeMode(ctx: StateContext<AdsStateModel>, answer: AdsResponse): void {
    this.isFree = true;
    const banners = Array.isArray(answer.banner) ? answer.banner : [];
    const interstitials = Array.isArray(answer.interstitial) ? answer.interstitial : [];
    if (banners.length) {
      const ad = { ...banners[0] };
      this.currentAdBanner = ad;
      ctx.patchState({
        banner: {
          ...ctx.getState().banner,
          link: ad.link,
          image: ad.imagePath ?? '',
          imageTitle: ad.title ?? '',
          adRedirectId: undefined,
          showCustomBanner: true,
        },
      });
      if (ad.imagePath) {
        ctx.dispatch([new SetAdsAsViewed(AdKind.BANNER), new ShowBanner(true)]);
      } else {
        ctx.dispatch(new ShowBanner(false));
      }
    }
    if (interstitials.length) {
      const ad = { ...interstitials[0] };
      this.currentAdInterstitial = ad;
      ctx.patchState({
        interstitial: {
          ...ctx.getState().interstitial,
          link: ad.link,
          image: ad.imagePath ?? '',
          imageTitle: ad.title ?? '',
          adRedirectId: undefined,
        },
      });
    }
  }

  @Action(NextAd.Banner)
  nextAdBanner(ctx: StateContext<AdsStateModel>): void {
    if (this.isFree || !hasAds(this.bannerCampaign)) return;
    this.currentAdBannerIndex = nextIndex(this.currentAdBannerIndex, this.bannerCampaign.ads);
    const ad = { ...this.bannerCampaign.ads[this.currentAdBannerIndex] };
    this.currentAdBanner = ad;
    const image = ad.imagePath?.includes('http') ? ad.imagePath : '';
    const showCustomBanner = !this.admobReplacesBanner();
    ctx.dispatch(new ShowBanner(showCustomBanner && !!image));
    ctx.patchState({
      banner: {
        ...ctx.getState().banner,
        link: ad.link,
        image,
        imageTitle: ad.title ?? '',
        showCustomBanner,
        adRedirectId: ad.adRedirectId,
      },
    });
  }

  @Action(NextAd.Interstitial)
  nextAdInterstitial(ctx: StateContext<AdsStateModel>): void {
    if (this.isFree || !hasAds(this.interstitialCampaign)) return;
    this.currentAdInterstitialIndex = nextIndex(
      this.currentAdInterstitialIndex,
      this.interstitialCampaign.ads,
    );
    const ad = { ...this.interstitialCampaign.ads[this.currentAdInterstitialIndex] };
    this.currentAdInterstitial = ad;
    ctx.patchState({
      interstitial: {
        ...ctx.getState().interstitial,
        link: ad.link,
        image: ad.imagePath ?? '',
        imageTitle: ad.title ?? '',
        adRedirectId: ad.adRedirectId,
      },
    });
  }

  @Action(SetAdsAsViewed)
  setAdAsViewed(_ctx: StateContext<AdsStateModel>, { ad, adData }: SetAdsAsViewed) {
    return this.client.setAdAsViewed(this.adOfKind(ad, adData)).pipe(catchError(reportFailed));
  }

  @Action(SetAdsAsClicked)
  setAdAsClicked(_ctx: StateContext<AdsStateModel>, { ad, adData }: SetAdsAsClicked) {
    return this.client.setAdAsClicked(this.adOfKind(ad, adData)).pipe(catchError(reportFailed));
  }

  @Action(RemoveListeners)
  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  @Action(ShowModalKelvra)
  async showModal(ctx: StateContext<AdsStateModel>, { component }: ShowModalKelvra) {
    if (!ctx.getState().interstitial.image || this.interstitialOpen) return;
    this.interstitialOpen = true;
    try {
      const modal = await (await this.overlays.modal()).create({ component });
      await modal.present();
      void modal.onDidDismiss().finally(() => (this.interstitialOpen = false));
    } catch (error) {
      this.interstitialOpen = false;
      throw error;
    }
  }

  @Action(ShowBanner)
  showing(ctx: StateContext<AdsStateModel>, { isShow }: ShowBanner): void {
    ctx.patchState({ isShowingBanner: isShow });
  }

  private adOfKind(kind: AdKind, adData?: Ad): Ad | null | undefined {
    if (kind === AdKind.BANNER) return this.currentAdBanner;
    if (kind === AdKind.INTERSTITIAL) return this.currentAdInterstitial;
    return adData;
  }

  /** AdMob shows its own banner in the shell when the app information sets it up. */
  private admobReplacesBanner(): boolean {
    if (!this.platform.isNative()) return false;
    const info = this.store.selectSnapshot(AppDefState.getInfo);
    return admobBannerConfigured(info, this.platform.platformName()) && this.admob.isAvailable();
  }

  private startRotation(ctx: StateContext<AdsStateModel>): void {
    this.startTimer(ctx);
    // one listener for the run, however often the rotation starts
    this.appStateListener ??= this.appPlugin.onStateChange(({ isActive }) => {
      if (isActive) this.startTimer(ctx);
      else this.stopTimer();
    });
  }

  private startTimer(ctx: StateContext<AdsStateModel>): void {
    this.stopTimer();
    const campaign = this.bannerCampaign;
    if (!campaign || campaign.ads.length < 2) return;
    const period = campaign.exhibitionTime || AdsState.INTERVAL;
    this.timer = setInterval(
      () => ctx.dispatch([new NextAd.Banner(), new SetAdsAsViewed(AdKind.BANNER)]),
      period,
    );
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** 0, 1, ..., n-1, then 0 again. */
function nextIndex(current: number | null, ads: readonly Ad[]): number {
  const from = current === null || current >= ads.length - 1 ? -1 : current;
  return from + 1;
}

function reportFailed(error: unknown): Observable<never> {
  console.error('Cannot resolve request', error);
  return EMPTY;
}
