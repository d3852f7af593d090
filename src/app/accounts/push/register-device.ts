import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { PushDeviceRegister } from './push.actions';

/**
 * Registers this device for the user just signed in or up. The tokens are held by then: a device
 * that cannot be registered must not undo the sign-in or make it look failed (sending the form
 * again would only be refused), so the failure is logged, by its message only, and the caller
 * goes on.
 */
export async function registerDeviceAfterSignIn(store: Store): Promise<void> {
  try {
    await firstValueFrom(store.dispatch(new PushDeviceRegister()), { defaultValue: undefined });
  } catch (failure) {
    console.warn('device registration failed', failure instanceof Error ? failure.message : '');
  }
}
