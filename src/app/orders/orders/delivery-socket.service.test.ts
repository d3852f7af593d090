/*
 * Exercises the order status socket without a network. A fake connection stores the handlers the
 * service registers, and the tests play connections, refusals and status events through them. The
 * connector is handed over only when a test calls `release`, and the token refresher returns
 * numbered tokens, so both loading and renewal can be controlled. After each asynchronous step the
 * tests wait with `settle` before they check anything.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { Observable, defer, of, throwError } from 'rxjs';
import { AUTH_STATE_NAME, AuthState, TokenRefresher, environment } from '../../shell';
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
  /**
   * Handlers are kept per event name in order of registration, so several for one event all run.
   */
  readonly handlers = new Map<string, ((event?: unknown) => void)[]>();
  disconnected = false;
  /**
   * Counts explicit `connect` calls only. Opening the socket through the connector does not count,
   * so 1 means one renewed attempt.
   */
  connects = 0;
  /**
   * As in the socket.io client, true means that it will go on reconnecting by itself.
   */
  active = true;
  private readonly managerHandlers: (() => void)[] = [];
  /**
   * The event name is ignored, so `giveUp` runs every handler registered on the manager.
   */
  readonly io = { on: (_event: string, handler: () => void) => this.managerHandlers.push(handler) };
  on(event: string, handler: (event: never) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler as () => void]);
    return this;
  }
  connect() {
    this.connects++;
    this.active = true;
    return this;
  }
  disconnect() {
    this.disconnected = true;
    this.active = false;
    return this;
  }
  /**
   * An event nobody registered for does nothing. Disconnecting does not clear the handlers, so
   * tests can still play late events.
   */
  emit(event: string, payload?: unknown) {
    this.handlers.get(event)?.forEach((handler) => handler(payload));
  }
  /** The server's middleware says no: the client stops retrying on its own. */
  refuse() {
    // Set before the event goes out, because `active` is what distinguishes a refusal from a lost
    // transport when the handler runs.
    this.active = false;
    this.emit('connect_error', new Error('unauthorized'));
  }
  /** The transport failed; the client retries by itself. */
  lose() {
    this.emit('connect_error', new Error('xhr poll error'));
  }
  giveUp() {
    this.managerHandlers.forEach((handler) => handler());
  }
}

