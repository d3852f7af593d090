/*
 * Fetches the ad campaigns and posts views and clicks for single ads. The platform name and the
 * device id are settled when the client is created, and reports reuse them. A report waits for the
 * device id and only then builds its body and posts it, so nothing is sent until the returned
 * observable is subscribed to.
 */
import { HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { AuthState } from '../session/auth.state';
import { DevicePlugin, PlatformService, PreferencesPlugin } from '../../platform';
import { environment } from '../config/environment';
import { isPreview } from '../config/host-globals';
import { errorText } from '../helpers';
import { ApiResource } from '../http/api-resource';
import { DEVICE_ID_KEY } from '../usage-ping/dalvor.service';
import { Ad, AdInteraction, AdsResponse, InteractionBody } from './ads.models';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * The ads service's client: campaigns and interaction reports. Created by the ads state, which
 * is its only user, so it is not provided in the injector.
 */
export class KelvraAdsService extends ApiResource {
  private readonly store = inject(Store);
  private readonly platformService = inject(PlatformService);
  private readonly device = inject(DevicePlugin);
  private readonly preferences = inject(PreferencesPlugin);

  override url = `${environment.gorvikApi.url}/app/campaings/ads`;
  /**
   * Field initializers run from top to bottom, so this and the device id must stay below the
   * injected services they use.
   */
  readonly platform = this.platformText();
  /** Worked out once; null when neither the storage nor the device gives one. */
  readonly deviceId: Promise<string | null> = this.readDeviceId();

  /** The campaigns, or null on any failure. */
  loadAds(): Observable<AdsResponse | null> {
    // A failure arrives as a null value, not as an error, so callers have to check the answer.
    return this.request<AdsResponse | null>('get', '', { headers: JSON_HEADERS }).pipe(
      catchError(() => of(null)),
    );
  }

  setAdAsViewed(ad: Ad | null | undefined): Observable<unknown> {
    return this.report(ad, AdInteraction.EXHIBITION);
  }

  setAdAsClicked(ad: Ad | null | undefined): Observable<unknown> {
    return this.report(ad, AdInteraction.CLICK);
  }

  private report(ad: Ad | null | undefined, interactionId: AdInteraction): Observable<unknown> {
    // the editor's preview must not count as audience
    if (isPreview() || !ad || ad.id === undefined || ad.id === null || ad.id === '') {
      return of(null);
    }
    // Keeps the id a single path segment: "a/b" becomes "a%2Fb".
    const id = encodeURIComponent(String(ad.id));
    return from(this.deviceId).pipe(
      switchMap((deviceId) => {
        const body: InteractionBody = {
          interactionId,
          userId: this.store.selectSnapshot(AuthState.getUser)?.id ?? null,
          platform: this.platform,
          deviceId,
        };
        return this.$http.post(`${this.url}/${id}/interaction`, body, { headers: JSON_HEADERS });
      }),
    );
  }

  private platformText(): string {
    const platform = this.platformService;
    // Tested first, so the "-web" names are left to browsers on those systems.
    if (platform.isNative()) return platform.platformName();
    if (platform.isIos()) return 'ios-web';
    if (platform.isAndroid()) return 'android-web';
    return 'web';
  }

  /**
   * A stored id wins over the device's own, which is saved on first use so that later runs send
   * the same one. A failure in any step, the write included, gives null instead of a rejection, so
   * reports still go out without an id.
   */
  private async readDeviceId(): Promise<string | null> {
    try {
      const stored = await this.preferences.get(DEVICE_ID_KEY);
      if (stored) return stored;
      const own = await this.device.getId();
      await this.preferences.set(DEVICE_ID_KEY, own);
      return own;
    } catch (error) {
      console.warn('ads: no device id:', errorText(error));
      return null;
    }
  }
}
