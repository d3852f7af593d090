import { Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { AuthState, environment } from '../../shell';
import { OrderStatusEvent, isKnownStatus } from './order.models';

/** What the socket client offers an order's listener. */
export interface StatusSocket {
  on(event: string, handler: (event: OrderStatusEvent) => void): unknown;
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

/** One connection per listening screen, bound to one order. */
export class DeliverySocket {
  readonly eventName: string;
  private socket: StatusSocket | null = null;
  private closed = false;
  private readonly ready: Promise<StatusSocket | null>;

  constructor(
    connector: Promise<SocketConnector>,
    appId: number | string,
    storeId: string,
    orderId: number | string,
    token: () => string | null = () => null,
  ) {
    this.eventName = `${appId}:${storeId}:${orderId}:status`;
    this.ready = connector.then(
      (io) => {
        // closed while the client was loading: never connect
        if (this.closed) return null;
        this.socket = io(environment.shop.websocket, {
          query: { appId: String(appId), storeId, orderId: String(orderId) },
          reconnectionAttempts: 3,
          auth: (send) => send({ token: token() }),
        });
        return this.socket;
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

  disconnect(): void {
    this.closed = true;
    this.socket?.disconnect();
    this.socket = null;
  }
}

@Injectable({ providedIn: 'root' })
export class DeliverySocketService {
  private readonly connector = inject(SOCKET_CONNECTOR);
  private readonly store = inject(Store);

  /** Opens the connection at once; `storeId` travels as text, the user's token in `auth`. */
  create(appId: number | string, storeId: string, orderId: number | string): DeliverySocket {
    return new DeliverySocket(this.connector(), appId, storeId, orderId, () =>
      this.store.selectSnapshot(AuthState.accessToken),
    );
  }
}
