import type { ApolloLink } from '@apollo/client';
import { Store } from '@ngxs/store';
import { Observable, Subscription, filter, take } from 'rxjs';
import { AuthState, RefreshToken } from '../../shell';

type Forward = ApolloLink.ForwardFunction;
type Operation = ApolloLink.Operation;
type Result = ApolloLink.Result;

/**
 * Operations the service refused as unauthorized wait here for the auth state's token refresh:
 * the first one watches the refresh, the ones refused meanwhile queue behind it, and each is sent
 * once more when it ends (the first one only while a user is still signed in).
 */
export class GraphqlRefreshToken {
  isRefreshing = false;
  private pendingRequests: (() => void)[] = [];
  private subscriptions?: Subscription;

  constructor(private readonly store: Store) {}

  init(forward: Forward, operation: Operation): Observable<Result> {
    // every time: the auth state ignores it while its own refresh runs or nobody is signed in;
    // a failed refresh signs the user out there, which the waiting operation reads below
    this.store.dispatch(new RefreshToken()).subscribe({ error: () => undefined });
    if (this.isRefreshing) return this.addPendingRequests(forward, operation);
    this.isRefreshing = true;
    return this.doRefreshToken(forward, operation);
  }

  private addPendingRequests(forward: Forward, operation: Operation): Observable<Result> {
    return new Observable<Result>((subscriber) => {
      let resent: Subscription | undefined;
      let closed = false;
      this.pendingRequests.push(() => {
        if (!closed) resent = forward(operation).subscribe(subscriber);
      });
      return () => {
        closed = true;
        resent?.unsubscribe();
      };
    });
  }

  private doRefreshToken(forward: Forward, operation: Operation): Observable<Result> {
    return new Observable<Result>((subscriber) => {
      let resent: Subscription | undefined;
      this.subscriptions = this.store
        .select(AuthState.isRefreshing)
        .pipe(
          filter((refreshing) => !refreshing),
          take(1),
        )
        .subscribe(() => {
          resent = this.resolveRefreshAndRetryRequests(subscriber, forward, operation);
        });
      return () => {
        this.subscriptions?.unsubscribe();
        resent?.unsubscribe();
      };
    });
  }

  private resolveRefreshAndRetryRequests(
    subscriber: import('rxjs').Subscriber<Result>,
    forward: Forward,
    operation: Operation,
  ): Subscription | undefined {
    this.isRefreshing = false;
    this.subscriptions?.unsubscribe();
    if (!this.store.selectSnapshot(AuthState.isAuthenticated)) {
      subscriber.complete();
      this.resolvePendingRequests();
      return undefined;
    }
    const resent = forward(operation).subscribe(subscriber);
    this.resolvePendingRequests();
    return resent;
  }

  private resolvePendingRequests(): void {
    const waiting = this.pendingRequests;
    this.pendingRequests = [];
    for (const release of waiting) release();
  }
}
