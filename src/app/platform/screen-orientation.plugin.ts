import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { quietly } from './listener';

export type OrientationLock = 'portrait' | 'landscape' | 'any';

/** Most desktop browsers refuse orientation locks; that refusal is not the caller's problem. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationPlugin {
  lock(orientation: OrientationLock): Promise<void> {
    return quietly(() => ScreenOrientation.lock({ orientation }), 'orientation lock');
  }

  unlock(): Promise<void> {
    return quietly(() => ScreenOrientation.unlock(), 'orientation unlock');
  }
}
