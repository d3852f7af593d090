import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of } from 'rxjs';
import {
  AUTH_STATE_NAME,
  AuthService,
  AuthState,
  AuthStateModel,
  LoginResponse,
  RestrictionSegmented,
  RefreshTokenService,
  TokenRefresher,
  VortaService,
  environment,
} from '../shell';
import { provideRewardsClient } from './graphql/rewards-client';
import { RewardState } from './rewards.state';

export interface RewardsTestingOptions {
  /** What every test needs of the shell and the platform: their testing.ts set-ups. */
  base: (Provider | EnvironmentProviders)[];
  /** The answer of each token refresh; a new access token by default. */
  refresh?: () => Observable<Partial<LoginResponse>>;
  providers?: (Provider | EnvironmentProviders)[];
}

const fake = <T>(token: Type<T>, value: { [K in keyof T]?: unknown }): Provider => ({
  provide: token,
  useValue: value,
});

/** The toasts shown, as the kit was asked to make them. */
export type ShownToasts = {
  message: string;
  position?: string;
  duration?: number;
  buttons?: unknown[];
}[];

/**
 * The rewards client on a real store and the testing HTTP backend, with the request chain's
 * refresh over a fake refresher.
 */
export function setUpRewardsClient({
  base,
  refresh = () => of({ access_token: 'renewed', refresh_token: 'r2' }),
  providers = [],
}: RewardsTestingOptions) {
  const toasts: ShownToasts = [];
  const refreshes = { count: 0 };
  TestBed.configureTestingModule({
    providers: [
      ...base,
      provideStore([AuthState, RewardState]),
      fake(AuthService, { logout: () => of(null) }),
      fake(VortaService, {}),
      fake(RestrictionSegmented, {}),
      fake(TokenRefresher, {
        refresh: () => {
          refreshes.count++;
          return refresh();
        },
      }),
      fake(NavController, { navigateRoot: async () => true }),
      fake(ToastController, {
        create: async (options: ShownToasts[number]) => {
          toasts.push(options);
          return {
            present: async () => undefined,
            dismiss: async () => true,
            onDidDismiss: () => new Promise(() => undefined),
          };
        },
      }),
      provideRewardsClient(),
      ...providers,
    ],
  });
  // the request chain's pause before it sends refused requests again, which tests need not wait
  TestBed.inject(RefreshTokenService).delay = 0;
  return { toasts, refreshes, http: TestBed.inject(HttpTestingController) };
}

/** Puts a user in the auth state, or nobody. */
export function signIn(user: { id: number } | null, token = 'first'): void {
  const store = TestBed.inject(Store);
  const auth: Partial<AuthStateModel> = user
    ? { user: user as AuthStateModel['user'], access_token: token, refresh_token: 'r1' }
    : { user: null, access_token: null, refresh_token: null };
  const snapshot = store.snapshot();
  store.reset({ ...snapshot, [AUTH_STATE_NAME]: { ...snapshot[AUTH_STATE_NAME], ...auth } });
}

/** Lets the client's promises and the store's dispatches run. */
export const settle = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i++) await new Promise((done) => setTimeout(done, 0));
};

/** The GraphQL requests now waiting, by operation name. */
export async function pending(http: HttpTestingController, operationName?: string) {
  await settle();
  return http
    .match(environment.rewards.uri)
    .filter((request) => !operationName || operationName === operationNameOf(request));
}

export const operationNameOf = (request: TestRequest): string =>
  (request.request.body as { operationName: string }).operationName;

/** Answers the one waiting request of `operationName`. */
export async function answer(
  http: HttpTestingController,
  operationName: string,
  body: object,
): Promise<TestRequest> {
  const requests = await pending(http, operationName);
  if (requests.length !== 1)
    throw new Error(`expected one ${operationName} request, found ${requests.length}`);
  requests[0].flush(body);
  await settle();
  return requests[0];
}
