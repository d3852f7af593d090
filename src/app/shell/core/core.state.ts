/*
 * Keeps the shell's opening route, menu and delivery flags, current store and sign-up lists in one
 * NGXS slice. The home route is worked out from the layout and pages in `AppDefState`, so the app
 * definition has to be in the store before `SetHomeRoute` runs. That handler changes the menu and
 * delivery flags by dispatching further actions to this same class, then patches the route itself.
 * The two loaders fetch through `VortaService` and store the answer on success; the remaining
 * handlers copy their payload in.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Action, Selector, State, StateContext, Store } from '@ngxs/store';
import { Observable, tap } from 'rxjs';
import { type Country, type UserFormField } from '../session/auth.models';
import { VortaService } from '../session/vorta.service';
import type { Store as DeliveryStore } from './store.models';
import { AppDefState } from '../app-def/app-def.state';
import {
  LoadCountriesWithDDI,
  LoadSignupForm,
  SetCurrentStore,
  SetFormTessel,
  SetHomeRoute,
  SetIsKelvraDeliveryEnabled,
  SetSignupForm,
  SideMenu,
} from './core.actions';
import { LayoutType } from '../enums';
import { routeOfTesselType } from '../navigation/route-prefixes';

export interface CoreStateModel {
  homeRoute: string[];
  form: UserFormField[] | null;
  countries: Country[];
  formTessel: Record<string, unknown> | null;
  /** null until the first home-route computation. */
  menuEnabled: boolean | null;
  currentStore: DeliveryStore | null;
  /**
   * A string when it comes from the home section, and whatever type the caller or the store used
   * otherwise; a strict comparison of 7 with '7' fails.
   */
  currentStoreId: number | string | null;
  isKelvraDeliveryEnabled: boolean;
}

export const CORE_DEFAULTS: CoreStateModel = {
  homeRoute: ['/'],
  form: null,
  countries: [],
  formTessel: null,
  menuEnabled: null,
  currentStore: null,
  currentStoreId: null,
  isKelvraDeliveryEnabled: false,
};

/**
 * Zero and empty text mean "no id", as null and undefined do; the text '0' still counts as given.
 */
const isGivenId = (id: unknown): id is number | string =>
  id !== undefined && id !== null && id !== '' && id !== 0;

@State<CoreStateModel>({ name: 'core', defaults: CORE_DEFAULTS })
@Injectable()
export class CoreState {
  private readonly store = inject(Store);
  private readonly vortaService = inject(VortaService);
  private readonly transloco = inject(TranslocoService);

  @Selector()
  static getHomeRoute(state: CoreStateModel): string[] {
    return state.homeRoute;
  }

  @Selector()
  static menuEnabled(state: CoreStateModel): boolean | null {
    return state.menuEnabled;
  }

  @Selector()
  static isKelvraDeliveryEnabled(state: CoreStateModel): boolean {
    return state.isKelvraDeliveryEnabled;
  }

  @Selector()
  static currentStore(state: CoreStateModel): DeliveryStore | null {
    return state.currentStore;
  }

  @Selector()
  static currentStoreId(state: CoreStateModel): number | string | null {
    return state.currentStoreId;
  }

  @Selector()
  static getCountriesList(state: CoreStateModel): Country[] {
    return state.countries;
  }

  @Selector()
  static getDynamicForm(state: CoreStateModel): UserFormField[] | null {
    return state.form;
  }

  @Selector()
  static getFormTessel(state: CoreStateModel): Record<string, unknown> | null {
    return state.formTessel;
  }

