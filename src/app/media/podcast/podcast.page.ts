import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import {
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
} from '../../ui';
import { AudioListPage, AudioSectionService } from '../player';
import { PodcastItemComponent } from './podcast-item.component';

/** A podcast's episodes as cards, a tap opening one on its player page. */
@Component({
  selector: 'app-podcast',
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
    ObsLoadingPipe,
    LoadFailureComponent,
    PodcastItemComponent,
  ],
  providers: [AudioSectionService],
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
      @if (failed()) {
        <app-load-failure (retry)="load()" />
      } @else {
        @let content = tessel$ | obsLoading | async;
        <div class="episodes" role="list" *emptyState="content">
          @for (item of content?.items; track item.id) {
            <app-podcast-item role="listitem" [podcastItem]="item" (navigate)="open($event)" />
          }
        </div>
        <ion-infinite-scroll threshold="100px" (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    ion-content {
      --background: var(--ion-color-light, #f4f5f8);
    }
    .episodes {
      display: flex;
      flex-direction: column;
      gap: 14px;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PodcastPage extends AudioListPage {}
