import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { NavigationService } from '../../../shell';
import {
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
} from '../../../ui';
import { FeedListPage } from '../feed-page';
import { MrssContent, MrssItem } from './mrss.models';
import { MrssTesselService } from './mrss-tessel.service';

/** A media feed's pictures in a grid; each fetched only when its cell comes into view. */
@Component({
  selector: 'app-mrss',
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
    LoadFailureComponent,
  ],
  providers: [MrssTesselService],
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
        <ul class="mrss-grid" *emptyState="state">
          @for (entry of state?.items ?? []; track $index) {
            <li>
              <button type="button" class="cell" (click)="seeDetail(entry)">
                <img [src]="entry.image" [alt]="entry.description" loading="lazy" />
              </button>
            </li>
          }
        </ul>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    .mrss-grid {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 2px;
      margin: 0;
      padding: 2px;
      list-style: none;
    }
    .cell {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      padding: 0;
      border: 0;
      background: var(--ion-color-light, #f4f5f8);
    }
    .cell img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MrssGridPage extends FeedListPage<MrssContent> {
  protected readonly service = inject(MrssTesselService);
  private readonly navigation = inject(NavigationService);

  seeDetail(entry: MrssItem): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: entry.id });
  }
}
