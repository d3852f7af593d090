/*
 * Shows the build and app id, offers a store rating in the native app and opens the legal texts.
 * What the host fixes, such as platform, binary version and app id, is read once at creation; the
 * app's info comes from the store as a signal, so the store address follows it when it loads
 * later. Every link leaves through the same windowOpen call with the "_system" target.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoDirective } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { PlatformService } from '../../platform';
import { AppDefState, InAppBrowserService, environment, hostAppId } from '../../shell';
import { HeaderComponent } from '../../ui';

type StorePlatform = 'IOS' | 'ANDROID';

/** Which app and build the user runs, the store page for a rating, and the legal texts. */
@Component({
  selector: 'app-about',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    HeaderComponent,
    TranslocoDirective,
  ],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  private readonly platform = inject(PlatformService);

  protected readonly binVersion = window.kelvra_bin_ver;
  protected readonly appId = hostAppId();
  protected readonly platforms: readonly StorePlatform[] = ['IOS', 'ANDROID'];
  protected readonly isNative = this.platform.isNative();
  /**
   * A native app that is not on Android counts as iOS; in a browser the value stays undefined,
   * which also leaves storeUrl without an address.
   */
  protected readonly currentPlatform: StorePlatform | undefined = this.isNative
    ? this.platform.isAndroid()
      ? 'ANDROID'
      : 'IOS'
    : undefined;
  protected readonly partialAppDef = inject(Store).selectSignal(
    AppDefState.getFromAppDef(['info']),
  );
  protected readonly info = computed(() => this.partialAppDef().info);
  /**
   * Only the current platform's own address counts, with no fallback to the other store. The "||
   * undefined" makes an empty address the same as a missing one.
   */
  protected readonly storeUrl = computed(() => {
    const info = this.info();
    if (this.currentPlatform === 'IOS') return info?.app_store_url || undefined;
    if (this.currentPlatform === 'ANDROID') return info?.google_play_url || undefined;
    return undefined;
  });

  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this runs before the template
    // is first drawn.
    addIcons({ chevronForward });
  }

  protected navigateToPrivacyPolicy(): void {
    InAppBrowserService.windowOpen(environment.privacyPolicyUrl, '_system');
  }

  protected navigateToTerms(): void {
    InAppBrowserService.windowOpen(environment.useTermsUrl, '_system');
  }

  protected goToStore(url: string): void {
    InAppBrowserService.windowOpen(url, '_system');
  }
}
