/*
 * Holds the app definition in the store and is the place where it changes. A load runs from the
 * service through a time limit and the normalizer into the state, and then sets off analytics, the
 * home route and the restricted pages. The smaller actions replace, merge or extend single keys,
 * and those that touch pages also maintain the flat list that `getPage` and `hasTessel` search.
 * Layout and colours are stored as received or merged and resolved when read.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, createSelector } from '@ngxs/store';
import { Observable, tap, timeout } from 'rxjs';
import { UpdateRestrictedPages } from '../session/auth.actions';
import { AnalyticsService } from '../analytics/analytics.service';
import {
  LoadAppDef,
  MergeAppInfo,
  MergeLayout,
  SetColors,
  SetHeaderLogo,
  SetHeaderPattern,
  SetNewTessel,
  SetPages,
  SetSearch,
} from './app-def.actions';
import { AppColors, AppDef, AppInfo, Page } from './app-def.models';
import { AppDefService } from './app-def.service';
import { normalizeAppDef, normalizeLayout } from './app-def.normalizer';
import { SetHomeRoute } from '../core/core.actions';
import { flattenPages } from '../helpers';
import { ResolvedColors, ResolvedLayout, resolveColors, resolveLayout } from './layout';

/**
 * Arrays are objects too, and spreading one into a layout would add keys such as "0" and "1".
 */
const isRecordLike = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Before the first load only the restored slices (info, pages, flattened_pages) exist. */
export type AppDefStateModel = Partial<AppDef>;

/** How long a load of the app definition may take before it counts as failed. */
export const APP_DEF_TIME_LIMIT_MS = 20_000;

/**
 * With empty defaults a key may be missing until something sets it, hence the undefined in the
 * selectors' return types.
 */
@State<AppDefStateModel>({ name: 'appdef', defaults: {} })
@Injectable()
export class AppDefState {
  private readonly appDefService = inject(AppDefService);
  private readonly analytics = inject(AnalyticsService);

  @Selector()
  static getPages(state: AppDefStateModel): Page[] | undefined {
    return state.pages;
  }

  @Selector()
  static getFlatenedPages(state: AppDefStateModel): Page[] | undefined {
    return state.flattened_pages;
  }

  /** 12 and "12" find the same page. */
  static getPage(id: string | number) {
    // Each call builds a new selector, so a caller that reads repeatedly gains from keeping the
    // returned one.
    const wanted = String(id);
    return createSelector(
      [AppDefState.getFlatenedPages],
      (pages: Page[] | undefined): Page | undefined =>
        pages?.find(
          (page) => page.instance?.id !== undefined && String(page.instance.id) === wanted,
        ),
    );
  }

  static getFromAppDef<K extends keyof AppDef>(keys: readonly K[]) {
    return createSelector([AppDefState], (state: AppDefStateModel): Partial<Pick<AppDef, K>> => {
      const picked: Partial<Pick<AppDef, K>> = {};
      // `in` tests for presence, not truth: a `header_pattern` of null is picked, a key that was
      // never set is left out.
      for (const key of keys) if (key in state) picked[key] = state[key];
      return picked;
    });
  }

  @Selector()
  static getLayout(state: AppDefStateModel): ResolvedLayout | undefined {
    // Sizes and flags are resolved on reading, so an `icon_size` of 70 stays 70 in the state while
    // screens get 57, unless `advanced_icon_size` is on.
    return state.layout ? resolveLayout(state.layout) : undefined;
  }

  @Selector()
  static getCarousel(state: AppDefStateModel): unknown[] | undefined {
    return state.layout?.carousel;
  }

  @Selector()
  static getColors(state: AppDefStateModel): ResolvedColors | undefined {
    return state.colors ? resolveColors(state.colors) : undefined;
  }

  @Selector()
  static getSearch(state: AppDefStateModel): boolean | undefined {
    return state.search;
  }

  @Selector()
  static getInfo(state: AppDefStateModel): AppInfo | undefined {
    return state.info;
  }

  @Selector()
  static getLayoutType(state: AppDefStateModel): string | undefined {
    return state.layout?.layout_type;
  }

  static hasTessel(type: string | readonly string[]) {
    // A single type has to be wrapped first: `new Set('rss')` would hold the letters r and s.
    const types = new Set(typeof type === 'string' ? [type] : type);
    return createSelector([AppDefState.getFlatenedPages], (pages: Page[] | undefined): boolean =>
      (pages ?? []).some((page) => types.has(page.tessel_name)),
    );
  }

