import { Injectable, inject } from '@angular/core';
import { Action, State, StateContext, createSelector } from '@ngxs/store';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { environment } from '../../shell';
import {
  ListPositionLost,
  LoadListDefinition,
  LoadListFirstPage,
  LoadListNextPage,
  OpenList,
  ReloadListFirstPage,
  SetListMapView,
  SortList,
} from './lists.actions';
import { ListDefinition, ListItem, ListQuery, ListRequestBody, withKey } from './lists.models';
import { ListsService } from './lists.service';

/** Where a load stands: it ends in an answer or a failure, never stays loading. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** One list as its page shows it, and what it sends with its item and pin requests. */
export interface ListView {
  definition: ListDefinition | null;
  definitionStatus: LoadStatus;
  items: ListItem[];
  /** The first page's load; a next page that fails is skipped and changes nothing here. */
  itemsStatus: LoadStatus;
  /** The last page asked for. */
  page: number;
  lastPage: number;
  query: ListQuery;
  body: ListRequestBody;
  /** The first page asked last: answers to an earlier one are dropped. */
  request: number;
}

export interface ListsStateModel {
  /** By section id. */
  lists: Record<string, ListView>;
}

export const EMPTY_LIST: ListView = {
  definition: null,
  definitionStatus: 'idle',
  items: [],
  itemsStatus: 'idle',
  page: 1,
  lastPage: 0,
  query: [],
  body: {},
  request: 0,
};

type Context = StateContext<ListsStateModel>;

/** The lists' definitions, items, paging and order, by section id, for the list pages. */
@State<ListsStateModel>({ name: 'lists', defaults: { lists: {} } })
@Injectable()
export class ListsState {
  private readonly client = inject(ListsService);
  /** Numbers the first-page requests of every list, so a late answer knows it is stale. */
  private requests = 0;

  static list(id: number) {
    return createSelector(
      [ListsState],
      (state: ListsStateModel): ListView => state.lists[String(id)] ?? EMPTY_LIST,
    );
  }

  @Action(OpenList)
  open(ctx: Context, { id }: OpenList): void {
    this.patch(ctx, id, EMPTY_LIST);
  }

  @Action(LoadListDefinition)
  loadDefinition(ctx: Context, { id, mapsKey }: LoadListDefinition): Observable<unknown> {
    this.patch(ctx, id, { definitionStatus: 'loading' });
    return this.client.listDefinition(id).pipe(
      tap((definition) => {
        if (!definition) throw new Error('the list definition is no record');
        this.patch(ctx, id, {
          definition: { ...definition, googleMapsKey: mapsKey || undefined },
          definitionStatus: 'loaded',
        });
      }),
      catchError((error: unknown) => {
        // the definition shown stays; without one the page shows the failure
        console.error('the definition of list', id, 'did not load:', error);
        this.patch(ctx, id, { definitionStatus: 'failed' });
        return EMPTY;
      }),
    );
  }

  @Action(ListPositionLost)
  positionLost(ctx: Context, { id }: ListPositionLost): void {
    const { definition } = this.view(ctx, id);
    if (definition) this.patch(ctx, id, { definition: { ...definition, gps: false } });
  }

  @Action(LoadListFirstPage)
  firstPage(ctx: Context, { id, position }: LoadListFirstPage): Observable<unknown> {
    const view = this.view(ctx, id);
    const order = view.definition?.primaryExhibition?.name;
    return this.askFirstPage(
      ctx,
      id,
      order ? withKey(view.query, 'orderBy[0]', order) : view.query,
      position ? { ...view.body, ...position } : view.body,
    );
  }

  @Action(SortList)
  sort(ctx: Context, { id, option }: SortList): Observable<unknown> {
    const view = this.view(ctx, id);
    const order = `${option.fieldName},${option.order}`;
    return this.askFirstPage(ctx, id, withKey(view.query, 'orderBy[0]', order), view.body);
  }

  @Action(ReloadListFirstPage)
  reload(ctx: Context, { id }: ReloadListFirstPage): Observable<unknown> {
    const view = this.view(ctx, id);
    return this.askFirstPage(ctx, id, view.query, view.body);
  }

  @Action(LoadListNextPage)
  nextPage(ctx: Context, { id, position }: LoadListNextPage): Observable<unknown> | void {
    const view = this.view(ctx, id);
    if (view.itemsStatus !== 'loaded' || !view.lastPage || view.page >= view.lastPage) return;
    const page = view.page + 1;
    const query = withKey(view.query, 'page', page);
    const body = position ? { ...position } : view.body;
    // a failed page stays asked: the next scroll asks for the one after it
    this.patch(ctx, id, { page, query, body });
    return this.client.items(id, query, body).pipe(
      tap((answer) => {
        const current = this.view(ctx, id);
        if (current.request !== view.request) return;
        this.patch(ctx, id, {
          items: [...current.items, ...answer.data],
          lastPage: answer.lastPage,
        });
      }),
      catchError((error: unknown) => {
        if (!environment.production) console.error('page', page, 'of list', id, error);
        return EMPTY;
      }),
    );
  }

  @Action(SetListMapView)
  setMapView(ctx: Context, { id, view }: SetListMapView): void {
    this.patch(ctx, id, { body: { ...this.view(ctx, id).body, ...view } });
  }

  private askFirstPage(
    ctx: Context,
    id: number,
    order: ListQuery,
    body: ListRequestBody,
  ): Observable<unknown> {
    const request = ++this.requests;
    const query = withKey(order, 'page', 1);
    this.patch(ctx, id, { query, body, page: 1, itemsStatus: 'loading', request });
    const current = () => this.view(ctx, id).request === request;
    return this.client.items(id, query, body).pipe(
      tap((answer) => {
        if (current())
          this.patch(ctx, id, {
            items: answer.data,
            lastPage: answer.lastPage,
            itemsStatus: 'loaded',
          });
      }),
      catchError((error: unknown) => {
        if (!environment.production) console.error('first page of list', id, error);
        if (current()) this.patch(ctx, id, { itemsStatus: 'failed' });
        return EMPTY;
      }),
    );
  }

  private view(ctx: Context, id: number): ListView {
    return ctx.getState().lists[String(id)] ?? EMPTY_LIST;
  }

  private patch(ctx: Context, id: number, change: Partial<ListView>): void {
    const { lists } = ctx.getState();
    const key = String(id);
    ctx.setState({ lists: { ...lists, [key]: { ...(lists[key] ?? EMPTY_LIST), ...change } } });
  }
}
