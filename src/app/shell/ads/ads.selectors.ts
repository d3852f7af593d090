import type { AppInfo } from '../app-def/app-def.models';
import type { AdCampaign, BannerData } from './ads.models';

// The ads' slice and plain readers of it. The state itself registers after the first page
// (`AdsFeature`), so these read the slice from the root and stand in for it until then; being
// plain functions, they keep the state's code out of start-up for the pages that read them.

export interface AdsStateModel {
  banner: BannerData;
  interstitial: BannerData;
  /** The platform banner is on screen. */
  isShowingBanner: boolean;
  adInterstitialCampaign: AdCampaign | null;
  adCarouselCampaign?: AdCampaign;
  /** This start's campaigns have answered, or failed: until then the carousel keeps its box. */
  answered?: boolean;
}

const EMPTY_RECORD: BannerData = {
  image: '',
  link: '',
  showCustomBanner: false,
  imageTitle: '',
  adRedirectId: undefined,
  isVideo: false,
};

export const ADS_DEFAULTS: AdsStateModel = {
  banner: EMPTY_RECORD,
  interstitial: EMPTY_RECORD,
  isShowingBanner: false,
  adInterstitialCampaign: null,
};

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

/** What the ads' readers see: the root, with the slice once the ads' code has loaded. */
interface WithAds {
  ads?: AdsStateModel;
}

export const adsCarouselCampaign = (state: WithAds): AdCampaign | undefined =>
  state.ads?.adCarouselCampaign;

/** This start's campaigns have answered or failed; until then the carousel keeps its box. */
export const adsAnswered = (state: WithAds): boolean => !!state.ads?.answered;

/** The platform's banner strip is shown at the foot of the pages. */
export const adsShowingBanner = (state: WithAds): boolean => !!state.ads?.isShowingBanner;

export const adsBanner = (state: WithAds): BannerData => state.ads?.banner ?? ADS_DEFAULTS.banner;

export const adsInterstitialCampaign = (state: WithAds): AdCampaign | null =>
  state.ads?.adInterstitialCampaign ?? null;
