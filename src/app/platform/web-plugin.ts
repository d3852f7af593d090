import { Capacitor } from '@capacitor/core';

/**
 * The plugin in the native shell; in a browser, its web implementation built into the bundle.
 * Capacitor would fetch that implementation as a chunk of its own on the first call, and start-up
 * reads the device, the network and the app state before the first page can show.
 */
export function pluginOrWeb<T>(plugin: T, web: new () => T): T {
  return Capacitor.isNativePlatform() ? plugin : new web();
}
