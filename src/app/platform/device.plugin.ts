import { Injectable } from '@angular/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { pluginOrWeb } from './web-plugin';

export type { DeviceInfo };

@Injectable({ providedIn: 'root' })
export class DevicePlugin {
  private readonly device = pluginOrWeb(Device, DeviceWeb);

  /** The device's own id (on the web, one the plugin keeps in local storage). */
  async getId(): Promise<string> {
    return (await this.device.getId()).identifier;
  }

  getInfo(): Promise<DeviceInfo> {
    return this.device.getInfo();
  }

  /** The device language, e.g. "pt-BR" or "en". */
  async getLanguageCode(): Promise<string> {
    return (await this.device.getLanguageCode()).value;
  }
}
