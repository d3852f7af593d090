import { Injectable, inject } from '@angular/core';
import {
  Action,
  Actions,
  State,
  StateContext,
  createSelector,
  ofActionDispatched,
} from '@ngxs/store';
import { catchError, concatMap, map, takeUntil, tap, throwError } from 'rxjs';
import { type Store as ShopStore, SetCurrentStore } from '../shell';
import { ShopStoreSource } from './shop-store.source';
import {
  CancelLoadStore,
  CommentAdded,
  LoadGroup,
  LoadStore,
  LoadTessel,
  LoadTesselItem,
  RefreshTessel,
  StoreLoaded,
  UpdateGroupPageLayout,
  UpdatePageData,
} from './tessel.actions';
import { TesselApiService } from './tessel-api.service';
import {
  GroupTesselContent,
  TesselContent,
  TesselEntry,
  TesselItem,
  entryItem,
} from './tessel.models';

export type TesselEntryValue =
  TesselContent | GroupTesselContent | ShopStore | Record<string, unknown>;

/** Content of every section instance opened, by instance id in its text form. */
export type TesselStateModel = Record<string, TesselEntryValue>;

const keyOf = (id: number | string): string => String(id);

function itemsField(entry: TesselEntryValue): TesselEntry[] | undefined {
  const items = (entry as Record<string, unknown>)['items'];
  return Array.isArray(items) ? (items as TesselEntry[]) : undefined;
}

/**
 * Lays a fetched page over the cached entry. A later page appends its entries; page 1 keeps
 * only the cached entries that the answer still holds (by the entry's own `id`), in the cached
 * order: new entries come in through a refresh, which replaces the entry.
 */
export function mergeTesselPage(
  cached: TesselEntryValue | undefined,
  answer: TesselContent,
  page: number,
): TesselContent {
  if (!cached) return answer;
  const cachedItems = itemsField(cached) ?? [];
  let items: TesselEntry[];
  if (page > 1) {
    items = [...cachedItems, ...answer.items];
  } else {
    const answerIds = new Set(answer.items.map((entry) => (entry as { id?: unknown }).id));
    items = cachedItems.filter((entry) => answerIds.has((entry as { id?: unknown }).id));
  }
  return { ...(cached as Record<string, unknown>), ...answer, items };
}

/** Loose equality on ids, so the number 7 and the text "7" name the same item. */
export function findTesselItem(
  entry: TesselEntryValue | undefined,
  itemId: number | string,
): TesselItem | null | undefined {
  if (!entry) return null;
  // loose on purpose: ids arrive as numbers or texts
  return itemsField(entry)
    ?.map(entryItem)
    .find((item) => item && item.id == itemId);
}

@State<TesselStateModel>({ name: 'tessels', defaults: {} })
@Injectable()
export class TesselState {
  private readonly tesselService = inject(TesselApiService);
  private readonly shopStores = inject(ShopStoreSource, { optional: true });
  private readonly actions$ = inject(Actions);

  static getTessel(id: number | string) {
    return createSelector([TesselState], (state: TesselStateModel) => state[keyOf(id)]);
  }

  static getTesselItem(id: number | string, itemId: number | string) {
    return createSelector([TesselState], (state: TesselStateModel) =>
      findTesselItem(state[keyOf(id)], itemId),
    );
  }

  @Action(LoadTessel)
  loadTessel(ctx: StateContext<TesselStateModel>, action: LoadTessel) {
    const { id, page, version, extraParams, kelvraVersion } = action;
    return this.tesselService.loadTessel(id, page, version, extraParams, kelvraVersion).pipe(
      // The cached entry is read only now: other loads of this id may have written it meanwhile.
      tap((answer) =>
        writeEntry(ctx, id, mergeTesselPage(ctx.getState()[keyOf(id)], answer, page)),
      ),
    );
  }

  @Action(RefreshTessel)
  refreshTessel(ctx: StateContext<TesselStateModel>, action: RefreshTessel) {
    const { id, page, version, extraParams, kelvraVersion } = action;
    return this.tesselService
      .loadTessel(id, page, version, extraParams, kelvraVersion)
      .pipe(tap((answer) => writeEntry(ctx, id, answer)));
  }

