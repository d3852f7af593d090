import { Page, SECTION_API_VERSION, type Store as ShopStore } from '../shell';
import { ExtraParams, GroupLayout } from './tessel.models';

export class LoadTessel {
  static readonly type = '[tessel] Load Tessel';
  constructor(
    public id: number | string,
    public page = 1,
    public version = SECTION_API_VERSION,
    public extraParams?: ExtraParams,
    public kelvraVersion = SECTION_API_VERSION,
  ) {}
}

/** Pull-to-refresh: the answer replaces the cached entry. */
export class RefreshTessel {
  static readonly type = '[tessel] Refresh Tessel';
  constructor(
    public id: number | string,
    public page = 1,
    public version = SECTION_API_VERSION,
    public extraParams?: ExtraParams,
    public kelvraVersion = SECTION_API_VERSION,
  ) {}
}

export class LoadTesselItem {
  static readonly type = '[tessel] Load Tessel Item';
  constructor(
    public id: number | string,
    public item: string,
  ) {}
}

export class LoadStore {
  static readonly type = '[tessel] Load Store';
  constructor(public id: number | string) {}
}

/** A Load Store's answer, now the current store; the delivery cart takes its default method from it. */
export class StoreLoaded {
  static readonly type = '[tessel] Store loaded';
  constructor(public store: ShopStore) {}
}

/** Ends a Load Store in flight; the cart, coupon and store-products states listen for it too. */
export class CancelLoadStore {
  static readonly type = '[tessel] Cancel Load Store';
}

export class LoadGroup {
  static readonly type = '[tessel] Load Group';
  constructor(public id: number | string) {}
}

export class UpdateGroupPageLayout {
  static readonly type = '[tessel] Update Group Page Layout';
  constructor(
    public id: number | string,
    public layout: GroupLayout | null,
  ) {}
}

export class UpdatePageData {
  static readonly type = '[tessel] Update Page Data';
  constructor(public page: Page) {}
}

/** A signal for the mural section, which refreshes itself. */
export class CommentAdded {
  static readonly type = '[tessel] Comment Added';
}