  @Action(LoadAppDef)
  loadAppDef(ctx: StateContext<AppDefStateModel>): Observable<unknown> {
    return this.appDefService.loadAppDef().pipe(
      // An answer that never comes must not hold the start on a blank page.
      timeout(APP_DEF_TIME_LIMIT_MS),
      tap({ error: () => this.appDefService.failed() }),
      tap((body) => {
        // Throws on an unusable body, which fails the stream before anything is patched: the
        // earlier state stays and no follow-up goes out.
        const appDef = normalizeAppDef(body);
        // Replaces whole top-level keys; those missing from the answer keep their present value.
        // It must precede the dispatch below, so that the follow-ups find the new pages in the
        // state.
        ctx.patchState(appDef);
        this.analytics.init(appDef.google_firebase_config);
        // Neither is waited for: the home route is computed synchronously, the restricted pages
        // are refetched in the background.
        ctx.dispatch([new SetHomeRoute(), new UpdateRestrictedPages()]);
      }),
    );
  }

  @Action(SetSearch)
  setSearch(ctx: StateContext<AppDefStateModel>, { search }: SetSearch): void {
    ctx.patchState({ search });
  }

  @Action(SetColors)
  setColors(ctx: StateContext<AppDefStateModel>, { colors }: SetColors): void {
    // A shallow merge that also works before any colours exist, since spreading undefined adds
    // nothing.
    ctx.patchState({ colors: { ...ctx.getState().colors, ...colors } as AppColors });
  }

  /** A page inside a folder joins the flat list only; its own entries are not flattened. */
  @Action(SetNewTessel)
  setNewTessel(ctx: StateContext<AppDefStateModel>, { tessel }: SetNewTessel): void {
    const state = ctx.getState();
    // Compared with undefined and null rather than by truthiness, so a `parent_id` of 0 still
    // means a folder.
    const isTopLevel = tessel.parent_id === undefined || tessel.parent_id === null;
    // Builds new arrays instead of pushing, because selectors detect a change by reference.
    ctx.patchState({
      flattened_pages: [...(state.flattened_pages ?? []), tessel],
      ...(isTopLevel ? { pages: [...(state.pages ?? []), tessel] } : {}),
    });
  }

  @Action(SetPages)
  setPages(ctx: StateContext<AppDefStateModel>, { pages }: SetPages): void {
    // One patch for both lists, so no selector sees a tree and a flat list that disagree.
    ctx.patchState({ pages, flattened_pages: flattenPages(pages ?? []) });
  }

  @Action(MergeLayout)
  /** The merged layout goes through the loaded definition's checks; one the app cannot show is dropped. */
  mergeLayout(ctx: StateContext<AppDefStateModel>, { layout }: MergeLayout): void {
    const state = ctx.getState();
    // Merged before it is checked, because a change may lack `layout_type`: { icon_size: 70 } over
    // a stored grid passes with the grid's type, but over an empty slice it is dropped.
    const merged = normalizeLayout(
      { ...state.layout, ...(isRecordLike(layout) ? layout : {}) },
      state.pages ?? [],
      state.flattened_pages ?? [],
    );
    if (!merged) {
      console.warn('app definition: a layout change the app cannot show was dropped');
      return;
    }
    ctx.patchState({ layout: merged });
  }

  @Action(MergeAppInfo)
  mergeAppInfo(ctx: StateContext<AppDefStateModel>, { appInfo }: MergeAppInfo): void {
    // Merges the top level of `info` only; a key given as undefined still overwrites the stored
    // one.
    ctx.patchState({ info: { ...ctx.getState().info, ...appInfo } as AppInfo });
  }

  @Action(SetHeaderPattern)
  setHeaderPattern(ctx: StateContext<AppDefStateModel>, { headerPattern }: SetHeaderPattern): void {
    // null replaces an earlier pattern, so it serves to remove one.
    ctx.patchState({ header_pattern: headerPattern });
  }

  @Action(SetHeaderLogo)
  setHeaderLogo(ctx: StateContext<AppDefStateModel>, { logo }: SetHeaderLogo): void {
    ctx.patchState({ logo });
  }
}
