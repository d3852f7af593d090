import { DestroyRef, Injectable, inject } from '@angular/core';
import { ApolloLink } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { Store } from '@ngxs/store';
import { type Client, createClient } from 'graphql-ws';
import { Subject, distinctUntilChanged, map, skip } from 'rxjs';
import { AuthState, environment } from '../../shell';

/** How many times the socket tries to connect again after a loss. */
export const SOCKET_RECONNECTION_ATTEMPTS = 3;

/** The close code of a socket that ended as asked (the client's own close, or the server's). */
const NORMAL_CLOSURE = 1000;

/** Makes the subscription client; tests give a fake one. */
export type SocketClientFactory = (options: Parameters<typeof createClient>[0]) => Client;

/**
 * The subscriptions' socket. It connects with the signed-in user's bearer, read at each connect,
 * and is closed at every sign-in and sign-out, so no connection outlives its user; the next
 * subscription opens a new one.
 *
 * A client whose connection was lost (closed with any code but a normal closure) may have given
 * up on it: after its own reconnection attempts, or at once for the codes it takes as final
 * (1011, say). The next subscription made then gets a new client, with attempts of its own.
 */
@Injectable()
export class RewardsSocket {
  private readonly store = inject(Store);
  private client: Client | null = null;
  private wsLink: GraphQLWsLink | null = null;
  /** The current client lost its connection and has not connected since. */
  private lost = false;
  /** A connection was lost since the last one was made: the next one is a reconnection. */
  private recovering = false;
  private readonly reconnections = new Subject<void>();
  createClient: SocketClientFactory = createClient;

  readonly link = new ApolloLink((operation) => this.current().request(operation));
  /** Each connection made after a loss: events may have been missed meanwhile. */
  readonly reconnected = this.reconnections.asObservable();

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
    if (this.wsLink && this.lost) this.dispose();
    if (!this.wsLink) {
      const client = this.createClient({
        url: environment.rewards.websocket,
        lazy: true,
        retryAttempts: SOCKET_RECONNECTION_ATTEMPTS,
        connectionParams: () => {
          const token = this.store.selectSnapshot(AuthState.accessToken);
          return token ? { Authorization: `Bearer ${token}` } : {};
        },
        on: {
          closed: (event) => {
            if (client !== this.client || closeCode(event) === NORMAL_CLOSURE) return;
            this.lost = true;
            this.recovering = true;
          },
          connected: () => {
            if (client !== this.client) return;
            this.lost = false;
            if (!this.recovering) return;
            this.recovering = false;
            this.reconnections.next();
          },
        },
      });
      this.client = client;
      this.wsLink = new GraphQLWsLink(client);
    }
    return this.wsLink;
  }

  /** Closes the connection; the next subscription opens a new one, as a first connection. */
  close(): void {
    this.recovering = false;
    this.dispose();
  }

  private dispose(): void {
    const client = this.client;
    this.client = null;
    this.wsLink = null;
    this.lost = false;
    void client?.dispose();
  }
}

const closeCode = (event: unknown): number | undefined =>
  typeof event === 'object' && event !== null && 'code' in event
    ? Number((event as { code: unknown }).code)
    : undefined;
