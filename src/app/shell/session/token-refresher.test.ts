/*
 * Checks that token refreshes under way at the same time share one request and one outcome,
 * whether success or failure, and that a later refresh starts afresh with the token stored by
 * then. The refresher only reads the store; saving the answer is left to its callers, as the last
 * test shows with the auth state's own action. Responses are flushed by hand, so the tests decide
 * how long a refresh stays open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from '../core/core.state';
import { environment } from '../config/environment';
import { AuthState } from './auth.state';
import { RefreshToken } from './auth.actions';
import { TokenRefresher } from './token-refresher';
import { provideFake } from '../../platform/testing';

const REFRESH = `${environment.vorta.url}/app/auth/refresh`;

describe('TokenRefresher', () => {
  let refresher: TokenRefresher;
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore([AppDefState, CoreState, AuthState]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFake(AnalyticsService, { init: vi.fn() }),
        provideFake(TranslocoService, { getActiveLang: () => 'pt-BR' }),
        provideFake(NavController, { navigateRoot: vi.fn().mockResolvedValue(true) }),
      ],
    });
    refresher = TestBed.inject(TokenRefresher);
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    // The refresher takes its token from the slice, so 'r-1' is what the first request must carry.
    store.reset({
      ...store.snapshot(),
      auth_123: {
        ...store.snapshot().auth_123,
        user: { id: 7, name: 'Ana', status_id: 1 },
        access_token: 'a-1',
        refresh_token: 'r-1',
      },
    });
  });

  afterEach(() => http.verify());

  it('gives concurrent callers one request and one answer, and does not store it', async () => {
    const a = refresher.refresh();
    const b = refresher.refresh();
    expect(b).toBe(a);
    // `firstValueFrom` subscribes at once, so both callers are listening before the response is
    // flushed.
    const answers = Promise.all([firstValueFrom(a), firstValueFrom(b)]);
    // `expectOne` also fails on a second matching request, which is what proves the sharing.
    const req = http.expectOne(REFRESH);
    expect(req.request.body).toEqual({ refresh_token: 'r-1' });
    req.flush({ access_token: 'a-2', refresh_token: 'r-2' });
    expect(await answers).toEqual([
      { access_token: 'a-2', refresh_token: 'r-2' },
      { access_token: 'a-2', refresh_token: 'r-2' },
    ]);
    // Still the old token, although the answer carried 'r-2'.
    expect(store.selectSnapshot(AuthState.refreshToken)).toBe('r-1');
  });

  it('shares a failure too, and a late subscriber of the failed refresh sends nothing new', async () => {
    const a = refresher.refresh();
    const first = firstValueFrom(a);
    http.expectOne(REFRESH).flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(first).rejects.toMatchObject({ status: 401 });
    // Subscribes to the same stream after it has failed: the 401 is replayed and the request is
    // not repeated.
    await expect(firstValueFrom(a)).rejects.toMatchObject({ status: 401 });
    http.expectNone(REFRESH);
  });

  it('starts a new refresh, with the token stored by then, once the last one has ended', async () => {
    const first = firstValueFrom(refresher.refresh());
    http.expectOne(REFRESH).flush({ access_token: 'a-2', refresh_token: 'r-2' });
    await first;
    // Stands in for the caller's step of saving the answer. Without it the second refresh would
    // post 'r-1' again.
    store.reset({
      ...store.snapshot(),
      auth_123: { ...store.snapshot().auth_123, refresh_token: 'r-2' },
    });

    const second = firstValueFrom(refresher.refresh());
    const req = http.expectOne(REFRESH);
    expect(req.request.body).toEqual({ refresh_token: 'r-2' });
    req.flush({ access_token: 'a-3', refresh_token: 'r-3' });
    await expect(second).resolves.toMatchObject({ refresh_token: 'r-3' });
  });

  it("the auth state's refresh and a request-chain refresh under way post the token once", async () => {
    // The direct call comes first, so the action finds a refresh under way and joins it.
    const chain = firstValueFrom(refresher.refresh());
    const state = firstValueFrom(store.dispatch(new RefreshToken()), { defaultValue: undefined });
    http.expectOne(REFRESH).flush({ access_token: 'a-2', refresh_token: 'r-2' });
    await Promise.all([chain, state]);
    // Only the action writes to the store, so 'a-2' shows that it received the shared answer.
    expect(store.selectSnapshot(AuthState.accessToken)).toBe('a-2');
  });
});
