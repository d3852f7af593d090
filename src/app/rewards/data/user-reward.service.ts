import { DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AuthState } from '../../shell';
import { MeGQL } from '../graphql/rewards.documents';
import type { RewardsUser } from './rewards.models';
import { normaliseUser } from './rewards.normalizers';

/** The rewards service's record of the signed-in account, asked once per sign-in. */
@Injectable()
export class UserRewardService {
  private readonly meGQL = inject(MeGQL);
  private readonly store = inject(Store);
  private user: RewardsUser | null = null;
  /** Counts sign-outs: an answer that arrives after one belongs to nobody. */
  private session = 0;

  constructor() {
    const watch = this.store.select(AuthState.isAuthenticated).subscribe((signedIn) => {
      if (signedIn) return;
      this.user = null;
      this.session++;
    });
    inject(DestroyRef).onDestroy(() => watch.unsubscribe());
  }

  /** Null for nobody, without a request; fails when the service cannot be asked. */
  async getUser(): Promise<RewardsUser | null> {
    if (!this.store.selectSnapshot(AuthState.isAuthenticated)) return null;
    if (this.user?.id) return this.user;
    const session = this.session;
    const answer = await firstValueFrom(this.meGQL.fetch({ fetchPolicy: 'network-only' }));
    if (answer.error) throw answer.error;
    if (session !== this.session) return null;
    this.user = normaliseUser(answer.data?.me);
    return this.user;
  }
}
