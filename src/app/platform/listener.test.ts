/*
 * Checks that a handle can be removed while its registration is pending, passes that removal on
 * once, and still answers remove() when registering failed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { listenerHandle } from './listener';

describe('listenerHandle', () => {
  it('removes a registration that settles after remove() was called', async () => {
    const removed = vi.fn(async () => undefined);
    let settle!: (handle: PluginListenerHandle) => void;
    const handle = listenerHandle(() => new Promise((resolve) => (settle = resolve)));

    // remove() waits here on the pending registration; only settle() supplies the handle whose own
    // remove() it can then call.
    const removing = handle.remove();
    settle({ remove: removed });
    await removing;

    expect(removed).toHaveBeenCalledTimes(1);
    await handle.remove();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('not implemented on web'))],
    [
      'throws',
      () => {
        // A synchronous throw leaves no promise to catch, so this case takes the try/catch in
        // listenerHandle.
        throw new Error('plugin missing');
      },
    ],
  ])('gives a harmless handle when the registration %s', async (_, register) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handle = listenerHandle(register as () => Promise<PluginListenerHandle>);
    await expect(handle.remove()).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });
});
