import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { listenerHandle, noListener, type ListenerHandle } from './listener';

/** The native keyboard's show and hide events (just before it moves); browsers send none. */
@Injectable({ providedIn: 'root' })
export class KeyboardPlugin {
  /** The callback gets the keyboard's height in pixels. */
  onShow(callback: (height: number) => void): ListenerHandle {
    if (!Capacitor.isNativePlatform()) return noListener;
    return listenerHandle(() =>
      Keyboard.addListener('keyboardWillShow', (info) => callback(info.keyboardHeight)),
    );
  }

  onHide(callback: () => void): ListenerHandle {
    if (!Capacitor.isNativePlatform()) return noListener;
    return listenerHandle(() => Keyboard.addListener('keyboardWillHide', callback));
  }
}
