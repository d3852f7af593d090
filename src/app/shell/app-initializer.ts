import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { LoadAppDef } from './app-def.actions';
import { AppDefState } from './app-def.state';
import { StartFailureScreen } from './start-failure/start-failure-screen';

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
        console.error('app definition could not be loaded:', describe(error));
        await failureScreen.waitForRetry(store.selectSnapshot(AppDefState.getInfo)?.name);
      }
    }
  };
}

export function provideAppStart(): EnvironmentProviders {
  return provideAppInitializer(() => appInitializer(inject(Store), inject(StartFailureScreen))());
}

function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'status' in error) {
    const { status, statusText } = error as { status: unknown; statusText?: unknown };
    return `${status} ${statusText ?? ''}`.trim();
  }
  return error instanceof Error ? error.message : String(error);
}
