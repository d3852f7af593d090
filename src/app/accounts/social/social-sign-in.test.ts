/*
 * Exercises the Apple, Facebook and Google sign-in services with a real store and faked plugins,
 * navigation, overlay and script loader. `setUp` seeds the app definition from which the services
 * read their ids and switches, and records login actions as JSON. The Apple and Google services
 * come from `newPageService`, a new instance per call, while the Facebook one comes from the root
 * injector. The providers' web scripts are faked as globals on `window`, so when a test installs
 * them decides which path a service takes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import {
  AppleSignInPlugin,
  FacebookLoginPlugin,
  type FacebookLoginResult,
} from '../../platform/on-demand';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import {
  AppInfo,
  AppDefState,
  NavigationService,
  ScriptName,
  environment,
  AppleLogin,
  FacebookLogin,
  GoogleLogin,
} from '../../shell';
import { ScriptLoaderService } from '../../ui';
import { takeAppleSignInMarker } from './apple-sign-in-marker';
import { AppleSignInService } from './apple-sign-in.service';
import { FacebookLoginService } from './facebook-login.service';
import { GoogleSignInService } from './google-sign-in.service';
import './social-globals';

/**
 * A definition with Facebook and Google both configured. Tests change one field by spreading a
 * copy, for example `login_google_active: '0'`, and leave this object as it is.
 */
const INFO: AppInfo = {
  name: 'Empório Serra Azul',
  ios_bundle_identifier: 'br.com.emporioserraazul.app',
  fb_access_key: '998877',
  login_google_active: '1',
  google_client_id: 'client-1.apps.example',
};

/**
 * Leaving `info` out seeds `INFO`; an explicit `null` does not trigger the default, so the store
 * then stays without a seeded definition.
 */
function setUp({
  info = INFO as AppInfo | null,
  ios = false,
  native = false,
}: { info?: AppInfo | null; ios?: boolean; native?: boolean } = {}) {
  const dispatched: string[] = [];
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const apple = { authorize: vi.fn() };
  // Answers like a cancelled dialog unless a test overrides it with a token.
  const facebook = {
    login: vi.fn(async (): Promise<FacebookLoginResult> => ({ accessToken: null })),
  };
  const navigation = { returnToHomePage: vi.fn(async () => undefined) };
  const scriptLoads: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppDefState]),
      provideFakePlatform({ ios, native }),
      provideFake(AppleSignInPlugin, apple),
      provideFake(FacebookLoginPlugin, facebook),
      provideFake(NavigationService, navigation),
      provideFake(LoadingController, { create: vi.fn(async () => overlay) }),
      provideFake(ScriptLoaderService, {
        loadLib: vi.fn(async (name: ScriptName) => {
          scriptLoads.push(name);
          return { name, loaded: true, scripts: [] };
        }),
      }),
    ],
  });
  const store = TestBed.inject(Store);
  // Replaces only `info` within the `appdef` slice and keeps the rest of the state. It has to
  // happen before a Google service is made, since that one reads the definition in its
  // constructor.
  if (info) store.reset({ ...store.snapshot(), appdef: { ...store.snapshot().appdef, info } });
  // Only an action's own fields reach the JSON, not its class: Apple's login gives
  // `{"accessToken":...}`, while the Facebook and Google ones give `{"payload":...}`.
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(AppleLogin, FacebookLogin, GoogleLogin))
    .subscribe((action) => dispatched.push(JSON.stringify(action)));
  // The Apple and Google services are not provided in root, so a child injector provides the class
  // and its parent resolves the dependencies. Each call makes a new injector and so a new
  // instance, as each login page has its own.
  const newPageService = <T>(token: new () => T): T =>
    Injector.create({ providers: [token], parent: TestBed.inject(Injector) }).get(token);
  return { store, dispatched, overlay, apple, facebook, navigation, scriptLoads, newPageService };
}

