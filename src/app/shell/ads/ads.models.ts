/** What a tap on an ad does. The codes are the ads service's. */
export enum AdRedirectKind {
  NOT_DIRECT = 1,
  INTERNAL_LINK = 2,
}

/** Where an ad is shown: the first argument of the view and click actions. */
export enum AdKind {
  BANNER = 1,
  INTERSTITIAL = 2,
  CAROUSEL = 3,
}

/** The `interactionId` of a report. */
export enum AdInteraction {
  EXHIBITION = 1,
  CLICK = 2,
}

export interface Ad {
  id?: number | string | null;
  /** An outside address, or for an in-app target "<page instance id>/<item id>". */
  link?: string | number | null;
  imagePath?: string | null;
  title?: string | null;
  adRedirectId?: number | string | null;
  bgColor?: string | null;
}

export interface AdCampaign {
  ads: Ad[];
  /** Milliseconds each banner or carousel slide stays. */
  exhibitionTime?: number | null;
  /** Interstitial campaigns: counted navigations between two interstitial modals. */
  maxInteractions?: number | null;
  /** Carousel campaigns: slide height against a slide width of 750. */
  carouselAdsHeight?: number | null;
}

/** The campaigns answer; in free mode `banner` and `interstitial` are plain lists. */
export interface AdsResponse {
  banner?: AdCampaign | Ad[] | null;
  interstitial?: AdCampaign | Ad[] | null;
  carousel?: AdCampaign | null;
}

export interface BannerData {
  image: string;
  link: string | number | null | undefined;
  imageTitle: string;
  adRedirectId: number | string | null | undefined;
  /** The platform banner may be shown (AdMob does not replace it). */
  showCustomBanner: boolean;
  isVideo?: boolean;
}

export interface InteractionBody {
  interactionId: AdInteraction;
  userId: number | string | null;
  platform: string;
  deviceId: string | null;
}

/** Only the two video endings, written as they are: ".MP4" and ".mp4?x" are images. */
export function isVideoAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  const dot = address.lastIndexOf('.');
  if (dot < 0) return false;
  const ending = address.slice(dot);
  return ending === '.mp4' || ending === '.mov';
}

/** Loose comparison, as the service may send the code as a number or a text. */
export function isRedirect(ad: { adRedirectId?: unknown }, kind: AdRedirectKind): boolean {
  const value = ad.adRedirectId;
  return value !== null && value !== undefined && value !== '' && String(value) === String(kind);
}

/** A link that is a number (or a numeric text) never leaves the app. */
export function isNumericLink(link: unknown): boolean {
  if (typeof link === 'number') return true;
  return typeof link === 'string' && link.trim() !== '' && !Number.isNaN(Number(link));
}
