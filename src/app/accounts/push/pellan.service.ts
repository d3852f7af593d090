/*
 * Reports to the notification service that a notification was read, and on which platform, by whom
 * and with which browser.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource, environment } from '../../shell';
import type { DevicePlatform } from '../../shell';

export interface ReadReceipt {
  platform: DevicePlatform;
  /**
   * Null for a signed-out device.
   */
  user_id: number | null;
  user_agent: string;
}

/** Read receipts of the notification service. */
@Injectable({ providedIn: 'root' })
export class PellanService extends ApiResource {
  override url = environment.pellan.url;

  notificationRead(
    notificationId: number | string,
    platform: DevicePlatform,
    userId?: number | null,
  ): Observable<unknown> {
    // An undefined user becomes null, because JSON drops undefined keys and user_id would vanish
    // from the body.
    const body: ReadReceipt = {
      platform,
      user_id: userId ?? null,
      user_agent: navigator.userAgent,
    };
    // The id may be free text, so it is encoded to stay a single path segment.
    return this.request(
      'post',
      `/notifications/push-notifications/${encodeURIComponent(notificationId)}/read`,
      body,
    );
  }
}
