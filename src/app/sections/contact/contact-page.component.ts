import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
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
  EmptyStateDirective,
  HeaderComponent,
  ObsLoadingPipe,
  SanitizeHtmlPipe,
} from '../../ui';
import { ControlEvent } from '../tessel.service';
import { ContactPageTesselService } from './contact-page-tessel.service';

/** The description's lines: each contact link a row with its icon at the end, in the page's text colour. */
const DESCRIPTION_STYLES = `
  a {
    display: block;
    position: relative;
    padding-right: 50px;
    font-size: 16px;
    line-height: 22px;
    text-decoration: none;
    color: #333 !important;
    background-repeat: no-repeat;
    background-position: right center;
  }
  p {
    margin: 0;
    color: #333 !important;
  }
  hr {
    border: 0;
    border-top: 1px solid rgba(0, 0, 0, 0.08);
  }
  a#site {
    background-image: url('/assets/images/site-icon.svg');
    background-size: 19px auto;
  }
  a#email {
    background-image: url('/assets/images/mail-icon.svg');
    background-size: 19px auto;
  }
  a#phone {
    background-image: url('/assets/images/phone-icon.svg');
    background-size: 19px auto;
  }
  #address {
    display: block;
    padding-right: 50px;
    background-image: url('/assets/images/address-icon.svg');
    background-repeat: no-repeat;
    background-position: right center;
    background-size: 20px 20px;
  }
`;

/** How long the text waits for the picture above it. */
const PICTURE_WAIT_MS = 3000;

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
    ContentEncapsulatorComponent,
  ],
  providers: [ContactPageTesselService],
  templateUrl: './contact-page.component.html',
  styleUrl: './contact-page.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPageTesselComponent {
  protected readonly contactPageTesselService = inject(ContactPageTesselService);
  protected readonly tesselId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly tessel$ = this.contactPageTesselService.tessel;
  protected readonly descriptionStyles = DESCRIPTION_STYLES;
  /** The picture has come or failed, or waited long enough: the text under it shows. */
  protected readonly pictureSettled = signal(false);

  constructor() {
    const limit = setTimeout(() => this.pictureSettled.set(true), PICTURE_WAIT_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(limit));
    // A failed load leaves the page as it is; the reason goes to the console.
    this.contactPageTesselService
      .loadTessel(this.tesselId)
      .catch((error: unknown) => console.error('section', this.tesselId, 'did not load:', error));
  }

  protected refresh(event: ControlEvent): void {
    void this.contactPageTesselService.doRefresh(event);
  }
}
