import { Injectable, inject } from '@angular/core';
import { PlatformService, ScreenOrientationPlugin } from '../../platform';

/**
 * Video pages let the device turn the screen while they are open and put it back to portrait when
 * they close. Only inside the native shell: a browser's orientation is the user's.
 */
@Injectable({ providedIn: 'root' })
export class VideoOrientation {
  private readonly platform = inject(PlatformService);
  private readonly orientation = inject(ScreenOrientationPlugin);

  unlock(): Promise<void> {
    return this.platform.isNative() ? this.orientation.unlock() : Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    return this.platform.isNative() ? this.orientation.lock('portrait') : Promise.resolve();
  }
}
