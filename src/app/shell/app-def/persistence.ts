import { Injectable } from '@angular/core';
import { StorageEngine } from '@ngxs/storage-plugin';
import { errorText } from '../helpers';

/** The slices that outlive restarts; each is one local-storage entry keyed by its path. */
export const persistedKeys = (appId: number): string[] => [
  `auth_${appId}`,
  'appdef.info',
  'appdef.pages',
  'appdef.flattened_pages',
];

/**
 * Local storage that never lets a bad entry stop the start: a text that does not parse is
 * logged by its key alone and read as missing, so its slice keeps its defaults and the next
 * write replaces it. The parser's message quotes the text, and the auth entry holds tokens.
 * A write that fails keeps the old entry.
 */
@Injectable()
export class SafeLocalStorageEngine implements StorageEngine {
  getItem(key: string): string | null {
    let text: string | null;
    try {
      text = localStorage.getItem(key);
    } catch (error) {
      console.error(`storage: could not read "${key}":`, errorText(error));
      return null;
    }
    if (text === null || text === '' || text === 'undefined') return null;
    try {
      JSON.parse(text);
      return text;
    } catch {
      console.error(`storage: "${key}" does not parse, starting it empty`);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (value === undefined) return;
    try {
      localStorage.setItem(key, value);
    } catch (error) {
      console.error(`storage: could not write "${key}", keeping the old entry:`, errorText(error));
    }
  }
}
