import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { loadDeliverySocketService } from './orders/start-up';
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
  const injector = inject(Injector);
  exposeForTests('navigate', (params: NavigationParams) => navigation.navigate(params));
  exposeForTests('loadStore', (id: number | string) =>
    firstValueFrom(store.dispatch(new LoadStore(id)), { defaultValue: undefined }),
  );
  // Listens to one order's status events, collected in `orderEvents`, before any order screen does.
  // The sockets' code loads with this hook, as it does with the order screens.
  exposeForTests('watchOrder', async (appId: number, storeId: string, orderId: number) => {
    const events: unknown[] = [];
    exposeForTests('orderEvents', events);
    const orderSockets = injector.get(await loadDeliverySocketService());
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
