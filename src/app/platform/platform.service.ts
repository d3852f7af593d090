import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type PlatformName = 'ios' | 'android' | 'web';

@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly ionic = inject(Platform);

  /** Inside the native shell. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The shell's platform: "ios", "android" or "web" (any browser, phones included). */
  platformName(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  /** An iOS device, in the native shell or in a browser. */
  isIos(): boolean {
    return this.platformName() === 'ios' || this.ionic.is('ios');
  }

  /** An Android device, in the native shell or in a browser. */
  isAndroid(): boolean {
    return this.platformName() === 'android' || this.ionic.is('android');
  }

  /** Resolves once the UI kit and, in the shell, the native bridge are ready. */
  ready(): Promise<string> {
    return this.ionic.ready();
  }
}
