/*
 * Drives the start-up loop of appInitializer against a fake HTTP backend and a stubbed failure
 * screen. The returned promise is what holds the app's start back, so the tests look at when it
 * resolves, how often the screen waits for a retry and when it is closed. Answers have to be
 * flushed by hand, in the order in which the loop sends its requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { provideFake } from '../../platform/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppDefState } from '../app-def/app-def.state';
import { environment } from '../config/environment';
import { provideShellTesting } from '../testing';
import { appInitializer } from './app-initializer';
import type { StartFailureScreen } from './start-failure/start-failure-screen';

const APP_DEF_URL = `${environment.appApi.url}/123.json?kelvra_version=3`;
const APP_DEF = {
  info: { name: 'Empório Serra Azul' },
  layout: { layout_type: 'grid' },
  colors: { primary_color: '#2e7d32' },
  pages: [],
};

describe('appInitializer', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        provideStore([AppDefState]),
        provideFake(AnalyticsService, { init: () => undefined }),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, such as a further load after a successful
    // one.
    http.verify();
    vi.restoreAllMocks();
  });

  it('waits for the app definition, then lets the first navigation go', async () => {
    const screen = { waitForRetry: vi.fn(), close: vi.fn() } as unknown as StartFailureScreen;

    let started = false;
    const start = appInitializer(store, screen)().then(() => (started = true));
    const request = http.expectOne(APP_DEF_URL);
    // Gives pending promise callbacks a turn, so a start that did not wait for the answer would
    // have set the flag by now.
    await Promise.resolve();
    expect(started).toBe(false);

    request.flush(APP_DEF);
    await start;
    expect(store.selectSnapshot(AppDefState.getInfo)?.name).toBe('Empório Serra Azul');
    expect(screen.waitForRetry).not.toHaveBeenCalled();
    // close() runs after a first-try success too, though no notice was opened.
    expect(screen.close).toHaveBeenCalledTimes(1);
  });

  it('shows the retry notice with the kept app name after a failure, and starts once a retry loads', async () => {
    // Puts a name in the state before any load, as if kept from an earlier run; the notice takes
    // its name from there.
    store.reset({ ...store.snapshot(), appdef: { info: { name: 'Empório Serra Azul' } } });
    const screen = {
      waitForRetry: vi.fn().mockResolvedValue(undefined),
      close: vi.fn(),
    } as unknown as StartFailureScreen;

    const start = appInitializer(store, screen)();
    // waitForRetry resolves at once, so the loop sends its next request by itself, a few promise
    // turns later. Until then expectOne throws, which is why the following answers sit inside
    // waitFor.
    http.expectOne(APP_DEF_URL).flush('down', { status: 500, statusText: 'Server Error' });
    // a retry asks the service for the same address
    await vi.waitFor(() => http.expectOne(APP_DEF_URL).error(new ProgressEvent('error')));
    await vi.waitFor(() => http.expectOne(APP_DEF_URL).flush(APP_DEF));
    await start;

    // Three loads, a 500, a network error and a success, make two waits and a single close.
    expect(screen.waitForRetry).toHaveBeenCalledTimes(2);
    expect(screen.waitForRetry).toHaveBeenCalledWith('Empório Serra Azul');
    expect(screen.close).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(
      'app definition could not be loaded:',
      '500 Server Error',
    );
  });
});