  @Action(LoadTesselItem)
  loadTesselItem(ctx: StateContext<TesselStateModel>, { id, item }: LoadTesselItem) {
    if (findTesselItem(ctx.getState()[keyOf(id)], item)) return;
    return this.tesselService
      .loadTessel(id, 1, 3, undefined, 3)
      .pipe(tap((answer) => writeEntry(ctx, id, answer)));
  }

  @Action(LoadStore)
  loadStore(ctx: StateContext<TesselStateModel>, { id }: LoadStore) {
    const cancelled$ = this.actions$.pipe(ofActionDispatched(CancelLoadStore));
    // The store id goes into the core state first, so the store request carries it in its header.
    return ctx.dispatch(new SetCurrentStore(null, id)).pipe(
      concatMap(() =>
        this.shopStores
          ? this.shopStores.getStore()
          : throwError(() => new Error('Load Store: no shop store source provided')),
      ),
      takeUntil(cancelled$),
      concatMap((store) =>
        ctx
          .dispatch([new SetCurrentStore(store), new StoreLoaded(store)])
          .pipe(map(() => writeEntry(ctx, id, store))),
      ),
    );
  }

  @Action(CancelLoadStore)
  cancelLoadStore(): void {
    // A signal only: a Load Store in flight and the delivery states listen for it.
  }

  @Action(LoadGroup)
  loadGroup(ctx: StateContext<TesselStateModel>, { id }: LoadGroup) {
    return this.tesselService.loadGroup(id).pipe(
      tap(([page, response]) =>
        writeEntry(ctx, id, {
          ...page,
          layout: response?.layout || null,
          carosels: response?.carosels || null,
        }),
      ),
      catchError((error: unknown) => {
        console.error('loadGroup Error:', error);
        return throwError(() => error);
      }),
    );
  }

  @Action(UpdateGroupPageLayout)
  updateLayout(ctx: StateContext<TesselStateModel>, { id, layout }: UpdateGroupPageLayout): void {
    writeEntry(ctx, id, { ...(ctx.getState()[keyOf(id)] ?? {}), layout });
  }

  @Action(UpdatePageData)
  updateGroupPage(ctx: StateContext<TesselStateModel>, { page }: UpdatePageData): void {
    const numeric = Number(page.instance.id);
    const key = Number.isNaN(numeric) ? keyOf(page.instance.id) : keyOf(numeric);
    writeEntry(ctx, key, { ...(ctx.getState()[key] ?? {}), ...page });
  }

  @Action(CommentAdded)
  commentAdded(): void {
    // A signal only: the mural section refreshes itself on it.
  }
}

function writeEntry(
  ctx: StateContext<TesselStateModel>,
  id: number | string,
  value: TesselEntryValue,
): void {
  ctx.setState((state) => ({ ...state, [keyOf(id)]: value }));
}

/** A section's items for the audio player: unwrapped, without those that have no id. */
export function treatItems(entries: readonly TesselEntry[]): TesselItem[] {
  return entries.map(entryItem).filter((item) => !!item?.id);
}

/**
 * Declared beside the section state but holds nothing and is never registered: it only carries
 * the audio player's walks through a section's items (ids compared strictly, with wrap-around).
 */
export class TesselPodcastState {
  static getItemPrevious(id: number | string, itemId: number | string) {
    return createSelector([TesselState], (state: TesselStateModel) => {
      const items = itemsOf(state[keyOf(id)]);
      if (!items) return null;
      const at = items.findIndex((item) => item.id === itemId);
      if (at < 0) return null;
      return at === 0 ? items[items.length - 1] : items[at - 1];
    });
  }

  static getItemNext(id: number | string, itemId: number | string) {
    return createSelector([TesselState], (state: TesselStateModel) => {
      const items = itemsOf(state[keyOf(id)]);
      if (!items) return null;
      let next: TesselItem | null = null;
      items.forEach((item, at) => {
        if (item.id === itemId) next = at === items.length - 1 ? items[0] : items[at + 1];
      });
      return next;
    });
  }
}

function itemsOf(entry: TesselEntryValue | undefined): TesselItem[] | null {
  if (!entry) return null;
  return treatItems(itemsField(entry) ?? []);
}
