import { PageMeta } from './scheduling.models';

/** A list page's paging record, rebuilt from the meta of each answer. */
export class PageInfo {
  readonly defaultPageIndex = 1;
  readonly defaultPageSize = 20;
  pageIndex: number;
  pageSize: number;
  total?: number;
  isLastPage: boolean;

  constructor(meta?: PageMeta | null) {
    // A page 0 or size 0 means the service left them out.
    this.pageIndex = meta?.current_page || this.defaultPageIndex;
    this.total = meta?.total;
    this.pageSize = meta?.per_page || this.defaultPageSize;
    this.isLastPage = meta ? this.pageIndex === meta.last_page : false;
  }

  resetPageIndex(): this {
    this.pageIndex = this.defaultPageIndex;
    return this;
  }

  incrementPageIndex(): this {
    this.pageIndex += 1;
    return this;
  }
}
