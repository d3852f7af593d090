/*
 * Checks when the usage ping is sent and what it contains, and when analytics events reach their
 * plugin. Both suites run the real store and services over faked plugins and a test HTTP backend.
 * Creating the store already starts the first ping, so anything that ping depends on must be in
 * place before the set-up is called. The request goes out only after the device id and storage
 * promises resolve, which is why tests settle before they look for it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { AuthState } from '../session/auth.state';
import {
  AppPlugin,
  DevicePlugin,
  FirebaseAnalyticsPlugin,
  PreferencesPlugin,
} from '../../platform';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from '../core/core.state';
import { DalvorState } from './dalvor.state';
import { environment } from '../config/environment';
import { provideFake, provideFakePlatform } from '../../platform/testing';

const PING = `${environment.dalvor.url}/ping`;

/** Lets pending promise chains (device id, storage) settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe a first visit on the web with nothing stored. The editor flag is no option
 * here: a test sets it on the window before calling this.
 */
function setUp({ stored = null as string | null, native = false, platform = 'web' } = {}) {
  const storage = new Map<string, string>(stored ? [['kd_device_id', stored]] : []);
  // Does nothing until the state registers its listener, which then takes this place.
  let onState: (state: { isActive: boolean }) => void = () => undefined;
  const analyticsPlugin = {
    initializeWeb: vi.fn().mockResolvedValue(undefined),
    logEvent: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppDefState, CoreState, AuthState, DalvorState]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFake(TranslocoService, { getActiveLang: () => 'pt-BR' }),
      provideFake(NavController, { navigateRoot: vi.fn() }),
      provideFake(DevicePlugin, {
        getId: vi.fn().mockResolvedValue('device-abc'),
        getInfo: vi.fn().mockResolvedValue({ platform }),
      }),
      provideFake(PreferencesPlugin, {
        get: vi.fn(async (key: string) => storage.get(key) ?? null),
        set: vi.fn(async (key: string, value: string) => void storage.set(key, value)),
      }),
      provideFakePlatform(() => ({ native })),
      provideFake(AppPlugin, {
        // Keeps the listener for the test to call and returns a handle with a remove method, as
        // the comma expression yields its last value.
        onStateChange: (callback: typeof onState) => ((onState = callback), { remove: vi.fn() }),
      }),
      provideFake(FirebaseAnalyticsPlugin, analyticsPlugin),
    ],
  });
  // Creating the store runs the start hook of the ping state, so the first ping is under way once
  // this line is done.
  const store = TestBed.inject(Store);
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    storage,
    analyticsPlugin,
    // Reads the variable when called, so it reaches the listener registered in the meantime.
    appState: (isActive: boolean) => onState({ isActive }),
  };
}

describe('usage ping', () => {
  afterEach(() => {
    // The flag lives on the window, not in the test module, and would silence the pings of later
    // tests.
    window.preview = false;
    // Fails if a request was sent that the test did not claim, so an extra ping can't go
    // unnoticed.
    TestBed.inject(HttpTestingController).verify();
  });

  it('pings at start with a fresh device id, which it then keeps', async () => {
    const { http, storage } = setUp();
    await settle();
    const req = http.expectOne(PING);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // Nobody is logged in, so the user is sent as an explicit null and not left out.
    expect(req.request.body).toEqual({
      appId: 123,
      userId: null,
      uniqueId: 'device-abc',
      platform: 'web',
    });
    req.flush({});
    expect(storage.get('kd_device_id')).toBe('device-abc');
  });

  it('reuses the stored id and reports the native shell', async () => {
    const { http, storage } = setUp({ stored: 'kept-id', native: true });
    await settle();
    const req = http.expectOne(PING);
    expect(req.request.body).toEqual({
      appId: 123,
      userId: null,
      uniqueId: 'kept-id',
      platform: 'native',
    });
    req.flush({});
    // A stored id wins over the device's own, device-abc, and is not written again.
    expect(TestBed.inject(PreferencesPlugin).set).not.toHaveBeenCalled();
    expect(storage.get('kd_device_id')).toBe('kept-id');
  });

  it('pings again on every return to the foreground, not on going to the background', async () => {
    const { http, appState, store } = setUp({ stored: 'kept-id' });
    await settle();
    http.expectOne(PING).flush({});
    // Logs a user in without running any action. Reset replaces the whole state, so the other
    // slices and the remaining session fields are spread back in.
    store.reset({
      ...store.snapshot(),
      auth_123: {
        ...store.snapshot().auth_123,
        user: { id: 7, name: 'Ana', status_id: 1 },
        access_token: 'a',
      },
    });

    appState(false);
    await settle();
    http.expectNone(PING);

    appState(true);
    await settle();
    const req = http.expectOne(PING);
    // The user is read from the store at the moment of the ping, so id 7 shows up without a
    // restart.
    expect(req.request.body).toEqual({
      appId: 123,
      userId: 7,
      uniqueId: 'kept-id',
      platform: 'web',
    });
    req.flush({});
  });

  it('sends nothing inside the editor', async () => {
    // Must come before the set-up, because the start ping checks the flag while the store is being
    // created.
    window.preview = true;
    const { http, appState } = setUp();
    await settle();
    appState(true);
    await settle();
    http.expectNone(PING);
  });

  it('only logs a failed ping', async () => {
    // Records the log call and keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http } = setUp();
    await settle();
    http.expectOne(PING).flush({}, { status: 500, statusText: 'Server Error' });
    // The second wait lets the failed response travel through the rejected promise to the catch
    // that logs it.
    await settle();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Error on ping: /));
    error.mockRestore();
  });
});

