/*
 * Reads, writes and removes string values by key. Every call goes through one storage object,
 * picked when the service is constructed and kept for its lifetime.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { pluginOrWeb } from './web-plugin';

/** The native key-value storage (local storage in browsers). */
@Injectable({ providedIn: 'root' })
export class PreferencesPlugin {
  private readonly preferences = pluginOrWeb(Preferences, PreferencesWeb);

  /**
   * Unwraps the plugin's result object; a key with nothing stored gives null.
   */
  async get(key: string): Promise<string | null> {
    return (await this.preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove({ key });
  }
}
