import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Action, State, StateContext, Store } from '@ngxs/store';
import { EMPTY, Observable, firstValueFrom } from 'rxjs';
import {
  PlatformService,
  PushNotificationsPlugin,
  WebPushClient,
  base64UrlToBytes,
} from '../../platform';
import {
  NavigationParams,
  NavigationService,
  Overlays,
  environment,
  AuthState,
  VortaService,
  PushRequestPermission,
  AppWorker,
} from '../../shell';
import { exposeAccountsForTests } from '../test-hooks';
import {
  PushDeviceRegister,
  PushNotificationClicked,
  PushNotificationReceived,
  PushUpdateToken,
} from './push.actions';
import { PushPayload, getNavigationParams, isHomeTarget, parseWorkerMessage } from './push.models';
import { PellanService } from './pellan.service';

export interface PushStateModel {
  token: string;
}

/** A tapped notification opens its page once the app has come to the front. */
export const CLICK_NAVIGATION_DELAY_MS = 1000;

const REGISTRATION_ERROR = 'Não foi possível registrar o dispositivo para recebimento de Push';

/**
 * The device's push token, its registration with the accounts service, and what a notification
 * does when it arrives or is tapped: natively through the push plugin, in a browser through
 * web push and the app's service worker.
 */
@State<PushStateModel>({ name: 'push', defaults: { token: '' } })
@Injectable()
export class PushState {
  private readonly store = inject(Store);
  private readonly platform = inject(PlatformService);
  private readonly nativePush = inject(PushNotificationsPlugin);
  private readonly webPush = inject(WebPushClient);
  private readonly worker = inject(AppWorker);
  private readonly vorta = inject(VortaService);
  private readonly pellanService = inject(PellanService);
  private readonly navigation = inject(NavigationService);
  private readonly overlays = inject(Overlays);
  private readonly transloco = inject(TranslocoService);

  /** Alert buttons stay in the language of the start, before the device language applies. */
  private readonly language = this.transloco.getActiveLang();
  private alert?: HTMLIonAlertElement;

  constructor() {
    exposeAccountsForTests();
  }

  @Action(PushRequestPermission)
  requestPermision(ctx: StateContext<PushStateModel>): void {
    if (this.platform.isNative()) this.requestNativePermission(ctx);
    else this.requestBrowserPermission(ctx);
  }

  @Action(PushUpdateToken)
  updateToken(ctx: StateContext<PushStateModel>, { token }: PushUpdateToken): void {
    ctx.patchState({ token });
  }

  /** Under the signed-in user when there is one, else as an anonymous device. */
  @Action(PushDeviceRegister)
  pushDeviceRegister(ctx: StateContext<PushStateModel>): Observable<unknown> {
    const token = ctx.getState().token;
    if (!token) return EMPTY;
    const user = this.store.selectSnapshot(AuthState.getUser);
    return this.vorta.deviceRegister(token, this.platform.platformName(), user?.id);
  }

  /** The receipt goes out once the alert is on screen, whatever the user then taps. */
  @Action(PushNotificationReceived)
  async pushReceived(
    _ctx: StateContext<PushStateModel>,
    { payload }: PushNotificationReceived,
  ): Promise<void> {
    const data: PushPayload = payload?.data ?? {};
    if (this.alert) await this.alert.dismiss();
    const target = getNavigationParams(data.intent_url);
    const buttons =
      target && !isHomeTarget(target)
        ? [
            { text: await this.text('modal.cancel'), role: 'cancel' },
            {
              text: await this.text('modal.goToPage'),
              handler: () => void this.navigateTo(target),
            },
          ]
        : [{ text: await this.text('modal.close'), role: 'cancel' }];
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: data.title,
      message: data.message,
      buttons,
    });
    this.alert = alert;
    await alert.present();
    await this.markAsRead(data.notification_id);
  }

  /** The receipt goes out at once; the page opens a moment later, whether the receipt went or not. */
  @Action(PushNotificationClicked)
  async pushClicked(
    _ctx: StateContext<PushStateModel>,
    { payload }: PushNotificationClicked,
  ): Promise<void> {
    const data = payload?.notification?.data ?? {};
    const target = getNavigationParams(data.intent_url);
    setTimeout(() => {
      if (target) void this.navigateTo(target);
    }, CLICK_NAVIGATION_DELAY_MS);
    await this.markAsRead(data.notification_id);
  }

  private requestNativePermission(ctx: StateContext<PushStateModel>): void {
    this.nativePush
      .requestPermission()
      .then((receive) => {
        if (receive === 'granted') return this.nativePush.register();
        console.log('push permission', receive);
        return undefined;
      })
      .catch((error: unknown) => console.warn('push permission failed', error));
    this.nativePush.onRegistration((token) => {
      ctx.dispatch(new PushUpdateToken(token.value));
      ctx.dispatch(new PushDeviceRegister());
    });
    this.nativePush.onReceived((notification) =>
      ctx.dispatch(new PushNotificationReceived(notification)),
    );
    this.nativePush.onRegistrationError((error) =>
      window.alert(REGISTRATION_ERROR + JSON.stringify(error)),
    );
    this.nativePush.onActionPerformed((action) =>
      ctx.dispatch(new PushNotificationClicked(action)),
    );
  }

  private requestBrowserPermission(ctx: StateContext<PushStateModel>): void {
    this.subscribeBrowser(ctx).catch((error: unknown) =>
      console.warn('web push unavailable', error),
    );
    this.webPush.onMessage((message) => {
      const data = parseWorkerMessage(message);
      if (!data) {
        if (message) console.warn('ignored a worker message that is not a notification');
        return;
      }
      const id = data.notification_id;
      ctx.dispatch(new PushNotificationClicked({ actionId: id, notification: { id, data } }));
    });
  }

  private async subscribeBrowser(ctx: StateContext<PushStateModel>): Promise<void> {
    // no worker in the native shell's web view nor in the editor's preview: no web push there
    if (!(await this.worker.register())) return;
    if ((await this.webPush.requestPermission()) !== 'granted') return;
    const token = await this.webPush.subscribe(base64UrlToBytes(environment.vapidPublicKey));
    ctx.dispatch(new PushUpdateToken(token));
    ctx.dispatch(new PushDeviceRegister());
  }

  private navigateTo(target: NavigationParams): Promise<void> {
    return isHomeTarget(target)
      ? this.navigation.returnToHomePage()
      : this.navigation.navigate(target);
  }

  /** A payload without an id has nothing to acknowledge. */
  private async markAsRead(notificationId: number | string | undefined): Promise<void> {
    if (notificationId === undefined || notificationId === null || notificationId === '') {
      console.warn('push without a notification id: no read receipt');
      return;
    }
    const user = this.store.selectSnapshot(AuthState.getUser);
    await firstValueFrom(
      this.pellanService.notificationRead(notificationId, this.platform.platformName(), user?.id),
      { defaultValue: undefined },
    );
  }

  private text(key: string): Promise<string> {
    return firstValueFrom(this.transloco.selectTranslate<string>(key, {}, this.language));
  }
}