describe('AnalyticsService', () => {
  // No check for open requests here: the shared set-up also starts a ping, which these tests leave
  // unanswered.
  afterEach(() => (window.preview = false));

  it('drops events on the web until a project is set up, and sets it up once', async () => {
    const { analyticsPlugin } = setUp();
    const analytics = TestBed.inject(AnalyticsService);
    // Sent before any project is known. The exact call list at the end shows that this event is
    // dropped, not queued and sent later.
    analytics.triggerTesselNavigation('Cardápio', '12');
    expect(analyticsPlugin.logEvent).not.toHaveBeenCalled();

    analytics.init({ projectId: 'serra-azul' });
    await settle();
    // A second project is ignored: the one set-up call must still carry the first project's id.
    analytics.init({ projectId: 'other' });
    await settle();
    expect(analyticsPlugin.initializeWeb).toHaveBeenCalledTimes(1);
    expect(analyticsPlugin.initializeWeb).toHaveBeenCalledWith({ projectId: 'serra-azul' });

    analytics.triggerTesselNavigation('Cardápio', '12');
    analytics.customEvent('add_to_cart', { id: 3 });
    expect(analyticsPlugin.logEvent.mock.calls).toEqual([
      ['navigation', { pageTitle: 'Cardápio', pageId: '12' }],
      ['add_to_cart', { id: 3 }],
    ]);
  });

  it('stays off on the web without a project', async () => {
    const { analyticsPlugin } = setUp();
    const analytics = TestBed.inject(AnalyticsService);
    analytics.init(undefined);
    await settle();
    // A missing project leaves the service without a set-up, so this event is dropped as well.
    analytics.triggerTesselNavigation('Início', '1');
    expect(analyticsPlugin.initializeWeb).not.toHaveBeenCalled();
    expect(analyticsPlugin.logEvent).not.toHaveBeenCalled();
  });

  it('sends from the native shell without web set-up, but never from the editor', async () => {
    const { analyticsPlugin } = setUp({ native: true, platform: 'android' });
    const analytics = TestBed.inject(AnalyticsService);
    // The same missing project that keeps the web silent does not stop events on the native shell.
    analytics.init(undefined);
    await settle();
    analytics.triggerTesselNavigation('Início', '1');
    expect(analyticsPlugin.logEvent).toHaveBeenCalledTimes(1);

    // Switched on after an event has already gone out: the count staying at one shows that the
    // flag is checked for each event, not just at set-up.
    window.preview = true;
    analytics.triggerTesselNavigation('Início', '1');
    expect(analyticsPlugin.logEvent).toHaveBeenCalledTimes(1);
  });

  it('does not set up web analytics inside the editor', async () => {
    // Set before the service is created and initialised, so a valid project id alone is not enough
    // to start web analytics.
    window.preview = true;
    const { analyticsPlugin } = setUp();
    const analytics = TestBed.inject(AnalyticsService);
    analytics.init({ projectId: 'serra-azul' });
    await settle();
    analytics.triggerTesselNavigation('Início', '1');
    expect(analyticsPlugin.initializeWeb).not.toHaveBeenCalled();
    expect(analyticsPlugin.logEvent).not.toHaveBeenCalled();
  });
});
