/*
 * Messages for the store about the ads: loading campaigns, reporting views and clicks, showing a
 * banner or modal and stepping on. NGXS matches handlers by the static type text, so each must
 * stay unique. The type-only imports vanish at build time.
 */
import type { Type } from '@angular/core';
import type { Ad, AdKind } from './ads.models';

export class LoadAds {
  static readonly type = '[app] Load Ads';
}

/**
 * A carousel report needs adData, since AdsRotation tracks only the current banner and
 * interstitial.
 */
export class SetAdsAsViewed {
  static readonly type = '[app] Set Ads as Viewed';
  constructor(
    readonly ad: AdKind,
    readonly adData?: Ad,
  ) {}
}

export class SetAdsAsClicked {
  static readonly type = '[app] Set Ads as Clicked';
  constructor(
    readonly ad: AdKind,
    readonly adData?: Ad,
  ) {}
}

export class RemoveListeners {
  static readonly type = '[app] Remove Listeners';
}

export class ShowModalKelvra {
  static readonly type = '[app] Show Modal Kelvra';
  constructor(readonly component: Type<unknown>) {}
}

export class ShowBanner {
  static readonly type = '[app] Show Banner';
  constructor(readonly isShow: boolean) {}
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace NextAd {
  export class Banner {
    static readonly type = '[app] Next Ad Banner';
  }
  export class Interstitial {
    static readonly type = '[app] Next Ad Interstitial';
  }
}
