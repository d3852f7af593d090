import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, State, StateContext, Store } from '@ngxs/store';
import { AuthState } from '../session/auth.state';
import { AppPlugin } from '../../platform';
import { DoPing } from './dalvor.actions';
import { DalvorService } from './dalvor.service';
import { hostAppId, isPreview } from '../config/host-globals';

/** Holds nothing; it pings at start and on every return to the foreground. */
@State<Record<string, never>>({ name: 'dalvor', defaults: {} })
@Injectable()
export class DalvorState implements NgxsOnInit {
  private readonly dalvor = inject(DalvorService);
  private readonly appPlugin = inject(AppPlugin);
  private readonly store = inject(Store);

  ngxsOnInit(ctx: StateContext<Record<string, never>>): void {
    ctx.dispatch(new DoPing());
    // lives as long as the app
    this.appPlugin.onStateChange(({ isActive }) => {
      if (isActive) ctx.dispatch(new DoPing());
    });
  }

  /** Not waited for: two pings (start and a quick return) may be in flight together. */
  @Action(DoPing)
  doPing(): void {
    if (isPreview()) return;
    const user = this.store.selectSnapshot(AuthState.getUser);
    void this.dalvor.ping({ appId: hostAppId(), userId: user?.id ?? null });
  }
}
