import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { AUTH_STATE_NAME, AuthState } from '../../accounts';
import { environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import {
  DeliverySocketService,
  SOCKET_CONNECTOR,
  SocketConnector,
  StatusSocket,
} from './delivery-socket.service';
import { OrderStatusEvent, StatusDelivery } from './order.models';

/** A connection that records its handlers, so a test can play the server's events. */
class FakeSocket implements StatusSocket {
  readonly handlers = new Map<string, ((event: OrderStatusEvent) => void)[]>();
  disconnected = false;
  on(event: string, handler: (event: OrderStatusEvent) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  disconnect() {
    this.disconnected = true;
    return this;
  }
  emit(event: string, payload: OrderStatusEvent) {
    this.handlers.get(event)?.forEach((handler) => handler(payload));
  }
}

describe('DeliverySocketService', () => {
  let opened: { url: string; options: Parameters<SocketConnector>[1]; socket: FakeSocket }[];
  let release: () => void;
  const signIn = (access_token: string) => {
    const store = TestBed.inject(Store);
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], access_token },
    });
  };

  beforeEach(() => {
    opened = [];
    const loaded = new Promise<void>((done) => (release = done));
    const connector: SocketConnector = (url, options) => {
      const socket = new FakeSocket();
      opened.push({ url, options, socket });
      return socket;
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        provideStore([AuthState]),
        { provide: SOCKET_CONNECTOR, useValue: () => loaded.then(() => connector) },
      ],
    });
    signIn('access-1');
  });

  const settle = () => new Promise((done) => setTimeout(done));
  const event = (statusId: StatusDelivery): OrderStatusEvent => ({
    statusId,
    date: '2027-01-01T12:30:00-03:00',
  });

  it('connects to the shop socket with the order in its query, at most 3 reconnections', async () => {
    TestBed.inject(DeliverySocketService).create(12, '34', 5678);
    release();
    await settle();
    expect(opened).toEqual([
      {
        url: environment.shop.websocket,
        options: {
          query: { appId: '12', storeId: '34', orderId: '5678' },
          reconnectionAttempts: 3,
          auth: expect.any(Function),
        },
        socket: expect.any(FakeSocket),
      },
    ]);
  });

  it("sends the user's current token in its auth record, asked again on each connection", async () => {
    TestBed.inject(DeliverySocketService).create(12, '34', 5678);
    release();
    await settle();
    const sent: unknown[] = [];
    const auth = opened[0].options.auth;
    auth((record) => sent.push(record));
    signIn('access-2');
    auth((record) => sent.push(record));
    expect(sent).toEqual([{ token: 'access-1' }, { token: 'access-2' }]);
  });

  it('acts only on the status numbers it knows', async () => {
    const socket = TestBed.inject(DeliverySocketService).create(12, '34', 5678);
    const received: unknown[] = [];
    socket.listen((value) => received.push(value.statusId));
    release();
    await settle();
    const fake = opened[0].socket;
    for (const statusId of [3, '3', 0, 8, 99, null, 1.5, 7]) {
      fake.emit('12:34:5678:status', { statusId, date: 'x' } as unknown as OrderStatusEvent);
    }
    expect(received).toEqual([3, 7]);
  });

  it("hands over only its own order's status events, and none after disconnecting", async () => {
    const socket = TestBed.inject(DeliverySocketService).create(12, '34', 5678);
    const received: OrderStatusEvent[] = [];
    socket.listen((value) => received.push(value));
    release();
    await settle();
    const fake = opened[0].socket;
    fake.emit('12:34:5678:status', event(StatusDelivery.PREPARING));
    fake.emit('12:34:5679:status', event(StatusDelivery.CANCELED));
    socket.disconnect();
    fake.emit('12:34:5678:status', event(StatusDelivery.DELIVERED));
    expect(received).toEqual([event(StatusDelivery.PREPARING)]);
    expect(fake.disconnected).toBe(true);
  });

  it('never connects when its screen closes while the socket client is still loading', async () => {
    const sockets = TestBed.inject(DeliverySocketService);
    const closed = sockets.create(12, '34', 5678);
    sockets.create(12, '34', 5678);
    closed.disconnect();
    release();
    await settle();
    expect(opened).toHaveLength(1);
  });
});
