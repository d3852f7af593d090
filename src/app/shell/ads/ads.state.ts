/*
 * Turns dispatched ad actions into the banner and interstitial data that pages select. Loading the
 * campaigns hands them to the rotation, which picks the next ad; the handlers then copy the picked
 * ad into the state, and the selectors add a video flag on the way out. View and click reports ask
 * the rotation which ad was shown, so an ad has to be stepped or kept there before its view is
 * reported. Campaigns that arrive as arrays take a separate path, where the first entry is kept
 * instead of being rotated.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, Store } from '@ngxs/store';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { PlatformService } from '../../platform';
import { AdMobPlugin } from '../../platform/on-demand';
import { AppDefState } from '../app-def/app-def.state';
import {
  LoadAds,
  NextAd,
  RemoveListeners,
  SetAdsAsClicked,
  SetAdsAsViewed,
  ShowBanner,
  ShowModalKelvra,
} from './ads.actions';
import { AdCampaign, AdKind, AdsResponse, BannerData, isVideoAddress } from './ads.models';
import { ADS_DEFAULTS, AdsStateModel, admobBannerConfigured } from './ads.selectors';
import { AdsRotation } from './ads-rotation.service';
import { KelvraAdsService } from './kelvra-ads.service';
import { Overlays } from '../overlays/overlays';

/**
 * The platform's ads for the run: loaded once, the banner rotated on a timer while the app is in
 * the foreground, the interstitials stepped through, and every exhibition and click reported.
 * The rotation's place and timer live in `AdsRotation`; the state holds what pages read.
 */
@State<AdsStateModel>({ name: 'ads', defaults: ADS_DEFAULTS })
@Injectable()
export class AdsState {
  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(PlatformService);
  private readonly admob = inject(AdMobPlugin);
  private readonly rotation = inject(AdsRotation);
  /**
   * Built with `new` in a field initializer, where Angular's injection context is still active, so
   * the client's own `inject` calls work.
   */
  private readonly client = new KelvraAdsService();

  /** Subscriptions the footer's "[app] Remove Listeners" would end; nothing is kept in it. */
  private readonly subscriptions: { unsubscribe(): void }[] = [];

  @Selector()
  static adCarouselCampaign(state: AdsStateModel): AdCampaign | undefined {
    return state.adCarouselCampaign;
  }

