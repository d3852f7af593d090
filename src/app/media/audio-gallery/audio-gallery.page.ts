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
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      (retry)="load()"
      (refresh)="refresh($event)"
      [infinite]="pagesOn()"
      (more)="more($event)"
    >
      @let content = tessel$ | obsLoading | async;
      @if (content?.loading !== false) {
        <app-loader />
      } @else {
        <ion-list *emptyState="content">
          @for (item of content?.items; track item.id) {
            <app-audio-gallery-item [item]="item" (clicked)="open(item)" />
          }
        </ion-list>
      }
    </kelvra-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioGalleryPage extends AudioListPage {}
