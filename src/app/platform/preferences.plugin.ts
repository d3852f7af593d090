import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The native key-value storage (local storage in browsers). */
@Injectable({ providedIn: 'root' })
export class PreferencesPlugin {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
