import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { Store } from '@ngxs/store';
import { AppDefState, NavigationService } from '../../shell';
import { ControlEvent } from '../../sections';
import {
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
} from '../../ui';
import { FlickrPhoto, FlickrTesselService } from './flickr-tessel.service';

/** The Flickr section's grid of photos; a tap opens the photo page. */
@Component({
  selector: 'app-flickr',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateDirective,
    LoadFailureComponent,
    ObsLoadingPipe,
  ],
  providers: [FlickrTesselService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as page) {
          <ion-title>{{ page.name }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content>
      @if (failed()) {
        <app-load-failure subject="page" (retry)="load()" />
      } @else {
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
          <ion-refresher-content />
        </ion-refresher>
        @let state = tessel$ | obsLoading | async;
        <div class="grid-album" *emptyState="state">
          @for (photo of state?.items ?? []; track trackByIndex($index)) {
            <button
              type="button"
              class="box"
              [attr.aria-label]="photo.title"
              (click)="seeDetail(photo)"
            >
              @if (photo.image) {
                <img [src]="photo.image" alt="" loading="lazy" />
              }
            </button>
          }
        </div>
        <ion-infinite-scroll threshold="100px" (ionInfinite)="more($event)">
          <ion-infinite-scroll-content loadingSpinner="crescent" />
        </ion-infinite-scroll>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styleUrl: '../album/album-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlickrPage {
  private readonly flickrTesselService = inject(FlickrTesselService);
  private readonly navigation = inject(NavigationService);

  protected readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly tessel$ = this.flickrTesselService.tessel;
  protected readonly failed = signal(false);

  constructor() {
    this.load();
  }

  protected load(): void {
    this.failed.set(false);
    this.flickrTesselService.loadTessel(this.tesselId).catch((error: unknown) => {
      console.error('flickr', this.tesselId, 'did not load:', error);
      this.failed.set(true);
    });
  }

  seeDetail(photo: FlickrPhoto): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: photo.id });
  }

  trackByIndex(index: number): number {
    return index;
  }

  protected refresh(event: ControlEvent): void {
    void this.flickrTesselService.doRefresh(event);
  }

  protected more(event: ControlEvent): void {
    void this.flickrTesselService.infiniteScroll(event);
  }
}
