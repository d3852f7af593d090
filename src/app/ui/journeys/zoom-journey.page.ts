/*
 * Shows the same picture in two zoom views, one with explicit options and one with the defaults.
 * Only the first view's tap output is bound, so the counter under the pictures ignores taps on the
 * second.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../shell';
import { ZoomViewComponent } from '../zoom-view/zoom-view.component';

/** One zoomable picture as the photo pages set it, and the taps it reports. */
@Component({
  selector: 'app-zoom-journey',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ZoomViewComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Queijo artesanal</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="frame">
        <kelvra-zoom-view
          [src]="picture"
          alt="Queijo artesanal"
          [options]="{ overflow: 'visible', disableZoomControl: 'disable' }"
          (tap)="taps.set(taps() + 1)"
        />
      </div>
      <kelvra-zoom-view class="with-control" [src]="picture" alt="Queijo com botão" />
      <p role="status">{{ taps() }} toques</p>
    </ion-content>
  `,
  styles: `
    .frame,
    .with-control {
      display: block;
      height: 300px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ZoomJourneyPage {
  /**
   * The path starts at the host's root, so any path in `appApi.url` is replaced rather than
   * extended.
   */
  protected readonly picture = new URL('/static/images/gallery/queijo.jpg', environment.appApi.url)
    .href;
  /**
   * Starts at 0 and grows by one with each `tap` the first view emits.
   */
  protected readonly taps = signal(0);
}
