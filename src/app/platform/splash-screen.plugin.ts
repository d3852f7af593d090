/*
 * Hides and shows the native splash screen, handing each call to `quietly` with a text that names
 * the operation.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { quietly } from './listener';

@Injectable({ providedIn: 'root' })
export class SplashScreenPlugin {
  hide(): Promise<void> {
    return quietly(() => SplashScreen.hide(), 'splash screen hide');
  }

  show(): Promise<void> {
    return quietly(() => SplashScreen.show(), 'splash screen show');
  }
}