  /**
   * Grid and list apps open on "/" with the side menu. A "page_home" app opens on its first
   * page's first section; a delivery store there swaps the side menu for the tab bar and
   * becomes the current store from the first request on.
   */
  @Action(SetHomeRoute)
  setHomeRoute(ctx: StateContext<CoreStateModel>): void {
    const layout = this.store.selectSnapshot(AppDefState.getLayout);
    // A layout that is not there yet also takes this branch, because undefined differs from
    // `PAGE_HOME`.
    if (layout?.layout_type !== LayoutType.PAGE_HOME) {
      ctx.dispatch(new SideMenu.Enable());
      // The current store and the delivery flag are left as they were; only the "page_home" path
      // resets them.
      ctx.patchState({ homeRoute: ['/'] });
      return;
    }
    const firstPage = this.store.selectSnapshot(AppDefState.getPages)?.[0];
    const homeId = firstPage?.tessels?.[0]?.instance?.id;
    // Both checks throw before the first dispatch or patch, so a bad app definition leaves the
    // whole slice untouched.
    if (homeId === undefined || homeId === null || homeId === '') {
      throw new Error('home route: the first page of a "page_home" app has no section');
    }
    const id = String(homeId);
    // The nested section supplies only the id used here; its type is read from the page record
    // that `getPage` finds for the text form of that id.
    const homePage = this.store.selectSnapshot(AppDefState.getPage(id));
    if (!homePage) throw new Error(`home route: no page for the home section ${id}`);
    const type = homePage.tessel_name;
    const isDelivery = type === 'kelvra-delivery';
    ctx.dispatch(isDelivery ? new SideMenu.Disable() : new SideMenu.Enable());
    // Dispatched with false as well, so that an app which stops opening on a delivery store also
    // leaves delivery mode.
    ctx.dispatch(new SetIsKelvraDeliveryEnabled(isDelivery));
    // Section 42 of type "rss" gives `['/rss/', '42']` and a null store id; delivery section 7
    // gives `['/kelvra-delivery/', '7']` and store id '7'. `currentStore` is not patched, as only
    // the id is known at this point.
    ctx.patchState({
      homeRoute: [routeOfTesselType(type) ?? '', id],
      currentStoreId: isDelivery ? id : null,
    });
  }

  @Action(SideMenu.Enable)
  enableMenu(ctx: StateContext<CoreStateModel>): void {
    ctx.patchState({ menuEnabled: true });
  }

  @Action(SideMenu.Disable)
  disableMenu(ctx: StateContext<CoreStateModel>): void {
    ctx.patchState({ menuEnabled: false });
  }

  @Action(SetIsKelvraDeliveryEnabled)
  enableKelvraDelivery(
    ctx: StateContext<CoreStateModel>,
    { isKelvraDeliveryEnabled }: SetIsKelvraDeliveryEnabled,
  ): void {
    ctx.patchState({ isKelvraDeliveryEnabled });
  }

  @Action(SetCurrentStore)
  setCurrentStore(ctx: StateContext<CoreStateModel>, { store, storeId }: SetCurrentStore): void {
    // A given id wins even over the id of the store passed with it, and the store may then be
    // null.
    if (isGivenId(storeId)) {
      ctx.patchState({ currentStore: store, currentStoreId: storeId });
      return;
    }
    if (!store) throw new Error('[core] Set Current Store needs a store when it is given no id');
    ctx.patchState({ currentStore: store, currentStoreId: store.id });
  }

  @Action(LoadSignupForm)
  loadSignupForm(ctx: StateContext<CoreStateModel>): Observable<UserFormField[]> {
    // Returning the observable keeps the dispatch open until the answer is stored, and hands a
    // failed request to the caller. `tap` runs its callback only for an answer, so a failure keeps
    // the previous form.
    return this.vortaService
      .getUserForm(this.transloco.getActiveLang())
      .pipe(tap((form) => ctx.patchState({ form })));
  }

  @Action(LoadCountriesWithDDI)
  loadCountriesDDI(ctx: StateContext<CoreStateModel>): Observable<Country[]> {
    return this.vortaService
      .getCountriesInfo()
      .pipe(tap((countries) => ctx.patchState({ countries })));
  }

  @Action(SetSignupForm)
  updateSignupForm(ctx: StateContext<CoreStateModel>, { form }: SetSignupForm): void {
    // Overwrites what `loadSignupForm` stored; whichever of the two patches last wins.
    ctx.patchState({ form });
  }

  @Action(SetFormTessel)
  updateFormTessel(ctx: StateContext<CoreStateModel>, { formTessel }: SetFormTessel): void {
    ctx.patchState({ formTessel });
  }
}
