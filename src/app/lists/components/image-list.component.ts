import { ChangeDetectionStrategy, Component } from '@angular/core';
import { cssUrl } from '../../ui';
import { ListItem, firstImageOf, hasDistance } from '../list/lists.models';
import { MeterToKilometerPipe } from '../list/meter-to-kilometer.pipe';
import { ListDisplay } from './list-display';
import { RatingOfItemComponent } from './rating-of-item.component';

/** One picture card per item, its title, resume, badge and distance over the picture. */
@Component({
  selector: 'app-image-list',
  imports: [RatingOfItemComponent, MeterToKilometerPipe],
  template: `
    <div class="list-grid">
      @for (item of items(); track trackById($index)) {
        <article class="card" [style.background-image]="background(item)">
          <div class="caption">
            <h2 class="title">
              <button type="button" class="open stretched" (click)="handle(item)">
                {{ item.title }}
              </button>
            </h2>
            @if (item.resume) {
              <p class="resume">{{ item.resume }}</p>
            }
            <div class="meta">
              @if (listDef()?.ratings) {
                <app-rating-of-item
                  class="light"
                  [average]="item.ratingsavg"
                  [ratingsTotal]="item.ratingstotal"
                  [withSeparator]="hasDistance(item)"
                  (rate)="handle(item, true)"
                />
              }
              @if (hasDistance(item)) {
                <span class="distance">{{ item.distance | meterToKilometer }}</span>
              }
            </div>
          </div>
        </article>
      }
    </div>
  `,
  styleUrl: './list-grid.scss',
  styles: `
    .card {
      position: relative;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      aspect-ratio: 9 / 5;
      overflow: hidden;
      border-radius: 12px;
      background: #6b6b6b center / cover no-repeat;
      color: #fff;
      cursor: pointer;
    }
    .caption {
      padding: 32px 16px 8px;
      background: linear-gradient(transparent, rgba(0, 0, 0, 0.75));
    }
    .title {
      max-width: 90%;
      margin: 0;
      font-size: 2.125rem;
      font-weight: 600;
      line-height: 1.15;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .title .open {
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .resume {
      max-width: 80%;
      margin: 2px 0 0;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .meta {
      display: flex;
      align-items: center;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageListComponent extends ListDisplay {
  protected readonly hasDistance = hasDistance;
  protected background(item: ListItem): string | undefined {
    return cssUrl(firstImageOf(item));
  }
}
