import { Injectable } from '@angular/core';
import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';
import { listenerHandle, noListener, type ListenerHandle } from './listener';

export type { ActionPerformed, PushNotificationSchema, RegistrationError, Token };

/**
 * Native push only; browsers use web push through the service worker instead, so here the web
 * reports "denied" and registers nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsPlugin {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async checkPermission(): Promise<PermissionState> {
    if (!this.isAvailable()) return 'denied';
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermission(): Promise<PermissionState> {
    if (!this.isAvailable()) return 'denied';
    return (await PushNotifications.requestPermissions()).receive;
  }

  /** Asks the system for a device token; it arrives through `onRegistration`. */
  async register(): Promise<void> {
    if (this.isAvailable()) await PushNotifications.register();
  }

  async unregister(): Promise<void> {
    if (this.isAvailable()) await PushNotifications.unregister();
  }

  onRegistration(callback: (token: Token) => void): ListenerHandle {
    if (!this.isAvailable()) return noListener;
    return listenerHandle(() => PushNotifications.addListener('registration', callback));
  }

  onRegistrationError(callback: (error: RegistrationError) => void): ListenerHandle {
    if (!this.isAvailable()) return noListener;
    return listenerHandle(() => PushNotifications.addListener('registrationError', callback));
  }

  /** A notification arrived while the app was in the foreground. */
  onReceived(callback: (notification: PushNotificationSchema) => void): ListenerHandle {
    if (!this.isAvailable()) return noListener;
    return listenerHandle(() =>
      PushNotifications.addListener('pushNotificationReceived', callback),
    );
  }

  /** The user tapped a notification (or one of its actions). */
  onActionPerformed(callback: (action: ActionPerformed) => void): ListenerHandle {
    if (!this.isAvailable()) return noListener;
    return listenerHandle(() =>
      PushNotifications.addListener('pushNotificationActionPerformed', callback),
    );
  }
}
