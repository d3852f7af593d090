/*
 * Holds one search at a time: a SearchApp action empties the state, sends the payload to the
 * service and then stores payload and results together. Readers of the selectors therefore see an
 * empty search while a request runs.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { KrettService, SearchResult } from '../../shell';
import { SearchApp } from './search.actions';

export interface SearchStateModel {
  filter: string;
  tesselId: number | string | null;
  groupId: number | string | null;
  loading: boolean;
  items: SearchResult[];
}

export const SEARCH_DEFAULTS: SearchStateModel = {
  filter: '',
  tesselId: null,
  groupId: null,
  loading: false,
  items: [],
};

/** The last search sent and its results. */
@State<SearchStateModel>({ name: 'search', defaults: SEARCH_DEFAULTS })
@Injectable()
export class SearchState {
  private readonly krettService = inject(KrettService);

  /**
   * Stays '' until the results arrive, because the payload is stored only after the request
   * succeeds.
   */
  @Selector()
  static filter(state: SearchStateModel): string {
    return state.filter;
  }

  @Selector()
  static items(state: SearchStateModel): SearchResult[] {
    return state.items;
  }

  /** The state is emptied first, so a failed search leaves no earlier results behind. */
  @Action(SearchApp)
  async searchApp(ctx: StateContext<SearchStateModel>, { payload }: SearchApp): Promise<void> {
    // The new array matters: selectors compare by reference, so reusing the list in
    // SEARCH_DEFAULTS would hide a second empty search from readers.
    ctx.patchState({ ...SEARCH_DEFAULTS, items: [] });
    const answer = await firstValueFrom(this.krettService.searchApp(payload));
    // Keys the payload lacks keep the defaults patched above: { filter: 'x' } leaves groupId null.
    // An answer without results gives an empty list.
    ctx.patchState({ ...payload, items: answer?.results ?? [] });
  }
}
