import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { AdsState, NavigationService, errorText } from '../../shell';
import { BannerFooterComponent } from '../../ui';
import { PhotoFrameComponent } from '../album/photo-frame.component';
import { FlickrPhoto, FlickrTesselService } from './flickr-tessel.service';

/** One Flickr photo full screen, zoomable, with its title and description over it. */
@Component({
  selector: 'app-flickr-photo',
  imports: [PhotoFrameComponent, BannerFooterComponent],
  providers: [FlickrTesselService],
  template: `
    <app-photo-frame
      [photo]="photo()"
      [failed]="failed()"
      [showOverlay]="showOverlay()"
      [withBanner]="hasBanner()"
      [shouldGoBackToHome]="shouldGoBackToHome"
      [scrollWhole]="true"
      (photoTap)="toggleOverlay()"
      (home)="returnToHome()"
      (retry)="createItemSubscription()"
    />
    <kelvra-banner-footer />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #000;
    }
    app-photo-frame {
      flex: 1;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlickrPhotoPage implements OnDestroy {
  private readonly flickrTesselService = inject(FlickrTesselService);
  private readonly navigation = inject(NavigationService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  protected readonly tesselId = this.params.get('id') ?? '';
  protected readonly itemId = this.params.get('itemId') ?? '';
  /** Nothing to go back to: the app was opened on this photo. */
  readonly shouldGoBackToHome = !inject(Router).navigated;
  readonly showOverlay = signal(true);
  readonly hasBanner = toSignal(inject(Store).select(AdsState.isShowingBanner), {
    initialValue: false,
  });
  protected readonly photo = signal<FlickrPhoto | undefined>(undefined);
  protected readonly failed = signal(false);
  private itemSubscription?: Subscription;

  constructor() {
    this.createItemSubscription();
  }

  ngOnDestroy(): void {
    this.itemSubscription?.unsubscribe();
  }

  createItemSubscription(): void {
    this.failed.set(false);
    this.itemSubscription ??= this.flickrTesselService.item.subscribe((photo) =>
      this.photo.set(photo as FlickrPhoto),
    );
    this.flickrTesselService.loadTesselItem(this.tesselId, this.itemId).catch((error: unknown) => {
      console.error('flickr photo', this.itemId, 'did not load:', errorText(error));
      this.failed.set(true);
    });
  }

  toggleOverlay(): void {
    this.showOverlay.update((shown) => !shown);
  }

  protected returnToHome(): void {
    void this.navigation.returnToHomePage();
  }
}