describe('DeliverySocketService', () => {
  let opened: { url: string; options: Parameters<SocketConnector>[1]; socket: FakeSocket }[];
  let release: () => void;
  let refreshes: number;
  let refreshAnswer: () => Observable<{ access_token: string; refresh_token: string }>;
  // `reset` replaces the whole state, so the other slices and the remaining auth fields are copied
  // over and only the access token changes.
  const signIn = (access_token: string) => {
    const store = TestBed.inject(Store);
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], access_token },
    });
  };
  const storedTokens = () => {
    const { access_token, refresh_token } = TestBed.inject(Store).snapshot()[AUTH_STATE_NAME];
    return { access_token, refresh_token };
  };

  beforeEach(() => {
    opened = [];
    // The promise executor runs at once, so `release` is assigned before any test uses it. Until
    // it is called, the socket client counts as still loading.
    const loaded = new Promise<void>((done) => (release = done));
    const connector: SocketConnector = (url, options) => {
      const socket = new FakeSocket();
      opened.push({ url, options, socket });
      return socket;
    };
    refreshes = 0;
    // The counter has already been raised when this runs: the first renewal sees 1 and returns
    // `access-2` and `refresh-2`, which follows the `access-1` signed in below.
    refreshAnswer = () =>
      of({ access_token: `access-${refreshes + 1}`, refresh_token: `refresh-${refreshes + 1}` });
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        provideStore([AuthState]),
        { provide: SOCKET_CONNECTOR, useValue: () => loaded.then(() => connector) },
        {
          provide: TokenRefresher,
          useValue: {
            refresh: () =>
              defer(() => {
                refreshes++;
                return refreshAnswer();
              }),
          },
        },
      ],
    });
    signIn('access-1');
  });

  // A timer callback runs after the pending promise callbacks, so loading and renewal have
  // finished by then.
  const settle = () => new Promise((done) => setTimeout(done));
  const event = (statusId: StatusDelivery): OrderStatusEvent => ({
    statusId,
    date: '2027-01-01T12:30:00-03:00',
  });

  it('connects to the shop socket with the order in its query, at most 3 reconnections', async () => {
    TestBed.inject(DeliverySocketService).create(12, '34', 5678);
    release();
    await settle();
    // The ids go in as 12, '34' and 5678 and must all come out as text in the query.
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
    // The option is a function taking a callback, not a fixed record. Calling it twice with a
    // sign-in in between shows that the token is read at each call.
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
    // Only 3 and 7 get through. The text '3' is dropped as well, unlike in the order's stored
    // list, where numeric text counts; 0, 8, 99, null and 1.5 are no known status.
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
    // Same app and store but order 5679, so the event name differs and nothing may be handed over.
    fake.emit('12:34:5679:status', event(StatusDelivery.CANCELED));
    socket.disconnect();
    // The fake still delivers this event, so the service itself has to hold it back after
    // disconnecting.
    fake.emit('12:34:5678:status', event(StatusDelivery.DELIVERED));
    expect(received).toEqual([event(StatusDelivery.PREPARING)]);
    expect(fake.disconnected).toBe(true);
  });

  it('never connects when its screen closes while the socket client is still loading', async () => {
    const sockets = TestBed.inject(DeliverySocketService);
    const closed = sockets.create(12, '34', 5678);
    // The second socket stays open and proves that loading did finish; the single connection
    // recorded at the end is its own.
    sockets.create(12, '34', 5678);
    closed.disconnect();
    release();
    await settle();
    expect(opened).toHaveLength(1);
  });

  describe('a refused connection', () => {
    const open = async () => {
      const socket = TestBed.inject(DeliverySocketService).create(12, '34', 5678);
      release();
      await settle();
      return { socket, fake: opened[0].socket };
    };

    // Each case plays a sequence on an open socket and lists the renewals, the explicit
    // reconnections and whether the service ends up stopped.
    it.each([
      {
        name: 'renews the token once and connects with the new one',
        play: (fake: FakeSocket) => fake.refuse(),
        refreshes: 1,
        connects: 1,
        stopped: false,
      },
      {
        name: 'refused again with the new token, stops',
        play: async (fake: FakeSocket) => {
          fake.refuse();
          // Lets the first renewal and reconnection finish, so that the next refusal is of the new
          // token.
          await settle();
          fake.refuse();
        },
        refreshes: 1,
        connects: 1,
        stopped: true,
      },
      {
        name: 'refused again after a connection the server took, renews again',
        play: async (fake: FakeSocket) => {
          fake.refuse();
          await settle();
          // An accepted connection makes a renewal available again, so the second refusal leads to
          // a second renewal and not to a stop.
          fake.emit('connect');
          fake.refuse();
        },
        refreshes: 2,
        connects: 2,
        stopped: false,
      },
      {
        name: 'a lost transport is left to the client: no renewal',
        // The socket stays active here, so the service must neither renew nor reconnect.
        play: (fake: FakeSocket) => fake.lose(),
        refreshes: 0,
        connects: 0,
        stopped: false,
      },
      {
        name: 'reconnection attempts run out: stops',
        play: (fake: FakeSocket) => fake.giveUp(),
        refreshes: 0,
        connects: 0,
        stopped: true,
      },
    ])('$name', async ({ play, refreshes: renewed, connects, stopped }) => {
      const { socket, fake } = await open();
      await play(fake);
      await settle();
      expect(refreshes).toBe(renewed);
      expect(fake.connects).toBe(connects);
      expect(socket.stopped()).toBe(stopped);
      // Stopping must also close the connection, hence the same expected value for both checks.
      expect(fake.disconnected).toBe(stopped);
    });

    it('stores the renewed tokens in the session and sends the new one when it connects again', async () => {
      const { fake } = await open();
      fake.refuse();
      await settle();
      expect(storedTokens()).toEqual({ access_token: 'access-2', refresh_token: 'refresh-2' });
      const sent: unknown[] = [];
      // Asks the options passed at opening, since the same socket reconnects and no second one is
      // created.
      opened[0].options.auth((record) => sent.push(record));
      expect(sent).toEqual([{ token: 'access-2' }]);
    });

    it('stops without connecting when the renewal fails', async () => {
      // Keeps the expected warning out of the test output and lets the test check its text and
      // cause.
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      refreshAnswer = () => throwError(() => new Error('invalid_refresh_token'));
      const { socket, fake } = await open();
      fake.refuse();
      await settle();
      expect(fake.connects).toBe(0);
      expect(socket.stopped()).toBe(true);
      // A failed renewal must leave the session's token as it was.
      expect(storedTokens().access_token).toBe('access-1');
      expect(warned).toHaveBeenCalledWith(
        'order status socket: the token could not be renewed',
        expect.objectContaining({ message: 'invalid_refresh_token' }),
      );
      warned.mockRestore();
    });

    it('tells its owner when a lost connection comes back, not on the first one', async () => {
      const { socket, fake } = await open();
      let reconnects = 0;
      socket.onReconnect(() => reconnects++);
      // The first `connect` is the initial connection and is not reported; the second one is a
      // return and raises the count to 1.
      fake.emit('connect');
      expect(reconnects).toBe(0);
      fake.emit('connect');
      expect(reconnects).toBe(1);
    });
  });
});
