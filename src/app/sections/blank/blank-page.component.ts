/*
 * Loads one section of owner HTML by the id in the route and shows it, sanitized, in an
 * encapsulated box. The constructor starts the load, the service publishes the parsed HTML on its
 * stream, and a signal carries it to the template; a pull-to-refresh goes through the same service
 * and arrives the same way. The title comes separately from the app definition, so it does not
 * wait for the content. The service is provided here, so each page instance has its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { Store } from '@ngxs/store';
import { AppDefState } from '../../shell';
import {
  BannerFooterComponent,
  ContentEncapsulatorComponent,
  HeaderComponent,
  SanitizeHtmlPipe,
} from '../../ui';
import { ControlEvent } from '../tessel.service';
import { BlankPageTesselService } from './blank-page-tessel.service';

/** A free page of owner HTML: no spinner and no empty state, blank until its content arrives. */
@Component({
  selector: 'blank-page-tessel',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    ContentEncapsulatorComponent,
    BannerFooterComponent,
    SanitizeHtmlPipe,
  ],
  providers: [BlankPageTesselService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as page) {
          <ion-title>{{ page.name }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      <kelvra-content-encapsulator class="blank-content" [content]="tessel() | sanitizeHtml" />
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    /* the page's own margins around the owner's HTML; the box contains its layout and paint */
    .blank-content {
      box-sizing: border-box;
      width: 100%;
      min-height: 100%;
      padding: var(--ion-padding, 16px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlankPageTesselComponent {
  protected readonly blankPageTesselService = inject(BlankPageTesselService);
  /**
   * Read once from the snapshot, so this instance stays with the id it was created for. It has to
   * be declared before the page field, whose initializer already uses it.
   */
  private readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  /**
   * The start value lets the template read the signal before the stream has emitted and keeps
   * undefined out of its type.
   */
  protected readonly tessel = toSignal(this.blankPageTesselService.tessel, { initialValue: '' });
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));

  constructor() {
    // A failed load leaves the page as it is; the reason goes to the console.
    this.blankPageTesselService
      .loadTessel(this.tesselId)
      .catch((error: unknown) => console.error('section', this.tesselId, 'did not load:', error));
  }

  protected refresh(event: ControlEvent): void {
    // The event is passed on because the service also ends the refresher, which would otherwise
    // keep spinning. "void" marks the promise as deliberately not awaited.
    void this.blankPageTesselService.doRefresh(event);
  }
}
