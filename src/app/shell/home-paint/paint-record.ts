import type { AppColors, AppInfo, AppLayout, Page } from '../app-def/app-def.models';
import type { AdCampaign } from '../ads/ads.models';

/** The painted copy of the home, drawn by the host page before the app runs. */
export const PAINT_ID = 'kelvra-paint';
/** The painted carousel's box. */
export const PAINTED_SLIDE_CLASS = 'kp-slide';

/** Slides are this wide against their campaign's height. */
export const SLIDE_WIDTH = 750;
export const DEFAULT_SLIDE_HEIGHT = 600;

/** The carousel's box, as a CSS aspect ratio, for a campaign's slides. */
export const carouselRatio = (campaign: AdCampaign | null | undefined): string =>
  `${SLIDE_WIDTH} / ${campaign?.carouselAdsHeight || DEFAULT_SLIDE_HEIGHT}`;

/** The carousel as the last visit showed it, so its box is there before the ads arrive. */
export interface PaintedCarousel {
  ratio: string;
  color?: string | null;
}

/** The carousel's box for a campaign, or none when it has no slides. */
export function paintedCarousel(campaign: AdCampaign | null | undefined): PaintedCarousel | null {
  const first = campaign?.ads?.[0];
  return first ? { ratio: carouselRatio(campaign), color: first.bgColor } : null;
}

/**
 * What the painted home needs beyond the persisted slices of the app definition (its info and
 * page tree): the parts that are not persisted, as the last visit had them.
 */
export interface PaintRecord {
  layout: AppLayout;
  colors?: AppColors;
  logo?: string;
  search?: boolean;
  header_pattern?: string | null;
  carousel?: PaintedCarousel | null;
  /** The search bar's text in `lang`, the language it was shown in. */
  placeholder?: string;
  lang?: string;
}

/** The app definition as the painter draws it. */
export interface PaintSource {
  info?: AppInfo;
  pages?: Page[];
  layout?: AppLayout;
  colors?: AppColors;
  logo?: string;
  search?: boolean;
  header_pattern?: string | null;
}

export const paintRecordKey = (appId: number): string => `kelvra_home_${appId}`;

/** A start-up answer the host page fetched: its status and text, or null when it never came. */
export interface StartAnswer {
  status: number;
  statusText: string;
  body: string;
}

/**
 * What the host page hands to the app (`window.kelvraStart`): its early requests by address,
 * each taken once, whether a copy of the home is painted, and the page tapped on it.
 */
export interface StartHandover {
  answers: Record<string, Promise<StartAnswer | null> | undefined>;
  /** The addresses of the app definition, the ads and the search texts, when asked for. */
  appDef?: string;
  ads?: string;
  searchTexts?: string;
  /** The language the texts were asked in. */
  lang?: string;
  /** The app drew its first page: the painter paints nothing from now on. */
  took?: boolean;
  tapped?: string;
}

declare global {
  interface Window {
    kelvraStart?: StartHandover;
  }
}

/** Reads a local-storage entry as JSON; nothing when it is missing or unreadable. */
export function readStored<T>(key: string): T | undefined {
  try {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as T) : undefined;
  } catch {
    return undefined;
  }
}
