import { Injectable } from '@angular/core';
import { Toast } from '@capacitor/toast';
import { quietly } from './listener';

export interface NativeToastOptions {
  text: string;
  duration?: 'short' | 'long';
  position?: 'top' | 'center' | 'bottom';
}

/** The native toast; in browsers the web fallback element shows it. */
@Injectable({ providedIn: 'root' })
export class ToastPlugin {
  show(options: NativeToastOptions): Promise<void> {
    return quietly(() => Toast.show(options), 'toast');
  }
}
