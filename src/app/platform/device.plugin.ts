import { Injectable } from '@angular/core';
import { Device, type DeviceInfo } from '@capacitor/device';

export type { DeviceInfo };

@Injectable({ providedIn: 'root' })
export class DevicePlugin {
  /** The device's own id (on the web, one the plugin keeps in local storage). */
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  getInfo(): Promise<DeviceInfo> {
    return Device.getInfo();
  }

  /** The device language, e.g. "pt-BR" or "en". */
  async getLanguageCode(): Promise<string> {
    return (await Device.getLanguageCode()).value;
  }
}
