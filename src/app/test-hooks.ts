import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { DeliverySocketService } from './orders';
import { exposeForTests, testHooksEnabled } from './platform';
import { LoadStore } from './sections';
import { NavigationParams, NavigationService } from './shell';

/**
 * Lets e2e journeys open pages by instance id, open a store and send a request through the
 * app's request chain, before any page offers a way to. Call in an injection context.
 */
export function exposeAppForTests(): void {
  if (!testHooksEnabled()) return;
  const navigation = inject(NavigationService);
  const store = inject(Store);
  const http = inject(HttpClient);
  const orderSockets = inject(DeliverySocketService);
  exposeForTests('navigate', (params: NavigationParams) => navigation.navigate(params));
  exposeForTests('loadStore', (id: number | string) =>
    firstValueFrom(store.dispatch(new LoadStore(id)), { defaultValue: undefined }),
  );
  // Listens to one order's status events, collected in `orderEvents`, before any order screen does.
  exposeForTests('watchOrder', (appId: number, storeId: string, orderId: number) => {
    const events: unknown[] = [];
    exposeForTests('orderEvents', events);
    orderSockets.create(appId, storeId, orderId).listen((event) => events.push(event));
  });
  // Answers "ok" or the failure's status (or text), so journeys can assert what the caller saw.
  exposeForTests('request', (url: string) =>
    firstValueFrom(http.get(url)).then(
      () => 'ok',
      (error: unknown) => (error instanceof HttpErrorResponse ? error.status : String(error)),
    ),
  );
}
