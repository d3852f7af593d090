/*
 * Shows the install offer held by PwaService as a box with Cancel and Install, and keeps room for
 * it in the surrounding ion-content. The box follows two signals: the service's offer and the
 * local hide flag. Whenever their combination or the host's size changes, reserve() copies the
 * box's height into the content's bottom padding or takes that padding away. Install goes to the
 * service, whose showPopup() turns false once the user accepts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { PlatformService } from '../../platform';
import { PWA_INSTALL_SCOPE } from './pwa-install-banner.component';
import { PwaService } from './pwa.service';

/** The install invitation at the foot of the side menu. */
@Component({
  selector: 'kelvra-pwa-install',
  imports: [IonButton, TranslocoPipe],
  providers: [provideTranslocoScope(PWA_INSTALL_SCOPE)],
  template: `
    @if (canShowPopup()) {
      <div class="box" [class.visible]="!hide()" [attr.aria-hidden]="hide()">
        <p>{{ 'pwaInstall.text' | transloco }}</p>
        <div class="actions">
          <ion-button fill="clear" class="cancel" (click)="hide.set(true)">
            {{ 'pwaInstall.cancel' | transloco }}
          </ion-button>
          <ion-button shape="round" color="light" (click)="install()">
            {{ 'pwaInstall.install' | transloco }}
          </ion-button>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 10;
    }
    .box {
      padding: 12px 16px calc(var(--ion-safe-area-bottom, 0px) + 12px);
      text-align: center;
      border-top: 1px solid rgba(255, 255, 255, 0.4);
      background: var(--ion-color-headercolor, var(--ion-color-primary));
      color: var(--ion-color-headercolor-contrast, var(--ion-color-primary-contrast));
      opacity: 0;
      visibility: hidden;
      pointer-events: none;
      transition:
        opacity 0.6s,
        visibility 0.6s;
    }
    .box.visible {
      opacity: 1;
      visibility: visible;
      pointer-events: auto;
    }
    p {
      margin: 0 0 8px;
      font-size: 0.9rem;
    }
    .cancel {
      --color: var(--ion-color-headercolor-contrast, currentColor);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwaInstallComponent {
  private readonly pwa = inject(PwaService);

  protected readonly canShowPopup = toSignal(this.pwa.showPopup(), { initialValue: false });
  /** Inside the native shell the app is installed already. */
  readonly hide = signal(inject(PlatformService).isNative());
  /**
   * True only with an offer present and the box not cancelled. Cancelling leaves the box in the
   * layout, merely invisible, so the height alone could not tell that the room is no longer
   * needed.
   */
  private readonly shown = computed(() => this.canShowPopup() && !this.hide());

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // the box lies over the foot of the menu: the menu's content ends above it, so every entry
    // can still be scrolled into view (its height is known only once the menu is drawn)
    const reserve = () => {
      // Looked up on each run, because the host may not be attached to its parents yet while the
      // constructor runs. Outside an ion-content nothing is reserved.
      const content = host.closest('ion-content');
      if (!content) return;
      if (this.shown() && host.offsetHeight) {
        // A box 120 pixels high gives --padding-bottom the value 120px; removing the property lets
        // the stylesheet's own value apply again.
        content.style.setProperty('--padding-bottom', `${host.offsetHeight}px`);
      } else content.style.removeProperty('--padding-bottom');
    };
    // Catches height changes that no signal reports, such as the text wrapping onto another line
    // in a narrower menu.
    const resized = new ResizeObserver(reserve);
    resized.observe(host);
    inject(DestroyRef).onDestroy(() => resized.disconnect());
    // Reading shown() inside reserve makes this run again after Cancel, when the host's size stays
    // the same and the observer is silent. It runs after rendering, so offsetHeight is that of the
    // drawn box.
    afterRenderEffect(reserve);
  }

  protected install(): void {
    void this.pwa.addToHomeScreen();
  }
}
