/*
 * Checks the ads client over Angular's HTTP testing backend: the platform name it sends, its
 * answer to a failed load, and the address and body of a report. A helper builds the client with
 * faked device and storage plugins and, when asked, a signed-in user.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { AUTH_STATE_NAME } from '../session/auth-state-name';
import { AuthState } from '../session/auth.state';
import { DevicePlugin, PreferencesPlugin } from '../../platform';
import { provideFake, provideFakePlatform, type FakePlatformOptions } from '../../platform/testing';
import { environment } from '../config/environment';
import { provideShellTesting } from '../testing';
import { KelvraAdsService } from './kelvra-ads.service';

function client(
  platform: FakePlatformOptions,
  stored: string | null = 'kept-id',
  userId: number | null = null,
) {
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting(),
      provideStore([AuthState]),
      provideFakePlatform(platform),
      provideFake(DevicePlugin, { getId: vi.fn().mockResolvedValue('device-own') }),
      provideFake(PreferencesPlugin, {
        get: vi.fn().mockResolvedValue(stored),
        set: vi.fn().mockResolvedValue(undefined),
      }),
    ],
  });
  if (userId !== null) {
    const store = TestBed.inject(Store);
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], user: { id: userId } },
    });
  }
  // The class is not provided in the injector but calls `inject` itself, so it has to be
  // constructed inside an injection context.
  return runInInjectionContext(TestBed.inject(Injector), () => new KelvraAdsService());
}

describe('ads client', () => {
  // Fails a case that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [{ native: true, ios: true }, 'ios'],
    [{ native: true, android: true }, 'android'],
    [{ ios: true }, 'ios-web'],
    [{ android: true }, 'android-web'],
    [{}, 'web'],
  ])('names the platform %o as %s', (platform, text) => {
    expect(client(platform).platform).toBe(text);
  });

  it('answers null when the campaigns cannot be loaded', async () => {
    const ads = client({});
    // A starting value other than null proves that the client really emitted null.
    let answer: unknown = 'pending';
    ads.loadAds().subscribe((value) => (answer = value));
    TestBed.inject(HttpTestingController)
      .expectOne(`${environment.gorvikApi.url}/app/campaings/ads`)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    expect(answer).toBeNull();
  });

  it.each([
    ['a visitor', null],
    ['a signed-in user', 507],
  ])(
    "puts the ad's id into the report address as one path segment, for %s",
    async (_who, userId) => {
      const ads = client({}, 'kept-id', userId);
      // The slashes and the question mark would change the address if left raw; encoded, the id
      // becomes `7%2F..%2F9%3Fx`.
      ads.setAdAsClicked({ id: '7/../9?x' }).subscribe();
      // The request is sent only after the device id resolves, and the extra microtask lets that
      // value reach the stream.
      await ads.deviceId;
      await Promise.resolve();
      const req = TestBed.inject(HttpTestingController).expectOne(
        `${environment.gorvikApi.url}/app/campaings/ads/7%2F..%2F9%3Fx/interaction`,
      );
      // The user id is null for the visitor and 507 for the signed-in user.
      expect(req.request.body).toMatchObject({ interactionId: 2, deviceId: 'kept-id', userId });
      req.flush({});
    },
  );
});
