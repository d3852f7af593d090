/*
 * Draws a transparent layer with a scan frame and a close button, and turns the user's ways out
 * into a stop of the native scan. It starts no scan itself: `startScan` presents this modal first
 * and then runs the scan through its own caller's service. The back button only stops the scan,
 * while the close button and the broadcast also dismiss the modal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppPlugin } from '../../platform';
import { ApplyPointService } from './apply-point.service';
import { closeModalOf, closeOnBroadcast } from './modal-host';
import { CloseButtonComponent } from './close-button.component';

/** The see-through overlay over the native camera picture while the native scanner runs. */
@Component({
  selector: 'app-apply-point-native',
  imports: [CloseButtonComponent, IonHeader, IonToolbar, IonContent],
  providers: [ApplyPointService],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <app-close-button color="light" (closed)="close()" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="frame"><img src="/assets/icons/rewards/qrcode-square.svg" alt="" /></div>
    </ion-content>
  `,
  styles: `
    ion-modal.transparent-modal {
      --background: transparent;
    }
    app-apply-point-native ion-toolbar,
    app-apply-point-native ion-content {
      --background: transparent;
    }
    app-apply-point-native .frame {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    app-apply-point-native .frame img {
      width: 225px;
      height: 225px;
    }
  `,
  // the modal's own class is styled from here, so it rides in this chunk
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplyPointNativeComponent {
  /**
   * Provided by this component, so it is a different instance from the one `startScan` receives.
   */
  private readonly applyPoint = inject(ApplyPointService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // The listener outlives the component unless removed, hence the destroy hook below.
    const back = inject(AppPlugin).onBackButton(() => void this.applyPoint.stopScanQrCode(), 110);
    inject(DestroyRef).onDestroy(() => void back.remove());
    closeOnBroadcast(() => void this.close());
  }

  /**
   * Stopping comes first, so the app's layers are visible again before the overlay goes.
   * `stopScanQrCode` catches a failing stop, so the dismissal follows in that case too.
   */
  protected async close(): Promise<void> {
    await this.applyPoint.stopScanQrCode();
    await closeModalOf(this.host);
  }
}
