import {
  EnvironmentInjector,
  InjectionToken,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { provideStates } from '@ngxs/store';

/** A page of the sign-in chain as a modal needs it: the component and its translation scope. */
export interface ChainPage {
  component: Type<unknown>;
  scope: string;
  /** Where the page's feature states live; the root injector when it has none. */
  environment?: EnvironmentInjector;
}

export type ChainPageName =
  | 'login'
  | 'signUp'
  | 'codeLogin'
  | 'codeRequest'
  | 'confirmationCode'
  | 'resetPassword'
  | 'resetSuccess';

export type ChainPages = Record<ChainPageName, () => Promise<ChainPage>>;

/**
 * The chain's pages, each fetched when the chain first opens it, so none of them rides in the
 * start-up code with the guards.
 */
export const SIGN_IN_PAGES = new InjectionToken<ChainPages>('sign-in chain pages', {
  providedIn: 'root',
  factory: () => {
    const root = inject(EnvironmentInjector);
    let resetStates: Promise<EnvironmentInjector> | undefined;
    // the reset steps share one state, registered once for the modals as its route does for pages
    const reset = async (load: () => Promise<Type<unknown>>, scope: string): Promise<ChainPage> => {
      resetStates ??= import('./auth/reset-password/reset-password.state').then(
        ({ ResetPasswordState }) =>
          createEnvironmentInjector([provideStates([ResetPasswordState])], root),
      );
      const [component, environment] = await Promise.all([load(), resetStates]);
      return { component, scope, environment };
    };
    return {
      login: async () => ({
        component: (await import('./auth/login/login.page')).LoginPage,
        scope: 'login',
      }),
      signUp: async () => ({
        component: (await import('./signup/signup.page')).SignupPage,
        scope: 'signup',
      }),
      codeLogin: async () => ({
        component: (await import('./auth/login-by-token/login-by-token.page')).LoginByTokenPage,
        scope: 'login-by-token',
      }),
      codeRequest: () =>
        reset(
          async () => (await import('./auth/reset-password/code-request.page')).CodeRequestPage,
          'code-request',
        ),
      confirmationCode: () =>
        reset(
          async () =>
            (await import('./auth/reset-password/confirmation-code.page')).ConfirmationCodePage,
          'confirmation-code',
        ),
      resetPassword: () =>
        reset(
          async () => (await import('./auth/reset-password/reset-password.page')).ResetPasswordPage,
          'reset-password',
        ),
      resetSuccess: () =>
        reset(
          async () =>
            (await import('./auth/reset-password/reset-password-success.page'))
              .ResetPasswordSuccessPage,
          'reset-password-success',
        ),
    };
  },
});
