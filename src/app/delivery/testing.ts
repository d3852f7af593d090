import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import {
  AUTH_STATE_NAME,
  AuthState,
  User,
  AnalyticsService,
  AppDefState,
  CoreState,
} from '../shell';
import { AddressState, StoreService } from '../orders';
import { ShopStoreSource } from '../sections';
import { provideDeliveryStates } from './delivery-states';
import { KelvraDeliveryItemState } from './item/delivery-item.state';

/** One alert the states opened: what it said, and the customer's answer. */
export interface FakeAlert {
  options: AlertOptions;
  /** Taps the button with this text, running its handler, and closes the alert. */
  tap(text: string): void;
  /** Closes the alert without a button (backdrop, back button). */
  dismiss(): void;
  readonly open: boolean;
}

/** Records every alert and leaves it open until the test answers it. */
export class FakeAlerts {
  readonly shown: FakeAlert[] = [];

  readonly create = async (options: AlertOptions) => {
    let close: () => void = () => undefined;
    const closed = new Promise<void>((done) => (close = done));
    let open = true;
    const end = () => ((open = false), close());
    const alert: FakeAlert = {
      options,
      tap: (text) => {
        const button = (options.buttons ?? []).find(
          (candidate) => typeof candidate !== 'string' && candidate.text === text,
        );
        if (button && typeof button !== 'string') void button.handler?.(undefined);
        end();
      },
      dismiss: end,
      get open() {
        return open;
      },
    };
    this.shown.push(alert);
    return {
      present: async () => undefined,
      onDidDismiss: () => closed.then(() => ({ data: undefined, role: undefined })),
    };
  };
}

const fakeAnalytics: Partial<AnalyticsService> = { init: () => undefined };
const fakeNav: Partial<NavController> = { navigateRoot: async () => true };
const fakeTransloco: Partial<TranslocoService> = { getActiveLang: () => 'pt-BR' };

/**
 * A real store with the root states the delivery states meet (core, auth, address, the item)
 * and the delivery feature states, over a testing HTTP backend; alerts are recorded.
 */
export function provideDeliveryTesting(
  alerts = new FakeAlerts(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideStore([AppDefState, CoreState, AuthState, AddressState, KelvraDeliveryItemState]),
    provideDeliveryStates(),
    { provide: ShopStoreSource, useExisting: StoreService },
    { provide: FakeAlerts, useValue: alerts },
    { provide: AlertController, useValue: alerts },
    { provide: AnalyticsService, useValue: fakeAnalytics },
    { provide: NavController, useValue: fakeNav },
    { provide: TranslocoService, useValue: fakeTransloco },
  ];
}

/** Signs a user in without a request. */
export function signInForTest(store: Store, user: Partial<User> = {}): void {
  store.reset({
    ...store.snapshot(),
    [AUTH_STATE_NAME]: {
      ...store.snapshot()[AUTH_STATE_NAME],
      user: { id: 42, name: 'Marina Couto', status_id: 1, ...user },
      access_token: 'access-42',
      refresh_token: 'refresh-42',
    },
  });
}
