/*
 * Runs the push state in a real NGXS store with faked plugins, worker, alerts and navigation,
 * while Angular's testing controller catches the HTTP calls. A test calls setUp, dispatches an
 * action or fires a captured callback, answers the pending request, then reads the fakes, the
 * store or the shared events log. A dispatch that waits for a response has to be started without
 * await, answered, and only then awaited. setUp comes first, because dispatch and the clean-up
 * take their services from the TestBed it configures.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { firstValueFrom, of } from 'rxjs';
import {
  PushNotificationsPlugin,
  WebPushClient,
  base64UrlToBytes,
  type ActionPerformed,
  type PushNotificationSchema,
  type RegistrationError,
  type Token,
} from '../../platform';
import { provideFake, provideFakePlatform, type FakePlatformOptions } from '../../platform/testing';
import {
  AnalyticsService,
  AppDefState,
  CoreState,
  NavigationService,
  environment,
  AUTH_STATE_NAME,
  AuthState,
  PushRequestPermission,
  AppWorker,
} from '../../shell';
import type { User } from '../../shell';
import {
  PushDeviceRegister,
  PushNotificationClicked,
  PushNotificationReceived,
  PushUpdateToken,
} from './push.actions';
import { PushState } from './push.state';

const VORTA = environment.vorta.url;
const PELLAN = environment.pellan.url;
const ana = { id: 501, name: 'Ana', status_id: 1 } as User;
/**
 * Holds just the button texts these tests need, per language; another key would translate to
 * undefined.
 */
const TEXTS: Record<string, Record<string, string>> = {
  'pt-BR': {
    'modal.close': 'Fechar',
    'modal.cancel': 'Cancelar',
    'modal.goToPage': 'Visitar página',
  },
  'en-US': { 'modal.close': 'Close', 'modal.cancel': 'Cancel', 'modal.goToPage': 'Visit page' },
};

/**
 * Keeps the options an alert was created with, so a test can read its texts and press a button by
 * calling the handler.
 */
