import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, filter, firstValueFrom } from 'rxjs';
import {
  ControlEvent,
  RefreshTessel,
  TesselApiService,
  TesselContent,
  TesselService,
  TesselState,
  isEmptyValue,
} from '../../sections';
import { environment } from '../../shell';
import { LoadCatalog, RefreshCatalog } from './catalog.actions';
import { Catalog, CatalogOrder, CatalogOrderAnswer, CategoryCatalog } from './catalog.models';
import { readCatalog } from './catalog.normalizer';
import { CatalogState } from './catalog.state';
import { catalogPageAction, dispatchWithinLimit } from './load-limit';

/** Both catalog versions register their orders with the same request. */
export function sendCatalogOrder(
  api: TesselApiService,
  order: CatalogOrder,
): Promise<CatalogOrderAnswer> {
  return firstValueFrom(
    api.request<CatalogOrderAnswer>('post', `${environment.shop.url}/orders`, order),
  );
}

type Control = { complete(): unknown; disabled?: boolean };
const controlOf = (event: ControlEvent | null | undefined) =>
  (event?.target ?? undefined) as Control | undefined;

/** Whether a list holds everything there is: its last page, or as many items as its total. */
const isComplete = (
  list: { isLastPage?: boolean; total?: number; items?: unknown[] } | null | undefined,
) => !!list && (!!list.isLastPage || list.total === (list.items ?? []).length);

/**
 * The per-page service of the commerce catalog: the section content in section mode, and the
 * pages of one category from `CatalogState` once `categoryId` is set. Every scroll and refresher
 * event is completed, on failure too, so no list stays busy.
 */
@Injectable()
export class CatalogTesselService extends TesselService<Catalog> implements OnDestroy {
  /** The category of the category page; unset on the catalog page. */
  categoryId?: string;
  readonly categories$ = new BehaviorSubject<CategoryCatalog | null | undefined>(null);
  private _categorySubscription?: Subscription;

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this._categorySubscription?.unsubscribe();
  }

  protected override mapContent(content: TesselContent): Catalog {
    return readCatalog(content);
  }

  get catalogWithProductsByCategory(): Observable<CategoryCatalog> {
    return this.categories$.pipe(filter((value): value is CategoryCatalog => !isEmptyValue(value)));
  }

  /** Every stored content is shown at once: the catalog offers no "new content" toast. */
  override setTesselSubscription(): void {
    this._tesselSubscription = this.store
      .select(TesselState.getTessel(this._tesselId!))
      .subscribe((entry) => this.publish(entry as TesselContent | undefined));
  }

  override async infiniteScroll(event: ControlEvent): Promise<void> {
    this.infiniteScrollRef = event;
    if (this.categoryId !== undefined) return this.nextCategoryPage(event, this.categoryId);
    const control = controlOf(event);
    this.page++;
    const shown = this._tessel.value;
    if (isComplete(shown)) return stop(control);
    const before = shown?.items?.length;
    try {
      await this.loadTessel(this._tesselId!);
    } catch (error) {
      // The same page is asked again at the next event.
      this.page--;
      console.error('next page of catalog', this._tesselId, 'failed:', error);
      control?.complete();
      return;
    }
    const after = this._tessel.value;
    if (after?.items?.length === before || after?.isLastPage) return stop(control);
    control?.complete();
  }

  /** The section's page, within the load limit; the first one as the shop serves it now. */
  override async loadTessel(id: number | string): Promise<void> {
    this._tesselId = id;
    await dispatchWithinLimit(this.store, catalogPageAction(this, id));
    if (!this._tesselSubscription) this.setTesselSubscription();
  }

  override async doRefresh(event: ControlEvent): Promise<void> {
    this.page = 1;
    const action =
      this.categoryId !== undefined
        ? new RefreshCatalog(this._tesselId!, this.categoryId, 1)
        : new RefreshTessel(this._tesselId!, 1, this.version, {}, this.kelvraVersion);
    try {
      await dispatchWithinLimit(this.store, action);
    } catch (error) {
      console.error('refresh of catalog', this._tesselId, 'failed:', error);
    } finally {
      controlOf(event)?.complete();
    }
    this.enableScroll();
  }

  /** Shows the category of `categoryId`: its stored entry at once, else its first page. */
  async loadCategory(tesselId: number | string): Promise<void> {
    this._tesselId = tesselId;
    this.enableScroll();
    const selector = CatalogState.getCatalog(this.categoryId!, tesselId);
    const stored = this.store.selectSnapshot(selector);
    this._categorySubscription?.unsubscribe();
    this._categorySubscription = this.store
      .select(selector)
      .subscribe((entry) => this.categories$.next(entry));
    if (stored) return;
    this.page = 1;
    await firstValueFrom(this.store.dispatch(new RefreshCatalog(tesselId, this.categoryId!, 1)), {
      defaultValue: undefined,
    });
  }

  /** Sends the order to the shop; a failure rejects to the caller. */
  checkout(order: CatalogOrder): Promise<CatalogOrderAnswer> {
    return sendCatalogOrder(this.tesselService, order);
  }

  private async nextCategoryPage(event: ControlEvent, categoryId: string): Promise<void> {
    const control = controlOf(event);
    const entry = this.store.selectSnapshot(CatalogState.getCatalog(categoryId, this._tesselId!));
    if (!entry) {
      console.error('Not found category: ', categoryId);
      control?.complete();
      return;
    }
    if (isComplete(this.categories$.value)) return stop(control);
    try {
      await firstValueFrom(
        this.store.dispatch(
          new LoadCatalog(this._tesselId!, categoryId, (entry.current_page ?? 1) + 1),
        ),
        { defaultValue: undefined },
      );
    } catch (error) {
      console.error('next page of category', categoryId, 'failed:', error);
      control?.complete();
      return;
    }
    if (this.categories$.value?.isLastPage) return stop(control);
    control?.complete();
  }

  private enableScroll(): void {
    const scroll = controlOf(this.infiniteScrollRef);
    if (scroll) scroll.disabled = false;
  }
}

function stop(control: Control | undefined): void {
  if (control) control.disabled = true;
  control?.complete();
}
