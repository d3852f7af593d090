import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { Store } from '@ngxs/store';
import { AppDefState, NavigationService } from '../../shell';
import {
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  ObsLoadingPipe,
  SanitizeHtmlPipe,
} from '../../ui';
import { ControlEvent } from '../tessel.service';
import { ContactPageTesselService } from './contact-page-tessel.service';

/** One card of contact information: picture, headline and a description whose links leave the app. */
@Component({
  selector: 'contact-page-tessel',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateDirective,
    ObsLoadingPipe,
    SanitizeHtmlPipe,
  ],
  providers: [ContactPageTesselService],
  host: { '(click)': 'followLink($event)' },
  templateUrl: './contact-page.component.html',
  styleUrl: './contact-page.component.scss',
  // The description is bound as inner HTML: its rules must reach elements the template does not own.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPageTesselComponent {
  protected readonly contactPageTesselService = inject(ContactPageTesselService);
  private readonly navigation = inject(NavigationService);
  protected readonly tesselId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly tessel$ = this.contactPageTesselService.tessel;

  constructor() {
    // A failed load leaves the page as it is; the reason goes to the console.
    this.contactPageTesselService
      .loadTessel(this.tesselId)
      .catch((error: unknown) => console.error('section', this.tesselId, 'did not load:', error));
  }

  protected refresh(event: ControlEvent): void {
    void this.contactPageTesselService.doRefresh(event);
  }

  /** Only the clicked element itself is looked at: a word inside a link leaves it to the browser. */
  protected followLink(event: Event): void {
    void this.navigation.handleLinkClick(event);
  }
}
