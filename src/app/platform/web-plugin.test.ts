/*
 * Checks that `pluginOrWeb` chooses by the platform at the moment it is called: a new web instance
 * in a browser, the very plugin object in the native shell.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePlugin } from './device.plugin';
import { pluginOrWeb } from './web-plugin';

describe('pluginOrWeb', () => {
  // Without this the mocked native answer would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('builds the web implementation in a browser, so no chunk is fetched for it', async () => {
    const web = pluginOrWeb(Device, DeviceWeb);
    expect(web).toBeInstanceOf(DeviceWeb);
    // the same id the plugin itself would give: the web implementation keeps it in local storage
    expect(await new DevicePlugin().getId()).toBe((await web.getId()).identifier);
  });

  it('keeps the plugin in the native shell', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(pluginOrWeb(Device, DeviceWeb)).toBe(Device);
  });
});
