import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AuthState, SetAuthToken, TokenRefresher, environment } from '../../shell';
import { OrderStatusEvent, isKnownStatus } from './order.models';

/** What the socket client offers an order's listener. */
export interface StatusSocket {
  on(event: string, handler: (event: OrderStatusEvent) => void): unknown;
  on(event: 'connect', handler: () => void): unknown;
  on(event: 'connect_error', handler: (error: Error) => void): unknown;
  /** False once the server refused the connection: the client then no longer retries by itself. */
  readonly active: boolean;
  /** The connection's manager, which reports when its reconnection attempts have run out. */
  readonly io: { on(event: 'reconnect_failed', handler: () => void): unknown };
  connect(): unknown;
  disconnect(): unknown;
}

export type SocketConnector = (
  url: string,
  options: {
    query: Record<string, string>;
    reconnectionAttempts: number;
    /** Asked again on each reconnection, so a refreshed token is the one sent. */
    auth: (send: (auth: { token: string | null }) => void) => void;
  },
) => StatusSocket;

/** The socket client loads with the first order screen that listens, never at start. */
export const SOCKET_CONNECTOR = new InjectionToken<() => Promise<SocketConnector>>(
  'order status socket connector',
  {
    providedIn: 'root',
    factory: () => () => import('socket.io-client').then(({ io }) => io as SocketConnector),
  },
);

/** Renews the access token; false when it could not. */
export type TokenRenewal = () => Promise<boolean>;

/**
 * One connection per listening screen, bound to one order. A connection the server refuses (an
 * expired token) renews the token once and connects again with the new one; when it is refused
 * again, or the reconnection attempts run out, the socket stops and says so in `stopped`.
 */
export class DeliverySocket {
  readonly eventName: string;
  /** The live status ended for good: its screen shows the order as last known. */
  readonly stopped = signal(false);
  private socket: StatusSocket | null = null;
  private closed = false;
  /** A renewal was tried since the last connection that the server accepted. */
  private renewed = false;
  private readonly ready: Promise<StatusSocket | null>;
  private readonly reconnectHandlers: (() => void)[] = [];

  constructor(
    connector: Promise<SocketConnector>,
    appId: number | string,
    storeId: string,
    orderId: number | string,
    token: () => string | null = () => null,
    private readonly renewToken: TokenRenewal = async () => false,
  ) {
    this.eventName = `${appId}:${storeId}:${orderId}:status`;
    this.ready = connector.then(
      (io) => {
        // closed while the client was loading: never connect
        if (this.closed) return null;
        const socket = io(environment.shop.websocket, {
          query: { appId: String(appId), storeId, orderId: String(orderId) },
          reconnectionAttempts: 3,
          auth: (send) => send({ token: token() }),
        });
        this.socket = socket;
        this.watch(socket);
        return socket;
      },
      (error: unknown) => {
        // the screen goes on with the order as fetched
        console.warn('order status socket unavailable', error);
        return null;
      },
    );
  }

  /**
   * Only this order's status events reach the handler, none after `disconnect`, and only those
   * whose status is one the app knows.
   */
  listen(handler: (event: OrderStatusEvent) => void): void {
    void this.ready.then((socket) =>
      socket?.on(this.eventName, (event) => {
        if (!this.closed && isKnownStatus(event?.statusId)) handler(event);
      }),
    );
  }

  /** Called after each connection that follows a lost one: events sent meanwhile were missed. */
  onReconnect(handler: () => void): void {
    this.reconnectHandlers.push(handler);
  }

  disconnect(): void {
    this.closed = true;
    this.socket?.disconnect();
    this.socket = null;
  }

  private watch(socket: StatusSocket): void {
    let connectedBefore = false;
    socket.on('connect', () => {
      this.renewed = false;
      if (connectedBefore && !this.closed) this.reconnectHandlers.forEach((handler) => handler());
      connectedBefore = true;
    });
    socket.on('connect_error', () => {
      // a lost transport is retried by the client itself; only a refusal ends its retries
      if (!socket.active) void this.refused(socket);
    });
    socket.io.on('reconnect_failed', () => this.stop());
  }

  private async refused(socket: StatusSocket): Promise<void> {
    if (this.closed) return;
    if (this.renewed) return this.stop();
    this.renewed = true;
    const renewed = await this.renewToken().catch(() => false);
    if (this.closed) return;
    if (!renewed) return this.stop();
    socket.connect();
  }

  private stop(): void {
    if (this.closed) return;
    this.stopped.set(true);
    this.disconnect();
  }
}

@Injectable({ providedIn: 'root' })
export class DeliverySocketService {
  private readonly connector = inject(SOCKET_CONNECTOR);
  private readonly store = inject(Store);
  private readonly refresher = inject(TokenRefresher);

  /** Opens the connection at once; `storeId` travels as text, the user's token in `auth`. */
  create(appId: number | string, storeId: string, orderId: number | string): DeliverySocket {
    return new DeliverySocket(
      this.connector(),
      appId,
      storeId,
      orderId,
      () => this.store.selectSnapshot(AuthState.accessToken),
      () => this.renewToken(),
    );
  }

  /** The app's one refresh, stored as the request chain stores it; a failure is left to it. */
  private async renewToken(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.refresher.refresh());
      if (!answer?.access_token) return false;
      await firstValueFrom(this.store.dispatch(new SetAuthToken(answer)), {
        defaultValue: undefined,
      });
      return true;
    } catch (error) {
      console.warn('order status socket: the token could not be renewed', error);
      return false;
    }
  }
}
