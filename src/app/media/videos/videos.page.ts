/*
 * Lists the section's videos and opens the one that is tapped. The constructor starts the first
 * load, and the results come back through the service's stream, which the template turns into a
 * loader, a list or the empty state. Retry, refresh and further pages start from the frame's
 * events and run in the inherited methods.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { EmptyStateDirective, LoaderComponent, ObsLoadingPipe } from '../../ui';
import { SectionListPage } from '../../sections';
import { PageFrameComponent } from '../../ui';
import { VideoItemComponent } from './video-item.component';
import { VideoContent } from './video.models';
import { VideoService } from './video.service';
import { pagesOn } from '../media-load';

/** The videos the app's owner uploaded; a tap opens one. */
@Component({
  selector: 'app-videos',
  imports: [
    AsyncPipe,
    IonList,
    IonItem,
    EmptyStateDirective,
    LoaderComponent,
    ObsLoadingPipe,
    PageFrameComponent,
    VideoItemComponent,
  ],
  providers: [VideoService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      (retry)="load()"
      (refresh)="refresh($event)"
      [infinite]="pagesOn()"
      (more)="more($event)"
    >
      @let state = tessel$ | obsLoading | async;
      @if (state?.loading !== false) {
        <app-loader />
      } @else {
        <ion-list *emptyState="state">
          @for (video of state?.items ?? []; track video.id) {
            <ion-item button [detail]="false" class="video" (click)="openItem(video)">
              <app-video-item [item]="video" />
            </ion-item>
          }
        </ion-list>
      }
    </kelvra-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosPage extends SectionListPage<VideoContent> {
  protected readonly service = inject(VideoService);
  /**
   * The order of these fields matters: this one reads service, and pagesOn below reads this one,
   * so moving either up would pass on undefined.
   */
  protected readonly tessel$ = this.service.tessel;
  /**
   * The call on the right is the imported function; the field of the same name is reached only
   * through this or the template.
   */
  protected readonly pagesOn = pagesOn(this.tessel$);

  constructor() {
    super();
    this.load();
  }
}
