import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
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
import { VideoItemComponent } from './video-item.component';
import { VideoItem } from './video.models';
import { VideoService } from './video.service';

/** The videos the app's owner uploaded; a tap opens one. */
@Component({
  selector: 'app-videos',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateDirective,
    LoadFailureComponent,
    ObsLoadingPipe,
    VideoItemComponent,
  ],
  providers: [VideoService],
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
        <ion-list *emptyState="state">
          @for (video of state?.items ?? []; track video.id) {
            <ion-item button [detail]="false" class="video" (click)="openVideo(video)">
              <app-video-item [item]="video" />
            </ion-item>
          }
        </ion-list>
        <ion-infinite-scroll threshold="100px" (ionInfinite)="more($event)">
          <ion-infinite-scroll-content loadingSpinner="crescent" />
        </ion-infinite-scroll>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosPage {
  private readonly service = inject(VideoService);
  private readonly navigation = inject(NavigationService);

  protected readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly tessel$ = this.service.tessel;
  protected readonly failed = signal(false);

  constructor() {
    this.load();
  }

  protected load(): void {
    this.failed.set(false);
    this.service.loadTessel(this.tesselId).catch((error: unknown) => {
      console.error('videos', this.tesselId, 'did not load:', error);
      this.failed.set(true);
    });
  }

  protected openVideo(video: VideoItem): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: video.id });
  }

  protected refresh(event: ControlEvent): void {
    void this.service.doRefresh(event);
  }

  protected more(event: ControlEvent): void {
    void this.service.infiniteScroll(event);
  }
}
