import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { NavigationService, Overlays } from '../../../shell';
import {
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  InnerAriaLabelDirective,
  LoadFailureComponent,
  ObsLoadingPipe,
  SEARCH_PAGE,
} from '../../../ui';
import { FeedListPage } from '../feed-page';
import { RssItemComponent } from './rss-item.component';
import { RssContent, RssItem } from './rss.models';
import { RssService } from './rss.service';

/** A news feed: the entries of its first page, each opening its full text. */
@Component({
  selector: 'app-rss',
  imports: [
    AsyncPipe,
    InnerAriaLabelDirective,
    IonHeader,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateDirective,
    ObsLoadingPipe,
    LoadFailureComponent,
    RssItemComponent,
  ],
  providers: [RssService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as record) {
          <ion-title>{{ record.name }}</ion-title>
        }
        @if (searchButton()) {
          <ion-buttons slot="end">
            <ion-button
              class="rss-search"
              kelvraAriaLabel="a11y.search"
              (click)="openSearchModal()"
            >
              <ion-icon slot="icon-only" name="search" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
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
        <ion-list class="rss-list" *emptyState="state">
          @for (entry of state?.items ?? []; track $index) {
            <app-rss-item [item]="entry" (click)="goToDetail(entry)" />
          }
        </ion-list>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RssListPage extends FeedListPage<RssContent> {
  static readonly routeName = 'rss';

  protected readonly service = inject(RssService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(Overlays).modals;
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });
  protected readonly searchButton = computed(() => this.page()?.search === '1');

  constructor() {
    super();
    addIcons({ search });
  }

  goToDetail(entry: RssItem): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: entry.id });
  }

  async openSearchModal(): Promise<void> {
    if (!this.loadSearchPage) return;
    const component = await this.loadSearchPage();
    const modal = await this.modals.create({
      component,
      animated: true,
      componentProps: { tesselId: this.tesselId },
    });
    await modal.present();
  }
}
