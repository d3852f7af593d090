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

const texts = new WeakMap<object, string>();

/**
 * The stored text of a persisted slice. The store hands every persisted slice over after every
 * action, a navigation's too; a slice the action left alone is the same object as before, so its
 * text is the one made then, not a new one of the whole app definition.
 */
export function serializeSlice(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  let text = texts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    texts.set(value, text);
  }
  return text;
}

/**
 * Local storage that never lets a bad entry stop the start: a text that does not parse is
 * logged by its key alone and read as missing, so its slice keeps its defaults and the next
 * write replaces it. The parser's message quotes the text, and the auth entry holds tokens.
 * A write that fails keeps the old entry.
 */
@Injectable()
export class SafeLocalStorageEngine implements StorageEngine {
  /** What this engine last wrote to each entry: the same text again is not written. */
  private readonly written = new Map<string, string>();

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
    if (value === undefined || this.written.get(key) === value) return;
    try {
      localStorage.setItem(key, value);
      this.written.set(key, value);
    } catch (error) {
      console.error(`storage: could not write "${key}", keeping the old entry:`, errorText(error));
    }
  }
}
