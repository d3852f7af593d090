import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { LoadAppDef } from '../app-def/app-def.actions';
import { AppDefState } from '../app-def/app-def.state';
import { StartFailureScreen } from './start-failure/start-failure-screen';
import { errorText } from '../helpers';

/**
 * The first navigation waits for the app definition, since the home guard reads the home
 * route it yields. A failed load leaves the user on a notice with a retry, never on a blank
 * or broken app.
 */
export function appInitializer(
  store: Store,
  failureScreen: StartFailureScreen,
): () => Promise<void> {
  return async () => {
    for (;;) {
      try {
        await firstValueFrom(store.dispatch(new LoadAppDef()), { defaultValue: undefined });
        failureScreen.close();
        return;
      } catch (error) {
        console.error('app definition could not be loaded:', errorText(error));
        await failureScreen.waitForRetry(store.selectSnapshot(AppDefState.getInfo)?.name);
      }
    }
  };
}

export function provideAppStart(): EnvironmentProviders {
  return provideAppInitializer(() => appInitializer(inject(Store), inject(StartFailureScreen))());
}
