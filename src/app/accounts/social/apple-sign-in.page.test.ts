/*
 * Runs the return page's `ngOnInit` against fakes and checks the order of its steps: overlay,
 * sign-in, navigation. `setUp` gathers those steps as strings in one `events` array, so a single
 * `toEqual` proves both which steps ran and in what order. A test that needs a started sign-in
 * sets the mark itself before the run, and session storage is emptied after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import { provideFake } from '../../platform/testing';
import { NavigationService, AppleWebLogin } from '../../shell';
import { markAppleSignInStarted } from './apple-sign-in-marker';
import { AppleSignInPage } from './apple-sign-in.page';

const TOKEN = 'sa-refresh.501.secret';

function setUp(query: Record<string, string>) {
  const events: string[] = [];
  const overlay = {
    present: vi.fn(async () => events.push('overlay shown')),
    dismiss: vi.fn(async () => events.push('overlay gone')),
  };
  const nav = {
    navigateRoot: vi.fn(async (route: unknown, options: unknown) => {
      events.push(`root ${JSON.stringify(route)} ${JSON.stringify(options)}`);
      return true;
    }),
  };
  const loading = { create: vi.fn(async (_options: { message: string }) => overlay) };
  TestBed.configureTestingModule({
    providers: [
      provideStore([]),
      provideFake(ActivatedRoute, { snapshot: { queryParamMap: convertToParamMap(query) } }),
      provideFake(LoadingController, loading),
      provideFake(NavController, nav),
      provideFake(NavigationService, { getHomeRoute: () => ['/'] }),
      provideFake(TranslocoService, {
        // Only the key `wait` in the scope `settings` gives 'Aguarde...'; another pair gives the
        // bare key, so a wrong scope shows up in the overlay message.
        selectTranslate: (key: string, _params?: unknown, scope?: unknown) =>
          of(`${String(scope)}.${key}` === 'settings.wait' ? 'Aguarde...' : key),
      }),
    ],
  });
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(AppleWebLogin))
    .subscribe((action) => events.push(`sign in ${action.refreshToken}`));
  return { events, loading, store: TestBed.inject(Store) };
}

/**
 * The page's fields call `inject`, so it is built inside an injection context. No template is
 * rendered, and calling `ngOnInit` directly gives a promise to await.
 */
const run = () => TestBed.runInInjectionContext(() => new AppleSignInPage()).ngOnInit();
const HOME = 'root ["/"] {"replaceUrl":true}';

afterEach(() => sessionStorage.clear());

describe('AppleSignInPage', () => {
  it('completes a started sign-in under the waiting overlay, then replaces the address with home', async () => {
    markAppleSignInStarted();
    const { events, loading } = setUp({ refreshToken: TOKEN });
    await run();
    expect(loading.create).toHaveBeenCalledWith({ message: 'Aguarde...' });
    expect(events).toEqual(['overlay shown', `sign in ${TOKEN}`, 'overlay gone', HOME]);
  });

  it.each([
    ['a token but no started sign-in', { refreshToken: TOKEN }, false, [HOME]],
    ['a started sign-in but no token', {}, true, ['overlay shown', 'overlay gone', HOME]],
  ])('with %s goes home without signing in', async (_case, query, started, expected) => {
    if (started) markAppleSignInStarted();
    const { events } = setUp(query);
    await run();
    expect(events).toEqual(expected);
  });

  it('the started mark is used once', async () => {
    markAppleSignInStarted();
    const { events } = setUp({ refreshToken: TOKEN });
    await run();
    // The token is still in the query, but the first run took the mark, so this one goes straight
    // home.
    await run();
    expect(events.filter((event) => event.startsWith('sign in'))).toHaveLength(1);
  });

  it('a refused token closes the overlay and goes home, keeping the token out of the console', async () => {
    markAppleSignInStarted();
    const { events, store } = setUp({ refreshToken: TOKEN });
    // The error carries the token in its text, so logging the caught error would fail the test.
    // The spy also bypasses the action stream, hence no 'sign in' entry below.
    vi.spyOn(store, 'dispatch').mockReturnValue(
      throwError(() => new Error(`refused ${TOKEN} at /apple-signin?refreshToken=${TOKEN}`)),
    );
    const lines: unknown[] = [];
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(...args)),
    );
    await run();
    expect(events).toEqual(['overlay shown', 'overlay gone', HOME]);
    // `String` comes first because `JSON.stringify` turns an `Error` into `{}`, which would hide a
    // token in its message.
    expect(JSON.stringify(lines.map(String))).not.toContain(TOKEN);
    spies.forEach((spy) => spy.mockRestore());
  });
});
