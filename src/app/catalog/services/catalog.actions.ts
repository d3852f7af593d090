import { ExtraParams } from '../../sections';
import { SECTION_API_VERSION } from '../../shell';

/** A page of one category of a catalog: the payload both category loads carry. */
abstract class CategoryPageAction {
  constructor(
    readonly id: number | string,
    readonly categoryId: number | string = 0,
    readonly page = 1,
    readonly version = SECTION_API_VERSION,
    readonly extraParams?: ExtraParams,
    readonly kelvraVersion = SECTION_API_VERSION,
  ) {}
}

/** The next page of one category: its products go after those already loaded. */
export class LoadCatalog extends CategoryPageAction {
  static readonly type = '[tessel] Load Catalog';
}

/** A page of one category that replaces what was loaded of it. */
export class RefreshCatalog extends CategoryPageAction {
  static readonly type = '[tessel] Refresh Catalog';
}

/** Drops every category loaded. */
export class ResetCatalog {
  static readonly type = '[tessel] Reset Catalog';
}