interface AlertFake {
  options: {
    header?: string;
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  };
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

/**
 * Builds a fresh store and fakes for one test. The platform options choose between browser and
 * native shell, and the fakes start in the success case; a test that wants a refusal overrides
 * them before it dispatches.
 */
function setUp(platform: FakePlatformOptions = {}) {
  const alerts: AlertFake[] = [];
  const events: string[] = [];
  // The listeners the state hands to the plugin, by event name. They appear only once the state
  // has subscribed, so a test dispatches the permission request before calling one. The never
  // parameter lets callbacks of different types share the record, hence the casts at the calls.
  const native: Record<string, (value: never) => void> = {};
  // Does nothing until the state subscribes through onMessage, which replaces it.
  let workerMessage: (data: unknown) => void = () => undefined;
  let language = 'pt-BR';
  const nativePush = {
    requestPermission: vi.fn(async () => 'granted'),
    register: vi.fn(async () => undefined),
    onRegistration: vi.fn((callback: (token: Token) => void) => {
      native['registration'] = callback as never;
      return { remove: async () => undefined };
    }),
    onReceived: vi.fn((callback: (n: PushNotificationSchema) => void) => {
      native['received'] = callback as never;
      return { remove: async () => undefined };
    }),
    onRegistrationError: vi.fn((callback: (e: RegistrationError) => void) => {
      native['registrationError'] = callback as never;
      return { remove: async () => undefined };
    }),
    onActionPerformed: vi.fn((callback: (a: ActionPerformed) => void) => {
      native['action'] = callback as never;
      return { remove: async () => undefined };
    }),
  };
  const worker = {
    register: vi.fn(async () => {
      // Worker, permission and alert fakes write to the same log, so their relative order can be
      // checked.
      events.push('worker');
      return true;
    }),
  };
  const webPush = {
    requestPermission: vi.fn(async (): Promise<NotificationPermission> => {
      events.push('permission');
      return 'granted';
    }),
    subscribe: vi.fn(async (_key: Uint8Array) => '{"endpoint":"https://push.example/1"}'),
    onMessage: vi.fn((callback: (data: unknown) => void) => {
      workerMessage = callback;
      return { remove: async () => undefined };
    }),
  };
  const navigation = {
    navigate: vi.fn(async () => undefined),
    returnToHomePage: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppDefState, CoreState, AuthState, PushState]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(platform),
      provideFake(PushNotificationsPlugin, nativePush),
      provideFake(WebPushClient, webPush),
      provideFake(AppWorker, worker),
      provideFake(NavigationService, navigation),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(NavController, { navigateRoot: vi.fn(async () => true) }),
      provideFake(TranslocoService, {
        // Reads the variable at call time, so changeLanguage affects later calls but not a value
        // the state has already taken.
        getActiveLang: () => language,
        // The language must be passed explicitly: without it the lookup finds no table and throws
        // instead of falling back to the active language.
        selectTranslate: (key: string, _params?: unknown, lang?: unknown) =>
          of(TEXTS[String(lang)][key]),
      }),
      provideFake(AlertController, {
        create: vi.fn(async (options: AlertFake['options']) => {
          const alert: AlertFake = {
            options,
            present: vi.fn(async () => events.push(`present ${options.header}`)),
            dismiss: vi.fn(async () => events.push(`dismiss ${options.header}`)),
          };
          alerts.push(alert);
          return alert;
        }),
      }),
    ],
  });
  // Injecting the store creates the states, so whatever they read at start-up, such as the
  // language, is read before setUp returns.
  const store = TestBed.inject(Store);
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    alerts,
    events,
    native,
    nativePush,
    webPush,
    worker,
    navigation,
    // Wrapped in a function so that it calls the current listener; returning workerMessage itself
    // would freeze the initial empty one.
    postFromWorker: (data: unknown) => workerMessage(data),
    changeLanguage: (lang: string) => (language = lang),
    // Writes the user straight into the auth slice without running an action. reset replaces the
    // whole state, so the other slices are copied over first.
    signIn: () =>
      store.reset({
        ...store.snapshot(),
        [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], user: ana, access_token: 'a-1' },
      }),
    token: () => (store.snapshot().push as { token: string }).token,
  };
}

/**
 * Resolves when the action has completed and rejects when a handler fails. The default value
 * covers a stream that completes without emitting, which firstValueFrom would otherwise reject.
 */
const dispatch = (action: object) =>
  firstValueFrom(TestBed.inject(Store).dispatch(action), { defaultValue: undefined });
/**
 * A zero timeout runs after the promise callbacks already queued, and after those they queue in
 * turn. Under fake timers it would not resolve until the clock is advanced.
 */
const flushMicrotasks = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  // Fails the test if a request was sent that no expectation picked up, so an unexpected call
  // cannot go unnoticed.
  TestBed.inject(HttpTestingController).verify();
  // Several tests switch to fake timers; the real ones must be back before the next test waits on
  // a timeout.
  vi.useRealTimers();
});

