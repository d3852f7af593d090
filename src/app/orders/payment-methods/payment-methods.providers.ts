import {
  EnvironmentInjector,
  EnvironmentProviders,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { Store, provideStates } from '@ngxs/store';
import { KDPaymentMethodsState } from './payment-methods.state';

const STATE_NAME = 'KDPaymentMethods';

/**
 * The saved-cards state, for every injector from which its actions can be dispatched: the
 * saved-cards routes and the screens that open the saved-cards or payment modals.
 */
export function providePaymentMethodsState(): EnvironmentProviders {
  return provideStates([KDPaymentMethodsState]);
}

/**
 * Registers the state from a screen that may be shown outside those routes (a modal opened
 * before the router's background load reached them), so its first dispatch finds a handler.
 * Call in an injection context; the injector made here lives as long as the app.
 */
export function ensurePaymentMethodsState(): true {
  const store = inject(Store);
  if (store.selectSnapshot((all: Record<string, unknown>) => all[STATE_NAME]) === undefined) {
    createEnvironmentInjector([providePaymentMethodsState()], inject(EnvironmentInjector));
  }
  return true;
}
