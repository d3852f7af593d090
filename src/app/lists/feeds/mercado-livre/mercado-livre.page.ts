import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { ControlEvent } from '../../../sections';
import { NavigationService } from '../../../shell';
import {
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
} from '../../../ui';
import { FeedListPage } from '../feed-page';
import { MercadoLivreContent, MercadoLivreItem } from './mercado-livre.models';
import { MercadoLivreService } from './mercado-livre.service';

/** The marketplace listings: picture, title and price, paged as the list scrolls. */
@Component({
  selector: 'app-mercado-livre',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateDirective,
    ObsLoadingPipe,
    LoadFailureComponent,
  ],
  providers: [MercadoLivreService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as record) {
          <ion-title>{{ record.name }}</ion-title>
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
        @let state = tessel$ | obsLoading | async;
        <div *emptyState="state">
          <ion-list class="listings">
            @for (listing of state?.items ?? []; track $index) {
              <ion-item button detail="false" lines="full" (click)="navigateToDetail(listing)">
                @if (listing.image) {
                  <ion-thumbnail slot="start">
                    <img [src]="listing.image" alt="" loading="lazy" />
                  </ion-thumbnail>
                }
                <ion-label class="ion-text-wrap">
                  <h2 class="title">{{ listing.title }}</h2>
                  <p class="price">{{ listing.footer }}</p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
          @if (state?.items?.length) {
            <ion-infinite-scroll threshold="20%" (ionInfinite)="infiniteScroll($event)">
              <ion-infinite-scroll-content />
            </ion-infinite-scroll>
          }
        </div>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    ion-thumbnail {
      --size: 72px;
      --border-radius: 8px;
    }
    ion-thumbnail img {
      object-fit: cover;
    }
    .title {
      text-transform: capitalize;
      font-size: 1rem;
    }
    .price {
      font-size: 1rem;
      font-weight: 600;
      color: var(--ion-text-color, #000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MercadoLivrePage extends FeedListPage<MercadoLivreContent> {
  protected readonly service = inject(MercadoLivreService);
  private readonly navigation = inject(NavigationService);

  navigateToDetail(listing: MercadoLivreItem): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: listing.id });
  }

  protected infiniteScroll(event: ControlEvent): void {
    void this.service.infiniteScroll(event);
  }
}
