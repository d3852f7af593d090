import { AsyncPipe } from '@angular/common';
import { Directive, inject, signal } from '@angular/core';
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
import { AudioSectionService } from './audio-section.service';
import { AudioTrack } from './audio-track';

/** What both list pages' templates use besides their rows. */
export const AUDIO_LIST_PAGE_IMPORTS = [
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
];

/**
 * What the audio gallery's and the podcast's lists share: the load with its retry, pull-to-refresh,
 * paging and the tap on a row.
 */
@Directive()
export abstract class AudioListPage {
  protected readonly service = inject(AudioSectionService);
  private readonly navigation = inject(NavigationService);
  protected readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly tessel$ = this.service.tessel;
  protected readonly failed = signal(false);

  constructor() {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.failed.set(false);
    try {
      await this.service.loadTessel(this.tesselId);
    } catch (error) {
      console.error('section', this.tesselId, 'did not load:', error);
      this.failed.set(true);
    }
  }

  protected async refresh(event: ControlEvent): Promise<void> {
    try {
      await this.service.doRefresh(event);
    } catch (error) {
      // what the list shows stays; the next pull tries again
      console.error('section', this.tesselId, 'did not refresh:', error);
    }
  }

  protected loadMore(event: ControlEvent): void {
    void this.service.infiniteScroll(event);
  }

  protected open(item: AudioTrack): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: item.id });
  }
}
