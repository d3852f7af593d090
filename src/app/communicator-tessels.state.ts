/*
 * Forwards three editor messages, each as one action for the state that does the work, and keeps
 * no data here. The handlers return the inner dispatch, so the outer action completes or fails
 * together with it.
 */
import { Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { UpdateGroupPageLayout } from './sections';
import {
  SetFormTessel,
  SetSignupForm,
  CommunicateUpdateOnFormTessel,
  CommunicateUpdateOnGroupPageLayout,
  CommunicateUpdateOnSignupForm,
} from './shell';

/** Applies the editor's changes to forms and group layouts. */
@State<Record<string, never>>({ name: 'communicatorTessels' })
@Injectable()
export class CommunicatorTesselsState {
  @Action(CommunicateUpdateOnSignupForm)
  communicateUpdateOnSignupForm(
    ctx: StateContext<unknown>,
    { form }: CommunicateUpdateOnSignupForm,
  ) {
    return ctx.dispatch(new SetSignupForm(form));
  }

  @Action(CommunicateUpdateOnFormTessel)
  communicateUpdateOnFormTessel(
    ctx: StateContext<unknown>,
    { formTessel }: CommunicateUpdateOnFormTessel,
  ) {
    return ctx.dispatch(new SetFormTessel(formTessel));
  }

  @Action(CommunicateUpdateOnGroupPageLayout)
  communicateUpdateOnGroupPageLayout(
    ctx: StateContext<unknown>,
    { id, layout }: CommunicateUpdateOnGroupPageLayout,
  ) {
    // The id goes along unchanged, since the layout alone does not say which group it belongs to.
    return ctx.dispatch(new UpdateGroupPageLayout(id, layout));
  }
}
