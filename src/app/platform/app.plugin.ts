import { Injectable, inject } from '@angular/core';
import { App, type AppState } from '@capacitor/app';
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { listenerHandle, quietly, type ListenerHandle } from './listener';
import { pluginOrWeb } from './web-plugin';

export type { AppState };

/** App lifecycle and the hardware back button. */
@Injectable({ providedIn: 'root' })
export class AppPlugin {
  private readonly app = pluginOrWeb(App, AppWeb);

  private readonly ionic = inject(Platform);

  /** Foreground and background changes; in browsers these follow the page's visibility. */
  onStateChange(callback: (state: AppState) => void): ListenerHandle {
    return listenerHandle(() => this.app.addListener('appStateChange', callback));
  }

  /**
   * The hardware back button, through the UI kit's priority queue so that modals, menus and the
   * page stack (higher priorities) get it first. `processNext` hands it on to lower priorities.
   */
  onBackButton(callback: (processNext: () => void) => void, priority = -1): ListenerHandle {
    const subscription = this.ionic.backButton.subscribeWithPriority(priority, callback);
    return {
      remove: async () => subscription.unsubscribe(),
    };
  }

  /** Closes the app in the native shell; a browser tab cannot be closed, so it does nothing there. */
  exitApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return Promise.resolve();
    return quietly(() => this.app.exitApp(), 'exit app');
  }
}
