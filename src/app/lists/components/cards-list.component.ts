/*
 * Lays the list's items out as cards and passes taps on through the inherited `handle`. The
 * title's button emits the item itself, while the badge emits a copy marked for ratings. Rows are
 * tracked by position, so when the items change, the card at an index is reused for whatever item
 * now stands there.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { cssUrl } from '../../ui';
import { firstImageOf } from '../data/lists.models';
import { ListDisplay } from './list-display';
import { ListItemMetaComponent } from './item-meta.component';

/** One card per item: the whole picture at 16:9, the title, the badge, the distance, the resume. */
@Component({
  selector: 'app-cards-list',
  imports: [ListItemMetaComponent],
  template: `
    <div class="list-grid">
      @for (item of items(); track trackById($index)) {
        <article class="card">
          @if (background(item); as image) {
            <div class="picture" [style.background-image]="image"></div>
          }
          <div class="text" [class.no-picture]="!background(item)">
            <h2 class="title">
              <button type="button" class="open stretched" (click)="handle(item)">
                {{ item.title }}
              </button>
            </h2>
            <app-list-item-meta
              [item]="item"
              [ratings]="!!listDef()?.ratings"
              [stacked]="true"
              (rate)="handle(item, true)"
            />
            @if (item.resume) {
              <p class="resume">{{ item.resume }}</p>
            }
          </div>
        </article>
      }
    </div>
  `,
  styleUrls: ['./list-grid.scss', './list-buttons.scss'],
  styles: `
    .card {
      position: relative;
      overflow: hidden;
      border-radius: 12px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.16);
      cursor: pointer;
    }
    .picture {
      padding-top: 56.25%;
      background: #f1f1f1 center / contain no-repeat;
    }
    .text {
      padding: 12px 16px 16px;
    }
    .text.no-picture {
      padding-top: 1rem;
    }
    .title {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 600;
    }
    .resume {
      margin: 6px 0 0;
      color: var(--ion-color-medium-shade, #5f5f64);
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardsListComponent extends ListDisplay {
  /**
   * Gives the value for the card's background image, or undefined when the item yields none. The
   * template relies on that twice: the picture block is left out and the text gets the
   * `no-picture` padding. The picture's height comes from its 56.25% top padding, which is taken
   * from the width: 320 px wide gives 180 px high.
   */
  protected background(item: Parameters<typeof firstImageOf>[0]): string | undefined {
    return cssUrl(firstImageOf(item));
  }
}
