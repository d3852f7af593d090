import { Injectable, inject } from '@angular/core';
import {
  DevicePlugin,
  FirebaseAnalyticsPlugin,
  type FirebaseConfig,
  PlatformService,
} from '../../platform';
import { isPreview } from '../config/host-globals';

/** Page-access and custom events for the customer's own analytics project. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly device = inject(DevicePlugin);
  private readonly plugin = inject(FirebaseAnalyticsPlugin);
  // Known at once, so that events sent before `init` are not let through on the web.
  isWeb = inject(PlatformService).platformName() === 'web';
  /** Set once web analytics has a project; never cleared, so a later load does not set it up again. */
  webEnabled = false;

  /** The native shell configures its plugin itself; the web needs the app's project. */
  init(config: FirebaseConfig | null | undefined): void {
    void this.device
      .getInfo()
      .then(({ platform }) => {
        this.isWeb = platform === 'web';
        if (this.isWeb && config && !this.webEnabled && !isPreview()) {
          this.webEnabled = true;
          return this.plugin.initializeWeb(config);
        }
        return undefined;
      })
      .catch((error: unknown) => console.warn('analytics set-up failed', error));
  }

  triggerTesselNavigation(
    pageTitle: string | undefined,
    pageId: string | number | undefined,
  ): void {
    this.customEvent('navigation', { pageTitle, pageId });
  }

  customEvent(name: string, params: Record<string, unknown>): void {
    if (isPreview() || (this.isWeb && !this.webEnabled)) return;
    void this.plugin.logEvent(name, params);
  }
}
