import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { DeliverySocket, DeliverySocketService } from './delivery-socket.service';
import { isKnownStatus, type Order, type OrderStatusEvent } from './order.models';

/**
 * The one status connection of an order screen, shared by the blocks that show the order: each
 * registers its handler, and a new order closes the previous order's connection.
 */
@Injectable()
export class OrderStatusFeed implements OnDestroy {
  private readonly sockets = inject(DeliverySocketService);
  private readonly socket = signal<DeliverySocket | null>(null);
  private readonly handlers = new Set<(event: OrderStatusEvent) => void>();
  private lastStatus: unknown;

  /** The live status ended for good; the screen offers to load the order again. */
  readonly stopped = computed(() => this.socket()?.stopped() === true);

  /**
   * Follows `order`. After a lost connection comes back, `fetch` asks for the order again and a
   * status changed meanwhile reaches the blocks as if it had come over the connection.
   */
  follow(order: Order, fetch: () => Promise<Order>): void {
    this.close();
    this.lastStatus = order.status?.id;
    const socket = this.sockets.create(order.appId, String(order.storeId), order.id);
    socket.listen((event) => this.deliver(event));
    socket.onReconnect(() => {
      fetch().then(
        (fresh) => {
          const statusId = fresh?.status?.id;
          if (this.socket() !== socket || !isKnownStatus(statusId)) return;
          if (statusId === this.lastStatus) return;
          const entry = (fresh.treadmill ?? []).find((change) => change.statusId === statusId);
          this.deliver({ statusId, date: entry?.date ?? new Date().toISOString() });
        },
        (error: unknown) => console.warn('order status: could not catch up', error),
      );
    });
    this.socket.set(socket);
  }

  /** Registers a block's handler; the returned function removes it. */
  listen(handler: (event: OrderStatusEvent) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  private deliver(event: OrderStatusEvent): void {
    this.lastStatus = event.statusId;
    this.handlers.forEach((handler) => handler(event));
  }

  close(): void {
    this.socket()?.disconnect();
    this.socket.set(null);
  }

  ngOnDestroy(): void {
    this.close();
  }
}
