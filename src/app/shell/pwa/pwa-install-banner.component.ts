/*
 * Turns the install offer held by PwaService into a bar with the app's name, a close button and an
 * Install button. The bar is in the DOM while canShowPopup is true, and the visible class, driven
 * by hide, decides whether it can be seen and tapped. Install hands control to the service, and an
 * accepted offer comes back as false through showPopup(), which removes the bar. Closing changes
 * just this component's own signal, so the side-menu box stays as it is.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { PlatformService } from '../../platform';
import { AppDefState } from '../app-def/app-def.state';
import { PwaService } from './pwa.service';
import { close } from '../icons/start-up-icons';

/**
 * Shared with the side-menu box, so both read one set of texts. The scope names the translation
 * folder, as in pwa-install/pt-BR, and the alias is the key prefix in the templates, as in
 * pwaInstall.text.
 */
export const PWA_INSTALL_SCOPE = { scope: 'pwa-install', alias: 'pwaInstall' };

/** The install invitation across the top of narrow screens. */
@Component({
  selector: 'kelvra-pwa-install-banner',
  imports: [IonButton, IonIcon, TranslocoPipe],
  providers: [provideTranslocoScope(PWA_INSTALL_SCOPE)],
  template: `
    @if (canShowPopup()) {
      <div class="bar" [class.visible]="!hide()" role="region" [attr.aria-hidden]="hide()">
        <ion-button
          fill="clear"
          class="close"
          [attr.aria-label]="'a11y.close' | transloco"
          (click)="hide.set(true)"
        >
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
        <div class="text">
          @if (info().info; as appInfo) {
            <strong>{{ appInfo.name }}</strong>
            <small>{{ 'pwaInstall.text' | transloco }}</small>
          }
        </div>
        <ion-button shape="round" color="light" size="small" (click)="install()">
          {{ 'pwaInstall.install' | transloco }}
        </ion-button>
      </div>
    }
  `,
  styles: `
    .bar {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 99999;
      display: flex;
      align-items: center;
      gap: 8px;
      padding: calc(var(--ion-safe-area-top, 0px) + 6px) 12px 6px 4px;
      background: var(--ion-color-headercolor, var(--ion-color-primary));
      color: var(--ion-color-headercolor-contrast, var(--ion-color-primary-contrast));
      opacity: 0;
      visibility: hidden;
      pointer-events: none;
      transition:
        opacity 0.3s,
        visibility 0.3s;
    }
    .bar.visible {
      opacity: 1;
      visibility: visible;
      pointer-events: auto;
    }
    .close {
      --color: currentColor;
      margin: 0;
    }
    .text {
      flex: 1;
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    small {
      font-size: 0.75rem;
      white-space: pre-line;
    }
    @media (min-width: 992px) {
      .bar {
        display: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwaInstallBannerComponent {
  private readonly pwa = inject(PwaService);
  private readonly store = inject(Store);

  protected readonly canShowPopup = toSignal(this.pwa.showPopup(), { initialValue: false });
  /**
   * Until the definition has an info part the text column stays empty, while both buttons already
   * work.
   */
  protected readonly info = this.store.selectSignal(AppDefState.getFromAppDef(['info']));
  /** Inside the native shell the app is installed already. */
  readonly hide = signal(inject(PlatformService).isNative());

  constructor() {
    // Registers the icon under the name the template's ion-icon asks for; unregistered, ion-icon
    // would try to fetch an SVG file by that name.
    addIcons({ close });
  }

  protected install(): void {
    // Not awaited: the outcome arrives through canShowPopup, and a dismissal leaves the bar where
    // it is.
    void this.pwa.addToHomeScreen();
  }
}
