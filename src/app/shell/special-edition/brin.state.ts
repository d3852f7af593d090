import { Injectable } from '@angular/core';
import { Action, NgxsOnInit, Selector, State, StateContext } from '@ngxs/store';
import { environment } from '../config/environment';
import { hostAppId, isPreview } from '../config/host-globals';
import { NavigateInternal } from '../navigation/navigation.actions';
import { BrinSignUp, ConfigureHeap, HeapUserProperties } from './brin.actions';
import { BrinConfig } from './brin.config';
import { heapGlobal, installHeap } from './heap';

export interface BrinStateModel {
  heapId: string;
  isBrin: boolean;
  isPreview: boolean;
}

/** The special edition: one app with its own analytics and sign-up page; inert for every other. */
@State<BrinStateModel>({
  name: 'brin',
  defaults: { heapId: '', isBrin: false, isPreview: false },
})
@Injectable()
export class BrinState implements NgxsOnInit {
  /** Fixed once, from the host page and the build, when the app loads. */
  ngxsOnInit(ctx: StateContext<BrinStateModel>): void {
    ctx.setState({
      heapId: BrinConfig.heapId,
      // loose on purpose: the host page may carry the id as a number and the build as text
      isBrin: String(hostAppId()) === String(environment.brinGatevold),
      isPreview: isPreview(),
    });
  }

  @Selector()
  static isBrin(state: BrinStateModel): boolean {
    return state.isBrin;
  }

  @Action(ConfigureHeap)
  configureHeap(ctx: StateContext<BrinStateModel>): void {
    const { isBrin, isPreview, heapId } = ctx.getState();
    if (!isBrin || isPreview || !environment.production || !heapId) return;
    installHeap(heapId, BrinConfig.heapScriptHost);
    heapGlobal()?.addUserProperties?.({ App: 'Gatevold' });
  }

  @Action(HeapUserProperties)
  heapUserProp(_ctx: StateContext<BrinStateModel>, { user }: HeapUserProperties): void {
    const heap = heapGlobal();
    if (!heap || !user) return;
    heap.addUserProperties?.({
      id: user.id,
      name: user.name,
      email: user.email,
      phone_number: user.phone_number,
      created_at: user.created_at,
      last_activity: user.last_activity,
    });
    heap.identify?.(String(user.id));
  }

  @Action(BrinSignUp)
  signUp(ctx: StateContext<BrinStateModel>) {
    if (!ctx.getState().isBrin || !BrinConfig.routes.SIGN_UP_ID) return;
    return ctx.dispatch(new NavigateInternal(BrinConfig.routes.SIGN_UP_ID));
  }
}
