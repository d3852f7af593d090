import { DestroyRef, Injectable, inject } from '@angular/core';
import { ApolloLink } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { Store } from '@ngxs/store';
import { type Client, createClient } from 'graphql-ws';
import { distinctUntilChanged, map, skip } from 'rxjs';
import { AuthState, environment } from '../../shell';

/** How many times the socket tries to connect again after a loss. */
export const SOCKET_RECONNECTION_ATTEMPTS = 3;

/** Makes the subscription client; tests give a fake one. */
export type SocketClientFactory = (options: Parameters<typeof createClient>[0]) => Client;

/**
 * The subscriptions' socket. It connects with the signed-in user's bearer, read at each connect,
 * and is closed at every sign-in and sign-out, so no connection outlives its user; the next
 * subscription opens a new one.
 */
@Injectable()
export class RewardsSocket {
  private readonly store = inject(Store);
  private client: Client | null = null;
  private wsLink: GraphQLWsLink | null = null;
  createClient: SocketClientFactory = createClient;

  readonly link = new ApolloLink((operation) => this.current().request(operation));

  constructor() {
    const watch = this.store
      .select(AuthState.getUser)
      .pipe(
        map((user) => user?.id ?? null),
        distinctUntilChanged(),
        skip(1),
      )
      .subscribe(() => this.close());
    inject(DestroyRef).onDestroy(() => {
      watch.unsubscribe();
      this.close();
    });
  }

  private current(): GraphQLWsLink {
    if (!this.wsLink) {
      this.client = this.createClient({
        url: environment.rewards.websocket,
        lazy: true,
        retryAttempts: SOCKET_RECONNECTION_ATTEMPTS,
        connectionParams: () => {
          const token = this.store.selectSnapshot(AuthState.accessToken);
          return token ? { Authorization: `Bearer ${token}` } : {};
        },
      });
      this.wsLink = new GraphQLWsLink(this.client);
    }
    return this.wsLink;
  }

  close(): void {
    const client = this.client;
    this.client = null;
    this.wsLink = null;
    void client?.dispose();
  }
}
