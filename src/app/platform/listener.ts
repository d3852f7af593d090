import type { PluginListenerHandle } from '@capacitor/core';

/** What every `on...` method of the platform layer returns. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Plugins register listeners asynchronously; callers want a handle at once. The handle can be
 * removed before the registration has settled, and a failed registration is a no-op.
 */
export function listenerHandle(register: () => Promise<PluginListenerHandle>): ListenerHandle {
  let pending: Promise<PluginListenerHandle | undefined>;
  try {
    pending = register().catch((error: unknown) => {
      console.warn('listener registration failed', error);
      return undefined;
    });
  } catch (error) {
    console.warn('listener registration failed', error);
    pending = Promise.resolve(undefined);
  }
  let removed = false;
  return {
    remove: async () => {
      if (removed) return;
      removed = true;
      await (await pending)?.remove();
    },
  };
}

/** The handle for a listener that was never registered (native-only events on the web). */
export const noListener: ListenerHandle = { remove: () => Promise.resolve() };

/** For calls whose failure means nothing to the caller (cosmetic native calls). */
export async function quietly(call: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await call();
  } catch (error) {
    console.warn(`${what} failed`, error);
  }
}
