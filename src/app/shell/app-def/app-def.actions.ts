/*
 * Messages that the app definition slice of the store handles: one asks for a full load, the
 * others carry a value that the state stores, merges or appends. NGXS matches an action to its
 * handler by the static `type` text, so no two may share one.
 */
import { AppColors, AppInfo, AppLayout, Page } from './app-def.models';

export class LoadAppDef {
  static readonly type = '[app] Load AppDef';
}

export class SetSearch {
  static readonly type = '[app] Set Search in AppDef';
  constructor(readonly search: boolean) {}
}

export class SetColors {
  static readonly type = '[app] Set Colors in AppDef';
  constructor(readonly colors: Partial<AppColors>) {}
}

export class SetNewTessel {
  static readonly type = '[app] Set New Tessel in AppDef';
  constructor(readonly tessel: Page) {}
}

export class SetPages {
  static readonly type = '[app] Set Pages in AppDef';
  constructor(readonly pages: Page[]) {}
}

export class MergeLayout {
  static readonly type = '[app] Merge Layout in AppDef';
  constructor(readonly layout: Partial<AppLayout>) {}
}

export class MergeAppInfo {
  static readonly type = '[app] Merge App Info';
  constructor(readonly appInfo: Partial<AppInfo>) {}
}

export class SetHeaderPattern {
  static readonly type = '[app] Set Header Pattern in AppDef';
  /**
   * null is a value of its own here and is stored as such.
   */
  constructor(readonly headerPattern: string | null) {}
}

export class SetHeaderLogo {
  static readonly type = '[app] Set Header Logo in AppDef';
  constructor(readonly logo: string) {}
}
