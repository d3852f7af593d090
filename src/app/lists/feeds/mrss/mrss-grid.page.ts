/*
 * Shows a media feed as a grid of tappable pictures. The service's stream goes through the loading
 * pipe to the template, which draws the loader, the grid or the empty state. Infinite scroll is
 * off and no paging event is bound, so the grid holds what load and refresh bring in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { SectionListPage } from '../../../sections';
import {
  EmptyStateDirective,
  LoaderComponent,
  ObsLoadingPipe,
  PageFrameComponent,
} from '../../../ui';
import { MrssContent, MrssItem } from './mrss.models';
import { MrssTesselService } from './mrss-tessel.service';

/** A media feed's pictures in the photo grid; each fetched only when its cell comes into view. */
@Component({
  selector: 'app-mrss',
  imports: [AsyncPipe, EmptyStateDirective, LoaderComponent, ObsLoadingPipe, PageFrameComponent],
  providers: [MrssTesselService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      [infinite]="false"
      (retry)="load()"
      (refresh)="refresh($event)"
    >
      @let state = tessel$ | obsLoading | async;
      @if (state?.loading !== false) {
        <app-loader />
      } @else {
        <div class="grid-album" *emptyState="state">
          @for (entry of state?.items ?? []; track $index) {
            <button type="button" class="box" (click)="seeDetail(entry)">
              <img [src]="entry.image" [alt]="entry.description" loading="lazy" />
            </button>
          }
        </div>
      }
    </kelvra-page-frame>
  `,
  styleUrl: '../../../ui/page-frame/photo-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MrssGridPage extends SectionListPage<MrssContent> {
  protected readonly service = inject(MrssTesselService);
  /**
   * Must stay below the service field, which it reads while the page is being built.
   */
  protected readonly tessel$ = this.service.tessel;

  constructor() {
    super();
    // Called after super() so that the service field is set before the first load.
    this.load();
  }

  seeDetail(entry: MrssItem): void {
    // The inherited method opens the detail page; the entry's id comes from idOf in readMrssItem.
    this.openItem(entry);
  }
}
