import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { tap } from 'rxjs';

export interface AppPage {
  instance: { id: string };
  name: string;
  icon: string | null;
  visible: string;
}

export interface AppDefModel {
  info: { name: string; background?: string | null } | null;
  logo: string | null;
  layout: { layout_type: string; grid_columns: number; text_color?: string } | null;
  colors: { header_color?: string; background_color?: string } | null;
  pages: AppPage[];
}

export class LoadAppDef {
  static readonly type = '[Reference] Load app definition';
}

@State<AppDefModel>({
  name: 'appdef',
  defaults: { info: null, logo: null, layout: null, colors: null, pages: [] },
})
@Injectable()
export class AppDefState {
  private readonly http = inject(HttpClient);

  @Selector()
  static layout(state: AppDefModel) {
    return state.layout;
  }

  @Selector()
  static visiblePages(state: AppDefModel) {
    // The flag is text, so only the exact string 'true' passes; a boolean true would drop the
    // page.
    return state.pages.filter((page) => page.visible === 'true');
  }

  @Selector()
  static info(state: AppDefModel) {
    return state.info;
  }

  @Selector()
  static logo(state: AppDefModel) {
    return state.logo;
  }

  @Selector()
  static colors(state: AppDefModel) {
    return state.colors;
  }

  @Action(LoadAppDef)
  load(ctx: StateContext<AppDefModel>) {
    // NGXS subscribes to the returned observable, and the action completes with it. Naming each
    // field keeps anything else in the answer out of the state.
    return this.http
      .get<AppDefModel>(
        `${STAND_IN_ORIGIN}/applications/${encodeURIComponent(window.appId)}.json?kelvra_version=3`,
      )
      .pipe(
        tap((appDef) =>
          ctx.patchState({
            info: appDef.info,
            logo: appDef.logo,
            layout: appDef.layout,
            colors: appDef.colors,
            pages: appDef.pages,
          }),
        ),
      );
  }
}
