import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DevicePlugin, PlatformService, PreferencesPlugin } from '../../platform';
import { environment } from '../config/environment';
import { errorText } from '../helpers';

/** Shared with the ads client, so both report one id per installation. */
export const DEVICE_ID_KEY = 'kd_device_id';

export interface PingBody {
  appId: number;
  userId: number | null;
}

/** Tells the platform's usage service that this device opened the app. */
@Injectable({ providedIn: 'root' })
export class DalvorService {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DevicePlugin);
  private readonly preferences = inject(PreferencesPlugin);
  private readonly platform = inject(PlatformService);
  deviceId: string | null = null;

  constructor() {
    void this.getPlatForm().catch((error: unknown) => console.warn('device id:', errorText(error)));
  }

  /** The device id: the stored one, else the device's own, which is then stored. */
  async getPlatForm(): Promise<string> {
    return this.setDeviceId(await this.device.getId());
  }

  async setDeviceId(pluginId: string): Promise<string> {
    const stored = await this.preferences.get(DEVICE_ID_KEY);
    if (stored) {
      this.deviceId = stored;
    } else {
      this.deviceId = pluginId;
      await this.preferences.set(DEVICE_ID_KEY, pluginId);
    }
    return this.deviceId;
  }

  /** Ends when the request has ended; a failure is only logged. */
  async ping(body: PingBody): Promise<void> {
    try {
      const uniqueId = await this.getPlatForm();
      await firstValueFrom(
        this.http.post(
          `${environment.dalvor.url}/ping`,
          { ...body, uniqueId, platform: this.platform.isNative() ? 'native' : 'web' },
          { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) },
        ),
      );
    } catch (error) {
      console.error('Error on ping: ' + errorText(error));
    }
  }
}
