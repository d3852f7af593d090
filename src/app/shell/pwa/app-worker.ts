import { Injectable, inject, isDevMode } from '@angular/core';
import {
  APP_WORKER_FILE,
  PUSH_WORKER_FILE,
  PlatformService,
  WebPushClient,
  afterFirstPaint,
} from '../../platform';
import { isPreview } from '../config/host-globals';

/**
 * The app's one service worker, which serves a repeat visit from its cache and receives pushes.
 * Start-up and web push both ask for it here, so the page registers it once.
 */
@Injectable({ providedIn: 'root' })
export class AppWorker {
  private readonly platform = inject(PlatformService);
  private readonly webPush = inject(WebPushClient);
  private registered?: Promise<boolean>;

  /**
   * Registers the worker once the first page is painted, so its downloads wait for the start;
   * true once it is registered. None in the native shell, whose web view loads the app from the
   * device, nor in the editor's preview, whose host page is written for it, nor where the browser
   * has no service workers.
   */
  register(): Promise<boolean> {
    this.registered ??= this.registerOnce();
    return this.registered;
  }

  private async registerOnce(): Promise<boolean> {
    if (this.platform.isNative() || isPreview() || !('serviceWorker' in navigator)) return false;
    await afterFirstPaint();
    try {
      await this.webPush.registerWorker(isDevMode() ? PUSH_WORKER_FILE : APP_WORKER_FILE);
      return true;
    } catch (error) {
      console.warn('the service worker could not be registered', error);
      return false;
    }
  }
}
