/*
 * Joins the shared photo page to the Flickr data. The service brings the content, the base class
 * holds the photo, the failure flag and the overlay state, and the template hands these to the
 * photo frame and routes its events back. A retry calls the same method that the constructor
 * starts with.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BannerFooterComponent } from '../../ui';
import { SectionPhotoPage } from '../../sections';
import { PhotoFrameComponent } from '../../ui';
import { FlickrPhoto, FlickrTesselService } from './flickr-tessel.service';

/** One Flickr photo full screen, zoomable, with its title and description over it. */
@Component({
  selector: 'app-flickr-photo',
  imports: [PhotoFrameComponent, BannerFooterComponent],
  providers: [FlickrTesselService],
  template: `
    <kelvra-photo-frame
      [photo]="item()"
      [failed]="failed()"
      [showOverlay]="showOverlay()"
      [withBanner]="hasBanner()"
      [shouldGoBackToHome]="shouldGoBackToHome"
      [backHref]="gridHref"
      [scrollWhole]="true"
      (photoTap)="toggleOverlay()"
      (home)="returnToHome()"
      (retry)="createItemSubscription()"
    />
    <kelvra-banner-footer />
  `,
  styleUrl: '../../ui/page-frame/photo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlickrPhotoPage extends SectionPhotoPage<FlickrPhoto> {
  /**
   * Provided by this component, so it is a separate instance from the one the grid page uses.
   */
  protected readonly service = inject(FlickrTesselService);
  constructor() {
    super();
    this.createItemSubscription();
  }
}