describe('PushState device registration', () => {
  it('sends nothing without a token', async () => {
    const { http } = setUp();
    await dispatch(new PushDeviceRegister());
    http.expectNone(() => true);
  });

  // Being signed in decides the path and the shell decides the platform value; the two vary
  // independently.
  it.each([
    ['signed out', false, '/app/devices', { native: false }, 'web'],
    ['signed in', true, '/app/users/me/devices', { native: false }, 'web'],
    ['signed in on iOS', true, '/app/users/me/devices', { native: true, ios: true }, 'ios'],
    ['signed out on Android', false, '/app/devices', { native: true, android: true }, 'android'],
  ])('%s goes to %s', async (_case, signedIn, path, platform, platformValue) => {
    const context = setUp(platform);
    if (signedIn) context.signIn();
    await dispatch(new PushUpdateToken('device-token-1'));
    // Not awaited here, because the promise settles only after the request below has been
    // answered.
    const done = dispatch(new PushDeviceRegister());
    const request = context.http.expectOne(`${VORTA}${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      token: 'device-token-1',
      platform: platformValue,
      user_agent: navigator.userAgent,
      version: 3,
    });
    request.flush({});
    await done;
  });

  it('a refused registration fails the dispatch', async () => {
    const { http } = setUp();
    await dispatch(new PushUpdateToken('t'));
    const done = dispatch(new PushDeviceRegister());
    http.expectOne(`${VORTA}/app/devices`).flush({}, { status: 500, statusText: 'Error' });
    // The HTTP error travels through the handler to whoever dispatched the action; it is not
    // swallowed.
    await expect(done).rejects.toBeTruthy();
  });
});

describe('PushState in a browser', () => {
  it('registers the worker, asks, subscribes with the decoded key and registers the device', async () => {
    const { http, webPush, events, token } = setUp();
    await dispatch(new PushRequestPermission());
    // Checked before the wait below: the worker listener is in place by the time the dispatch
    // resolves.
    expect(webPush.onMessage).toHaveBeenCalledTimes(1);
    await flushMicrotasks();

    expect(events.slice(0, 2)).toEqual(['worker', 'permission']);
    expect(Array.from(webPush.subscribe.mock.calls[0][0])).toEqual(
      Array.from(base64UrlToBytes(environment.vapidPublicKey)),
    );
    // The subscription's JSON text serves as the device token in a browser. The dispatch has
    // already resolved while the device request is still open, so it does not wait for that
    // answer.
    expect(token()).toBe('{"endpoint":"https://push.example/1"}');
    http.expectOne(`${VORTA}/app/devices`).flush({});
  });

  it.each<NotificationPermission>(['denied', 'default'])(
    'stops when permission is %s, still listening to the worker',
    async (answer) => {
      const { http, webPush, token } = setUp();
      webPush.requestPermission.mockResolvedValue(answer);
      await dispatch(new PushRequestPermission());
      // Gives the promise chain time to go further; without the wait, the checks that nothing
      // happened could pass too early.
      await flushMicrotasks();
      expect(webPush.subscribe).not.toHaveBeenCalled();
      expect(webPush.onMessage).toHaveBeenCalledTimes(1);
      expect(token()).toBe('');
      http.expectNone(() => true);
    },
  );

  it('asks nothing and subscribes nothing where the page has no worker, still listening', async () => {
    const { http, webPush, worker, token } = setUp();
    // False means that no worker was registered; the permission prompt must then not appear at
    // all.
    worker.register.mockResolvedValue(false);
    await dispatch(new PushRequestPermission());
    await flushMicrotasks();
    expect(webPush.requestPermission).not.toHaveBeenCalled();
    expect(webPush.subscribe).not.toHaveBeenCalled();
    expect(webPush.onMessage).toHaveBeenCalledTimes(1);
    expect(token()).toBe('');
    http.expectNone(() => true);
  });

  it('a failed subscription only logs', async () => {
    const { http, webPush } = setUp();
    // Replaced to keep the test output quiet and to check the logged text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    webPush.subscribe.mockRejectedValue(new DOMException('push service unreachable'));
    await dispatch(new PushRequestPermission());
    await flushMicrotasks();
    expect(warn).toHaveBeenCalledWith('web push unavailable', expect.any(DOMException));
    http.expectNone(() => true);
    warn.mockRestore();
  });

  it('a worker message becomes a tapped notification; anything else is ignored', async () => {
    const { http, webPush, postFromWorker } = setUp();
    // A refusal stops the subscription, so no device request is sent and the read receipt is the
    // one request to answer.
    webPush.requestPermission.mockResolvedValue('denied');
    const clicked: unknown[] = [];
    // Subscribed before any message is posted, because the action stream does not replay earlier
    // actions.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(PushNotificationClicked))
      .subscribe((action) => clicked.push(action.payload));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await dispatch(new PushRequestPermission());

    postFromWorker(undefined);
    postFromWorker('not json');
    postFromWorker(JSON.stringify({ intent_url: 'lists/2004', notification_id: 12 }));

    // The two unreadable messages leave no trace. The third has its notification_id, 12, copied to
    // both actionId and the notification's id.
    expect(clicked).toEqual([
      {
        actionId: 12,
        notification: { id: 12, data: { intent_url: 'lists/2004', notification_id: 12 } },
      },
    ]);
    http.expectOne(`${PELLAN}/notifications/push-notifications/12/read`).flush({});
    warn.mockRestore();
  });
});

describe('PushState in the native shell', () => {
  it('registers after a granted permission and wires the four listeners in order', async () => {
    const { nativePush } = setUp({ native: true, android: true });
    await dispatch(new PushRequestPermission());
    await flushMicrotasks();
    expect(nativePush.register).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts calls across all mocks, so numbers from different listeners can
    // be compared; the list must already be ascending.
    const order = [
      nativePush.onRegistration,
      nativePush.onReceived,
      nativePush.onRegistrationError,
      nativePush.onActionPerformed,
    ].map((listener) => listener.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('a refused permission is logged; the listeners are there all the same', async () => {
    const { nativePush } = setUp({ native: true, ios: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    nativePush.requestPermission.mockResolvedValue('denied');
    await dispatch(new PushRequestPermission());
    await flushMicrotasks();
    // A refusal skips the registration but not the listeners, so a tapped notification can still
    // be handled.
    expect(nativePush.register).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('push permission', 'denied');
    expect(nativePush.onActionPerformed).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('a token registers the device; a registration error shows the browser alert', async () => {
    const { http, native, token } = setUp({ native: true, ios: true });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await dispatch(new PushRequestPermission());

    // Plays the plugin delivering a token. Storing it and sending the device request both happen
    // within this call, so no wait is needed before the checks.
    native['registration']({ value: 'apns-token' } as never);
    expect(token()).toBe('apns-token');
    expect(http.expectOne(`${VORTA}/app/devices`).request.body).toMatchObject({
      token: 'apns-token',
      platform: 'ios',
    });

    native['registrationError']({ error: 'no network' } as never);
    expect(alert).toHaveBeenCalledWith(
      'Não foi possível registrar o dispositivo para recebimento de Push{"error":"no network"}',
    );
    alert.mockRestore();
  });
});

describe('PushState notifications', () => {
  it('a tap sends the receipt at once and opens the target 1000 ms later, receipt or not', async () => {
    // Must precede the dispatch, so that the delay before navigation is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const { http, navigation, signIn } = setUp();
    signIn();
    const done = dispatch(
      new PushNotificationClicked({
        notification: { data: { intent_url: 'lists/2004/queijo', notification_id: 'n-7' } },
      }),
    );
    const receipt = http.expectOne(`${PELLAN}/notifications/push-notifications/n-7/read`);
    expect(receipt.request.body).toEqual({
      platform: 'web',
      user_id: 501,
      user_agent: navigator.userAgent,
    });
    // The failed receipt rejects the dispatch, yet the navigation scheduled beside it must still
    // take place.
    receipt.flush({}, { status: 500, statusText: 'Error' });
    await expect(done).rejects.toBeTruthy();

    // Pins the delay to the millisecond: nothing after 999, the navigation after 999 + 1 = 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation.navigate).toHaveBeenCalledWith({ instanceId: 2004, itemId: 'queijo' });
  });

  // The three outcomes of a target: home has its own call, a page goes through navigate, and a
  // missing target opens nothing. The receipt is sent in each case.
  it.each([
    ['home', 'returnToHomePage'],
    ['lists/2019', 'navigate'],
    [undefined, null],
  ] as const)('a tap on %j leads to %s', async (intentUrl, way) => {
    vi.useFakeTimers();
    const { http, navigation } = setUp();
    const done = dispatch(
      new PushNotificationClicked({
        notification: { data: { intent_url: intentUrl, notification_id: 3 } },
      }),
    );
    http.expectOne(`${PELLAN}/notifications/push-notifications/3/read`).flush({});
    await done;
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigation.returnToHomePage).toHaveBeenCalledTimes(way === 'returnToHomePage' ? 1 : 0);
    expect(navigation.navigate).toHaveBeenCalledTimes(way === 'navigate' ? 1 : 0);
  });

  it('a received notification shows its alert, then sends the receipt of a signed-out device', async () => {
    const { http, alerts, events, navigation } = setUp();
    const done = dispatch(
      new PushNotificationReceived({
        data: {
          title: 'Oferta',
          message: 'Café com 20%',
          intent_url: 'lists/2006',
          notification_id: 5,
        },
      }),
    );
    // Creating and presenting the alert are asynchronous; the wait lets them finish, and with them
    // the step that sends the receipt.
    await flushMicrotasks();
    expect(events).toEqual(['present Oferta']);
    const receipt = http.expectOne(`${PELLAN}/notifications/push-notifications/5/read`);
    // Nobody signed in, so user_id is null rather than absent.
    expect(receipt.request.body).toMatchObject({ user_id: null, platform: 'web' });
    receipt.flush({});
    await done;

    const [alert] = alerts;
    expect(alert.options.header).toBe('Oferta');
    expect(alert.options.message).toBe('Café com 20%');
    expect(alert.options.buttons.map((b) => [b.text, b.role ?? null])).toEqual([
      ['Cancelar', 'cancel'],
      ['Visitar página', null],
    ]);
    // Pressing the page button navigates at once, without the delay of a tapped notification.
    // "lists/2006" has no third piece, so the item is null.
    alert.options.buttons[1].handler!();
    expect(navigation.navigate).toHaveBeenCalledWith({ instanceId: 2006, itemId: null });
  });

  // Home, whether alone or inside a longer text, and a missing target offer no page to visit, so
  // the alert gets a single close button.
  it.each([['home'], ['rss/home'], [undefined]])(
    'a received notification for %j shows only "Fechar"',
    async (intentUrl) => {
      const { http, alerts } = setUp();
      const done = dispatch(
        new PushNotificationReceived({
          data: { title: 'Aviso', intent_url: intentUrl, notification_id: 6 },
        }),
      );
      await flushMicrotasks();
      http.expectOne(`${PELLAN}/notifications/push-notifications/6/read`).flush({});
      await done;
      expect(alerts[0].options.buttons).toEqual([{ text: 'Fechar', role: 'cancel' }]);
    },
  );

  it('a newer notification closes the open alert first; buttons keep the start-up language', async () => {
    const { http, events, alerts, changeLanguage } = setUp();
    // The switch comes after setUp has created the state, so the close button is still expected in
    // Portuguese.
    changeLanguage('en-US');
    const first = dispatch(
      new PushNotificationReceived({
        data: { title: 'A', intent_url: 'home', notification_id: 1 },
      }),
    );
    await flushMicrotasks();
    http.expectOne(`${PELLAN}/notifications/push-notifications/1/read`).flush({});
    await first;
    // The first alert is still open here, since nothing has dismissed it; the state has to close
    // it before presenting the second.
    const second = dispatch(
      new PushNotificationReceived({
        data: { title: 'B', intent_url: 'home', notification_id: 2 },
      }),
    );
    await flushMicrotasks();
    http.expectOne(`${PELLAN}/notifications/push-notifications/2/read`).flush({});
    await second;
    expect(events).toEqual(['present A', 'dismiss A', 'present B']);
    expect(alerts[1].options.buttons[0].text).toBe('Fechar');
  });

  it('a payload without a notification id shows its alert and sends no receipt', async () => {
    const { http, alerts } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await dispatch(new PushNotificationReceived({ data: { title: 'Sem id' } }));
    // Even a record with no data block produces an alert, so two alerts are expected and no
    // request.
    await dispatch(new PushNotificationReceived({}));
    expect(alerts).toHaveLength(2);
    http.expectNone(() => true);
    warn.mockRestore();
  });
});
