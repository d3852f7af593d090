import { Injectable, inject } from '@angular/core';
import {
  Observable,
  concat,
  defer,
  filter,
  ignoreElements,
  merge,
  race,
  retry,
  take,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { AppPlugin, type ListenerHandle, NetworkPlugin } from '../../platform';
import { RewardsSocket } from '../graphql/rewards-socket';

/** The longest wait before a lost subscription is made again. */
export const RESUBSCRIBE_CAP_MS = 30_000;

/** 1 s, 2 s, 4 s… up to the cap. */
export const resubscribeDelay = (attempt: number): number =>
  Math.min(RESUBSCRIBE_CAP_MS, 1000 * 2 ** Math.max(0, attempt - 1));

/** A platform listener as a stream, removed when nobody listens. */
const listened = <T>(add: (callback: (value: T) => void) => ListenerHandle) =>
  new Observable<T>((subscriber) => {
    const handle = add((value) => subscriber.next(value));
    return () => void handle.remove();
  });

/**
 * Keeps the campaign page's subscriptions up while it is open. The socket tries a few times to
 * connect again after a loss and then gives up, and takes some closings as final: a subscription
 * that ends or fails for any reason is made again, after a wait that doubles up to a cap, and at
 * once when the device comes back online or the app is shown again.
 */
@Injectable()
export class SubscriptionRecovery {
  private readonly socket = inject(RewardsSocket);
  private readonly network = inject(NetworkPlugin);
  private readonly app = inject(AppPlugin);

  /** Each connection made after a loss, when the page asks for what it missed. */
  readonly reconnected = this.socket.reconnected;

  private readonly wake: Observable<unknown> = merge(
    listened<{ connected: boolean }>((callback) => this.network.onStatusChange(callback)).pipe(
      filter((status) => status.connected),
    ),
    listened<{ isActive: boolean }>((callback) => this.app.onStateChange(callback)).pipe(
      filter((state) => state.isActive),
    ),
  );

  keptUp<T>(subscribe: () => Observable<T>): Observable<T> {
    return defer(() => {
      let attempt = 0;
      const made = defer(subscribe).pipe(
        // an end the page did not ask for is the socket letting go, as much as a failure
        (source) =>
          concat(
            source,
            throwError(() => new Error('the subscription ended')),
          ),
        retry({
          delay: () => race(timer(resubscribeDelay(++attempt)), this.wake.pipe(take(1))),
        }),
      );
      // back on a connection: the next loss waits from the start again
      const backOn = this.reconnected.pipe(
        tap(() => (attempt = 0)),
        ignoreElements(),
      );
      return merge(made, backOn);
    });
  }
}
