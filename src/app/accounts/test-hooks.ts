import { Injector, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { exposeForTests, testHooksEnabled } from '../platform';
import { Overlays, Login } from '../shell';
import { PushDeviceRegister } from './push/push.actions';

const failureCode = (error: unknown): string => {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const code = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return typeof code === 'string' ? code : String(error);
};

/**
 * Lets journeys reach the sign-in services and the phone field before a sign-in page offers
 * them. Call in an injection context.
 */
export function exposeAccountsForTests(): void {
  if (!testHooksEnabled()) return;
  // services are looked up when a hook runs, so the hooks ask nothing of a state's set-up
  const injector = inject(Injector);

  // as the login page does after a password sign-in
  exposeForTests('signIn', async (email: string, password: string) => {
    const store = injector.get(Store);
    await firstValueFrom(store.dispatch(new Login({ email, password })), { defaultValue: null });
    await firstValueFrom(store.dispatch(new PushDeviceRegister()), { defaultValue: null });
  });
  // starts Apple's web sign-in once its script is set up; the page then leaves
  // (loaded on use, as the Facebook one: they bring code the start must not carry)
  exposeForTests('appleSignIn', async () => {
    const { AppleSignInService } = await import('./social/apple-sign-in.service');
    const apple = Injector.create({ providers: [AppleSignInService], parent: injector }).get(
      AppleSignInService,
    );
    await apple.scriptReady;
    apple.signIn().catch(() => undefined);
  });
  exposeForTests('facebookSignIn', async () => {
    const { FacebookLoginService } = await import('./social/facebook-login.service');
    const facebook = injector.get(FacebookLoginService);
    facebook.init();
    return facebook.signIn().then(
      () => 'ok',
      (error: unknown) => failureCode(error),
    );
  });
  exposeForTests('openPhoneInput', async () => {
    const { PhoneInputHarnessComponent } = await import('./phone/phone-input.harness');
    const modal = await injector.get(Overlays).modals.create({
      component: PhoneInputHarnessComponent,
    });
    await modal.present();
  });
}
