import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  Geolocation,
  type PermissionStatus,
  type Position,
  type PositionOptions,
} from '@capacitor/geolocation';

export type { Position, PositionOptions };
export type LocationPermission = PermissionStatus['location'];

@Injectable({ providedIn: 'root' })
export class GeolocationPlugin {
  /** Rejects when the user refuses or no position can be had. */
  getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return Geolocation.getCurrentPosition(options);
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return (await Geolocation.checkPermissions()).location;
    } catch {
      // Browsers without the Permissions API (and pages without geolocation) cannot tell.
      return 'prompt';
    }
  }

  /** Browsers ask on the first position request, so there this only reports the state. */
  async requestPermission(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) return this.checkPermission();
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }
}
