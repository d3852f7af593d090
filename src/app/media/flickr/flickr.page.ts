/*
 * Shows a Flickr section as a grid of photo buttons and opens the tapped one. The constructor
 * starts the load, and the service's tessel stream carries the result to the template, which shows
 * the loader until loading is false and then the grid or the empty state. The frame's retry,
 * refresh and scroll events go back to methods of the base class.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EmptyStateDirective, LoaderComponent, ObsLoadingPipe } from '../../ui';
import { SectionListPage } from '../../sections';
import { PageFrameComponent } from '../../ui';
import { FlickrContent, FlickrPhoto, FlickrTesselService } from './flickr-tessel.service';
import { pagesOn } from '../media-load';

/** The Flickr section's grid of photos; a tap opens the photo page. */
@Component({
  selector: 'app-flickr',
  imports: [AsyncPipe, EmptyStateDirective, LoaderComponent, ObsLoadingPipe, PageFrameComponent],
  providers: [FlickrTesselService],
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
        <div class="grid-album" *emptyState="state">
          @for (photo of state?.items ?? []; track trackByIndex($index)) {
            <button
              type="button"
              class="box"
              [attr.aria-label]="photo.title"
              (click)="seeDetail(photo)"
            >
              @if (photo.image) {
                <img [src]="photo.image" alt="" loading="lazy" />
              }
            </button>
          }
        </div>
      }
    </kelvra-page-frame>
  `,
  styleUrl: '../../ui/page-frame/photo-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlickrPage extends SectionListPage<FlickrContent> {
  protected readonly service = inject(FlickrTesselService);
  /**
   * Field order matters: this reads service, and pagesOn below reads this stream.
   */
  protected readonly tessel$ = this.service.tessel;
  protected readonly pagesOn = pagesOn(this.tessel$);

  constructor() {
    super();
    // Called after super(), since service does not exist while the base constructor runs.
    this.load();
  }

  seeDetail(photo: FlickrPhoto): void {
    this.openItem(photo);
  }

  /**
   * Tracks by position, so repeated ids cannot clash; when the list changes, the button at a
   * position is kept and bound to the new photo.
   */
  trackByIndex(index: number): number {
    return index;
  }
}