/**
 * A zero timer fires after the pending promise callbacks, so by then the Apple service's
 * `scriptReady` chain has run `init`.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

// These globals outlive the TestBed; a leftover `AppleID` would break the test that expects
// Apple's script to be absent.
afterEach(() => {
  delete window.AppleID;
  delete window.FB;
  delete window.fbAsyncInit;
  sessionStorage.clear();
});

describe('AppleSignInService', () => {
  // Called before the service is made, it acts as a script that is ready on load; called
  // afterwards, as one that arrives late.
  const appleId = () => {
    const auth = { init: vi.fn(), signIn: vi.fn(async () => undefined) };
    window.AppleID = { auth };
    return auth;
  };

  it('builds its options from the app definition and the page, with the app id as a number', () => {
    const { newPageService } = setUp();
    expect(newPageService(AppleSignInService).getOptions()).toEqual({
      clientId: 'br.com.emporioserraazul.app.client',
      scopes: 'name email',
      redirectURI: `${environment.appleSignin.redirectURI}/app/login/apple`,
      state: JSON.stringify({ appId: 123, redirectURI: `${location.origin}/apple-signin` }),
    });
  });

  it('has no options, and sets nothing up, before the app definition arrives', async () => {
    const auth = appleId();
    const { newPageService } = setUp({ info: null });
    expect(newPageService(AppleSignInService).getOptions()).toBeNull();
    // Without this wait the check below would pass before `init` had its chance to run.
    await flush();
    expect(auth.init).not.toHaveBeenCalled();
  });

  it('each page asks for the script and sets Apple up again with fresh options', async () => {
    const auth = appleId();
    const { newPageService, scriptLoads } = setUp();
    newPageService(AppleSignInService);
    newPageService(AppleSignInService);
    await flush();
    expect(scriptLoads).toEqual(['apple', 'apple']);
    expect(auth.init).toHaveBeenCalledTimes(2);
    expect(auth.init.mock.calls[0][0]).toMatchObject({ scope: 'name email', scopes: 'name email' });
    expect(TestBed.inject(ScriptLoaderService).loadLib).toHaveBeenCalledWith(ScriptName.APPLE);
  });

  it('on the web marks the sign-in as started and leaves for Apple', async () => {
    const auth = appleId();
    const { newPageService, navigation } = setUp();
    const service = newPageService(AppleSignInService);
    await flush();
    await service.signIn();
    expect(auth.signIn).toHaveBeenCalledWith();
    expect(navigation.returnToHomePage).not.toHaveBeenCalled();
    // Taking the mark also removes it, so the second take finds none.
    expect(takeAppleSignInMarker()).toBe(true);
    expect(takeAppleSignInMarker()).toBe(false);
  });

  it('on the web fails before the script is there, and a refusal clears the mark', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { newPageService } = setUp();
    const service = newPageService(AppleSignInService);
    // `webLogin` throws on the missing `AppleID` before it sets the mark.
    await expect(service.signIn()).rejects.toThrow('Apple sign-in is not ready');

    const auth = appleId();
    auth.signIn.mockRejectedValue({ error: 'popup_closed_by_user' });
    await expect(service.signIn()).rejects.toEqual({ error: 'popup_closed_by_user' });
    // The `init` that followed the script load found no `AppleID` and did nothing, so this one
    // call came from `webLogin` itself, which sets up late when that has not happened yet.
    expect(auth.init).toHaveBeenCalledTimes(1);
    // The mark is set just before Apple's `signIn` is called, and the rejection makes `webLogin`
    // clear it again.
    expect(takeAppleSignInMarker()).toBe(false);
    error.mockRestore();
  });

  it.each([
    ['a token', { response: { identityToken: 'apple-id-token' } }, ['apple-id-token']],
    ['no token', { response: { identityToken: '' } }, []],
  ])(
    'on iOS with %s from the plugin signs in accordingly and goes home',
    async (_c, answer, tokens) => {
      const { newPageService, apple, dispatched, navigation } = setUp({ ios: true });
      apple.authorize.mockResolvedValue(answer);
      await newPageService(AppleSignInService).signIn();
      expect(apple.authorize).toHaveBeenCalledWith(
        expect.objectContaining({ scopes: 'name email' }),
      );
      // One token expects one action, `{"accessToken":"apple-id-token"}`; without a token nothing
      // is dispatched, yet the home page still opens.
      expect(dispatched).toEqual(tokens.map((accessToken) => JSON.stringify({ accessToken })));
      expect(navigation.returnToHomePage).toHaveBeenCalledTimes(1);
      // The plugin answers in place, so the iOS path has no return page to mark a sign-in for.
      expect(takeAppleSignInMarker()).toBe(false);
    },
  );

  it('on iOS passes a refusal of the plugin on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { newPageService, apple, navigation } = setUp({ ios: true });
    apple.authorize.mockRejectedValue(new Error('The user canceled'));
    await expect(newPageService(AppleSignInService).signIn()).rejects.toThrow('The user canceled');
    // The rejection leaves `signIn` before its navigation step, so the user stays on the login
    // page.
    expect(navigation.returnToHomePage).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('FacebookLoginService', () => {
  // Unwraps the body of a refused request; another kind of error passes through unchanged and so
  // fails the comparison visibly.
  const refusal = (error: unknown) => (error instanceof HttpErrorResponse ? error.error : error);

  it('without a Facebook app id fails as not configured, shaped like a refused request', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { facebook } = setUp({ info: { ...INFO, fb_access_key: '' } });
    const service = TestBed.inject(FacebookLoginService);
    service.init();
    const failure = await service.signIn().catch((e: unknown) => e);
    expect(refusal(failure)).toEqual({ error: 'provider_not_configured' });
    // `signIn` checks the app id before it calls the plugin, so no dialog opens without one.
    expect(facebook.login).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('sets the SDK up on the web, also when the SDK arrives after the page', () => {
    setUp();
    const service = TestBed.inject(FacebookLoginService);
    service.init();
    const init = vi.fn();
    window.FB = { init };
    // `init` found no `FB` and left its set-up in `fbAsyncInit`; this call plays the SDK's part on
    // arrival.
    window.fbAsyncInit!();
    expect(init).toHaveBeenCalledWith({
      appId: '998877',
      cookie: true,
      xfbml: true,
      version: 'v5.0',
    });
    // `FB` is present now, so the set-up runs at once: one call from the callback and one from
    // here make two.
    service.init();
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('in the native shell leaves the SDK alone', () => {
    setUp({ native: true });
    const init = vi.fn();
    // The SDK is present, so only the native flag can keep `init` from being called.
    window.FB = { init };
    TestBed.inject(FacebookLoginService).init();
    expect(init).not.toHaveBeenCalled();
  });

  it('a cancelled dialog asks nothing and goes home', async () => {
    const { facebook, dispatched, navigation, overlay } = setUp();
    const service = TestBed.inject(FacebookLoginService);
    service.init();
    // A missing token is not treated as a failure: the service skips both overlay and dispatch,
    // then navigates as after a sign-in.
    await service.signIn();
    expect(facebook.login).toHaveBeenCalledWith(environment.facebook.permissions);
    expect(dispatched).toEqual([]);
    expect(overlay.present).not.toHaveBeenCalled();
    expect(navigation.returnToHomePage).toHaveBeenCalledTimes(1);
  });

  it('a token signs in under the overlay, which closes also when the exchange fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { facebook, dispatched, navigation, overlay, store } = setUp();
    facebook.login.mockResolvedValue({ accessToken: { token: 'fb-token', userId: '9' } });
    const service = TestBed.inject(FacebookLoginService);
    service.init();
    const refused = new Error('invalid_credentials');
    // Throws once, inside the service's `try`, so its `finally` still dismisses the overlay. The
    // next `signIn` reaches the real `dispatch`.
    vi.spyOn(store, 'dispatch').mockImplementationOnce(() => {
      throw refused;
    });
    await expect(service.signIn()).rejects.toBe(refused);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(navigation.returnToHomePage).not.toHaveBeenCalled();

    await service.signIn();
    expect(dispatched).toEqual([JSON.stringify({ payload: { token: 'fb-token', userId: '9' } })]);
    // The count runs over both attempts: one dismissal after the failure and one after the
    // success.
    expect(overlay.dismiss).toHaveBeenCalledTimes(2);
    expect(navigation.returnToHomePage).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('GoogleSignInService', () => {
  it('puts the client id into the host page meta when Google sign-in is on', () => {
    const meta = document.createElement('meta');
    meta.id = 'google-clientid';
    // Starts in the body so that the move shows: `appendChild` takes an attached element out of
    // its old place instead of copying it.
    document.body.appendChild(meta);
    const { newPageService } = setUp();
    // The constructor does the work, so making the service is enough.
    newPageService(GoogleSignInService);
    expect(meta.parentElement).toBe(document.head);
    expect(meta.getAttribute('name')).toBe('google-signin-client_id');
    expect(meta.getAttribute('content')).toBe('client-1.apps.example');
    // The document is shared between tests, and a leftover element with this id could be the one
    // the next lookup finds.
    meta.remove();
  });

  // Either condition alone is enough to stop the set-up: the switch being off, or no client id.
  it.each([[{ login_google_active: '0' }], [{ google_client_id: '' }]])(
    'leaves the meta alone with %j',
    (change) => {
      const meta = document.createElement('meta');
      meta.id = 'google-clientid';
      document.body.appendChild(meta);
      const { newPageService } = setUp({ info: { ...INFO, ...change } });
      newPageService(GoogleSignInService);
      expect(meta.hasAttribute('content')).toBe(false);
      meta.remove();
    },
  );

  it('fails as not configured when Google sign-in is off', async () => {
    const { newPageService } = setUp({ info: { ...INFO, login_google_active: '0' } });
    const failure = await newPageService(GoogleSignInService)
      .signIn()
      .catch((e: unknown) => e);
    // The service rethrows this error because its `error` field is an object, which is neither
    // undefined nor the closed-prompt code.
    expect((failure as HttpErrorResponse).error).toEqual({ error: 'provider_not_configured' });
  });

  it('without a token from its source ends quietly, asking nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { newPageService, dispatched } = setUp();
    // The token source is not replaced here; its own answer is `null`, so the service logs and
    // returns before showing an overlay.
    await newPageService(GoogleSignInService).signIn();
    expect(dispatched).toEqual([]);
    expect(log).toHaveBeenCalledWith('token is null');
    log.mockRestore();
  });

  // The service decides by the `error` field of what was thrown. A plain `Error` has none, so its
  // code is undefined and it is swallowed like a closed prompt; 'idpiframe_initialization_failed'
  // is rethrown as the same object.
  it.each([
    ['a closed prompt', { error: 'popup_closed_by_user' }, 'resolves'],
    ['a failure without a code', new Error('network'), 'resolves'],
    ['another code', { error: 'idpiframe_initialization_failed' }, 'rejects'],
  ])('%s %s', async (_case, failure, outcome) => {
    const { newPageService } = setUp();
    const service = newPageService(GoogleSignInService);
    vi.spyOn(service, 'checkGoogleAccount').mockRejectedValue(failure);
    const result = service.signIn();
    if (outcome === 'resolves') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toBe(failure);
  });

  it('a token signs in under the overlay', async () => {
    const { newPageService, dispatched, overlay } = setUp();
    const service = newPageService(GoogleSignInService);
    // The service's own source yields no token, so the exchange can be reached only by replacing
    // it.
    vi.spyOn(service, 'checkGoogleAccount').mockResolvedValue('google-token');
    await service.signIn();
    expect(dispatched).toEqual([JSON.stringify({ payload: { token: 'google-token' } })]);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });
});
