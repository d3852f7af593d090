import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { AUDIO_LIST_PAGE_IMPORTS, AudioListPage, AudioSectionService } from '../player';
import { AudioGalleryItemComponent } from './audio-gallery-item.component';

/** The owner's uploaded tracks, a tap opening one on its player page. */
@Component({
  selector: 'app-audio-gallery',
  imports: [...AUDIO_LIST_PAGE_IMPORTS, IonList, AudioGalleryItemComponent],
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
        <ion-list *emptyState="content">
          @for (item of content?.items; track item.id) {
            <app-audio-gallery-item [item]="item" (clicked)="open(item)" />
          }
        </ion-list>
        <ion-infinite-scroll threshold="100px" (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioGalleryPage extends AudioListPage {}
