import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { EmptyStateDirective, ObsLoadingPipe } from '../../ui';
import { MediaListPage } from '../pages/media-list-page';
import { MediaPageFrameComponent } from '../pages/page-frame.component';
import { VideoItemComponent } from './video-item.component';
import { VideoContent } from './video.models';
import { VideoService } from './video.service';

/** The videos the app's owner uploaded; a tap opens one. */
@Component({
  selector: 'app-videos',
  imports: [
    AsyncPipe,
    IonList,
    IonItem,
    EmptyStateDirective,
    ObsLoadingPipe,
    MediaPageFrameComponent,
    VideoItemComponent,
  ],
  providers: [VideoService],
  template: `
    <app-media-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      (retry)="load()"
      (refresh)="refresh($event)"
      (more)="more($event)"
    >
      @let state = tessel$ | obsLoading | async;
      <ion-list *emptyState="state">
        @for (video of state?.items ?? []; track video.id) {
          <ion-item button [detail]="false" class="video" (click)="openItem(video)">
            <app-video-item [item]="video" />
          </ion-item>
        }
      </ion-list>
    </app-media-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosPage extends MediaListPage<VideoContent> {
  protected readonly service = inject(VideoService);
  protected readonly tessel$ = this.service.tessel;

  constructor() {
    super();
    this.load();
  }
}
