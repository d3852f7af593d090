import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { AppDefState, NavigationService, Overlays, SEARCH_PAGE, startUpIcons } from '../../shell';
import { ControlEvent } from '../../sections';
import {
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
} from '../../ui';
import { AlbumTesselService } from './album-tessel.service';
import { AlbumPhoto } from './album.models';

/** The album's grid of photos; a tap opens the photo page. */
@Component({
  selector: 'album-tessel',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslocoPipe,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateDirective,
    LoadFailureComponent,
    ObsLoadingPipe,
  ],
  providers: [AlbumTesselService],
  templateUrl: './album-tessel.page.html',
  styleUrl: './album-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumTesselPage {
  private readonly service = inject(AlbumTesselService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(Overlays).modals;
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });

  protected readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  // only the text "1" turns the button on, as the editor writes it
  protected readonly searchButton = computed(() => this.page()?.search === '1');
  protected readonly tessel$ = this.service.tessel;
  protected readonly failed = signal(false);

  constructor() {
    addIcons({ search: startUpIcons.search });
    this.load();
  }

  protected load(): void {
    this.failed.set(false);
    this.service.loadTessel(this.tesselId).catch((error: unknown) => {
      console.error('album', this.tesselId, 'did not load:', error);
      this.failed.set(true);
    });
  }

  seeDetail(photo: AlbumPhoto): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: photo.id });
  }

  async openSearchModal(animated = true): Promise<void> {
    if (!this.loadSearchPage) return;
    const component = await this.loadSearchPage();
    const modal = await this.modals.create({
      component,
      animated,
      componentProps: { tesselId: this.tesselId },
    });
    await modal.present();
  }

  trackByIndex(index: number, photo: AlbumPhoto): number | string {
    return photo.id ?? index;
  }

  protected refresh(event: ControlEvent): void {
    void this.service.doRefresh(event);
  }

  protected more(event: ControlEvent): void {
    void this.service.infiniteScroll(event);
  }
}

export default AlbumTesselPage;