  @Selector()
  static answered(state: AdsStateModel): boolean {
    return !!state.answered;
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
    // The flag is worked out from the current image whenever the selector runs, so handlers that
    // patch a new image need not update it.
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
        // Set before the check below can throw, so readers learn that loading has ended even when
        // there are no campaigns.
        ctx.patchState({ answered: true });
        if (!answer) throw new Error('no campaigns in the answer');
        this.applyCampaigns(ctx, answer);
      }),
      catchError((error: unknown) => {
        ctx.patchState({ answered: true });
        console.error('Error to load Ads: ', error);
        // Completing without a value keeps a failed load from reaching whoever dispatched
        // `LoadAds` as an error.
        return EMPTY;
      }),
    );
  }

  private applyCampaigns(ctx: StateContext<AdsStateModel>, answer: AdsResponse): void {
    if (answer.carousel) ctx.patchState({ adCarouselCampaign: answer.carousel });
    // One array is enough to choose this path for both kinds; a campaign that is not an array is
    // then ignored, and no timer starts.
    if (Array.isArray(answer.banner) || Array.isArray(answer.interstitial)) {
      this.enterFreeMode(ctx, answer);
      return;
    }
    const interstitial = answer.interstitial ?? null;
    this.rotation.useCampaigns(answer.banner ?? null, interstitial);
    ctx.patchState({ adInterstitialCampaign: interstitial });
    // Steps once so that an interstitial is ready to open; this method sets no timer for the later
    // steps.
    if (this.rotation.hasInterstitials()) ctx.dispatch(new NextAd.Interstitial());

    if (this.rotation.hasBanners()) {
      // The order matters: the banner step runs synchronously, so the view report that follows
      // concerns the ad just picked.
      const showNext = () => ctx.dispatch([new NextAd.Banner(), new SetAdsAsViewed(AdKind.BANNER)]);
      // The direct call shows the first banner without waiting for the rotation's timer, which
      // reuses the same callback.
      showNext();
      this.rotation.start(showNext);
    }
  }

  private enterFreeMode(ctx: StateContext<AdsStateModel>, answer: AdsResponse): void {
    // An empty array gives undefined here, and that slot of the state then stays as it was.
    const banner = Array.isArray(answer.banner) ? answer.banner[0] : undefined;
    const interstitial = Array.isArray(answer.interstitial) ? answer.interstitial[0] : undefined;
    // Must come before the dispatch below, because the view report asks the rotation for the shown
    // ad.
    this.rotation.keepForRun(banner, interstitial);
    if (banner) {
      ctx.patchState({
        banner: {
          ...ctx.getState().banner,
          link: banner.link,
          image: banner.imagePath ?? '',
          imageTitle: banner.title ?? '',
          adRedirectId: undefined,
          showCustomBanner: true,
        },
      });
      // Without an image there is nothing to see, so the banner is hidden and no view is reported.
      if (banner.imagePath) {
        ctx.dispatch([new SetAdsAsViewed(AdKind.BANNER), new ShowBanner(true)]);
      } else {
        ctx.dispatch(new ShowBanner(false));
      }
    }
    if (interstitial) {
      ctx.patchState({
        interstitial: {
          ...ctx.getState().interstitial,
          link: interstitial.link,
          image: interstitial.imagePath ?? '',
          imageTitle: interstitial.title ?? '',
          adRedirectId: undefined,
        },
      });
    }
  }

  @Action(NextAd.Banner)
  nextAdBanner(ctx: StateContext<AdsStateModel>): void {
    const ad = this.rotation.nextBanner();
    if (!ad) return;
    // A path without "http" is dropped: "promo.png" becomes an empty image, so `ShowBanner(false)`
    // follows, while the link and title are still stored.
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
    const ad = this.rotation.nextInterstitial();
    // With no next ad the previous interstitial stays in the state.
    if (!ad) return;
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
    return this.client
      .setAdAsViewed(this.rotation.shown(ad, adData))
      .pipe(catchError(reportFailed));
  }

  @Action(SetAdsAsClicked)
  setAdAsClicked(_ctx: StateContext<AdsStateModel>, { ad, adData }: SetAdsAsClicked) {
    return this.client
      .setAdAsClicked(this.rotation.shown(ad, adData))
      .pipe(catchError(reportFailed));
  }

  @Action(RemoveListeners)
  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  @Action(ShowModalKelvra)
  async showModal(ctx: StateContext<AdsStateModel>, { component }: ShowModalKelvra) {
    // The image is checked first, so the claim is not taken when there is nothing to show. Once
    // taken, the claim has to be released on every way out, or later interstitials could stay
    // blocked.
    if (!ctx.getState().interstitial.image || !this.rotation.claimInterstitial()) return;
    try {
      const modal = await this.overlays.modals.create({ component });
      await modal.present();
      // Not awaited: the action finishes once the modal is presented, while the claim is held
      // until it is dismissed.
      void modal.onDidDismiss().finally(() => this.rotation.releaseInterstitial());
    } catch (error) {
      // A modal that failed to open gets no dismissal handler, so the claim is given back here
      // before the error goes on to the dispatcher.
      this.rotation.releaseInterstitial();
      throw error;
    }
  }

  @Action(ShowBanner)
  showing(ctx: StateContext<AdsStateModel>, { isShow }: ShowBanner): void {
    ctx.patchState({ isShowingBanner: isShow });
  }

  /** AdMob shows its own banner in the shell when the app information sets it up. */
  private admobReplacesBanner(): boolean {
    if (!this.platform.isNative()) return false;
    const info = this.store.selectSnapshot(AppDefState.getInfo);
    // Both must hold; a configured AdMob banner whose plugin is unavailable leaves the custom
    // banner in place.
    return admobBannerConfigured(info, this.platform.platformName()) && this.admob.isAvailable();
  }
}

/**
 * Shared by both reports: a failed one is logged and ends quietly, so it does not fail the action.
 */
function reportFailed(error: unknown): Observable<never> {
  console.error('Cannot resolve request', error);
  return EMPTY;
}
