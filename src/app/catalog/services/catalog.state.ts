import { Injectable, inject } from '@angular/core';
import {
  Action,
  Actions,
  State,
  StateContext,
  createSelector,
  ofActionDispatched,
} from '@ngxs/store';
import { Observable, filter, map, takeUntil, tap } from 'rxjs';
import { TesselApiService, TesselContent } from '../../sections';
import { LoadCatalog, RefreshCatalog, ResetCatalog } from './catalog.actions';
import { CategoryCatalog } from './catalog.models';
import { readCatalog } from './catalog.normalizer';

/** One category's pages, with the catalog they belong to. */
export interface CatalogEntry extends CategoryCatalog {
  catalogId: string;
}

/** Entries by category id, as the category page passes it. */
export type CatalogStateModel = Record<string, CatalogEntry>;

/**
 * The loaded pages of each category of the open commerce catalog. A category's products come
 * from the section content asked with the extra key `categoryId`. A refresh of a category, or a
 * reset, drops the answers of its loads still running, so a late page never lands on fresh
 * content or brings a dropped entry back; a page that does not answer within the load limit
 * fails and is no longer waited for.
 */
@State<CatalogStateModel>({ name: 'catalog', defaults: {} })
@Injectable()
export class CatalogState {
  private readonly tessels = inject(TesselApiService);
  private readonly actions$ = inject(Actions);

  /** The entry of one category, served only to the catalog it was loaded for. */
  static getCatalog(categoryId: number | string, catalogId: number | string) {
    return createSelector([CatalogState], (state: CatalogStateModel) => {
      const entry = state[String(categoryId)];
      return entry?.catalogId === String(catalogId) ? entry : undefined;
    });
  }

  @Action(RefreshCatalog)
  refreshCatalog(ctx: StateContext<CatalogStateModel>, action: RefreshCatalog) {
    return this.fetch(action).pipe(
      tap((entry) => ctx.setState({ ...ctx.getState(), [entry.categoryId]: entry })),
    );
  }

  @Action(LoadCatalog)
  loadCatalog(ctx: StateContext<CatalogStateModel>, action: LoadCatalog) {
    return this.fetch(action).pipe(
      tap((entry) => {
        // Read only now: a refresh may have replaced the entry while this page was on its way.
        const held = ctx.getState()[entry.categoryId];
        const items =
          held?.catalogId === entry.catalogId ? [...held.items, ...entry.items] : entry.items;
        ctx.setState({ ...ctx.getState(), [entry.categoryId]: { ...entry, items } });
      }),
    );
  }

  @Action(ResetCatalog)
  resetCatalog(ctx: StateContext<CatalogStateModel>): void {
    ctx.setState({});
  }

  private fetch(action: LoadCatalog | RefreshCatalog): Observable<CatalogEntry> {
    const { id, page, version, extraParams, kelvraVersion } = action;
    const categoryId = String(action.categoryId);
    const dropped$ = this.actions$.pipe(
      ofActionDispatched(RefreshCatalog, ResetCatalog),
      filter((next) => next instanceof ResetCatalog || String(next.categoryId) === categoryId),
    );
    return this.tessels
      .loadTessel(id, page, version, { ...extraParams, categoryId }, kelvraVersion)
      .pipe(
        takeUntil(dropped$),
        map((content) => categoryEntry(content, String(id), categoryId, page)),
      );
  }
}

function categoryEntry(
  content: TesselContent,
  catalogId: string,
  categoryId: string,
  page: number,
): CatalogEntry {
  return {
    ...readCatalog(content),
    current_page: page,
    catalogId,
    categoryId,
  };
}
